/*
 * Plays the bundled Lottie file as the live mark, starting by itself and looping without end, in a
 * square of `size`.
 */
import LottieView from 'lottie-react-native';
import type { ReactNode } from 'react';

import live from '@/assets/lottie/live.json';

import type { LiveAnimation, LiveAnimationProps } from './live_animation';

function LottieLiveMark({ size, testID }: LiveAnimationProps): ReactNode {
  return (
    <LottieView source={live} autoPlay loop style={{ width: size, height: size }} testID={testID} />
  );
}

export const liveAnimationImpl: LiveAnimation = { View: LottieLiveMark };
