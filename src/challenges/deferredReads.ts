/** A store-like reader whose reads the test completes one by one, in any order. */
export class DeferredReads<T> {
  readonly pending: ((rows: T[]) => void)[] = [];

  readTable = (): Promise<T[]> =>
    new Promise((resolve) => {
      this.pending.push(resolve);
    });
}
