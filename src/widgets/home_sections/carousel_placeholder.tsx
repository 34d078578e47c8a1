import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProgramModel } from '@/models/program_model';

import { AppLogoWidget } from '../app_logo_widget';
import { MainImageWidget } from '../main_image_widget';

/** Holds the carousel's square place: the first slide's picture under the logo. */
export const CarouselPlaceholder = memo(function CarouselPlaceholder({
  programs,
}: {
  programs: readonly ProgramModel[];
}): ReactNode {
  // No height is given, so the ratio of 1 makes the picture square. An empty list passes an
  // undefined url instead of throwing.
  return (
    <View style={styles.box} testID="HomeScreenCarouselPlaceholder">
      <MainImageWidget url={programs[0]?.programPresPictureMobile} aspectRatio={1} />
      <View style={styles.logo}>
        <AppLogoWidget />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginBottom: 20 },
  logo: { position: 'absolute', top: 16, start: 20 },
});
