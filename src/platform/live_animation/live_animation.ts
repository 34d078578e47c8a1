import type { ComponentType } from 'react';

import { liveAnimationImpl } from './live_animation_impl';

export interface LiveAnimationProps {
  /** The mark is square: as wide as it is high. */
  size: number;
  testID?: string;
}

/** The looping "on air" mark before a live section's title. */
export interface LiveAnimation {
  View: ComponentType<LiveAnimationProps>;
}

export const liveAnimation: LiveAnimation = liveAnimationImpl;
