import { countFrom, ticksUntil, type Direction } from './tickArithmetic';

/**
 * One timed phase: a countdown that ends on the first tick its time falls below zero, or a count
 * up that runs until stopped. It holds how many ticks have been counted and the running sum they
 * make, and works out the ending tick and the tick the shown number next changes without counting
 * up to them.
 */
export class TimedPhase {
  /** The tick, from the phase's start, on which it ends; Infinity for a count up. */
  readonly endTick: number;
  private counted = 0;
  private current: number;

  constructor(
    start: number,
    private readonly direction: Direction,
  ) {
    // A start that is not a real time is taken as none: the phase ends on its first tick.
    this.current = Number.isFinite(start) && start > 0 ? start : 0;
    this.endTick = direction < 0 ? ticksUntil(this.current, -1, 0) : Infinity;
  }

  /** The time after the ticks counted, as subtracting or adding 0.01 at each tick gives it. */
  get value(): number {
    return this.current;
  }

  get ticks(): number {
    return this.counted;
  }

  get ended(): boolean {
    return this.counted >= this.endTick;
  }

  /** The number a tick shows: the whole seconds of the time, plus one. */
  get shown(): number {
    return Math.trunc(this.current) + 1;
  }

  /** Counts up to `count` ticks, never past the ending tick; answers how many it counted. */
  count(count: number): number {
    const taken = Math.max(0, Math.min(count, this.endTick - this.counted));
    if (taken === 0) return 0;
    this.current = countFrom(this.current, this.direction, taken);
    this.counted += taken;
    return taken;
  }

  /** Ticks from now to the first tick that shows a number other than `shown`, or ends the phase. */
  ticksToChange(shown: number): number {
    const untilEnd = this.endTick - this.counted;
    if (untilEnd <= 1) return untilEnd;
    const first = countFrom(this.current, this.direction, 1);
    if (Math.trunc(first) + 1 !== shown) return 1;
    const whole = Math.floor(first);
    const next =
      this.direction < 0 ? ticksUntil(first, -1, whole) : ticksUntil(first, 1, whole + 1);
    return Math.min(untilEnd, 1 + next);
  }
}
