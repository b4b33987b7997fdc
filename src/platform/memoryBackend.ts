import type { KeyValueBackend } from './keyValueBackend';

/**
 * In-memory backend for tests. `delays` lets a test make the backend answer out of order;
 * `failing` makes every call reject.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  failing = false;
  delays: number[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  get(key: string): Promise<string | null> {
    return this.answer(() => this.data.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.answer(() => {
      this.data.set(key, value);
    });
  }

  private answer<T>(work: () => T): Promise<T> {
    const delay = this.delays.shift() ?? 0;
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this.failing) reject(new Error('storage unavailable'));
        else resolve(work());
      }, delay);
    });
  }
}
