/**
 * Whole-second phases and the tick on which counting them down by 0.01 s in double precision
 * first falls below zero: the sum drifts, so some end a tick late. The arithmetic and both timed
 * models are tested against the same table.
 */
export const PHASE_END_TICKS: readonly (readonly [seconds: number, tick: number])[] = [
  [3, 301],
  [5, 501],
  [10, 1001],
  [15, 1501],
  [20, 2000],
  [30, 3000],
  [45, 4501],
];
