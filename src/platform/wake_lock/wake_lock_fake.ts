/*
 * Keeps a flag and logs each switch, repeated ones included, so tests can check when the lock was
 * asked for.
 */
import type { WakeLock } from './wake_lock';

export class FakeWakeLock implements WakeLock {
  enabled = false;
  /** Every switch, in order. */
  readonly history: boolean[] = [];

  async enable(): Promise<void> {
    this.enabled = true;
    this.history.push(true);
  }

  async disable(): Promise<void> {
    this.enabled = false;
    this.history.push(false);
  }
}

export const wakeLockImpl = new FakeWakeLock();
