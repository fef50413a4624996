import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable `report(fraction)` that calls the latest `onVisibilityChanged` only when the (rounded)
 * fraction differs from the one reported last.
 */
export function useFractionReport(
  onVisibilityChanged: (fraction: number) => void,
  round: (fraction: number) => number = (fraction) => fraction,
): (fraction: number) => void {
  const callback = useRef(onVisibilityChanged);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  });
  const roundRef = useRef(round);
  const last = useRef<number | undefined>(undefined);
  return useCallback((fraction: number) => {
    const value = roundRef.current(fraction);
    if (last.current === value) return;
    last.current = value;
    callback.current(value);
  }, []);
}
