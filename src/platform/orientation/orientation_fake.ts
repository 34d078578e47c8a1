import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  lock: 'portraitUp' | 'all' | undefined;

  async lockPortraitUp(): Promise<void> {
    this.lock = 'portraitUp';
  }

  async unlockAll(): Promise<void> {
    this.lock = 'all';
  }
}

export const orientationImpl = new FakeOrientation();
