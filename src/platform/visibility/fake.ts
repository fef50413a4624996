import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { VisibilityDetectorPort, VisibilityDetectorProps } from './types';

type Listeners = Map<string, (fraction: number) => void>;

function FakeDetector({ listeners, ...props }: VisibilityDetectorProps & { listeners: Listeners }) {
  const { watchKey, onVisibilityChanged } = props;
  useEffect(() => {
    listeners.set(watchKey, onVisibilityChanged);
    return () => {
      if (listeners.get(watchKey) === onVisibilityChanged) listeners.delete(watchKey);
    };
  }, [listeners, watchKey, onVisibilityChanged]);
  return createElement(View, { style: props.style }, props.children);
}

/** Test form: the test sets each watched view's visible fraction by its key. */
export class FakeVisibility {
  private readonly listeners: Listeners = new Map();

  readonly detector: VisibilityDetectorPort = (props) =>
    createElement(FakeDetector, { ...props, listeners: this.listeners });

  /** Reports `fraction` to the detector watching `watchKey`; throws when none is mounted. */
  setVisibleFraction(watchKey: string, fraction: number): void {
    const listener = this.listeners.get(watchKey);
    if (!listener) throw new Error(`no visibility detector watches ${watchKey}`);
    listener(fraction);
  }

  /** Reports every watched view fully visible, as a screen that is shown uncovered is. */
  showAll(): void {
    for (const listener of [...this.listeners.values()]) listener(1);
  }
}
