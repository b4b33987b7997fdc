import type { KeyValueBackend } from '../platform/keyValueBackend';
import { nextTask } from '../platform/nextTask';
import type { Codec } from './codecs';
import type { StorageKey, TableKey } from './keys';
import { decodeValue, encodeValue, isAbsent, type StoredValue } from './storedValue';
import { parseItems, readItems, rewriteItems } from './tableRewrite';

const settled = (): void => undefined;

/** A table text that is there but cannot be decoded; changes refuse to write over it. */
export class UnreadableTableError extends Error {
  constructor(readonly key: TableKey) {
    super(`table ${key} is not a JSON array`);
  }
}

/** The device did not keep a value; on the web that is almost always a full storage quota. */
export class StoreWriteError extends Error {
  constructor(
    readonly key: StorageKey,
    cause: unknown,
  ) {
    super(`could not store ${key}`, { cause });
  }
}

/**
 * The one persistent store. Every operation runs through one queue: each starts only after the
 * previous one has completed, so operations complete, and their continuations run, in the order
 * they were issued. A failed operation rejects, a write the device did not keep with a
 * `StoreWriteError`.
 */
export class LocalStore {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  get(key: StorageKey): Promise<StoredValue | undefined> {
    return this.enqueue(async () => decodeValue(await this.backend.get(key)));
  }

  set(key: StorageKey, value: StoredValue): Promise<void> {
    return this.enqueue(() => this.write(key, value));
  }

  /** The rows of a table; empty when absent or when the text is not a JSON array. */
  readTable<T>(key: TableKey, codec: Codec<T>): Promise<T[]> {
    return this.enqueue(async () => {
      const items = await this.readItems(key);
      return items === undefined ? [] : readItems(items, codec).rows;
    });
  }

  /**
   * One read–modify–write step on the table as stored. `change` gets a fresh copy of the rows
   * and returns them, each kept or changed and in their order, with any new rows after them;
   * or null to write nothing. Only what the change changed is written differently: other
   * fields, and items that are not records, are written back as stored. Reads, writes and
   * resolves with the rows in three tasks, one after the other.
   */
  updateTable<T>(
    key: TableKey,
    codec: Codec<T>,
    change: (rows: T[]) => T[] | null,
  ): Promise<T[] | null> {
    return this.enqueue(async () => {
      const items = await this.readItems(key);
      if (items === undefined) throw new UnreadableTableError(key);
      const read = readItems(items, codec);
      // Read, then changed and stored, then answered (the caller most often reads again and
      // redraws), each in a task of its own: together they were too long to draw or take a tap.
      await nextTask();
      const next = change(read.rows.map((row) => ({ ...row })));
      if (next === null) return null;
      await this.write(key, JSON.stringify(rewriteItems(read, next, codec)));
      await nextTask();
      return next;
    });
  }

  /**
   * One read–modify–write step that takes out the records `remove` picks, to undo rows appended
   * by a change that could not be completed. Every other item is written back as stored.
   * Resolves with how many went; nothing is written when none did.
   */
  removeRows<T>(key: TableKey, codec: Codec<T>, remove: (row: T) => boolean): Promise<number> {
    return this.enqueue(async () => {
      const items = await this.readItems(key);
      if (items === undefined) throw new UnreadableTableError(key);
      const kept = items.filter((item) => {
        const row = codec.decode(item);
        return row === undefined || !remove(row);
      });
      const removed = items.length - kept.length;
      if (removed > 0) await this.write(key, JSON.stringify(kept));
      return removed;
    });
  }

  private async write(key: StorageKey, value: StoredValue): Promise<void> {
    try {
      await this.backend.set(key, encodeValue(value));
    } catch (cause) {
      throw new StoreWriteError(key, cause);
    }
  }

  /** The stored items of a table: [] when absent, undefined when not a JSON array. */
  private async readItems(key: TableKey): Promise<unknown[] | undefined> {
    const value = decodeValue(await this.backend.get(key));
    if (isAbsent(value)) return [];
    if (typeof value !== 'string') return undefined;
    return parseItems(value);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // The queue waits for the result but does not keep it: a read's rows would stay alive
    // until the next operation, a whole table for as long as the app is idle.
    this.tail = result.then(settled, settled);
    return result;
  }
}
