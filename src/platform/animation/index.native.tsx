import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationPort, VectorAnimationProps } from './types';

export const VectorAnimation = function VectorAnimation({
  source,
  loop = true,
  style,
  testID,
}: VectorAnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      style={style}
      testID={testID}
    />
  );
} satisfies VectorAnimationPort;
