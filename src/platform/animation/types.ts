import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** The animation's JSON (Lottie format). */
  source: object;
  loop?: boolean;
  /** Shows the animation's last frame, still, instead of playing it (reduced motion). */
  still?: boolean;
  /** Called once, when the first frame is on screen, or when the animation cannot be shown. */
  onShown?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays a vector animation from its JSON as soon as it is shown, or shows its still picture. */
export type VectorAnimationPort = ComponentType<VectorAnimationProps>;
