import { hapticsImpl } from './haptics_impl';

/** The device's touch feedback. */
export interface Haptics {
  /** A light tap, as for a long press; never fails. */
  lightImpact(): void;
}

export const haptics: Haptics = hapticsImpl;
