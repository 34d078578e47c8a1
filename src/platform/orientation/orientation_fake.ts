import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  lock: 'portraitUp' | undefined;

  async lockPortraitUp(): Promise<void> {
    this.lock = 'portraitUp';
  }
}

export const orientationImpl = new FakeOrientation();
