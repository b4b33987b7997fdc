import type { Exercise } from '../store/records';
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
