import { orientationImpl } from './orientation_impl';

export interface Orientation {
  /** Locks the UI to portrait up; resolves when the platform has applied it. */
  lockPortraitUp(): Promise<void>;
}

export const orientation: Orientation = orientationImpl;
