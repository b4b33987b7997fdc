import { describe, expect, it } from 'vitest';
import { challengeExerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import { settle } from '../ui/fakeServices';
import { PHASE_END_TICKS } from '../training/phaseEndTicks';
import { dayOf, dayOnePlan, openRunner, ticksUntil, type Opened } from './runnerFixtures';
import type { WorkoutRunner } from './WorkoutRunner';

const stateOf = (r: WorkoutRunner) => ({
  phase: r.phase,
  prePhase: r.prePhase,
  isBetween: r.isBetween,
  isPlaying: r.isPlaying,
  currentExercise: r.currentExercise,
});

/** The numbers a countdown or the work timer shows, one per change, until `ended`. */
function shownUntil(opened: Opened, shown: () => number, ended: () => boolean): number[] {
  const seen: number[] = [shown()];
  const ticks = ticksUntil(opened, () => {
    if (seen.at(-1) !== shown()) seen.push(shown());
    return ended();
  });
  expect(ticks).toBeGreaterThan(0);
  return seen;
}

const storedPlan = (opened: Opened) =>
  opened.services.store.readTable(StorageKey.challengeExercises, challengeExerciseCodec);

describe('a whole day', () => {
  it('runs day 1 of challenge 1: prepare, four exercises with three rests, then stores it', async () => {
    const opened = await openRunner(dayOnePlan());
    const { runner, services, log } = opened;
    runner.startPhase();
    expect(stateOf(runner)).toEqual({
      phase: 2,
      prePhase: 1,
      isBetween: true,
      isPlaying: true,
      currentExercise: 0,
    });
    expect(services.ticker.activeCount).toBe(1);
    const prepare = shownUntil(
      opened,
      () => runner.countdownTimer,
      () => runner.prePhase === 0,
    );
    expect(prepare).toEqual([5, 4, 3, 2, 1, 0]);
    expect(runner.exerciseTimer).toBe(30);

    for (let index = 0; index < 4; index++) {
      expect(stateOf(runner)).toMatchObject({ isBetween: false, isPlaying: true });
      expect(runner.currentExercise).toBe(index);
      const work = shownUntil(
        opened,
        () => runner.exerciseTimer,
        () => runner.exercises?.[index]?.done === 1,
      );
      // On the ending tick the next exercise is loaded and its rest begins, on the same timer.
      const next = index === 3 ? 0 : 30;
      expect(work).toEqual([...Array.from({ length: 30 }, (_, i) => 30 - i), next]);
      expect(runner.percentageBar).toBe(0);
      if (index === 3) break;
      expect(stateOf(runner)).toMatchObject({ isPlaying: true, currentExercise: index + 1 });
      expect(stateOf(runner)).toMatchObject({ isBetween: true, prePhase: 0, isPlaying: true });
      expect(services.ticker).toMatchObject({ activeCount: 1, started: 1 });
      expect(runner.timer).toBe(30);
      const rest = shownUntil(
        opened,
        () => runner.countdownTimer,
        () => !runner.isBetween,
      );
      expect(rest).toEqual([...Array.from({ length: 15 }, (_, i) => 15 - i), 0]);
      expect(runner.percentageCountdownBar).toBe(100);
    }

    expect(runner.isPlaying).toBe(false);
    expect(services.ticker.activeCount).toBe(0);
    await settle();
    const round = ['sound exerciseDone', 'sound exerciseStart'];
    expect(log).toEqual([
      'keepAwake',
      'sound exerciseStart',
      ...round,
      ...round,
      ...round,
      'sound exerciseDone',
      'allowSleep',
      `written ${StorageKey.challengeExercises}`,
      'published challenge:updated',
      'pop',
    ]);
    const rows = await storedPlan(opened);
    expect(rows.map((r) => r.done)).toEqual([1, 1, 1, 1, 0, 0, 0, 0, 0, 0]);
    runner.dispose();
    expect(services.keepAwake.calls.at(-1)).toBe('allowSleep');
    expect(services.keepAwake.calls.filter((c) => c === 'allowSleep')).toHaveLength(1);
  });

  it('runs a single-exercise day without a rest, also when the day is already done', async () => {
    const opened = await openRunner(dayOf(20).map((r) => ({ ...r, done: 1 })));
    const { runner, log } = opened;
    runner.startPhase();
    expect(ticksUntil(opened, () => runner.prePhase === 0)).toBe(501);
    expect(ticksUntil(opened, () => runner.finished)).toBe(2000);
    expect(runner.isBetween).toBe(false);
    await settle();
    expect(log).toEqual([
      'keepAwake',
      'sound exerciseStart',
      'sound exerciseDone',
      'allowSleep',
      `written ${StorageKey.challengeExercises}`,
      'published challenge:updated',
      'pop',
    ]);
    expect((await storedPlan(opened)).map((r) => r.done)).toEqual([1]);
  });
});

describe('timing', () => {
  it.each(PHASE_END_TICKS)(
    'a phase of %d s ends on tick %d, for the prepare time, the work time and the rest',
    async (seconds, tick) => {
      const prepare = await openRunner(dayOf(30), { [StorageKey.prepareTime]: seconds });
      prepare.runner.startPhase();
      expect(ticksUntil(prepare, () => prepare.runner.prePhase === 0)).toBe(tick);

      const work = await openRunner(dayOf(seconds));
      work.runner.startPhase();
      work.services.ticker.tick(501);
      expect(ticksUntil(work, () => work.runner.finished)).toBe(tick);

      const rest = await openRunner(dayOf(3, 3), { [StorageKey.restTime]: seconds });
      rest.runner.startPhase();
      rest.services.ticker.tick(501 + 301);
      await settle();
      expect(rest.runner.isBetween).toBe(true);
      expect(ticksUntil(rest, () => !rest.runner.isBetween)).toBe(tick);
    },
  );

  it('rests 45 s and prepares 20 s when so set', async () => {
    const opened = await openRunner(dayOf(10, 10), {
      [StorageKey.restTime]: 45,
      [StorageKey.prepareTime]: 20,
    });
    opened.runner.startPhase();
    expect(opened.runner.countdownTimer).toBe(20);
    expect(ticksUntil(opened, () => opened.runner.prePhase === 0)).toBe(2000);
    opened.services.ticker.tick(1001);
    await settle();
    expect(opened.runner.countdownTimer).toBe(45);
    expect(ticksUntil(opened, () => !opened.runner.isBetween)).toBe(4501);
  });

  it('shrinks the countdown bar and grows the exercise bar', async () => {
    const opened = await openRunner(dayOf(10));
    const { runner, services } = opened;
    runner.startPhase();
    expect(runner.percentageCountdownBar).toBe(100);
    services.ticker.tick(250);
    expect(runner.percentageCountdownBar).toBeCloseTo(50, 6);
    services.ticker.tick(251 + 250);
    expect(runner.percentageBar).toBeCloseTo(25, 6);
    expect(runner.exerciseTimer).toBe(8);
  });
});

describe('the layout the screen redraws on', () => {
  it('follows every change of the plan, then only the run’s phases, not its seconds', async () => {
    const opened = await openRunner(dayOf(3, 3));
    const { runner, services } = opened;
    const layouts = new Set<string>();
    const seen = () => layouts.add(runner.layout);
    const unsubscribe = runner.subscribe(seen);
    seen();
    expect(runner.layout).toBe(`plan ${runner.version}`);

    runner.startPhase();
    const shown = new Set<number>();
    ticksUntil(opened, () => {
      shown.add(runner.isBetween ? runner.countdownTimer : runner.exerciseTimer);
      return runner.finished;
    });
    await settle();
    unsubscribe();
    // Prepare, first exercise, rest, second exercise, done: each a layout of its own, with
    // many more seconds shown than layouts passed through.
    const runs = [...layouts].filter((layout) => layout.startsWith('run'));
    expect(runs.length).toBeGreaterThanOrEqual(5);
    expect(runs.length).toBeLessThan(shown.size);
    expect(new Set(runs.map((layout) => layout.split(' ')[1]))).toEqual(new Set(['0', '1']));
    expect(services.ticker.activeCount).toBe(0);
  });

  it('changes with a pause and with the play that follows it', async () => {
    const opened = await openRunner(dayOf(30));
    const { runner, services } = opened;
    runner.startPhase();
    services.ticker.tick(600);
    const working = runner.layout;
    services.ticker.tick(100);
    expect(runner.layout).toBe(working);
    runner.pause();
    await settle();
    const paused = runner.layout;
    expect(paused).not.toBe(working);
    runner.start();
    await settle();
    expect(runner.layout).toBe(working);
  });
});
