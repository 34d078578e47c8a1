import { wakeLockImpl } from './wake_lock_impl';

/** Keeps the screen on while a video or live audio plays. */
export interface WakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

export const wakeLock: WakeLock = wakeLockImpl;
