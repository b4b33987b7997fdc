/** A repeating 10 ms timer; `stop` guarantees that no further tick arrives. */
export interface Ticker {
  start(onTick: () => void): TickerHandle;
}

export interface TickerHandle {
  stop(): void;
}

export const TICK_MS = 10;
