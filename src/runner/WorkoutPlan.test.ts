import { describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { createFakeServices, settle } from '../ui/fakeServices';
import { dayOf, dayOnePlan, EXERCISES, openRunner, PARAMS, row } from './runnerFixtures';
import { WorkoutRunner } from './WorkoutRunner';

describe('loading the day', () => {
  it('has the settings before it adds up the day, and the exercises in row order, however slowly the device answers', async () => {
    const services = createFakeServices({
      [StorageKey.exercises]: JSON.stringify(EXERCISES),
      [StorageKey.challengeExercises]: JSON.stringify([
        row({ exercise_id: 2, worktime: 20 }),
        row({ exercise_id: 3, worktime: 40 }),
        row({ exercise_id: 1, worktime: 30 }),
      ]),
      [StorageKey.restTime]: 45,
    });
    // The earlier a read, the later the device answers it.
    services.backend.delays = [30, 25, 20, 15, 10, 5, 4, 3, 2, 1];
    const runner = new WorkoutRunner(services, PARAMS);
    await new Promise((resolve) => setTimeout(resolve, 200));
    await settle();
    expect(runner.exercises?.map((e) => [e.key, e.name])).toEqual([
      [1, 'Plank'],
      [2, 'Jump Squat'],
      [3, 'Burpee'],
    ]);
    expect(runner.challengeTime).toBe(3 * 45 + 90);
  });

  it('takes day 1 of challenge 1 at level 1: four Burpees of 30 s, "03:00" in all', async () => {
    const { runner, services } = await openRunner(dayOnePlan());
    expect(runner).toMatchObject({ day: 1, challenge_id: 1, difficulty: 1, phase: 1 });
    expect(runner.challengeImage).toBe('challenge1.jpg');
    expect(runner.exercises).toEqual(
      [1, 2, 3, 4].map((key) => ({
        name: 'Burpee',
        image: 'ex1.jpg',
        done: 0,
        worktime: 30,
        time: '00:30',
        key,
      })),
    );
    expect(runner.challengeTime).toBe(180);
    expect(runner.challengeTimer).toBe('03:00');
    expect(runner.isLoaded).toBe(true);
    expect(services.ticker.activeCount).toBe(0);
    expect(services.keepAwake.calls).toEqual([]);
  });

  it('runs the day of the parameters, in table order', async () => {
    const plan = [
      ...dayOnePlan(),
      row({ challenge_id: 7, day: 3, exercise_id: 2, worktime: 25 }),
      row({ challenge_id: 7, day: 3, exercise_id: 1, worktime: 35 }),
    ];
    const { runner } = await openRunner(plan, {}, { ...PARAMS, challenge: 7, day: 3 });
    expect(runner.exercises?.map((e) => [e.key, e.name, e.time])).toEqual([
      [1, 'Plank', '00:25'],
      [2, 'Burpee', '00:35'],
    ]);
    expect(runner.challengeTimer).toBe('01:30');
  });

  it('leaves out a row whose exercise is missing: no entry, no time, no key', async () => {
    const { runner } = await openRunner([
      row({ exercise_id: 1, worktime: 30 }),
      row({ exercise_id: 99, worktime: 20 }),
      row({ exercise_id: 3, worktime: 40 }),
    ]);
    expect(runner.exercises?.map((e) => [e.key, e.name])).toEqual([
      [1, 'Burpee'],
      [2, 'Jump Squat'],
    ]);
    expect(runner.challengeTime).toBe(100);
    expect(runner.challengeTimer).toBe('01:40');
  });

  it('adds the stored rest time to the total as a number', async () => {
    const { runner } = await openRunner(dayOnePlan(), {
      [StorageKey.restTime]: 45,
      [StorageKey.prepareTime]: 20,
    });
    expect(runner.restTime).toBe(45);
    expect(runner.countdownTime).toBe(20);
    expect(runner.challengeTime).toBe(300);
    expect(runner.challengeTimer).toBe('05:00');
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
    ['without this day', dayOf(30).map((r) => ({ ...r, day: 9 }))],
    ['without known exercises', [row({ exercise_id: 42 })]],
  ])('with a plan table %s shows nothing to run and the start does nothing', async (_, plan) => {
    const { runner, services } = await openRunner(plan);
    expect(runner.exercises ?? []).toEqual([]);
    expect(runner.challengeTimer).toBe('00:00');
    runner.startPhase();
    expect(runner.phase).toBe(1);
    expect(services.ticker.activeCount).toBe(0);
    expect(services.keepAwake.calls).toEqual([]);
  });

  it('does not start before the day has been loaded', async () => {
    const services = createFakeServices({
      [StorageKey.exercises]: JSON.stringify(EXERCISES),
      [StorageKey.challengeExercises]: JSON.stringify(dayOnePlan()),
    });
    const runner = new WorkoutRunner(services, PARAMS);
    runner.startPhase();
    expect(runner.phase).toBe(1);
    await settle();
    expect(runner.phase).toBe(1);
    runner.startPhase();
    expect(runner.phase).toBe(2);
  });

  it('applies nothing once the screen has been left before the reads complete', async () => {
    const services = createFakeServices({
      [StorageKey.exercises]: JSON.stringify(EXERCISES),
      [StorageKey.challengeExercises]: JSON.stringify(dayOnePlan()),
      [StorageKey.restTime]: 45,
    });
    const runner = new WorkoutRunner(services, PARAMS);
    let notified = 0;
    runner.subscribe(() => notified++);
    runner.dispose();
    await settle();
    expect(notified).toBe(0);
    expect(runner.exercises).toBeUndefined();
    expect(runner.restTime).toBe(15);
  });
});
