import type { TickListener, Ticker, TickerHandle } from './ticker';

interface Timer {
  onTicks: TickListener;
  wanted: number;
  held: boolean;
  /** Ticks that have passed and not been delivered yet. */
  owed: number;
}

/**
 * Test ticker driven tick by tick. Like the web ticker it calls a timer when the tick it asked to
 * hear of comes, delivers what is owed on `flush`, and a held timer's ticks in one call on release.
 */
export class ManualTicker implements Ticker {
  private readonly running = new Set<Timer>();
  started = 0;
  /** How many calls the timers got. */
  calls = 0;
  /** Ticks passed since the ticker was made, up to the one being delivered. */
  now = 0;

  get activeCount(): number {
    return this.running.size;
  }

  start(onTicks: TickListener): TickerHandle {
    const timer: Timer = { onTicks, wanted: 1, held: false, owed: 0 };
    this.running.add(timer);
    this.started++;
    return {
      stop: () => this.running.delete(timer),
      hold: () => {
        timer.held = true;
      },
      release: () => {
        if (!timer.held) return;
        timer.held = false;
        this.deliverOwed(timer);
      },
      flush: () => {
        if (!timer.held) this.deliverOwed(timer);
      },
    };
  }

  /** Lets `count` ticks pass, then delivers what is owed, as if someone looked at the time. */
  tick(count = 1): void {
    this.pass(count);
    this.wakeEarly();
  }

  /**
   * Lets `count` ticks pass; a timer hears of them only on the tick it asked for, and the ticks
   * since then stay owed, as with the web ticker between two wakes.
   */
  pass(count: number): void {
    const from = this.now;
    for (const timer of [...this.running]) {
      let left = count;
      while (left > 0 && this.running.has(timer)) {
        if (timer.held) {
          timer.owed += left;
          break;
        }
        const chunk = Math.min(left, Math.max(1, timer.wanted - timer.owed));
        left -= chunk;
        timer.owed += chunk;
        this.now = from + count - left;
        if (timer.owed >= timer.wanted) this.deliverOwed(timer);
      }
    }
    this.now = from + count;
  }

  /** Delivers what is owed to every timer that is not held: a wake sooner than asked. */
  wakeEarly(): void {
    for (const timer of [...this.running]) if (!timer.held) this.deliverOwed(timer);
  }

  /** Delivers `count` ticks in one call, as a page whose script was suspended that long. */
  jump(count: number): void {
    this.now += count;
    for (const timer of [...this.running]) {
      timer.owed += count;
      if (!timer.held) this.deliverOwed(timer);
    }
  }

  private deliverOwed(timer: Timer): void {
    const owed = timer.owed;
    timer.owed = 0;
    if (owed <= 0 || !this.running.has(timer)) return;
    this.calls++;
    timer.wanted = Math.max(1, timer.onTicks(owed));
  }
}
