/**
 * The running sum of 0.01 s ticks, worked out without adding them up one by one.
 *
 * A timed phase adds or subtracts 0.01 at every tick in double precision, and where it ends (a
 * 20 s phase on tick 2000, a 15 s one on tick 1501) depends on the rounding of every step. Within
 * one binade [2^k, 2^(k+1)) every double is a whole number of ulps u = 2^(k−52), and a step whose
 * exact result stays inside the binade rounds to a move of exactly round(0.01 / u) ulps (no halfway
 * case arises from 2^−5 up). So within a binade the sum is an arithmetic progression in integers;
 * only the few steps that cross into the next binade, and the ones below 2^−5, are taken one by
 * one. The work is bounded by the number of binades crossed, whatever the duration.
 */

/** Seconds a tick adds or takes. */
export const TICK_SECONDS = 0.01;

export type Direction = 1 | -1;

/** Below this, steps are taken literally: a tie in rounding can occur there. */
const LITERAL_BELOW = 2 ** -5;
/** Steps kept back from the binade's edge, so inexact arithmetic on room never oversteps it. */
const MARGIN = 2;

const literalStep = (value: number, direction: Direction): number =>
  direction < 0 ? value - TICK_SECONDS : value + TICK_SECONDS;

interface Run {
  /** The value in ulps of its binade: an integer in [2^52, 2^53). */
  mantissa: number;
  ulp: number;
  /** Ulps a step moves. */
  stride: number;
  /** Steps from here that surely stay in the binade. */
  room: number;
}

/** The regular run of steps from `value`, or undefined where steps must be taken one by one. */
function runFrom(value: number, direction: Direction): Run | undefined {
  if (!(value >= LITERAL_BELOW) || !Number.isFinite(value)) return undefined;
  let exponent = Math.floor(Math.log2(value));
  if (2 ** exponent > value) exponent--;
  else if (2 ** (exponent + 1) <= value) exponent++;
  const low = 2 ** exponent;
  const ulp = 2 ** (exponent - 52);
  const stride = Math.round(TICK_SECONDS / ulp);
  if (stride === 0) return { mantissa: value / ulp, ulp, stride, room: Infinity };
  const space = direction < 0 ? value - low - TICK_SECONDS : 2 * low - value - TICK_SECONDS;
  const room = Math.max(0, Math.floor(space / (stride * ulp)) - MARGIN);
  return { mantissa: value / ulp, ulp, stride, room };
}

/** The value after `ticks` steps from `value` (≥ 0), exactly as adding them one by one gives. */
export function countFrom(value: number, direction: Direction, ticks: number): number {
  let left = ticks;
  let current = value;
  while (left > 0) {
    const run = runFrom(current, direction);
    if (run && run.stride === 0) return current;
    if (!run || run.room === 0) {
      current = literalStep(current, direction);
      left--;
      continue;
    }
    const taken = Math.min(run.room, left);
    current = (run.mantissa + direction * taken * run.stride) * run.ulp;
    left -= taken;
  }
  return current;
}

/**
 * The first tick, from `value` (≥ 0), on which the sum has passed `threshold`: counting down, is
 * below it; counting up, has reached it. Infinity if it never does.
 */
export function ticksUntil(value: number, direction: Direction, threshold: number): number {
  const passed = (v: number) => (direction < 0 ? v < threshold : v >= threshold);
  let ticks = 0;
  let current = value;
  for (;;) {
    const run = runFrom(current, direction);
    if (run && run.stride === 0) return passed(current) ? ticks : Infinity;
    if (!run || run.room === 0) {
      current = literalStep(current, direction);
      ticks++;
      if (passed(current)) return ticks;
      continue;
    }
    const target = threshold / run.ulp;
    const need =
      direction < 0
        ? Math.floor((run.mantissa - target) / run.stride) + 1
        : Math.max(1, Math.ceil((target - run.mantissa) / run.stride));
    if (need >= 1 && need <= run.room) return ticks + need;
    current = (run.mantissa + direction * run.room * run.stride) * run.ulp;
    ticks += run.room;
  }
}
