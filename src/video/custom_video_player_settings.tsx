/* eslint-disable @typescript-eslint/no-redeclare -- the settings' type and its presets share one name */
import type { ReactNode } from 'react';

import { MainImageWidget } from '@/widgets/main_image_widget';

export interface CustomVideoPlayerProgressBarSettings {
  /** false leaves the bar's place empty. */
  readonly progressBarEnabled: boolean;
  readonly barHeight: number;
  readonly playedColor: string;
  readonly bufferedColor: string;
  readonly backgroundColor: string;
}

export interface CustomVideoPlayerPopupSettings {
  readonly popupTitle: string;
  /** Kept for the popup's texts; there is no quality choice. */
  readonly videoQualityTitle: string;
  readonly playbackSpeedTitle: string;
  readonly defaultText: string;
  readonly titleFontSize: number;
  readonly titleFontWeight: '500';
  readonly itemFontSize: number;
  readonly textColor: string;
  readonly popupBackground: string;
  readonly popupWidth: number;
}

export interface ControlBarBackground {
  readonly backgroundColor: string;
  readonly borderRadius: number;
}

/** How one use of the player looks and which controls it offers. */
export interface CustomVideoPlayerSettings {
  /** Shown over the picture until playback has started. */
  readonly thumbnailPicture?: ReactNode;
  /** false: the red "LIVE" badge instead of the bar, pause only in picture-in-picture. */
  readonly showControlBar: boolean;
  readonly castButtonEnabled: boolean;
  readonly pipButtonEnabled: boolean;
  readonly fullscreenButtonEnabled: boolean;
  readonly settingsButtonEnabled: boolean;
  readonly showPlayedTime: boolean;
  readonly showRemainingTime: boolean;
  readonly controlBarBackground: ControlBarBackground;
  /** How long after the last reason to show them the controls fade, in ms. */
  readonly controlsHideDelay: number;
  readonly progressBarSettings: CustomVideoPlayerProgressBarSettings;
  readonly popupSettings: CustomVideoPlayerPopupSettings;
}

/** The player's uses, each with its own controls. */
export type VideoPlayerUse = 'episode' | 'articleVideo' | 'showPromo' | 'liveChannel';

const halfBlackBar: ControlBarBackground = { backgroundColor: '#0000007F', borderRadius: 10 };
const transparentBar: ControlBarBackground = { backgroundColor: 'transparent', borderRadius: 0 };

const progressBarSettings: CustomVideoPlayerProgressBarSettings = {
  progressBarEnabled: true,
  barHeight: 10,
  playedColor: '#FFFFFF',
  bufferedColor: '#FFFFFF4C',
  backgroundColor: '#9C9C9C7F',
};

const popupSettings: CustomVideoPlayerPopupSettings = {
  popupTitle: 'Video Settings',
  videoQualityTitle: 'Video Quality',
  playbackSpeedTitle: 'Playback Speed',
  defaultText: 'Default',
  titleFontSize: 18,
  titleFontWeight: '500',
  itemFontSize: 14,
  textColor: '#FFFFFF',
  popupBackground: '#292828',
  popupWidth: 300,
};

const episodeSettings: CustomVideoPlayerSettings = {
  showControlBar: true,
  castButtonEnabled: true,
  pipButtonEnabled: true,
  fullscreenButtonEnabled: true,
  settingsButtonEnabled: true,
  showPlayedTime: true,
  showRemainingTime: true,
  controlBarBackground: halfBlackBar,
  controlsHideDelay: 3000,
  progressBarSettings,
  popupSettings,
};

const byUse: Record<VideoPlayerUse, CustomVideoPlayerSettings> = {
  episode: episodeSettings,
  articleVideo: episodeSettings,
  showPromo: { ...episodeSettings, castButtonEnabled: false, pipButtonEnabled: false },
  liveChannel: {
    ...episodeSettings,
    showControlBar: false,
    settingsButtonEnabled: false,
    showPlayedTime: false,
    showRemainingTime: false,
    controlBarBackground: transparentBar,
    progressBarSettings: { ...progressBarSettings, progressBarEnabled: false },
  },
};

export const CustomVideoPlayerSettings = {
  /** A controller made without settings: the episode's, with no thumbnail. */
  defaults: episodeSettings,

  /**
   * The settings of one use, with its thumbnail: the picture of `thumbnailURL` (the app's
   * default picture when there is none).
   */
  forUse(use: VideoPlayerUse, thumbnailURL?: string): CustomVideoPlayerSettings {
    return {
      ...byUse[use],
      thumbnailPicture: <MainImageWidget url={thumbnailURL} aspectRatio={16 / 9} />,
    };
  },
};
