import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { GlobalFunctions } from '@/utils/app_global_functions';

import { MainImageWidget } from './main_image_widget';
import { DateDurationRow, ProgramInfoShade, programTextStyles } from './program_info_shade';

export interface HorizontalProgramWidgetProps {
  pictureUrl: string | undefined;
  programeId: number;
  episodeId: number;
  episodeTitle: string | undefined;
  redirectionType: string | undefined;
  programeTitle: string | undefined;
  programeDateDisplay: string | undefined;
  episodeDuration: string | undefined;
  /** Absent counts as off. */
  displayEpisodeInfo?: boolean;
  /** Width over height of the box its list gives it; 1.6 on its own. */
  aspectRatio?: number;
}

/** The card's line: the program's title, a blank, then "- " and the episode's title if any. */
export function programEpisodeLine(
  programeTitle: string | undefined,
  episodeTitle: string | undefined,
): string {
  return `${programeTitle ?? ''} ${episodeTitle ? `- ${episodeTitle}` : ''}`;
}

/** A wide card, with the episode's title, date and duration over the picture when asked. */
export const HorizontalProgramWidget = memo(function HorizontalProgramWidget({
  pictureUrl,
  programeId,
  episodeId,
  episodeTitle,
  redirectionType,
  programeTitle,
  programeDateDisplay,
  episodeDuration,
  displayEpisodeInfo = false,
  aspectRatio = 1.6,
}: HorizontalProgramWidgetProps): ReactNode {
  const open = () =>
    GlobalFunctions.checkForProgramRedirection(
      redirectionType ?? '',
      programeId,
      episodeId,
      programeTitle ?? '',
    );
  const line = programEpisodeLine(programeTitle, episodeTitle);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={line.trim()}
      testID="HorizontalProgramWidget"
    >
      <MainImageWidget url={pictureUrl} aspectRatio={aspectRatio} />
      {displayEpisodeInfo && (
        <>
          <ProgramInfoShade />
          <View style={programTextStyles.overlay} testID="HorizontalProgramInfo">
            <Text style={programTextStyles.title} numberOfLines={1}>
              {line}
            </Text>
            <DateDurationRow date={programeDateDisplay} duration={episodeDuration} />
          </View>
        </>
      )}
    </Pressable>
  );
});
