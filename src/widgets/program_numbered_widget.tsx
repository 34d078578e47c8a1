import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import rank1 from '@/assets/images/1.png';
import rank10 from '@/assets/images/10.png';
import rank2 from '@/assets/images/2.png';
import rank3 from '@/assets/images/3.png';
import rank4 from '@/assets/images/4.png';
import rank5 from '@/assets/images/5.png';
import rank6 from '@/assets/images/6.png';
import rank7 from '@/assets/images/7.png';
import rank8 from '@/assets/images/8.png';
import rank9 from '@/assets/images/9.png';
import { GlobalFunctions } from '@/utils/app_global_functions';

import { MainImageWidget } from './main_image_widget';

/** "1.png" to "10.png" by rank; a tile ranked beyond them shows its picture alone. */
export const rankImages = [rank1, rank2, rank3, rank4, rank5, rank6, rank7, rank8, rank9, rank10];

// The rank pictures are drawn at three times this size.
const rankImageSize = { width: 70, height: 90 };

export interface ProgramNumberedWidgetProps {
  programeId: number;
  episodeId: number;
  /** From 0; the rank shown is one more. */
  position: number;
  pictureUrl: string | undefined;
  programeTitle: string | undefined;
  /** Not shown. */
  episodeTitle?: string;
  redirectionType: string | undefined;
}

/** A most-watched tile: the rank at the top left, the upright picture over its right part. */
export const ProgramNumberedWidget = memo(function ProgramNumberedWidget({
  programeId,
  episodeId,
  position,
  pictureUrl,
  programeTitle,
  redirectionType,
}: ProgramNumberedWidgetProps): ReactNode {
  const rank = rankImages[position];
  const open = () =>
    GlobalFunctions.checkForProgramRedirection(
      redirectionType ?? '',
      programeId,
      episodeId,
      programeTitle ?? '',
    );
  return (
    <Pressable
      onPress={open}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={programeTitle}
      testID="ProgramNumberedWidget"
    >
      {rank !== undefined && (
        <Image
          source={rank}
          style={[styles.rank, rankImageSize]}
          contentFit="contain"
          testID={`RankImage${position + 1}`}
        />
      )}
      <View style={styles.picture}>
        <MainImageWidget url={pictureUrl} aspectRatio={98 / 145} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Left and right here are the screen's, whatever the text direction.
  tile: { flex: 1, direction: 'ltr' },
  rank: { position: 'absolute', top: 0, left: 0 },
  picture: { position: 'absolute', bottom: 0, right: 0, left: 40 },
});
