import { describe, expect, it } from 'vitest';
import { difficultyFrom, durationFrom, soundFrom, vibrationFrom } from './settings';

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
    ['45', 15],
  ] as const)('rest time %j gives %d', (value, expected) => {
    expect(durationFrom(value, 15)).toBe(expected);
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
