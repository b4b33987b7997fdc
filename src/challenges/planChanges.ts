import type { ChallengeExercise } from '../store/records';

/** A change of the plan table as stored; null means there is nothing to write. */
export type PlanChange = (rows: ChallengeExercise[]) => ChallengeExercise[] | null;

function setDone(matches: (row: ChallengeExercise) => boolean, done: number): PlanChange {
  return (rows) => {
    if (rows.length === 0) return null;
    return rows.map((row) => (matches(row) ? { ...row, done } : row));
  };
}

/** Marks every row of one day of one plan done. */
export const markDayDone = (challengeId: number, difficulty: number, day: number): PlanChange =>
  setDone(
    (row) => row.challenge_id === challengeId && row.difficulty === difficulty && row.day === day,
    1,
  );

/** Clears every day of one plan; other levels and other challenges stay as stored. */
export const restartPlan = (challengeId: number, difficulty: number): PlanChange =>
  setDone((row) => row.challenge_id === challengeId && row.difficulty === difficulty, 0);
