import type { ChallengeExercise } from '../store/records';

/** The rest days of the built-in plans. */
const REST_DAYS: ReadonlySet<number> = new Set([8, 16, 24, 32, 40, 50]);

export const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Test rows of a plan of `length` days: two rows per workout day, one per rest day. */
export function planRows(
  challengeId: number,
  difficulty: number,
  length: number,
  done: readonly number[] = [],
): ChallengeExercise[] {
  const rows: ChallengeExercise[] = [];
  for (let day = 1; day <= length; day++) {
    const rest = REST_DAYS.has(day) ? 1 : 0;
    const flag = done.includes(day) ? 1 : 0;
    for (const exercise_id of rest ? [0] : [1, 2]) {
      rows.push({
        id: 0,
        challenge_id: challengeId,
        difficulty,
        day,
        exercise_id,
        worktime: rest ? 0 : 30,
        done: flag,
        rest,
      });
    }
  }
  return rows;
}
