import { describe, expect, it } from 'vitest';
import { TimedPhase } from './timedPhase';

describe('a timed phase', () => {
  it('counts a batch up to its ending tick and no further', () => {
    const phase = new TimedPhase(3, -1);
    expect(phase.endTick).toBe(301);
    expect(phase.count(250)).toBe(250);
    expect(phase.value).toBeCloseTo(0.5, 9);
    expect(phase.count(1000)).toBe(51);
    expect(phase.ended).toBe(true);
    expect(phase.value).toBeLessThan(0);
    expect(phase.count(5)).toBe(0);
  });

  it.each([
    ['a countdown from 5 s showing 5', 5, -1, 5, 0, 101],
    ['the same, half way through a second', 5, -1, 5, 50, 51],
    ['a countdown that shows its second too early', 4.2, -1, 6, 0, 1],
    ['a 0.5 s countdown: its end, on tick 50 by rounding', 0.5, -1, 1, 0, 50],
    ['a stopwatch from 0 showing nothing yet', 0, 1, 0, 0, 1],
    ['a stopwatch showing its first second', 0, 1, 1, 1, 99],
  ] as const)('%s', (_, start, direction, shown, counted, wake) => {
    const phase = new TimedPhase(start, direction);
    phase.count(counted);
    expect(phase.ticksToChange(shown)).toBe(wake);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, -3])(
    'takes a start of %d as none: the countdown ends on its first tick',
    (start) => {
      const phase = new TimedPhase(start, -1);
      expect(phase.endTick).toBe(1);
      expect(phase.ticksToChange(0)).toBe(1);
    },
  );
});
