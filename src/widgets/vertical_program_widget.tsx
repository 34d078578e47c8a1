import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { GlobalFunctions } from '@/utils/app_global_functions';

import { MainImageWidget } from './main_image_widget';

export interface VerticalProgramWidgetProps {
  pictureUrl: string | undefined;
  programeId: number;
  episodeId: number;
  /** Not shown. */
  episodeTitle?: string;
  programeTitle: string | undefined;
  redirectionType: string | undefined;
  /** Width over height of the box its list gives it. */
  aspectRatio: number;
  /** Replace the current page instead of pushing on top of it. */
  shouldReplace?: boolean;
}

/** An upright card: only the picture, filling the box its list gives it. */
export const VerticalProgramWidget = memo(function VerticalProgramWidget({
  pictureUrl,
  programeId,
  episodeId,
  programeTitle,
  redirectionType,
  aspectRatio,
  shouldReplace = false,
}: VerticalProgramWidgetProps): ReactNode {
  const open = () =>
    GlobalFunctions.checkForProgramRedirection(
      redirectionType ?? '',
      programeId,
      episodeId,
      programeTitle ?? '',
      { shouldReplaceRoute: shouldReplace },
    );
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={programeTitle}
      testID="VerticalProgramWidget"
    >
      <MainImageWidget url={pictureUrl} aspectRatio={aspectRatio} />
    </Pressable>
  );
});
