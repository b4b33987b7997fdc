import { describe, expect, it } from 'vitest';
import { secondsToHms } from './secondsToHms';

describe('secondsToHms', () => {
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [60, '01:00'],
    [75, '01:15'],
    [180, '03:00'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3900, '1:05:00'],
    ['75', '01:15'],
    ['abc', '00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ] as const)('%j gives %s', (input, expected) => {
    expect(secondsToHms(input)).toBe(expected);
  });
});
