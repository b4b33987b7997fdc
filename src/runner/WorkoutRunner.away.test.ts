import { describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { settle } from '../ui/fakeServices';
import { AWAY_LIMIT_TICKS } from '../training/tickCount';
import { dayOf, openRunner, PARAMS, type Opened } from './runnerFixtures';
import { WorkoutRunner } from './WorkoutRunner';

// Prepare 5 s (501 ticks), work 30 s (3000 ticks), rest 15 s (1501 ticks).
const snapshot = (r: WorkoutRunner) => ({
  prePhase: r.prePhase,
  isBetween: r.isBetween,
  isPlaying: r.isPlaying,
  currentExercise: r.currentExercise,
  timer: r.timer,
  holdTime: r.holdTime,
  exerciseTimer: r.exerciseTimer,
  countdownTimer: r.countdownTimer,
  finished: r.finished,
  done: r.exercises?.map((e) => e.done),
});

async function running(ticks: number, ...worktimes: number[]): Promise<Opened> {
  const opened = await openRunner(dayOf(...worktimes), { [StorageKey.vibration]: '1' });
  opened.runner.startPhase();
  opened.services.ticker.tick(ticks);
  await settle();
  return opened;
}

/** Goes to the background, lets `ticks` pass, and comes back. */
function away(opened: Opened, ticks: number): void {
  opened.services.lifecycle.set(false);
  opened.services.ticker.tick(ticks);
  opened.services.lifecycle.set(true);
}

const effects = (log: string[]) => log.filter((entry) => /^(sound|vibrate)/.test(entry));

describe('coming back after time away', () => {
  it.each([
    ['within an exercise', 501 + 500, 1000],
    ['from the prepare countdown into the work', 200, 500],
    ['across a rest into the next exercise', 501 + 2000, 3000],
    ['from a rest across an exercise into the next rest', 501 + 3100, 3500],
  ])('%s: counts every tick as if the run had gone on', async (_, before, gone) => {
    const hidden = await running(before, 30, 30, 30);
    const visible = await running(before, 30, 30, 30);
    const played = effects(hidden.log).length;
    away(hidden, gone);
    visible.services.ticker.tick(gone);
    expect(snapshot(hidden.runner)).toEqual(snapshot(visible.runner));
    expect(effects(hidden.log)).toHaveLength(played);
    expect(hidden.services.ticker.started).toBe(1);
  });

  it('asks for the screen to be kept on again and cancels the cues it scheduled', async () => {
    const { runner, services, log } = await running(501 + 500, 30, 30);
    services.lifecycle.set(false);
    expect(services.cues.requests).toEqual(['schedule']);
    expect(services.cues.scheduled.map((cue) => [cue.inMs, cue.sound])).toEqual([
      [25_000, 'exerciseDone'],
      [40_010, 'exerciseStart'],
      [70_010, 'exerciseDone'],
    ]);
    services.ticker.tick(100);
    services.lifecycle.set(true);
    expect(services.cues.requests).toEqual(['schedule', 'cancel']);
    expect(log.filter((entry) => entry === 'keepAwake')).toHaveLength(2);
    expect(runner.exerciseTimer).toBe(24);
  });

  it('stores a day whose last exercise ended while away, as a finished day, and closes', async () => {
    const { runner, services, log } = await running(501 + 1000, 30, 30);
    const played = effects(log).length;
    services.lifecycle.set(false);
    services.ticker.tick(2000 + 1501 + 3000 + 400);
    expect(log.filter((entry) => /^(written|published|pop)/.test(entry))).toEqual([]);
    services.lifecycle.set(true);
    await settle();
    expect(runner.finished).toBe(true);
    expect(effects(log)).toHaveLength(played);
    expect(log.slice(-4)).toEqual([
      'allowSleep',
      `written ${StorageKey.challengeExercises}`,
      'published challenge:updated',
      'pop',
    ]);
    expect(services.ticker.activeCount).toBe(0);
  });

  it('away over an hour: pauses where it was left and stores nothing', async () => {
    const opened = await running(501 + 1000, 30);
    const { runner, services, log } = opened;
    const left = snapshot(runner);
    away(opened, AWAY_LIMIT_TICKS + 1);
    await settle();
    expect(snapshot(runner)).toEqual({ ...left, isPlaying: false });
    expect(log.filter((entry) => /^(written|published|pop)/.test(entry))).toEqual([]);
    expect(services.ticker.activeCount).toBe(0);
    expect(log.at(-1)).toBe('allowSleep');
    runner.start();
    await settle();
    services.ticker.tick(2000);
    await settle();
    expect(runner.finished).toBe(true);
  });

  it('away over an hour during the prepare countdown: paused at the first exercise', async () => {
    const opened = await running(100, 30);
    away(opened, AWAY_LIMIT_TICKS + 5000);
    expect(snapshot(opened.runner)).toMatchObject({
      prePhase: 0,
      isBetween: false,
      isPlaying: false,
      timer: 30,
      exerciseTimer: 30,
    });
    opened.runner.start();
    await settle();
    expect(opened.runner.isPlaying).toBe(true);
  });

  it('away over an hour in the prepare countdown of a day of 0 s exercises: play still runs it', async () => {
    const opened = await running(100, 0, 0);
    away(opened, AWAY_LIMIT_TICKS + 1);
    expect(opened.runner).toMatchObject({ prePhase: 0, isPlaying: false, timer: 0 });
    opened.runner.start();
    await settle();
    expect(opened.runner.ticking).toBe(true);
    opened.services.ticker.tick(1 + 1501 + 1);
    await settle();
    expect(opened.runner.finished).toBe(true);
    expect(opened.services.nav.pops).toBe(1);
  });

  it('an hour to the tick still counts', async () => {
    const opened = await running(501, 30);
    away(opened, AWAY_LIMIT_TICKS);
    await settle();
    expect(opened.runner.finished).toBe(true);
  });

  it('stays paused however long it is away, and schedules no cue', async () => {
    const opened = await running(501 + 1000, 30, 30);
    const { runner, services } = opened;
    runner.pause();
    await settle();
    const left = snapshot(runner);
    away(opened, AWAY_LIMIT_TICKS * 3);
    await settle();
    expect(snapshot(runner)).toEqual(left);
    expect(services.cues.requests).toEqual([]);
    expect(services.keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
  });
});

describe('a script suspended while the page stays visible', () => {
  it('drops the cues of moments long past, and plays one that is only a little late', async () => {
    const opened = await running(501 + 2990, 30, 30, 30);
    const { services, log } = opened;
    const played = effects(log).length;
    services.ticker.jump(20); // the exercise ended 10 ticks ago
    expect(effects(log).slice(played)).toEqual(['vibrate 1000', 'sound exerciseDone']);
    services.ticker.jump(1501 + 3000 + 800); // a rest and an exercise ended meanwhile
    expect(effects(log)).toHaveLength(played + 2);
    expect(opened.runner).toMatchObject({ currentExercise: 2, isBetween: true });
  });
});

describe('waking the timer', () => {
  it('wakes about once a second and still ends each phase on its exact tick', async () => {
    const opened = await openRunner(dayOf(30, 30));
    const { runner, services } = opened;
    runner.startPhase();
    services.ticker.tick(501);
    expect(runner.prePhase).toBe(0);
    const calls = services.ticker.calls;
    services.ticker.tick(2999);
    expect(runner.currentExercise).toBe(0);
    services.ticker.tick(1);
    expect(runner).toMatchObject({ currentExercise: 1, isBetween: true });
    expect(services.ticker.calls - calls).toBeLessThanOrEqual(32);
    services.ticker.tick(1500);
    expect(runner.isBetween).toBe(true);
    services.ticker.tick(1);
    expect(runner.isBetween).toBe(false);
  });
});

describe('asking for what background cues need', () => {
  it('asks for notifications at the first start with a line saying why; a refusal changes nothing', async () => {
    const opened = await openRunner(dayOf(3));
    const { runner, services } = opened;
    services.cues.askable = true;
    const seen: string[] = [];
    runner.subscribe(() => seen.push(runner.askingWhy));
    runner.startPhase();
    await settle();
    expect(services.cues.requests).toEqual(['permission']);
    expect(seen).toContain('notifications_why');
    expect(runner.askingWhy).toBe('');
    services.ticker.tick(501 + 301);
    await settle();
    expect(runner.finished).toBe(true);
  });

  it('asks nothing where the system would not ask, nor with sound and vibration off', async () => {
    const quiet = { [StorageKey.sound]: '0', [StorageKey.vibration]: '0' };
    for (const settings of [{}, quiet]) {
      const opened = await openRunner(dayOf(3), settings);
      const { cues } = opened.services;
      const askable = settings === quiet;
      cues.askable = askable;
      cues.exactAskable = askable;
      opened.runner.startPhase();
      await settle();
      expect(cues.requests).toEqual([]);
    }
  });

  it('asks once ever for exact alarms, with its own line, after notifications', async () => {
    const first = await openRunner(dayOf(3), {
      [StorageKey.sound]: '0',
      [StorageKey.vibration]: '1',
    });
    const { cues } = first.services;
    cues.askable = true;
    cues.exactAskable = true;
    const seen: string[] = [];
    first.runner.subscribe(() => seen.push(first.runner.askingWhy));
    first.runner.startPhase();
    await settle();
    expect(cues.requests).toEqual(['permission', 'exact']);
    expect(seen.filter(Boolean)).toEqual(['notifications_why', 'exact_alarms_why']);
    expect(first.runner.askingWhy).toBe('');

    // The next workout on the same device: the answer stands, whatever it was.
    const again = new WorkoutRunner(first.services, PARAMS);
    await settle();
    again.startPhase();
    await settle();
    expect(cues.requests).toEqual(['permission', 'exact']);
  });
});
