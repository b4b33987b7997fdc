import { afterEach, describe, expect, it } from 'vitest';
import type { AudioPlayer } from '../platform/audioPlayer';
import { StorageKey } from '../store/keys';
import { PHASE_END_TICKS } from '../training/phaseEndTicks';
import { createFakeServices, settle } from '../ui/fakeServices';
import { ExerciseModel } from './exerciseModel';
import { open, plank, startStopwatch, storedPlank, storedTable } from './exerciseFixtures';
import { captureFailures, restoreFailureLog } from '../platform/log';

afterEach(restoreFailureLog);

describe('ExerciseModel', () => {
  it('loads the exercise by id from the table and its best time', async () => {
    const { model } = await open(42);
    expect(model).toMatchObject({
      name: 'Plank',
      image: 'ex8.jpg',
      description: 'Hold <b>still</b>.',
      bestTime: 42,
      bestTimer: '00:42',
      currentPhase: 1,
    });
  });

  it.each([
    [{}, true, false, 5],
    [
      { [StorageKey.sound]: '0', [StorageKey.vibration]: '1', [StorageKey.prepareTime]: 3 },
      false,
      true,
      3,
    ],
    [
      { [StorageKey.sound]: '1', [StorageKey.vibration]: '0', [StorageKey.prepareTime]: 0 },
      true,
      false,
      5,
    ],
  ] as const)('reads settings %j', async (settings, sound, vibe, prepare) => {
    const { model, services } = await open(undefined, settings);
    expect([model.useSound, model.useVibe, model.countdownTime]).toEqual([sound, vibe, prepare]);
    model.startPhase(2);
    services.ticker.tick(prepare * 100 + 1);
    expect(services.audio.played).toEqual(sound ? ['exerciseStart'] : []);
    expect(services.vibrator.calls).toEqual(vibe ? [1000] : []);
  });

  it.each(PHASE_END_TICKS)('a %d s countdown ends on tick %d', async (prepare, endTick) => {
    const { model, services } = await open(undefined, { [StorageKey.prepareTime]: prepare });
    model.startPhase(2);
    expect(model).toMatchObject({ isPlaying: true, isBetween: true, prePhase: 1 });
    services.ticker.tick(1);
    expect(model.countdownTimer).toBe(prepare);
    services.ticker.tick(endTick - 2);
    expect(model).toMatchObject({ isBetween: true, prePhase: 1, countdownTimer: 1 });
    expect(services.audio.played).toEqual([]);
    services.ticker.tick(1);
    expect(model).toMatchObject({ isBetween: false, prePhase: 0, countdownTimer: 0, timer: 0 });
    expect(model.percentageCountdownBar).toBe(100);
    expect(services.audio.played).toEqual(['exerciseStart']);
    expect(services.ticker.activeCount).toBe(1);
  });

  it('vibrates before the start sound, and only when the countdown ends', async () => {
    const { services } = await open(undefined, { [StorageKey.vibration]: '1' });
    const events: string[] = [];
    const audio: AudioPlayer = {
      preload: async () => {},
      play: async (id) => void events.push(id),
    };
    const vibrator = { vibrate: (ms: number) => void events.push(`vibrate ${ms}`) };
    const model = new ExerciseModel(4, { ...services, audio, vibrator });
    await settle();
    startStopwatch({ model, services });
    services.ticker.tick(1000);
    model.stop();
    expect(events).toEqual(['vibrate 1000', 'exerciseStart']);
  });

  it('fills the bar towards a 30 s best time and shows the best-time box until 00:31', async () => {
    const run = await open(30);
    const { model, services } = run;
    startStopwatch(run);
    services.ticker.tick(1500);
    expect(model.percentageBar).toBeCloseTo(50, 6);
    let ticks = 1500;
    while (model.timerText === '00:30' || ticks < 2900) {
      expect(model.bestTimeShown).toBe(true);
      services.ticker.tick(1);
      ticks++;
    }
    expect(ticks).toBeGreaterThanOrEqual(3000);
    expect(ticks).toBeLessThanOrEqual(3001);
    expect(model.timerText).toBe('00:31');
    expect(model.bestTimeShown).toBe(false);
    expect(model.percentageBar).toBe(100);
    model.stop();
    expect(model).toMatchObject({ bestTime: 31, bestTimer: '00:31', currentPhase: 1 });
    expect(model).toMatchObject({ isPlaying: false, percentageBar: 0, exerciseTimer: 0 });
    await settle();
    expect(storedPlank(services)?.bestTime).toBe(31);
  });

  it('writes nothing when stopped at the best time', async () => {
    const run = await open(30);
    const before = storedTable(run.services);
    startStopwatch(run);
    run.services.ticker.tick(2950);
    expect(run.model.timerText).toBe('00:30');
    run.model.stop();
    await settle();
    expect(run.model.bestTime).toBe(30);
    expect(storedTable(run.services)).toBe(before);
  });

  it('without a best time: full bar from the first tick, no box, a stop in the first second records 1', async () => {
    const run = await open();
    expect(run.model.bestTimer).toBe('00:00');
    startStopwatch(run);
    let told = 0;
    run.model.subscribe(() => told++);
    // The timer wakes on its own on the first tick, which shows the first second.
    run.services.ticker.pass(1);
    expect(told).toBe(1);
    expect(run.model.percentageBar).toBe(100);
    expect(run.model.timerText).toBe('00:01');
    expect(run.model.bestTimeShown).toBe(false);
    run.services.ticker.pass(40);
    run.model.stop();
    await settle();
    expect(storedPlank(run.services)?.bestTime).toBe(1);
    expect(run.model.bestTimer).toBe('00:01');
  });

  it('records both runs of one visit, the second larger', async () => {
    const run = await open();
    const written: (number | undefined)[] = [];
    for (const ticks of [500, 1200]) {
      startStopwatch(run);
      run.services.ticker.tick(ticks);
      run.model.stop();
      await settle();
      written.push(storedPlank(run.services)?.bestTime);
    }
    expect(written).toEqual([5, 12]);
    expect(run.model.bestTimer).toBe('00:12');
    // One timer a run, carried from the countdown into the stopwatch.
    expect(run.services.ticker.started).toBe(2);
  });

  it.each([
    ['during the countdown', 200],
    ['during the stopwatch', 900],
  ])('leaving %s cancels the timer: no sound, no vibration, no write', async (_, ticks) => {
    const run = await open(undefined, { [StorageKey.vibration]: '1' });
    const before = storedTable(run.services);
    run.model.startPhase(2);
    run.services.ticker.tick(ticks);
    const played = [...run.services.audio.played];
    run.model.dispose();
    run.services.ticker.tick(5000);
    run.model.stop();
    await settle();
    expect(run.services.ticker.activeCount).toBe(0);
    expect(run.services.audio.played).toEqual(played);
    expect(run.services.vibrator.calls).toHaveLength(played.length);
    expect(storedTable(run.services)).toBe(before);
    expect(run.services.keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('keeps the screen awake from the countdown until the stop', async () => {
    const run = await open();
    run.model.startPhase(2);
    expect(run.services.keepAwake.calls).toEqual(['keepAwake']);
    run.services.ticker.tick(700);
    run.model.stop();
    run.model.dispose();
    expect(run.services.keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('counts down the initial 5 s when started before the prepare time was read', async () => {
    const services = createFakeServices({ [StorageKey.prepareTime]: 20 });
    const model = new ExerciseModel(4, services);
    model.startPhase(2);
    await settle();
    expect(model.countdownTime).toBe(20);
    services.ticker.tick(501);
    expect(model.isBetween).toBe(false);
  });

  it('keeps showing a new best time when the write fails, and logs the failure', async () => {
    const failures = captureFailures();
    const run = await open();
    startStopwatch(run);
    run.services.ticker.tick(250);
    run.services.backend.failing = true;
    run.model.stop();
    await settle();
    expect(run.model.bestTimer).toBe('00:03');
    expect(failures.whats()).toEqual(['store best time']);
  });

  it('goes on counting when a sound fails to play', async () => {
    const failures = captureFailures();
    const services = createFakeServices({ [StorageKey.exercises]: JSON.stringify([plank]) });
    const audio: AudioPlayer = {
      preload: async () => {},
      play: () => Promise.reject(new Error('no audio')),
    };
    const model = new ExerciseModel(4, { ...services, audio });
    await settle();
    startStopwatch({ model, services });
    services.ticker.tick(100);
    await settle();
    expect(model.timerText).toBe('00:02');
    expect(failures.whats()).toContain('play exerciseStart');
  });

  it.each([
    ['absent', undefined],
    ['not JSON', 'nope'],
  ])('shows nothing when the table is %s', async (_, text) => {
    const services = createFakeServices(text === undefined ? {} : { [StorageKey.exercises]: text });
    const model = new ExerciseModel(4, services);
    await settle();
    expect([model.name, model.image, model.description, model.bestTimer]).toEqual([
      '',
      '',
      '',
      '00:00',
    ]);
  });
});
