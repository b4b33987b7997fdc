import { describe, expect, it } from 'vitest';
import type { ChallengeExercise } from '../store/records';
import { planRows as plan, range } from './planFixture';
import { buildPlanDays, markDayDone, restartPlan } from './planRules';

describe('buildPlanDays', () => {
  it.each([
    ['nothing done', 1, [], 0, 1],
    ['days 1 to 7 of challenge 1', 1, range(1, 7), 70 / 3, 8],
    ['all 30 days', 1, range(1, 30), 100, 30],
    ['only day 30', 1, [30], 10 / 3, 1],
    ['days 1, 2 and 5', 1, [1, 2, 5], 10, 6],
    ['rest day 8 alone', 2, [8], 10 / 3, 9],
    ['days 1 to 30 of challenge 5', 5, range(1, 30), 50, 31],
    ['all 60 days of challenge 5', 5, range(1, 60), 100, 60],
    ['day 60 and day 3 of challenge 5', 5, [3, 60], 10 / 3, 4],
    ['custom challenge 8, days 1 to 3', 8, range(1, 3), 10, 4],
  ])('%s', (_, id, done, progress, currentDay) => {
    const length = id === 5 ? 60 : 30;
    const result = buildPlanDays(plan(id, 1, length, done), id, 1);
    expect(result.progress).toBeCloseTo(progress, 10);
    expect(result.currentDay).toBe(currentDay);
    expect(result.days).toHaveLength(length);
  });

  it('lists one day per day, in order, with the rest and done flags of its first row', () => {
    const rows = [...plan(1, 1, 30, range(1, 7)), ...plan(1, 2, 30, [1]), ...plan(2, 1, 30)];
    const { days } = buildPlanDays(rows, 1, 1);
    expect(days.map((d) => d.day)).toEqual(range(1, 30));
    expect(days.filter((d) => d.done === 1).map((d) => d.day)).toEqual(range(1, 7));
    expect(days.filter((d) => d.rest === 1).map((d) => d.day)).toEqual([8, 16, 24]);
  });

  it('reads only the rows of the chosen challenge and level', () => {
    const rows = [...plan(1, 1, 30, range(1, 10)), ...plan(1, 2, 30, [1, 2]), ...plan(2, 2, 30)];
    expect(buildPlanDays(rows, 1, 2)).toMatchObject({ progress: 100 * (2 / 30), currentDay: 3 });
    expect(buildPlanDays(rows, 2, 2).progress).toBe(0);
    expect(buildPlanDays(rows, 3, 1)).toEqual({ days: [], progress: 0, currentDay: 1 });
  });

  it('keeps the first day of a plan whose previous plan in the table ends on the same day', () => {
    const other = plan(2, 1, 1, [1]);
    const rows = [...other, ...plan(6, 1, 30, [1])];
    const { days, currentDay } = buildPlanDays(rows, 6, 1);
    expect(days[0]).toEqual({ day: 1, rest: 0, done: 1 });
    expect(currentDay).toBe(2);
  });
});

const tableRow = (
  challenge_id: number,
  difficulty: number,
  day: number,
  done = 0,
  exercise_id = 1,
): ChallengeExercise => ({
  id: 0,
  challenge_id,
  difficulty,
  day,
  exercise_id,
  worktime: exercise_id ? 30 : 0,
  done,
  rest: exercise_id ? 0 : 1,
});

const table = (): ChallengeExercise[] => [
  tableRow(1, 1, 7, 1),
  tableRow(1, 1, 8, 0, 0),
  tableRow(1, 1, 9),
  tableRow(1, 1, 9, 0, 2),
  tableRow(1, 2, 7, 1),
  tableRow(1, 2, 8, 1, 0),
  tableRow(2, 1, 8, 0, 0),
  tableRow(2, 1, 9, 1),
];

const undone = (r: ChallengeExercise) => ({ ...r, done: 0 });
const doneFlags = (rows: ChallengeExercise[] | null) => rows?.map((r) => r.done);

describe('plan changes', () => {
  it.each([
    [
      'the rest day 8 of challenge 1 at level 1',
      markDayDone({ challenge_id: 1, difficulty: 1, day: 8 }),
      [1, 1, 0, 0, 1, 1, 0, 1],
    ],
    [
      'both rows of day 9',
      markDayDone({ challenge_id: 1, difficulty: 1, day: 9 }),
      [1, 0, 1, 1, 1, 1, 0, 1],
    ],
    [
      'a day that is already done',
      markDayDone({ challenge_id: 1, difficulty: 2, day: 8 }),
      [1, 0, 0, 0, 1, 1, 0, 1],
    ],
    ['a restart at level 2', restartPlan(1, 2), [1, 0, 0, 0, 0, 0, 0, 1]],
    ['a restart at level 1', restartPlan(1, 1), [0, 0, 0, 0, 1, 1, 0, 1]],
    ['a restart of challenge 2', restartPlan(2, 1), [1, 0, 0, 0, 1, 1, 0, 0]],
  ])('%s changes only its own rows', (_, change, expected) => {
    const rows = table();
    const changed = change(rows);
    expect(doneFlags(changed)).toEqual(expected);
    expect(changed?.map(undone)).toEqual(rows.map(undone));
    expect(doneFlags(rows)).toEqual(doneFlags(table()));
  });

  it.each([
    ['marking', markDayDone({ challenge_id: 1, difficulty: 1, day: 8 })],
    ['restarting', restartPlan(1, 1)],
  ])('%s an empty table writes nothing', (_, change) => {
    expect(change([])).toBeNull();
  });
});
