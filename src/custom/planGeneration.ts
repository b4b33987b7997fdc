import type { Challenge, ChallengeExercise } from '../store/records';
import { PLAN_DAYS } from '../training/planRules';
import { BUILT_IN_CHALLENGES } from '../ui/challengeTitle';

export type RestDayCount = 0 | 1 | 2 | 3 | 4;

export const REST_DAY_COUNTS: readonly RestDayCount[] = [0, 1, 2, 3, 4];

/** Where the rest days fall for each count; day 1 and day 30 are never rest days. */
export const REST_DAYS: Readonly<Record<RestDayCount, readonly number[]>> = {
  0: [],
  1: [15],
  2: [10, 20],
  3: [8, 16, 24],
  4: [6, 12, 18, 24],
};

/** What the builder form hands to the generation. */
export interface PlanForm {
  /** Exercise ids in the order they were selected. */
  exercises: readonly number[];
  /** Seconds per exercise on day 1. */
  start: number;
  /** Seconds per exercise on day 30. */
  end: number;
  restDays: RestDayCount;
}

export const isRestDayCount = (value: number): value is RestDayCount =>
  (REST_DAY_COUNTS as readonly number[]).includes(value);

/** (end − start) / 28 rounded to two places, halves up, as a whole number of hundredths. */
export function intervalHundredths(start: number, end: number): number {
  return Math.floor((100 * (end - start) + 14) / 28);
}

/** Work seconds of a workout day; integer arithmetic keeps the halves-up rounding exact. */
export function workTime(day: number, interval: number, start: number, end: number): number {
  if (day === 1) return start;
  if (day === PLAN_DAYS) return end;
  const k = Math.floor((interval * day + 250) / 500);
  return start - 5 + 5 * k;
}

const row = (
  challengeId: number,
  day: number,
  exerciseId: number,
  worktime: number,
  rest: number,
): ChallengeExercise => ({
  id: 0,
  challenge_id: challengeId,
  difficulty: 1,
  day,
  exercise_id: exerciseId,
  worktime,
  done: 0,
  rest,
});

/** The rows of one day: a single rest row, or one row per exercise in selection order. */
export function dayRows(
  day: number,
  interval: number,
  rest: boolean,
  form: PlanForm,
  challengeId: number,
): ChallengeExercise[] {
  if (rest) return [row(challengeId, day, 0, 0, 1)];
  const seconds = workTime(day, interval, form.start, form.end);
  return form.exercises.map((exerciseId) => row(challengeId, day, exerciseId, seconds, 0));
}

/** The 30 days of a new custom challenge, day 1 first. */
export function generatePlan(form: PlanForm, challengeId: number): ChallengeExercise[] {
  const interval = intervalHundredths(form.start, form.end);
  const restDays = REST_DAYS[form.restDays];
  const rows: ChallengeExercise[] = [];
  for (let day = 1; day <= PLAN_DAYS; day++) {
    rows.push(...dayRows(day, interval, restDays.includes(day), form, challengeId));
  }
  return rows;
}

/**
 * One more than the greatest challenge id in either table, and never one of the built-in ids:
 * a challenges table that lost its records must not hand out an id whose plan rows are stored.
 */
export function nextChallengeId(
  challenges: readonly Pick<Challenge, 'id'>[],
  rows: readonly Pick<ChallengeExercise, 'challenge_id'>[],
): number {
  let latest = BUILT_IN_CHALLENGES;
  for (const challenge of challenges) latest = Math.max(latest, challenge.id);
  for (const row of rows) latest = Math.max(latest, row.challenge_id);
  return latest + 1;
}

export function customChallenge(id: number): Challenge {
  return { id, image: 'custom.jpg', levels: 1, premium: 0, custom: 1, rest_time: 15 };
}
