import { useEffect, useRef, type RefObject } from 'react';

import { modalFocus } from '../../platform/modal_focus';

/**
 * While `active`, the view behind `ref` is the modal layer on top: the focus moves into it and
 * stays there, Escape (and the iOS escape gesture, through the view's `onAccessibilityEscape`)
 * calls `onEscape`, and when it closes the focus goes back to the control that opened it.
 */
export function useModalLayer(
  ref: RefObject<unknown>,
  active: boolean,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    return modalFocus.enter(ref.current, { onEscape: () => escape.current?.() });
  }, [active, ref]);
}
