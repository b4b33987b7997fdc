/** A stored value keeps its kind: a number written is read back as a number. */
export type StoredValue = string | number;

const TEXT = 's:';
const NUMBER = 'n:';

export function encodeValue(value: StoredValue): string {
  return typeof value === 'number' ? NUMBER + String(value) : TEXT + value;
}

/** Decodes our own encoding; any other stored text is taken as a text. */
export function decodeValue(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  if (raw.startsWith(NUMBER)) {
    const number = Number(raw.slice(NUMBER.length));
    return Number.isFinite(number) ? number : raw;
  }
  if (raw.startsWith(TEXT)) return raw.slice(TEXT.length);
  return raw;
}

/** Absent, the empty text and the number 0 all count as "nothing stored". */
export function isAbsent(value: StoredValue | undefined): value is undefined | '' | 0 {
  return value === undefined || value === '' || value === 0;
}
