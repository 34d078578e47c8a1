import type { Haptics } from './haptics';

/** Counts the taps asked for. */
export class FakeHaptics implements Haptics {
  lightImpacts = 0;

  lightImpact(): void {
    this.lightImpacts += 1;
  }
}

export const hapticsImpl = new FakeHaptics();
