/*
 * Draws the live mark as an empty view, so nothing loops while a tree is rendered with it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { LiveAnimation, LiveAnimationProps } from './live_animation';

/** A still box of the mark's size. */
export class FakeLiveAnimation implements LiveAnimation {
  View = function FakeLiveMark({ size, testID }: LiveAnimationProps): ReactNode {
    return <View style={{ width: size, height: size }} testID={testID} />;
  };
}

export const liveAnimationImpl = new FakeLiveAnimation();
