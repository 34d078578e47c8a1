import { orientationImpl } from './orientation_impl';

export interface Orientation {
  /** Locks the UI to portrait up; resolves when the platform has applied it. */
  lockPortraitUp(): Promise<void>;
  /** Allows portrait up and down and both landscapes (the full-screen player). */
  allowAll(): Promise<void>;
}

export const orientation: Orientation = orientationImpl;
