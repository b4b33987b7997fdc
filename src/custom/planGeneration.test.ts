import { describe, expect, it } from 'vitest';
import type { Challenge, ChallengeExercise } from '../store/records';
import {
  customChallenge,
  generatePlan,
  intervalHundredths,
  nextChallengeId,
  type PlanForm,
} from './planGeneration';

type DaySpec = [days: number[], seconds: number | 'rest'];

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Expands a table of days to the rows a plan must hold, day by day. */
function expectedRows(spec: DaySpec[], exercises: number[], challengeId: number) {
  const byDay = new Map<number, number | 'rest'>();
  for (const [days, seconds] of spec) for (const day of days) byDay.set(day, seconds);
  expect([...byDay.keys()].sort((a, b) => a - b)).toEqual(range(1, 30));
  const rows: ChallengeExercise[] = [];
  for (const day of range(1, 30)) {
    const seconds = byDay.get(day)!;
    const base = { id: 0, challenge_id: challengeId, difficulty: 1, day, done: 0 };
    if (seconds === 'rest') rows.push({ ...base, exercise_id: 0, worktime: 0, rest: 1 });
    else
      for (const id of exercises)
        rows.push({ ...base, exercise_id: id, worktime: seconds, rest: 0 });
  }
  return rows;
}

const worktimes = (rows: ChallengeExercise[]) =>
  Object.fromEntries(rows.map((r) => [r.day, r.rest ? 'rest' : r.worktime]));

describe('generatePlan', () => {
  it.each<[string, PlanForm, DaySpec[]]>([
    [
      'exercises 1 and 2, 30 → 60, two rest days',
      { exercises: [1, 2], start: 30, end: 60, restDays: 2 },
      [
        [[1], 30],
        [[2], 25],
        [range(3, 7), 30],
        [[8, 9, 11], 35],
        [[10], 'rest'],
        [range(12, 16), 40],
        [[17, 18, 19, 21], 45],
        [[20], 'rest'],
        [range(22, 25), 50],
        [range(26, 29), 55],
        [[30], 60],
      ],
    ],
    [
      'a new form: 15 → 60, three rest days',
      { exercises: [4], start: 15, end: 60, restDays: 3 },
      [
        [range(1, 4), 15],
        [range(5, 7), 20],
        [[8], 'rest'],
        [[9, 10], 25],
        [range(11, 13), 30],
        [[14, 15, 17], 35],
        [[16], 'rest'],
        [range(18, 20), 40],
        [range(21, 23), 45],
        [[24], 'rest'],
        [[25, 26], 50],
        [range(27, 29), 55],
        [[30], 60],
      ],
    ],
    [
      'equal start and end',
      { exercises: [3], start: 30, end: 30, restDays: 0 },
      [
        [[1, 30], 30],
        [range(2, 29), 25],
      ],
    ],
    [
      'small times giving 0-second days',
      { exercises: [5, 6], start: 5, end: 10, restDays: 0 },
      [
        [[1], 5],
        [range(2, 13), 0],
        [range(14, 29), 5],
        [[30], 10],
      ],
    ],
  ])('%s: row for row', (_, form, spec) => {
    expect(generatePlan(form, 6)).toEqual(expectedRows(spec, form.exercises.slice(), 6));
  });

  it('gives the worked example 58 rows, exercise 1 before exercise 2 on each day', () => {
    const rows = generatePlan({ exercises: [1, 2], start: 30, end: 60, restDays: 2 }, 6);
    expect(rows).toHaveLength(58);
    expect(rows.slice(0, 4).map((r) => [r.day, r.exercise_id])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
  });

  it.each<[string, PlanForm, number]>([
    ['one exercise, no rest days', { exercises: [2], start: 15, end: 60, restDays: 0 }, 30],
    [
      'all six exercises, four rest days',
      { exercises: [1, 3, 6, 4, 5, 2], start: 15, end: 60, restDays: 4 },
      160,
    ],
    [
      'three exercises, one rest day',
      { exercises: [1, 2, 3], start: 15, end: 60, restDays: 1 },
      88,
    ],
  ])('%s: %i rows', (_, form, count) => {
    const rows = generatePlan(form, 9);
    expect(rows).toHaveLength(count);
    expect(rows.every((r) => r.id === 0 && r.difficulty === 1 && r.done === 0)).toBe(true);
    expect(rows.every((r) => r.challenge_id === 9)).toBe(true);
  });

  it.each<[PlanForm['restDays'], number[]]>([
    [0, []],
    [1, [15]],
    [2, [10, 20]],
    [3, [8, 16, 24]],
    [4, [6, 12, 18, 24]],
  ])('puts %i rest days on days %j, one row each', (restDays, days) => {
    const rows = generatePlan({ exercises: [1, 2], start: 15, end: 60, restDays }, 6);
    const restRows = rows.filter((r) => r.rest === 1);
    expect(restRows.map((r) => r.day)).toEqual(days);
    expect(restRows.every((r) => r.exercise_id === 0 && r.worktime === 0)).toBe(true);
  });

  it('keeps days in ascending order with the rows of a day together', () => {
    const days = generatePlan({ exercises: [3, 1, 5], start: 15, end: 60, restDays: 3 }, 6).map(
      (r) => r.day,
    );
    expect(days).toEqual([...days].sort((a, b) => a - b));
    expect(new Set(days).size).toBe(30);
  });

  it('lets a rest day take its place without shifting the other days', () => {
    const rows = generatePlan({ exercises: [1], start: 20, end: 120, restDays: 4 }, 6);
    expect(worktimes(rows)).toMatchObject({ 17: 75, 18: 'rest', 19: 85 });
  });
});

describe('intervalHundredths', () => {
  it.each([
    [30, 60, 107],
    [15, 60, 161],
    [20, 120, 357],
    [30, 30, 0],
    [5, 40, 125],
  ])('%i → %i gives %i', (start, end, m) => {
    expect(intervalHundredths(start, end)).toBe(m);
  });

  it('rounds a half of k up (interval 1.25, day 2: one step)', () => {
    const rows = generatePlan({ exercises: [1], start: 5, end: 40, restDays: 0 }, 6);
    expect(worktimes(rows)[2]).toBe(5);
  });
});

describe('the new challenge record', () => {
  const stored = (...ids: number[]) => ids.map((id) => ({ ...customChallenge(id), name: 'x' }));

  /** Plan rows pointing at these challenge ids, as the seed's rows point at 1 to 5. */
  const rowsOf = (...ids: number[]) => ids.map((challenge_id) => ({ challenge_id }));
  const SEED_ROWS = rowsOf(1, 1, 2, 3, 4, 5, 5);

  it.each<[string, Challenge[], Pick<ChallengeExercise, 'challenge_id'>[], number]>([
    ['the five built-ins and their rows give 6', stored(1, 2, 3, 4, 5), SEED_ROWS, 6],
    ['ids out of order give 8', stored(3, 7, 1), SEED_ROWS, 8],
    ['an empty challenges table beside the seed rows gives 6', [], SEED_ROWS, 6],
    [
      'rows of challenges 9 and 7 without records give 10',
      stored(1, 2, 3, 4, 5, 6),
      rowsOf(1, 9, 7),
      10,
    ],
    ['a record above every plan row gives 13', stored(1, 12), rowsOf(1, 5), 13],
    ['nothing stored at all gives 6', [], [], 6],
    ['only ids below the built-in ones give 6', stored(0, -3), rowsOf(0), 6],
  ])('%s', (_, table, rows, id) => {
    expect(nextChallengeId(table, rows)).toBe(id);
  });

  it('holds exactly the fields of a custom challenge and no name', () => {
    expect(customChallenge(6)).toStrictEqual({
      id: 6,
      image: 'custom.jpg',
      levels: 1,
      premium: 0,
      custom: 1,
      rest_time: 15,
    });
  });
});
