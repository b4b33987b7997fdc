import type { Ticker, TickerHandle } from './ticker';

/** Test ticker driven tick by tick; it records how many timers run at once. */
export class ManualTicker implements Ticker {
  private readonly running = new Set<() => void>();
  started = 0;

  get activeCount(): number {
    return this.running.size;
  }

  start(onTick: () => void): TickerHandle {
    const entry = () => onTick();
    this.running.add(entry);
    this.started++;
    return { stop: () => this.running.delete(entry) };
  }

  /** Delivers `count` ticks to every running timer; a timer stopped mid-way gets no more. */
  tick(count = 1): void {
    for (let i = 0; i < count; i++) {
      for (const entry of [...this.running]) {
        if (this.running.has(entry)) entry();
      }
    }
  }
}
