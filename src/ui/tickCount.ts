import { TICK_MS } from '../platform/ticker';

/** Seconds counted per tick; counts are kept as the running sum, tick by tick. */
export const TICK_SECONDS = 0.01;

/** A batch of ticks longer than this means the app was away too long to carry on by itself. */
export const AWAY_LIMIT_TICKS = (60 * 60 * 1000) / TICK_MS;

/** A cue more than this many ticks in the past is dropped, not played late. */
export const LATE_CUE_TICKS = 50;

/** Ticks until a countdown from `seconds`, 0.01 s a tick, falls below zero: its ending tick. */
export function ticksToEnd(seconds: number): number {
  let left = seconds;
  let ticks = 0;
  while (left >= 0) {
    left -= TICK_SECONDS;
    ticks++;
  }
  return ticks;
}

/**
 * Ticks until a count moving 0.01 s a tick (down: `step` −1, up: +1) shows another whole second
 * or, counting down, falls below zero.
 */
export function ticksToNextSecond(seconds: number, step: 1 | -1): number {
  const shown = Math.trunc(seconds);
  let value = seconds;
  for (let ticks = 1; ; ticks++) {
    value += step * TICK_SECONDS;
    if (value < 0 || Math.trunc(value) !== shown) return ticks;
  }
}
