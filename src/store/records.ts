/** A record of the exercises table. */
export interface Exercise {
  id: number;
  name: string;
  image: string;
  image2: string;
  description: string;
  youtube: string;
  both_sides: number;
  bestTime?: number;
}

/** A record of the challenges table; custom challenges have no `name`. */
export interface Challenge {
  id: number;
  name?: string;
  image: string;
  levels: number;
  premium: number;
  rest_time: number;
  custom: number;
}

/** One row of a day plan in the plan table. */
export interface ChallengeExercise {
  id: number;
  challenge_id: number;
  difficulty: number;
  day: number;
  exercise_id: number;
  worktime: number;
  done: number;
  rest: number;
}

/** What the catalogue keeps of a challenge and hands to the plan screen. */
export type CatalogueEntry = Pick<
  Challenge,
  'id' | 'image' | 'levels' | 'premium' | 'custom' | 'rest_time'
>;
