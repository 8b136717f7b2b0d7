import { useRef } from 'react';

/** Taps on one tile closer together than this open one screen. */
const QUIET_MS = 600;

/**
 * A tile's tap guard: the first tap runs, the taps that follow it within a
 * short quiet time do nothing, so a double tap opens one screen.
 */
export function useSingleTap(now: () => number = Date.now): (action: () => void) => void {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return (action) => {
    const at = now();
    if (at - last.current < QUIET_MS) return;
    last.current = at;
    action();
  };
}
