import { TICK_MS, type Ticker, type TickerHandle } from './ticker';

/** Most ticks one callback may deliver; a longer gap (device asleep) is dropped, not replayed. */
export const MAX_TICKS_PER_CALLBACK = 100;

export interface WebTickerClock {
  now(): number;
  setInterval(callback: () => void, ms: number): number;
  clearInterval(id: number): void;
}

const browserClock: WebTickerClock = {
  now: () => performance.now(),
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (id) => window.clearInterval(id),
};

/**
 * Fixed-rate ticker: each interval callback delivers as many ticks as the monotonic time since
 * the start calls for, so late or throttled callbacks do not stretch the counted time.
 */
export function createWebTicker(clock: WebTickerClock = browserClock): Ticker {
  return {
    start(onTick): TickerHandle {
      const startedAt = clock.now();
      let delivered = 0;
      let stopped = false;
      const id = clock.setInterval(() => {
        const due = Math.floor((clock.now() - startedAt) / TICK_MS) - delivered;
        if (due > MAX_TICKS_PER_CALLBACK) delivered += due - MAX_TICKS_PER_CALLBACK;
        for (let i = Math.min(due, MAX_TICKS_PER_CALLBACK); i > 0 && !stopped; i--) {
          delivered++;
          onTick();
        }
      }, TICK_MS);
      return {
        stop() {
          if (stopped) return;
          stopped = true;
          clock.clearInterval(id);
        },
      };
    },
  };
}
