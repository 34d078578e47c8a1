import { ListenerSet } from '@/platform/observable/listener_set';
import type { NativeVideoPlayer } from '@/platform/video_player/video_player';

import type {
  PictureInPicture,
  PictureInPictureAction,
  PictureInPictureActionSet,
} from './picture_in_picture';

/** Answers as told; answers wait until `release` is called when `holdAnswers` is set. */
export class FakePictureInPicture implements PictureInPicture {
  available = true;
  active = false;
  enterResult = true;
  minimumSdkLevel: number | undefined = 26;
  readonly entered: NativeVideoPlayer[] = [];
  offered: { set: PictureInPictureActionSet; onAction: (a: PictureInPictureAction) => void }[] = [];
  private readonly listeners = new ListenerSet<boolean>();

  reset(): void {
    this.available = true;
    this.active = false;
    this.enterResult = true;
    this.minimumSdkLevel = 26;
    this.entered.length = 0;
    this.offered = [];
    this.listeners.clear();
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async isActive(): Promise<boolean> {
    return this.active;
  }

  async enter(player: NativeVideoPlayer): Promise<boolean> {
    this.entered.push(player);
    return this.enterResult;
  }

  offerActions(
    _player: NativeVideoPlayer,
    set: PictureInPictureActionSet,
    onAction: (action: PictureInPictureAction) => void,
  ): () => void {
    const entry = { set, onAction };
    this.offered.push(entry);
    return () => {
      this.offered = this.offered.filter((e) => e !== entry);
    };
  }

  addListener(_player: NativeVideoPlayer, listener: (active: boolean) => void): () => void {
    return this.listeners.add(listener);
  }

  /** The system window opened or closed. */
  setActive(active: boolean): void {
    this.active = active;
    this.listeners.notify(active);
  }

  /** A tap on one of the window's buttons. */
  tap(action: PictureInPictureAction): void {
    for (const entry of [...this.offered]) entry.onAction(action);
  }
}

export const pictureInPictureImpl = new FakePictureInPicture();
