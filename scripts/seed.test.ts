import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ChallengeExercise } from '../src/store/records';

type Row = ChallengeExercise;

const file: unknown = JSON.parse(
  readFileSync(new URL('../public/assets/json/sync.json', import.meta.url), 'utf8'),
);
const seed = (file as Record<string, unknown[]>[])[0]!;
const rows = seed.challenge_exercises as Row[];

const [B, S, JS, P, PU, JJ] = [1, 2, 3, 4, 5, 6];
const REST_30 = [8, 16, 24];
const REST_60 = [8, 16, 24, 32, 40, 50];

// challenge, difficulty, first row id, last row id, days, rest days, order, [exercise, day 1, last day]
const plans = [
  [1, 1, 1, 111, 30, REST_30, [B, B, B, B], { [B]: [30, 90] }],
  [1, 2, 112, 249, 30, REST_30, [B, B, B, B, B], { [B]: [45, 120] }],
  [2, 1, 250, 387, 30, REST_30, [B, JJ, B, P, B], { [B]: [30, 90], [JJ]: [30, 90], [P]: [20, 50] }],
  [
    2,
    2,
    388,
    525,
    30,
    REST_30,
    [B, JJ, B, P, B],
    { [B]: [45, 120], [JJ]: [45, 150], [P]: [30, 60] },
  ],
  [
    3,
    1,
    526,
    771,
    30,
    REST_30,
    [JJ, JS, PU, B, S, P, JJ, B, JS],
    { [JJ]: [60, 60], [P]: [30, 30] },
  ],
  [4, 1, 772, 882, 30, REST_30, [JJ, JS, PU, B], { [JJ]: [30, 90], [B]: [20, 60] }],
  [5, 1, 883, 1212, 60, REST_60, [JJ, B, JS, B, P, B], { [B]: [30, 150], [P]: [20, 70] }],
  [5, 2, 1213, 1542, 60, REST_60, [JJ, B, JS, B, P, B], { [B]: [45, 180], [P]: [30, 90] }],
] as const;

describe('seed file', () => {
  it('holds one element with the six exercises in name order, every field present', () => {
    expect(file).toHaveLength(1);
    const exercises = seed.exercises as Record<string, unknown>[];
    expect(exercises.map((e) => [e.id, e.name, e.image])).toEqual([
      [1, 'Burpee', 'ex30.jpg'],
      [3, 'Jump Squat', 'ex39.jpg'],
      [6, 'Jumping Jacks', 'ex1.jpg'],
      [4, 'Plank', 'ex8.jpg'],
      [5, 'Push Up', 'ex3.jpg'],
      [2, 'Squat', 'ex6.jpg'],
    ]);
    for (const e of exercises) {
      expect(Object.keys(e).sort()).toEqual(
        ['both_sides', 'description', 'id', 'image', 'image2', 'name', 'youtube'].sort(),
      );
      expect(e.image2).toBe(e.image);
      expect(e.youtube).toBe('');
      expect(e.both_sides).toBe(0);
      const description = e.description as string;
      expect(description.length).toBeGreaterThanOrEqual(53);
      expect(description.length).toBeLessThanOrEqual(440);
      expect(description).not.toMatch(/[<>\n]/);
    }
  });

  it('holds the five challenges', () => {
    expect(seed.challenges).toEqual([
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
    ]);
  });

  it('numbers the 1542 rows in order, all fields present and not done', () => {
    expect(rows).toHaveLength(1542);
    rows.forEach((row, index) => {
      expect(row.id).toBe(index + 1);
      expect(Object.keys(row).sort()).toEqual(
        [
          'challenge_id',
          'day',
          'difficulty',
          'done',
          'exercise_id',
          'id',
          'rest',
          'worktime',
        ].sort(),
      );
      expect(row.done).toBe(0);
      expect(row.worktime % 5).toBe(0);
    });
    expect(rows[0]).toMatchObject({
      challenge_id: 1,
      difficulty: 1,
      day: 1,
      exercise_id: 1,
      worktime: 30,
    });
    expect(rows[28]).toMatchObject({
      challenge_id: 1,
      difficulty: 1,
      day: 8,
      rest: 1,
      exercise_id: 0,
      worktime: 0,
    });
    expect(rows[1541]).toMatchObject({
      challenge_id: 5,
      difficulty: 2,
      day: 60,
      exercise_id: 1,
      worktime: 180,
    });
  });

  describe.each(plans)(
    'plan %i/%i',
    (challenge, difficulty, first, last, length, restDays, order, ends) => {
      const plan = rows.slice(first - 1, last);
      const days = new Map<number, Row[]>();
      for (const row of plan) days.set(row.day, [...(days.get(row.day) ?? []), row]);
      const workoutDays = [...days.keys()].filter((day) => !restDays.includes(day));
      const secondsOf = (day: number, exercise: number) =>
        days.get(day)!.find((row) => row.exercise_id === exercise)!.worktime;

      it('lies in its row range, days in order, rest days as single rest rows', () => {
        expect(plan.every((r) => r.challenge_id === challenge && r.difficulty === difficulty)).toBe(
          true,
        );
        expect(plan.map((r) => r.day)).toEqual([...plan.map((r) => r.day)].sort((a, b) => a - b));
        expect([...days.keys()]).toEqual(Array.from({ length }, (_, i) => i + 1));
        for (const [day, dayRows] of days) {
          if (restDays.includes(day)) {
            expect(dayRows).toEqual([
              expect.objectContaining({ rest: 1, exercise_id: 0, worktime: 0 }),
            ]);
          } else {
            expect(dayRows.map((r) => r.exercise_id)).toEqual(order);
            expect(dayRows.every((r) => r.rest === 0 && r.worktime > 0)).toBe(true);
          }
        }
      });

      it('gives an exercise the same seconds at each occurrence in a day', () => {
        for (const day of workoutDays) {
          for (const row of days.get(day)!)
            expect(row.worktime).toBe(secondsOf(day, row.exercise_id));
        }
      });

      it('runs from the first to the last seconds', () => {
        for (const [exercise, [from, to]] of Object.entries(ends)) {
          expect(secondsOf(1, Number(exercise))).toBe(from);
          expect(secondsOf(length, Number(exercise))).toBe(to);
        }
      });

      it('rises by 0 or 5 from one workout day to the next, with the known exceptions', () => {
        for (const exercise of new Set(order)) {
          for (let j = 1; j < workoutDays.length; j++) {
            const [before, day] = [workoutDays[j - 1]!, workoutDays[j]!];
            const step = secondsOf(day, exercise) - secondsOf(before, exercise);
            const plank = exercise === P;
            if (plank && day === 2) expect(step).toBe(-5);
            else if (plank && challenge === 3) expect(secondsOf(day, P)).toBe(day === 30 ? 30 : 25);
            else if (plank && day === 3) expect(secondsOf(3, P)).toBe(secondsOf(1, P));
            else if (exercise === JJ && challenge === 2 && difficulty === 2 && day !== before + 1) {
              expect(step).toBe(10);
            } else expect([0, 5]).toContain(step);
          }
        }
      });

      it('spreads the rises evenly: after each move the rise so far is within 5 s of an even share', () => {
        for (const [exercise, [from, to]] of Object.entries(ends)) {
          if (from === to || Number(exercise) === P || (challenge === 2 && difficulty === 2))
            continue;
          const seconds = workoutDays.map((day) => secondsOf(day, Number(exercise)));
          const moves = seconds.length - 1;
          seconds.forEach((value, j) => {
            expect(Math.abs(value - from - ((to - from) * j) / moves)).toBeLessThanOrEqual(5);
          });
        }
      });
    },
  );
});
