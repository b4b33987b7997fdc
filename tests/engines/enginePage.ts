import assert from 'node:assert/strict';
import { until } from './processes';

/** What each engine's driver offers the journeys. */
export interface Driver {
  goto(url: string): Promise<void>;
  /** Starts loading a page and returns at once, without waiting for it to load. */
  navigate(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs the body of an async function in the page and resolves to its result. */
  run<T>(body: string): Promise<T>;
  /** A real tap (pointer down and up) at the centre of the element the selector names. */
  click(selector: string): Promise<void>;
  close(): Promise<void>;
}

const json = (value: unknown) => (value === undefined ? 'undefined' : JSON.stringify(value));

/**
 * The app in one engine, driven as a user would: taps only once a control would take them, waits
 * on what the screen shows, and any page error, unhandled rejection or console warning fails.
 */
export class EnginePage {
  private problems: string[] = [];
  private closed: Promise<void> | undefined;

  constructor(
    private readonly driver: Driver,
    readonly base: string,
  ) {}

  async open(path = ''): Promise<void> {
    await this.collectProblems();
    await this.driver.goto(this.base + path);
    await this.ready();
  }

  async reload(): Promise<void> {
    await this.collectProblems();
    await this.driver.reload();
    await this.ready();
  }

  /** Calls one of the in-page look-ups with the given arguments. */
  look<T>(method: string, ...args: unknown[]): Promise<T> {
    return this.driver.run<T>(`return fzEngine.${method}(${args.map(json).join(', ')});`);
  }

  /** Waits for a look-up to give a value that passes `test`, then gives that value. */
  async waitFor<T>(
    what: string,
    method: string,
    args: unknown[],
    test: (value: T) => boolean,
    timeoutMs = 10_000,
  ): Promise<T> {
    let last: T | undefined;
    try {
      return await until(
        what,
        async () => {
          last = await this.look<T>(method, ...args);
          return test(last) ? { value: last } : undefined;
        },
        timeoutMs,
      ).then((found) => found.value);
    } catch (error) {
      throw new Error(`${(error as Error).message} (last seen: ${json(last)})`, { cause: error });
    }
  }

  /** Waits until a control named `name` (or any match without a name) takes a tap, and taps it. */
  async tap(selector: string, name?: string): Promise<void> {
    try {
      await until(`${selector} ${name ?? ''} to take a tap`, () =>
        this.look<boolean>('markTappable', selector, name),
      );
    } catch (error) {
      const shown = await this.look<string[]>('names', selector).catch(() => []);
      throw new Error(`${(error as Error).message} (shown: ${json(shown)})`, { cause: error });
    }
    await this.driver.click('[data-engine-tap]');
  }

  /** Waits until an element with this name is shown. */
  async see(selector: string, name?: string, timeoutMs?: number): Promise<void> {
    await this.waitFor<string[]>(
      `${selector} ${name ?? ''}`,
      'names',
      [selector],
      (names) => (name === undefined ? names.length > 0 : names.includes(name)),
      timeoutMs,
    );
  }

  stored(key: string): Promise<string | number | null> {
    return this.look('stored', key);
  }

  /** Fails on anything the page reported since the last check. */
  async expectNoProblems(): Promise<void> {
    await this.collectProblems();
    const found = this.problems;
    this.problems = [];
    assert.deepEqual(found, [], 'the page reported problems');
  }

  /** Ends the browser and what it needed; later calls do nothing. */
  close(): Promise<void> {
    this.closed ??= this.driver.close();
    return this.closed;
  }

  private async ready(): Promise<void> {
    await until('the page to load', () => this.driver.run<boolean>('return !!window.fzEngine;'));
  }

  private async collectProblems(): Promise<void> {
    const found = await this.driver
      .run<string[] | null>('return window.fzEngine ? fzEngine.problems.splice(0) : null;')
      .catch(() => null);
    if (found) this.problems.push(...found);
  }
}
