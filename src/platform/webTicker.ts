import { TICK_MS, type Ticker, type TickerHandle } from './ticker';

/** Across a time away, a wall-clock gap this much longer than the monotonic one was a sleep. */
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

/**
 * Milliseconds since the start, from the monotonic clock. Only across a time away (`away` set
 * until the next reading) may the wall clock stand in for it, where it moved on further: some
 * phones stop the monotonic clock while they sleep. A wall clock set forward while the app is in
 * front (by hand, by the network, on a journey) is no exercise and counts nothing.
 */
function elapsedTime(clock: WebTickerClock) {
  let elapsed = 0;
  let mono = clock.now();
  let wall = clock.wallNow();
  let away = false;
  return {
    read(): number {
      const nextMono = clock.now();
      const nextWall = clock.wallNow();
      const monoStep = nextMono - mono;
      const wallStep = nextWall - wall;
      elapsed += away && wallStep > monoStep + SLEEP_GAP_MS ? wallStep : monoStep;
      mono = nextMono;
      wall = nextWall;
      away = false;
      return elapsed;
    },
    /** From now until the next reading the app is away. */
    goAway(): void {
      this.read();
      away = true;
    },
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
        const owed = Math.floor(elapsed.read() / TICK_MS) - delivered;
        if (owed > 0) {
          delivered += owed;
          wanted = Math.max(1, onTicks(owed));
        }
        if (stopped || held || timer !== undefined) return;
        const at = (delivered + wanted) * TICK_MS;
        timer = clock.setTimeout(wake, Math.max(0, at - elapsed.read()));
      };
      timer = clock.setTimeout(wake, TICK_MS);
      return {
        stop() {
          stopped = true;
          cancel();
        },
        hold() {
          if (held || stopped) return;
          held = true;
          cancel();
          elapsed.goAway();
        },
        release() {
          if (!held || stopped) return;
          held = false;
          wake();
        },
        flush() {
          if (stopped || held) return;
          cancel();
          wake();
        },
      };
    },
  };
}
