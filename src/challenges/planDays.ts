import type { ChallengeExercise } from '../store/records';

/** One tile of the plan grid, taken from the first row of its day. */
export interface PlanDay {
  day: number;
  rest: number;
  done: number;
}

export interface PlanProgress {
  days: PlanDay[];
  /** Share of the plan's days that are done, 0 to 100. */
  progress: number;
  currentDay: number;
}

/** The one built-in plan that runs 60 days; every other plan, custom ones too, runs 30. */
export const LONG_CHALLENGE_ID = 5;

export const planLength = (challengeId: number): number =>
  challengeId === LONG_CHALLENGE_ID ? 60 : 30;

export const emptyPlan = (): PlanProgress => ({ days: [], progress: 0, currentDay: 1 });

type PlanRow = Pick<ChallengeExercise, 'challenge_id' | 'difficulty' | 'day' | 'rest' | 'done'>;

/**
 * The days of one plan, in table order, with progress and current day. A plan's rows lie
 * together in day order, so a new day starts where `day` changes from one row of the plan to the
 * next. The current day is one after the latest done day below the plan length; with the last
 * day done it stays on the last day.
 */
export function buildPlanDays(
  rows: readonly PlanRow[],
  challengeId: number,
  difficulty: number,
): PlanProgress {
  const length = planLength(challengeId);
  const plan = emptyPlan();
  let doneDays = 0;
  let previousDay: number | undefined;
  for (const row of rows) {
    if (row.challenge_id !== challengeId || row.difficulty !== difficulty) continue;
    if (row.day === previousDay) continue;
    previousDay = row.day;
    plan.days.push({ day: row.day, rest: row.rest, done: row.done });
    if (row.done !== 1) continue;
    doneDays++;
    plan.progress = (100 * doneDays) / length;
    if (row.day < length) plan.currentDay = row.day + 1;
  }
  return plan;
}
