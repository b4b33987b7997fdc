import { describe, expect, it } from 'vitest';
import { countFrom, ticksUntil, TICK_SECONDS, type Direction } from './tickArithmetic';
import { PHASE_END_TICKS } from './phaseEndTicks';

/** The sum taken literally, one tick at a time. */
function literal(value: number, direction: Direction, ticks: number): number {
  let current = value;
  for (let i = 0; i < ticks; i++)
    current = direction < 0 ? current - TICK_SECONDS : current + TICK_SECONDS;
  return current;
}

function literalUntil(value: number, direction: Direction, threshold: number): number {
  let current = value;
  for (let ticks = 1; ; ticks++) {
    current = direction < 0 ? current - TICK_SECONDS : current + TICK_SECONDS;
    if (direction < 0 ? current < threshold : current >= threshold) return ticks;
  }
}

/** A small seeded generator, so a failure can be run again. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('the running sum of ticks', () => {
  it.each([...PHASE_END_TICKS, [0, 1] as const, [86_400, 8_640_001] as const])(
    'a countdown from %d s falls below zero on tick %d',
    (seconds, tick) => {
      expect(ticksUntil(seconds, -1, 0)).toBe(tick);
      expect(literalUntil(seconds, -1, 0)).toBe(tick);
    },
  );

  it('gives, for random starts and counts, exactly the literal sum and crossings', () => {
    const next = random(24);
    for (let round = 0; round < 400; round++) {
      const direction: Direction = round % 2 === 0 ? -1 : 1;
      const kind = round % 5;
      const start =
        kind === 0
          ? 0
          : kind === 1
            ? Math.floor(next() * 100) + 0.01 * Math.floor(next() * 100)
            : kind === 2
              ? next() * 2
              : literal(Math.floor(next() * 120), -1, Math.floor(next() * 3000));
      const ticks = Math.floor(next() * (direction < 0 ? start * 100 : 20_000));
      expect(countFrom(start, direction, ticks)).toBe(literal(start, direction, ticks));
      const value = literal(start, direction, ticks);
      if (direction < 0 && value < 0) continue;
      const threshold = direction < 0 ? Math.floor(value) : Math.floor(value) + 1;
      expect(ticksUntil(value, direction, threshold)).toBe(
        literalUntil(value, direction, threshold),
      );
      if (direction < 0) expect(ticksUntil(value, -1, 0)).toBe(literalUntil(value, -1, 0));
    }
  });

  it('matches the literal sum over a whole day of ticks and more', () => {
    for (const [start, direction, ticks] of [
      [86_400, -1, 8_639_999],
      [0, 1, 9_000_000],
      [3_599.99, -1, 200_000],
    ] as const) {
      expect(countFrom(start, direction, ticks)).toBe(literal(start, direction, ticks));
    }
  });

  it('answers at once for values a tick no longer changes', () => {
    expect(ticksUntil(1e20, -1, 0)).toBe(Infinity);
    expect(countFrom(1e20, -1, 1e9)).toBe(1e20);
    expect(ticksUntil(1e308, 1, Infinity)).toBe(Infinity);
  });
});
