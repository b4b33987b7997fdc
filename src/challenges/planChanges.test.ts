import { describe, expect, it } from 'vitest';
import type { ChallengeExercise } from '../store/records';
import { markDayDone, restartPlan } from './planChanges';

const row = (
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
  row(1, 1, 7, 1),
  row(1, 1, 8, 0, 0),
  row(1, 1, 9),
  row(1, 1, 9, 0, 2),
  row(1, 2, 7, 1),
  row(1, 2, 8, 1, 0),
  row(2, 1, 8, 0, 0),
  row(2, 1, 9, 1),
];

const undone = (row: ChallengeExercise) => ({ ...row, done: 0 });
const doneFlags = (rows: ChallengeExercise[] | null) => rows?.map((r) => r.done);

describe('plan changes', () => {
  it.each([
    ['the rest day 8 of challenge 1 at level 1', markDayDone(1, 1, 8), [1, 1, 0, 0, 1, 1, 0, 1]],
    ['both rows of day 9', markDayDone(1, 1, 9), [1, 0, 1, 1, 1, 1, 0, 1]],
    ['a day that is already done', markDayDone(1, 2, 8), [1, 0, 0, 0, 1, 1, 0, 1]],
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
    ['marking', markDayDone(1, 1, 8)],
    ['restarting', restartPlan(1, 1)],
  ])('%s an empty table writes nothing', (_, change) => {
    expect(change([])).toBeNull();
  });
});
