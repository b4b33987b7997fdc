import { TICK_MS } from '../platform/ticker';
import { ticksUntil } from './tickArithmetic';

/** A batch of ticks longer than this means the app was away too long to carry on by itself. */
export const AWAY_LIMIT_TICKS = (60 * 60 * 1000) / TICK_MS;

/** A cue more than this many ticks in the past is dropped, not played late. */
export const LATE_CUE_TICKS = 50;

/** Ticks until a countdown from `seconds`, 0.01 s a tick, falls below zero: its ending tick. */
export function ticksToEnd(seconds: number): number {
  return ticksUntil(Math.max(0, seconds), -1, 0);
}
