import { isAbsent, type StoredValue } from './storedValue';

export const DEFAULT_REST_TIME = 15;
export const DEFAULT_PREPARE_TIME = 5;
export const REST_TIME_CHOICES = [10, 15, 20, 30, 45] as const;
export const PREPARE_TIME_CHOICES = [3, 5, 10, 15, 20] as const;

/** Sound is off only when the stored value is the text "0". */
export const soundFrom = (value: StoredValue | undefined): boolean => value !== '0';

/** Vibration is on only when the stored value is the text "1". */
export const vibrationFrom = (value: StoredValue | undefined): boolean => value === '1';

/** A stored duration in seconds, or the default when nothing (or 0) is stored. */
export function durationFrom(value: StoredValue | undefined, fallback: number): number {
  if (isAbsent(value) || typeof value !== 'number') return fallback;
  return value;
}

/** The one difficulty shared by all two-level challenges: 1 unless 1 or 2 is stored. */
export function difficultyFrom(value: StoredValue | undefined): 1 | 2 {
  return value === 2 ? 2 : 1;
}

/** The switches are stored as one-character texts. */
export const switchValue = (on: boolean): '1' | '0' => (on ? '1' : '0');
