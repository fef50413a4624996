/*
 * Plays a Lottie animation with the native player, or holds it at progress 1, its end, when
 * `still` is set.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationPort, VectorAnimationProps } from './types';

export const VectorAnimation = function VectorAnimation({
  source,
  loop = true,
  still = false,
  onShown,
  style,
  testID,
}: VectorAnimationProps) {
  // An undefined progress leaves the position to playback.
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={!still}
      progress={still ? 1 : undefined}
      loop={loop}
      onAnimationLoaded={onShown}
      style={style}
      testID={testID}
    />
  );
} satisfies VectorAnimationPort;
