import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationPort, VectorAnimationProps } from './types';

/** Browser form: lottie-web's SVG player drawing into the view's DOM node. */
export const VectorAnimation = function VectorAnimation({
  source,
  loop = true,
  style,
  testID,
}: VectorAnimationProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: source,
    });
    return () => animation.destroy();
  }, [source, loop]);
  return <View ref={host} style={style} testID={testID} />;
} satisfies VectorAnimationPort;
