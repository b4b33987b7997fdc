import { useLayoutEffect, useRef } from 'react';

/** Where a running bar heads: its value at the end of the phase and the time left to get there. */
export interface BarMotion {
  target: number;
  remainingMs: number;
}

/** How far, in per cent of the track, a running bar may be from a redraw's value and go on. */
const ON_COURSE = 0.5;

const clamp = (percent: number): number => Math.max(0, Math.min(100, percent));
const scale = (percent: number): string => `scaleX(${clamp(percent) / 100})`;

interface Run {
  animation: Animation;
  from: number;
  target: number;
}

/** True when the running animation heads to `target` and stands at about `percent` now. */
function onCourse(run: Run | undefined, percent: number, target: number): run is Run {
  if (!run || run.target !== clamp(target)) return false;
  const progress = run.animation.effect?.getComputedTiming().progress;
  if (typeof progress !== 'number') return false;
  const now = run.from + (run.target - run.from) * progress;
  return Math.abs(now - clamp(percent)) <= ON_COURSE;
}

/**
 * Sets a bar's fill to `percent` and, while `motion` is given, lets the compositor carry it on
 * to the target at a constant rate, so a running bar costs no work per frame on the main thread.
 * A redraw that finds the bar on course leaves its animation running rather than restarting it.
 */
export function useBarMotion<E extends HTMLElement>(percent: number, motion?: BarMotion) {
  const ref = useRef<E>(null);
  const run = useRef<Run | undefined>(undefined);
  const target = motion?.target;
  const remainingMs = motion?.remainingMs;
  useLayoutEffect(() => {
    const fill = ref.current;
    if (!fill) return;
    const moving = target !== undefined && remainingMs !== undefined && remainingMs > 0;
    if (moving && onCourse(run.current, percent, target)) return;
    run.current?.animation.cancel();
    run.current = undefined;
    const from = scale(percent);
    fill.style.transform = from;
    if (!moving) return;
    const animation = fill.animate?.([{ transform: from }, { transform: scale(target) }], {
      duration: remainingMs,
      easing: 'linear',
      fill: 'forwards',
    });
    if (animation) run.current = { animation, from: clamp(percent), target: clamp(target) };
  }, [percent, target, remainingMs]);
  useLayoutEffect(
    () => () => {
      run.current?.animation.cancel();
      run.current = undefined;
    },
    [],
  );
  return ref;
}
