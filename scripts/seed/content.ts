/** The built-in exercises, challenges and plan outlines delivered in the seed file. */

export const EXERCISE = {
  burpee: 1,
  squat: 2,
  jumpSquat: 3,
  plank: 4,
  pushUp: 5,
  jumpingJacks: 6,
} as const;

const { burpee, squat, jumpSquat, plank, pushUp, jumpingJacks } = EXERCISE;

// Stored in the alphabetical order of their names.
export const exercises = [
  {
    id: burpee,
    name: 'Burpee',
    image: 'ex30.jpg',
    description:
      'Stand with your feet hip-width apart. Squat down and place your hands on the floor, then jump your feet back into a plank. Do one push up, jump your feet back towards your hands, and explode upwards into a jump with your arms overhead. Land softly and go straight into the next one.',
  },
  {
    id: jumpSquat,
    name: 'Jump Squat',
    image: 'ex39.jpg',
    description:
      'Stand with your feet shoulder-width apart. Lower into a squat with your chest up and your weight in your heels, then jump straight up as high as you can, swinging your arms for momentum. Land softly on the balls of your feet, bend your knees to absorb the landing and sink straight into the next squat.',
  },
  {
    id: jumpingJacks,
    name: 'Jumping Jacks',
    image: 'ex1.jpg',
    description:
      'Stand tall with your feet together and your arms at your sides. Jump your feet out wider than your shoulders while you swing your arms up over your head, then jump back to the starting position. Stay light on the balls of your feet and keep a steady rhythm.',
  },
  {
    id: plank,
    name: 'Plank',
    image: 'ex8.jpg',
    description:
      'Rest on your forearms and toes with your elbows right under your shoulders. Keep your body in one straight line from head to heels: tighten your stomach and glutes, and do not let your hips sag or rise. Breathe calmly and hold the position until the time is up.',
  },
  {
    id: pushUp,
    name: 'Push Up',
    image: 'ex3.jpg',
    description:
      'Start in a high plank with your hands slightly wider than your shoulders and your body straight. Bend your elbows to lower your chest until it almost touches the floor, then push back up until your arms are straight. If it is too hard, put your knees on the floor.',
  },
  {
    id: squat,
    name: 'Squat',
    image: 'ex6.jpg',
    description:
      'Stand with your feet shoulder-width apart and your toes pointing slightly out. Push your hips back and bend your knees as if sitting down on a chair, keeping your chest up and your knees over your toes. Go down until your thighs are parallel to the floor, then push through your heels to stand up.',
  },
].map((exercise) => ({ ...exercise, image2: exercise.image, youtube: '', both_sides: 0 }));

export const challenges = [
  {
    id: 1,
    name: 'Tabata Workout',
    image: 'challenge1.jpg',
    levels: 2,
    premium: 0,
    rest_time: 15,
    custom: 0,
  },
  {
    id: 2,
    name: 'Fat Loss',
    image: 'challenge2.jpg',
    levels: 2,
    premium: 0,
    rest_time: 15,
    custom: 0,
  },
  {
    id: 3,
    name: '10-Minute Workout',
    image: 'challenge3.jpg',
    levels: 1,
    premium: 1,
    rest_time: 15,
    custom: 0,
  },
  {
    id: 4,
    name: 'Burpees for Beginners',
    image: 'challenge4.jpg',
    levels: 1,
    premium: 1,
    rest_time: 15,
    custom: 0,
  },
  {
    id: 5,
    name: '60 Day Challenge',
    image: 'challenge5.jpg',
    levels: 2,
    premium: 1,
    rest_time: 15,
    custom: 0,
  },
];

/** How one exercise's seconds run over a plan. */
export type Progression =
  | { kind: 'rise'; from: number; to: number }
  /** Down by 5 on day 2, back on day 3, then rising evenly. */
  | { kind: 'plankDip'; from: number; to: number }
  /** The same seconds every day, except on the days listed. */
  | { kind: 'steady'; seconds: number; except?: Record<number, number> }
  /** Rising by 10 across each rest day and evenly by 5 elsewhere. */
  | { kind: 'restJump'; from: number; to: number };

export interface PlanOutline {
  challenge: number;
  difficulty: number;
  days: number;
  restDays: readonly number[];
  order: readonly number[];
  progression: Readonly<Partial<Record<number, Progression>>>;
}

const REST_30 = [8, 16, 24];
const REST_60 = [8, 16, 24, 32, 40, 50];
const rise = (from: number, to: number): Progression => ({ kind: 'rise', from, to });
const dip = (from: number, to: number): Progression => ({ kind: 'plankDip', from, to });
const fatLossOrder = [burpee, jumpingJacks, burpee, plank, burpee];
const sixtyDayOrder = [jumpingJacks, burpee, jumpSquat, burpee, plank, burpee];

export const plans: readonly PlanOutline[] = [
  {
    challenge: 1,
    difficulty: 1,
    days: 30,
    restDays: REST_30,
    order: [burpee, burpee, burpee, burpee],
    progression: { [burpee]: rise(30, 90) },
  },
  {
    challenge: 1,
    difficulty: 2,
    days: 30,
    restDays: REST_30,
    order: [burpee, burpee, burpee, burpee, burpee],
    progression: { [burpee]: rise(45, 120) },
  },
  {
    challenge: 2,
    difficulty: 1,
    days: 30,
    restDays: REST_30,
    order: fatLossOrder,
    progression: { [burpee]: rise(30, 90), [jumpingJacks]: rise(30, 90), [plank]: dip(20, 50) },
  },
  {
    challenge: 2,
    difficulty: 2,
    days: 30,
    restDays: REST_30,
    order: fatLossOrder,
    progression: {
      [burpee]: rise(45, 120),
      [jumpingJacks]: { kind: 'restJump', from: 45, to: 150 },
      [plank]: dip(30, 60),
    },
  },
  {
    challenge: 3,
    difficulty: 1,
    days: 30,
    restDays: REST_30,
    order: [jumpingJacks, jumpSquat, pushUp, burpee, squat, plank, jumpingJacks, burpee, jumpSquat],
    progression: {
      [jumpingJacks]: { kind: 'steady', seconds: 60 },
      [jumpSquat]: { kind: 'steady', seconds: 60 },
      [pushUp]: { kind: 'steady', seconds: 60 },
      [burpee]: { kind: 'steady', seconds: 60 },
      [squat]: { kind: 'steady', seconds: 60 },
      [plank]: { kind: 'steady', seconds: 25, except: { 1: 30, 30: 30 } },
    },
  },
  {
    challenge: 4,
    difficulty: 1,
    days: 30,
    restDays: REST_30,
    order: [jumpingJacks, jumpSquat, pushUp, burpee],
    progression: {
      [jumpingJacks]: rise(30, 90),
      [jumpSquat]: rise(30, 90),
      [pushUp]: rise(30, 90),
      [burpee]: rise(20, 60),
    },
  },
  {
    challenge: 5,
    difficulty: 1,
    days: 60,
    restDays: REST_60,
    order: sixtyDayOrder,
    progression: {
      [jumpingJacks]: rise(30, 150),
      [burpee]: rise(30, 150),
      [jumpSquat]: rise(30, 150),
      [plank]: dip(20, 70),
    },
  },
  {
    challenge: 5,
    difficulty: 2,
    days: 60,
    restDays: REST_60,
    order: sixtyDayOrder,
    progression: {
      [jumpingJacks]: rise(45, 180),
      [burpee]: rise(45, 180),
      [jumpSquat]: rise(45, 180),
      [plank]: dip(30, 90),
    },
  },
];
