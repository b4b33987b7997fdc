import { logFailure } from '../platform/log';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import { isAbsent, type StoredValue } from '../store/storedValue';

export const DEFAULT_REST_TIME = 15;
export const DEFAULT_PREPARE_TIME = 5;
export const REST_TIME_CHOICES = [10, 15, 20, 30, 45] as const;
export const PREPARE_TIME_CHOICES = [3, 5, 10, 15, 20] as const;

/** A day in seconds: no stored duration longer than this can be a real one. */
export const LONGEST_DURATION = 86_400;

/** Sound is off only when the stored value is the text "0". */
export const soundFrom = (value: StoredValue | undefined): boolean => value !== '0';

/** Vibration is on only when the stored value is the text "1". */
export const vibrationFrom = (value: StoredValue | undefined): boolean => value === '1';

const isRealDuration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= LONGEST_DURATION;

/**
 * A stored duration in seconds, or the default when nothing (or 0) is stored. A value no setting
 * could have written (not a number from 0 to a day) is read as nothing stored: only a damaged
 * store holds one, and a countdown from it would never end.
 */
export function durationFrom(value: StoredValue | undefined, fallback: number): number {
  if (isAbsent(value) || !isRealDuration(value)) return fallback;
  return value;
}

/** A plan row's seconds of work; one that cannot be real reads as 0. */
export const workTimeFrom = (value: number): number => (isRealDuration(value) ? value : 0);

/** The one difficulty shared by all two-level challenges: 1 unless 1 or 2 is stored. */
export function difficultyFrom(value: StoredValue | undefined): 1 | 2 {
  return value === 2 ? 2 : 1;
}

/** The switches are stored as one-character texts. */
export const switchValue = (on: boolean): '1' | '0' => (on ? '1' : '0');

/** The four settings, by the names of the fields that hold them on every screen. */
export interface Settings {
  useSound: boolean;
  useVibe: boolean;
  restTime: number;
  countdownTime: number;
}

export type SettingName = keyof Settings;

export const SETTING_KEYS: { readonly [N in SettingName]: StorageKey } = {
  useSound: StorageKey.sound,
  useVibe: StorageKey.vibration,
  restTime: StorageKey.restTime,
  countdownTime: StorageKey.prepareTime,
};

const readers: { readonly [N in SettingName]: (value: StoredValue | undefined) => Settings[N] } = {
  useSound: soundFrom,
  useVibe: vibrationFrom,
  restTime: (value) => durationFrom(value, DEFAULT_REST_TIME),
  countdownTime: (value) => durationFrom(value, DEFAULT_PREPARE_TIME),
};

/**
 * Issues the reads of the named settings in the order given and hands each, read by the rules
 * every screen shares, to `apply` as it completes. A read that fails is logged and applies nothing.
 */
export function readSettings(
  store: LocalStore,
  names: readonly SettingName[],
  apply: (setting: Partial<Settings>, name: SettingName) => void,
): void {
  for (const name of names) {
    const key = SETTING_KEYS[name];
    store.get(key).then(
      (value) => apply({ [name]: readers[name](value) }, name),
      (error: unknown) => logFailure(`read ${key}`, error),
    );
  }
}
