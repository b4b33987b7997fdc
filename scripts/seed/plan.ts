import type { ChallengeExercise } from '../../src/store/records';
import type { PlanOutline, Progression } from './content';

/** Spreads `steps` rises of 5 s evenly over `transitions` moves: the rise count after move j. */
const evenRises = (j: number, steps: number, transitions: number): number =>
  transitions === 0 ? 0 : Math.floor((j * steps) / transitions + 0.5);

/** The seconds of one exercise on each workout day, in day order. */
export function secondsByWorkoutDay(
  progression: Progression,
  workoutDays: readonly number[],
  restDays: readonly number[],
): number[] {
  const n = workoutDays.length;
  switch (progression.kind) {
    case 'steady':
      return workoutDays.map((day) => progression.except?.[day] ?? progression.seconds);
    case 'rise': {
      const steps = (progression.to - progression.from) / 5;
      return workoutDays.map((_, j) => progression.from + 5 * evenRises(j, steps, n - 1));
    }
    case 'plankDip': {
      const steps = (progression.to - progression.from) / 5;
      return workoutDays.map((_, j) => {
        if (j === 1) return progression.from - 5;
        if (j === 0) return progression.from;
        return progression.from + 5 * evenRises(j - 2, steps, n - 3);
      });
    }
    case 'restJump': {
      const crossesRest = (j: number) => restDays.includes((workoutDays[j - 1] ?? 0) + 1);
      const jumps = workoutDays.filter((_, j) => j > 0 && crossesRest(j)).length;
      const steps = (progression.to - progression.from - 10 * jumps) / 5;
      const plainMoves = n - 1 - jumps;
      let seconds = progression.from;
      let plainSoFar = 0;
      return workoutDays.map((_, j) => {
        if (j === 0) return seconds;
        if (crossesRest(j)) seconds += 10;
        else {
          plainSoFar++;
          const before = evenRises(plainSoFar - 1, steps, plainMoves);
          seconds += 5 * (evenRises(plainSoFar, steps, plainMoves) - before);
        }
        return seconds;
      });
    }
  }
}

/** The rows of one plan, day by day, numbered from `firstId`. */
export function planRows(plan: PlanOutline, firstId: number): ChallengeExercise[] {
  const allDays = Array.from({ length: plan.days }, (_, i) => i + 1);
  const workoutDays = allDays.filter((day) => !plan.restDays.includes(day));
  const seconds = new Map<number, number[]>();
  for (const exerciseId of new Set(plan.order)) {
    const progression = plan.progression[exerciseId];
    if (!progression)
      throw new Error(`plan ${plan.challenge}/${plan.difficulty}: no seconds for ${exerciseId}`);
    seconds.set(exerciseId, secondsByWorkoutDay(progression, workoutDays, plan.restDays));
  }
  const rows: ChallengeExercise[] = [];
  const base = { challenge_id: plan.challenge, difficulty: plan.difficulty, done: 0 };
  for (const day of allDays) {
    if (plan.restDays.includes(day)) {
      rows.push({ id: firstId + rows.length, ...base, day, exercise_id: 0, worktime: 0, rest: 1 });
      continue;
    }
    const index = workoutDays.indexOf(day);
    for (const exerciseId of plan.order) {
      const worktime = seconds.get(exerciseId)?.[index] ?? 0;
      rows.push({
        id: firstId + rows.length,
        ...base,
        day,
        exercise_id: exerciseId,
        worktime,
        rest: 0,
      });
    }
  }
  return rows;
}
