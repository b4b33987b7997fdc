import type { ChallengeExercise, Exercise } from '../store/records';
import { secondsToHms } from '../ui/secondsToHms';

/** One exercise of the day as the runner shows and times it. */
export interface WorkoutExercise {
  name: string;
  image: string;
  /** 1 once its work time has run out in this run. */
  done: 0 | 1;
  worktime: number;
  time: string;
  /** Its position in the day, from 1. */
  key: number;
}

/** Which day of which plan a runner works on. */
export interface DayRef {
  challenge_id: number;
  difficulty: number;
  day: number;
}

export const isRowOfDay = (row: ChallengeExercise, ref: DayRef): boolean =>
  row.challenge_id === ref.challenge_id && row.difficulty === ref.difficulty && row.day === ref.day;

export function toWorkoutExercise(
  exercise: Exercise,
  worktime: number,
  key: number,
): WorkoutExercise {
  return {
    name: exercise.name,
    image: exercise.image,
    done: 0,
    worktime,
    time: secondsToHms(worktime),
    key,
  };
}

/** The plan table with `done` 1 on every row of the day; other rows are left as they are. */
export const markDayDone = (rows: ChallengeExercise[], ref: DayRef): ChallengeExercise[] =>
  rows.map((row) => (isRowOfDay(row, ref) ? { ...row, done: 1 } : row));
