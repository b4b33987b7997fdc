import { describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { MemoryBackend } from '../platform/memoryBackend';
import { LocalStore } from '../store/LocalStore';
import { encodeValue } from '../store/storedValue';
import {
  difficultyFrom,
  durationFrom,
  readSettings,
  soundFrom,
  vibrationFrom,
  workTimeFrom,
  type Settings,
} from './settings';

describe('settings readers', () => {
  it.each([
    [undefined, true, false],
    ['1', true, true],
    ['0', false, false],
    ['', true, false],
    [0, true, false],
    [1, true, false],
  ] as const)('switch value %j gives sound %s and vibration %s', (value, sound, vibration) => {
    expect(soundFrom(value)).toBe(sound);
    expect(vibrationFrom(value)).toBe(vibration);
  });

  it.each([
    [undefined, 15],
    [0, 15],
    ['', 15],
    [45, 45],
    [7, 7],
    [86_400, 86_400],
    ['45', 15],
    // Only a damaged store holds these; a countdown from them would never end.
    [1e20, 15],
    [1e308, 15],
    [86_401, 15],
    [-5, 15],
  ] as const)('rest time %j gives %d', (value, expected) => {
    expect(durationFrom(value, 15)).toBe(expected);
  });

  it.each([
    [30, 30],
    [0, 0],
    [86_400, 86_400],
    [1e308, 0],
    [-1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("a plan row's work time %d reads as %d", (value, expected) => {
    expect(workTimeFrom(value)).toBe(expected);
  });

  it('reads the named settings in order, each by its rule', async () => {
    const store = new LocalStore(
      new MemoryBackend({
        [StorageKey.sound]: encodeValue('0'),
        [StorageKey.restTime]: encodeValue(1e20),
        [StorageKey.prepareTime]: encodeValue(20),
      }),
    );
    const applied: [Partial<Settings>, string][] = [];
    readSettings(store, ['useSound', 'useVibe', 'restTime', 'countdownTime'], (s, n) =>
      applied.push([s, n]),
    );
    await store.get(StorageKey.language);
    expect(applied).toEqual([
      [{ useSound: false }, 'useSound'],
      [{ useVibe: false }, 'useVibe'],
      [{ restTime: 15 }, 'restTime'],
      [{ countdownTime: 20 }, 'countdownTime'],
    ]);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [2, 2],
  ] as const)('difficulty %j gives %d', (value, expected) => {
    expect(difficultyFrom(value)).toBe(expected);
  });
});
