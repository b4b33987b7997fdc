import type { TickListener, Ticker, TickerHandle } from './ticker';

interface Timer {
  onTicks: TickListener;
  wanted: number;
  held: boolean;
  owed: number;
}

/**
 * Test ticker driven tick by tick. Like the web ticker it calls a timer only when the timer asked
 * to hear (or at the end of a `tick`), and delivers a held timer's ticks in one call on release.
 */
export class ManualTicker implements Ticker {
  private readonly running = new Set<Timer>();
  started = 0;
  /** How many calls the timers got. */
  calls = 0;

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
        const owed = timer.owed;
        timer.owed = 0;
        if (owed > 0 && this.running.has(timer)) this.deliver(timer, owed);
      },
    };
  }

  /** Lets `count` ticks pass for every running timer; a timer stopped mid-way gets no more. */
  tick(count = 1): void {
    for (const timer of [...this.running]) {
      let left = count;
      while (left > 0 && this.running.has(timer)) {
        if (timer.held) {
          timer.owed += left;
          break;
        }
        const chunk = Math.min(left, timer.wanted);
        left -= chunk;
        this.deliver(timer, chunk);
      }
    }
  }

  /** Delivers `count` ticks in one call, as a page whose script was suspended that long. */
  jump(count: number): void {
    for (const timer of [...this.running]) {
      if (timer.held) timer.owed += count;
      else this.deliver(timer, count);
    }
  }

  private deliver(timer: Timer, count: number): void {
    this.calls++;
    timer.wanted = Math.max(1, timer.onTicks(count));
  }
}
