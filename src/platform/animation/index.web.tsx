import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationPort, VectorAnimationProps } from './types';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_canvas_worker').default;

let player: Promise<LottiePlayer> | undefined;

/** The player is fetched on first use, so the first paint does not wait for it. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_canvas_worker').then(
    (module) => module.default,
  );
  return player;
}

/**
 * Browser form: lottie-web's canvas player in a worker of its own, drawing on a canvas handed
 * over to it (an OffscreenCanvas), so that the animation's frames cost the page's main thread
 * nothing while the app starts behind it.
 */
export const VectorAnimation = function VectorAnimation({
  source,
  loop = true,
  still = false,
  onShown,
  style,
  testID,
}: VectorAnimationProps) {
  const host = useRef<View>(null);
  // The latest callback, without restarting the player when the owner renders again.
  const shownRef = useRef(onShown);
  shownRef.current = onShown;
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let cancelled = false;
    let told = false;
    const shown = () => {
      if (told || cancelled) return;
      told = true;
      shownRef.current?.();
    };
    loadPlayer().then(
      (lottie) => {
        const container = host.current as unknown as HTMLElement | null;
        if (cancelled || !container) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'canvas',
          loop,
          autoplay: !still,
          animationData: source,
        });
        // The worker draws the first frame once it has loaded the animation; the canvas shows
        // it at the next paint.
        animation.addEventListener('DOMLoaded', () =>
          requestAnimationFrame(() => requestAnimationFrame(shown)),
        );
        if (still) animation.goToAndStop(animation.totalFrames - 1, true);
        destroy = () => animation.destroy();
      },
      // Without its player the view stays an empty box of the same size; nothing else depends on it.
      shown,
    );
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [source, loop, still]);
  return <View ref={host} style={style} testID={testID} />;
} satisfies VectorAnimationPort;
