/**
 * Counts true time in ticks of 10 ms. `onTicks` gets the ticks owed since its last call (at least
 * one) and answers how many ticks from now it next needs to hear of; it may be called sooner, with
 * fewer. `stop` guarantees that no further call comes. The wall clock counts only across a hold
 * (the app away); while in front, a step of the wall clock counts nothing.
 */
export interface Ticker {
  start(onTicks: TickListener): TickerHandle;
}

export type TickListener = (count: number) => number;

export interface TickerHandle {
  stop(): void;
  /** Makes no calls while the app is away; the time keeps counting. */
  hold(): void;
  /** Ends a hold, delivering every tick owed meanwhile in one call. */
  release(): void;
  /** Delivers at once the ticks owed up to now, if any (none while held). */
  flush(): void;
}

export const TICK_MS = 10;
