import type { NativeVideoPlayer } from '@/platform/video_player/video_player';

import { pictureInPictureImpl } from './picture_in_picture_impl';

/** The buttons of the system window. */
export type PictureInPictureAction = 'play' | 'pause' | 'previous' | 'next' | 'live';

/** `media`: play/pause, previous and next; `pauseOnly`: live streams. */
export type PictureInPictureActionSet = 'media' | 'pauseOnly';

/** A small system window that goes on showing a player's picture. */
export interface PictureInPicture {
  /** Whether the device and app allow the window. */
  isAvailable(): Promise<boolean>;
  /** The lowest Android SDK level the window needs; undefined where no such level applies. */
  readonly minimumSdkLevel: number | undefined;
  /** Whether this player's picture is in the window now. */
  isActive(player: NativeVideoPlayer): Promise<boolean>;
  /**
   * Moves the player's picture into the window (16:9, never entered by itself on leaving the
   * app); answers whether it worked.
   */
  enter(player: NativeVideoPlayer): Promise<boolean>;
  /** Offers the set's buttons in the window and reports their taps until the removal. */
  offerActions(
    player: NativeVideoPlayer,
    set: PictureInPictureActionSet,
    onAction: (action: PictureInPictureAction) => void,
  ): () => void;
  /** Reports entering (true) and leaving (false) the window. */
  addListener(player: NativeVideoPlayer, listener: (active: boolean) => void): () => void;
}

export const pictureInPicture: PictureInPicture = pictureInPictureImpl;
