import type { ChallengeExercise } from '../store/records';

// The rules of the plan table that every screen working on it follows: which rows make a day, a
// plan's days with its progress and current day, marking a day done and restarting a level.

/** The one built-in plan that runs 60 days. */
export const LONG_CHALLENGE_ID = 5;

/** The length of every other plan, custom ones included. */
export const PLAN_DAYS = 30;

export const planLength = (challengeId: number): number =>
  challengeId === LONG_CHALLENGE_ID ? 2 * PLAN_DAYS : PLAN_DAYS;

/** One day of one plan at one level: the rows with these three values make up that day. */
export interface DayRef {
  challenge_id: number;
  difficulty: number;
  day: number;
}

type PlanRow = Pick<ChallengeExercise, 'challenge_id' | 'difficulty' | 'day' | 'rest' | 'done'>;

export const isRowOfDay = (row: PlanRow, ref: DayRef): boolean =>
  row.challenge_id === ref.challenge_id && row.difficulty === ref.difficulty && row.day === ref.day;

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

export const emptyPlan = (): PlanProgress => ({ days: [], progress: 0, currentDay: 1 });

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

/** A change of the plan table as stored; null means there is nothing to write. */
export type PlanChange = (rows: ChallengeExercise[]) => ChallengeExercise[] | null;

function setDone(matches: (row: ChallengeExercise) => boolean, done: number): PlanChange {
  return (rows) => {
    if (rows.length === 0) return null;
    return rows.map((row) => (matches(row) ? { ...row, done } : row));
  };
}

/** Marks every row of one day done, a workout day or a rest day alike. */
export const markDayDone = (ref: DayRef): PlanChange => setDone((row) => isRowOfDay(row, ref), 1);

/** Clears every day of one plan; other levels and other challenges stay as stored. */
export const restartPlan = (challengeId: number, difficulty: number): PlanChange =>
  setDone((row) => row.challenge_id === challengeId && row.difficulty === difficulty, 0);
