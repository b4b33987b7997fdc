import { TICK_MS, type Ticker, type TickerHandle } from './ticker';

/** A wall-clock gap this much longer than the monotonic one means the device was asleep. */
export const SLEEP_GAP_MS = 1000;

export interface WebTickerClock {
  /** Monotonic milliseconds; on some phones they stand still while the device sleeps. */
  now(): number;
  wallNow(): number;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

const browserClock: WebTickerClock = {
  now: () => performance.now(),
  wallNow: () => Date.now(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (id) => window.clearTimeout(id),
};

/** Milliseconds since the start, from the monotonic clock, or the wall clock across a sleep. */
function elapsedTime(clock: WebTickerClock): () => number {
  let elapsed = 0;
  let mono = clock.now();
  let wall = clock.wallNow();
  return () => {
    const nextMono = clock.now();
    const nextWall = clock.wallNow();
    const monoStep = nextMono - mono;
    const wallStep = nextWall - wall;
    elapsed += wallStep > monoStep + SLEEP_GAP_MS ? wallStep : monoStep;
    mono = nextMono;
    wall = nextWall;
    return elapsed;
  };
}

/**
 * Fixed-rate ticker that wakes only when its listener asks: each call delivers every tick the
 * elapsed time calls for, so late, throttled or suspended callbacks do not stretch counted time.
 */
export function createWebTicker(clock: WebTickerClock = browserClock): Ticker {
  return {
    start(onTicks): TickerHandle {
      const elapsed = elapsedTime(clock);
      let delivered = 0;
      let wanted = 1;
      let timer: number | undefined;
      let stopped = false;
      let held = false;
      const cancel = () => {
        if (timer !== undefined) clock.clearTimeout(timer);
        timer = undefined;
      };
      const wake = () => {
        timer = undefined;
        const owed = Math.floor(elapsed() / TICK_MS) - delivered;
        if (owed > 0) {
          delivered += owed;
          wanted = Math.max(1, onTicks(owed));
        }
        if (stopped || held || timer !== undefined) return;
        const at = (delivered + wanted) * TICK_MS;
        timer = clock.setTimeout(wake, Math.max(0, at - elapsed()));
      };
      timer = clock.setTimeout(wake, TICK_MS);
      return {
        stop() {
          stopped = true;
          cancel();
        },
        hold() {
          held = true;
          cancel();
        },
        release() {
          if (!held || stopped) return;
          held = false;
          wake();
        },
      };
    },
  };
}
