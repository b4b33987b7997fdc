import type { Codec } from './codecs';

/**
 * A table as stored beside the records read from it. `rows[k]` was read from
 * `items[origins[k]]`; items that are not records have no row.
 */
export interface ReadTable<T> {
  items: readonly unknown[];
  rows: T[];
  origins: number[];
}

export function readItems<T>(items: readonly unknown[], codec: Codec<T>): ReadTable<T> {
  const rows: T[] = [];
  const origins: number[] = [];
  items.forEach((item, index) => {
    const row = codec.decode(item);
    if (row === undefined) return;
    rows.push(row);
    origins.push(index);
  });
  return { items, rows, origins };
}

/** The items of a table text; undefined when it is not a JSON array. */
export function parseItems(text: string): unknown[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(parsed) ? (parsed as unknown[]) : undefined;
}

/** Parses a table text into its records; undefined when it is not a JSON array. */
export function decodeTable<T>(text: string, tableCodec: Codec<T>): T[] | undefined {
  const items = parseItems(text);
  return items === undefined ? undefined : readItems(items, tableCodec).rows;
}

/** A listed field as a writer puts it out: left out when it has no value, never null. */
function put(out: Record<string, unknown>, field: string, value: unknown): void {
  if (value !== undefined && value !== null) out[field] = value;
}

/** A record rebuilt from its listed fields, for a row that is new. */
export function encodeRecord<T>(row: T, codec: Codec<T>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of codec.fields) put(out, field, row[field]);
  return out;
}

/**
 * A stored record rewritten with only the fields the change gave a new value; every other
 * listed field keeps the stored value, of whatever kind, or stays absent.
 */
function rewriteRecord<T>(
  stored: Record<string, unknown>,
  before: T,
  after: T,
  codec: Codec<T>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of codec.fields) {
    const changed = !Object.is(before[field], after[field]);
    put(out, field, changed ? after[field] : stored[field]);
  }
  return out;
}

/**
 * True when `stored` is already what rewriting it unchanged gives: its own fields are listed
 * ones, in the listed order, none empty. Records the app wrote itself are so, and are written
 * back as they are rather than rebuilt, the plan table's 1,500 of them at every finished day.
 */
function isAsRewritten(stored: Record<string, unknown>, fields: readonly string[]): boolean {
  let next = 0;
  for (const field in stored) {
    while (next < fields.length && fields[next] !== field) next++;
    if (next === fields.length) return false;
    const value = stored[field];
    if (value === undefined || value === null) return false;
    next++;
  }
  return true;
}

const unchanged = <T>(before: T, after: T, fields: readonly (keyof T & string)[]): boolean =>
  fields.every((field) => Object.is(before[field], after[field]));

/**
 * The items to store after a change. Row k of `next` stands for row k as read (changed or not)
 * and rows beyond those are appended; items that are not records are written back as they were.
 */
export function rewriteItems<T>(
  read: ReadTable<T>,
  next: readonly T[],
  codec: Codec<T>,
): unknown[] {
  const { items, rows, origins } = read;
  if (next.length < rows.length) throw new Error('a table change may not drop rows');
  const out: unknown[] = [...items];
  origins.forEach((index, k) => {
    const before = rows[k];
    const after = next[k];
    if (before === undefined || after === undefined) return;
    const stored = items[index] as Record<string, unknown>;
    if (unchanged(before, after, codec.fields) && isAsRewritten(stored, codec.fields)) return;
    out[index] = rewriteRecord(stored, before, after, codec);
  });
  for (const row of next.slice(rows.length)) out.push(encodeRecord(row, codec));
  return out;
}
