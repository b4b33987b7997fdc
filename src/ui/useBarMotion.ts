import { useLayoutEffect, useRef } from 'react';

/** Where a running bar heads: its value at the end of the phase and the time left to get there. */
export interface BarMotion {
  target: number;
  remainingMs: number;
}

const scale = (percent: number): string => `scaleX(${Math.max(0, Math.min(100, percent)) / 100})`;

/**
 * Sets a bar's fill to `percent` and, while `motion` is given, lets the compositor carry it on
 * to the target at a constant rate, so a running bar costs no work per frame on the main thread.
 */
export function useBarMotion<E extends HTMLElement>(percent: number, motion?: BarMotion) {
  const ref = useRef<E>(null);
  const target = motion?.target;
  const remainingMs = motion?.remainingMs;
  useLayoutEffect(() => {
    const fill = ref.current;
    if (!fill) return;
    const from = scale(percent);
    fill.style.transform = from;
    if (target === undefined || remainingMs === undefined || remainingMs <= 0) return;
    const animation = fill.animate?.([{ transform: from }, { transform: scale(target) }], {
      duration: remainingMs,
      easing: 'linear',
      fill: 'forwards',
    });
    return () => animation?.cancel();
  }, [percent, target, remainingMs]);
  return ref;
}
