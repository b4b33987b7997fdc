import { afterEach, describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { ticksToEnd } from '../training/tickCount';
import { settle } from '../ui/fakeServices';
import { dayOf, openRunner, ticksUntil, type Opened } from './runnerFixtures';
import { captureFailures, restoreFailureLog } from '../platform/log';

/** Opens a day, starts it and lets the prepare countdown run out. */
async function working(...worktimes: number[]): Promise<Opened> {
  const opened = await openRunner(dayOf(...worktimes));
  opened.runner.startPhase();
  opened.services.ticker.tick(501);
  return opened;
}

/** From the start of the first exercise into the rest after it. */
async function resting(worktime: number, ...more: number[]): Promise<Opened> {
  const opened = await working(worktime, ...more);
  opened.services.ticker.tick(worktime * 100 + 1);
  await settle();
  expect(opened.runner.isBetween).toBe(true);
  return opened;
}

afterEach(restoreFailureLog);

describe('pause and play', () => {
  it('pauses an exercise with 12.3 s left of 30 s and goes on from there', async () => {
    const opened = await working(30, 30);
    const { runner, services } = opened;
    // The ticks since the timer last woke are owed; the pause counts them first.
    services.ticker.pass(1770);
    runner.pause();
    const paused = runner.timer;
    expect(paused).toBeCloseTo(12.3, 6);
    await settle();
    expect(runner.isPlaying).toBe(false);
    expect(services.ticker.activeCount).toBe(0);
    services.ticker.tick(500);
    expect(runner.timer).toBeCloseTo(12.3, 6);
    expect(runner.exerciseTimer).toBe(13);

    runner.start();
    await settle();
    expect(runner.isPlaying).toBe(true);
    expect(runner.isBetween).toBe(false);
    expect(runner.exerciseTime).toBe(30);
    services.ticker.tick();
    expect(runner.percentageBar).toBeCloseTo(59, 0);
    expect(runner.percentageBar).toBeGreaterThan(59);
    const left = ticksUntil(opened, () => runner.exercises?.[0]?.done === 1);
    expect(1 + left).toBe(ticksToEnd(paused));
    expect(left).toBeGreaterThanOrEqual(1229);
    expect(left).toBeLessThanOrEqual(1230);
  });

  it('resumes a 15 s rest paused with 6 s left: the bar full again, 6 s more', async () => {
    const opened = await resting(3, 3);
    const { runner, services } = opened;
    services.ticker.pass(900);
    runner.pause();
    expect(runner.holdTime).toBeCloseTo(6, 6);
    await settle();
    expect(runner).toMatchObject({ isPlaying: false, isBetween: true });
    expect(runner.percentageCountdownBar).toBeCloseTo(40, 6);
    services.ticker.tick(100);
    expect(runner.holdTime).toBeCloseTo(6, 6);

    runner.start();
    await settle();
    expect(runner).toMatchObject({ isPlaying: true, isBetween: true, percentageCountdownBar: 100 });
    services.ticker.tick(300);
    expect(runner.percentageCountdownBar).toBeCloseTo(50, 6);
    const left = 300 + ticksUntil(opened, () => !runner.isBetween);
    expect(left).toBeGreaterThanOrEqual(600);
    expect(left).toBeLessThanOrEqual(601);
    expect(runner.timer).toBe(3);
  });

  it('stops time at the pause tap, shows it paused once allow-sleep has completed, and plays once keep-awake is granted', async () => {
    const { runner, services } = await working(30);
    services.keepAwake.hold = true;
    services.ticker.pass(37);
    runner.pause();
    services.ticker.tick(100);
    expect(runner.isPlaying).toBe(true);
    expect(runner.ticking).toBe(false);
    expect(runner.timer).toBeCloseTo(29.63, 6);
    services.keepAwake.grant();
    await settle();
    expect(runner.isPlaying).toBe(false);

    runner.start();
    await settle();
    expect(runner.isPlaying).toBe(false);
    expect(services.ticker.activeCount).toBe(0);
    services.keepAwake.grant();
    await settle();
    expect(runner.isPlaying).toBe(true);
    expect(services.keepAwake.calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
  });

  it('never runs two timers after two quick plays', async () => {
    const { runner, services } = await working(30);
    runner.pause();
    await settle();
    services.keepAwake.hold = true;
    runner.start();
    runner.start();
    services.keepAwake.grant();
    await settle();
    expect(services.ticker.activeCount).toBe(1);
    const before = runner.timer;
    services.ticker.tick(10);
    expect(runner.timer).toBeCloseTo(before - 0.1, 6);
  });

  it('offers no pause or play during the prepare countdown', async () => {
    const opened = await openRunner(dayOf(30));
    const { runner, services } = opened;
    runner.startPhase();
    runner.pause();
    runner.start();
    await settle();
    expect(services.keepAwake.calls).toEqual(['keepAwake']);
    expect(ticksUntil(opened, () => runner.prePhase === 0)).toBe(501);
  });
});

describe('sound and vibration', () => {
  it.each([
    [
      'default settings',
      {},
      ['sound exerciseStart', 'sound exerciseDone', 'sound exerciseStart', 'sound exerciseDone'],
    ],
    [
      'sound "0" and vibration "1"',
      { [StorageKey.sound]: '0', [StorageKey.vibration]: '1' },
      ['vibrate 1000', 'vibrate 1000', 'vibrate 1000'],
    ],
    [
      'both on',
      { [StorageKey.sound]: '1', [StorageKey.vibration]: '1' },
      [
        'vibrate 1000',
        'sound exerciseStart',
        'vibrate 1000',
        'sound exerciseDone',
        'sound exerciseStart',
        'vibrate 1000',
        'sound exerciseDone',
      ],
    ],
  ])('with %s', async (_, settings, expected) => {
    const opened = await openRunner(dayOf(3, 3), settings);
    opened.runner.startPhase();
    opened.services.ticker.tick(501 + 301);
    await settle();
    opened.services.ticker.tick(1501 + 301);
    await settle();
    expect(opened.runner.finished).toBe(true);
    const cues = opened.log.filter((entry) => /^(sound|vibrate)/.test(entry));
    expect(cues).toEqual(expected);
  });

  it('vibrates at the end of prepare and of each exercise, never at the end of a rest', async () => {
    const opened = await openRunner(dayOf(3, 3), { [StorageKey.vibration]: '1' });
    const { runner, services } = opened;
    runner.startPhase();
    services.ticker.tick(501);
    expect(services.vibrator.calls).toEqual([1000]);
    services.ticker.tick(301);
    expect(services.vibrator.calls).toEqual([1000, 1000]);
    await settle();
    services.ticker.tick(1501);
    expect(runner.isBetween).toBe(false);
    expect(services.vibrator.calls).toEqual([1000, 1000]);
  });

  it('goes on when a sound fails to play', async () => {
    const failures = captureFailures();
    const opened = await openRunner(dayOf(3));
    opened.services.audio.play = () => Promise.reject(new Error('no audio'));
    opened.runner.startPhase();
    opened.services.ticker.tick(501);
    opened.services.audio.play = () => {
      throw new Error('no audio');
    };
    expect(ticksUntil(opened, () => opened.runner.finished)).toBe(301);
    await settle();
    expect(opened.services.nav.pops).toBe(1);
    expect(failures.whats().sort()).toEqual(['play exerciseDone', 'play exerciseStart']);
  });
});
