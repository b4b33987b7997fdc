import { afterEach, describe, expect, it } from 'vitest';
import { challengeExerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import { settle } from '../ui/fakeServices';
import { dayOf, dayOnePlan, openRunner, ticksUntil } from './runnerFixtures';
import { captureFailures, restoreFailureLog } from '../platform/log';

afterEach(restoreFailureLog);

describe('finishing the day', () => {
  it('publishes only once the write has completed, then pops', async () => {
    const opened = await openRunner(dayOnePlan());
    const { runner, services } = opened;
    const seenAtPublish: { pops: number; done: number[] }[] = [];
    services.bus.subscribe('challenge:updated', () => {
      const text = services.backend.data.get(StorageKey.challengeExercises) ?? '';
      const rows = JSON.parse(text.slice(2)) as { done: number }[];
      seenAtPublish.push({ pops: services.nav.pops, done: rows.map((r) => r.done) });
    });
    runner.startPhase();
    services.ticker.tick(501);
    for (let i = 0; i < 3; i++) {
      services.ticker.tick(3000);
      await settle();
      services.ticker.tick(1501);
    }
    services.backend.delays = [0, 40];
    expect(ticksUntil(opened, () => runner.finished)).toBe(3000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seenAtPublish).toEqual([]);
    expect(services.nav.pops).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle();
    expect(seenAtPublish).toEqual([{ pops: 0, done: [1, 1, 1, 1, 0, 0, 0, 0, 0, 0] }]);
    expect(services.nav.pops).toBe(1);
  });

  it('still announces a day stored after the screen was left, without popping', async () => {
    const opened = await openRunner(dayOf(3));
    const { runner, services } = opened;
    let published = 0;
    services.bus.subscribe('challenge:updated', () => published++);
    runner.startPhase();
    services.ticker.tick(501);
    services.backend.delays = [0, 30];
    ticksUntil(opened, () => runner.finished);
    runner.dispose();
    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle();
    const stored = services.backend.data.get(StorageKey.challengeExercises) ?? '';
    expect(JSON.parse(stored.slice(2))).toEqual([expect.objectContaining({ done: 1 })]);
    expect(published).toBe(1);
    expect(services.nav.pops).toBe(0);
  });

  it('writes the day onto the table as stored, keeping what changed since it was read', async () => {
    const opened = await openRunner(dayOnePlan());
    const { runner, services, log } = opened;
    const later = [...dayOnePlan(), ...dayOf(5).map((r) => ({ ...r, challenge_id: 6 }))];
    later[5] = { ...later[5]!, done: 1 };
    await services.store.set(StorageKey.challengeExercises, JSON.stringify(later));
    runner.startPhase();
    services.ticker.tick(501);
    for (let i = 0; i < 3; i++) {
      services.ticker.tick(3000);
      await settle();
      services.ticker.tick(1501);
    }
    services.ticker.tick(3000);
    await settle();
    expect(log.filter((entry) => entry.startsWith('written'))).toHaveLength(2);
    const rows = await services.store.readTable(
      StorageKey.challengeExercises,
      challengeExerciseCodec,
    );
    expect(rows.map((r) => r.done)).toEqual([1, 1, 1, 1, 0, 1, 0, 0, 0, 0, 0]);
  });

  it('publishes nothing and stays open on the finished run when the write fails', async () => {
    const failures = captureFailures();
    const opened = await openRunner(dayOf(3));
    const { runner, services, log } = opened;
    runner.startPhase();
    services.ticker.tick(501);
    services.backend.failing = true;
    services.ticker.tick(301);
    await settle();
    expect(runner).toMatchObject({ finished: true, isPlaying: false, phase: 2 });
    expect(log).not.toContain('published challenge:updated');
    expect(services.nav.pops).toBe(0);
    expect(services.ticker.activeCount).toBe(0);
    expect(failures.whats()).toContain('store finished day');

    runner.start();
    await settle();
    expect(services.ticker.activeCount).toBe(0);
    runner.dispose();
    services.backend.failing = false;
    expect(
      JSON.parse((services.backend.data.get(StorageKey.challengeExercises) ?? '').slice(2)),
    ).toMatchObject([{ done: 0 }]);
  });
});

describe('leaving the screen', () => {
  it('watches the app lifecycle only while its timer runs, so a runner never shown holds nothing', async () => {
    const opened = await openRunner(dayOf(3, 3));
    const { runner, services } = opened;
    // React may create a screen's model for a render it drops, and never dispose of it.
    expect(services.lifecycle.listenerCount).toBe(0);
    runner.startPhase();
    expect(services.lifecycle.listenerCount).toBe(1);
    services.ticker.tick(501 + 100);
    runner.pause();
    await settle();
    expect(services.lifecycle.listenerCount).toBe(0);
    runner.start();
    await settle();
    expect(services.lifecycle.listenerCount).toBe(1);
    runner.dispose();
    expect(services.lifecycle.listenerCount).toBe(0);
  });

  it('during a rest stops the timer, stores nothing and releases keep-awake', async () => {
    const opened = await openRunner(dayOf(3, 3));
    const { runner, services, log } = opened;
    runner.startPhase();
    services.ticker.tick(501 + 301);
    await settle();
    services.ticker.tick(200);
    expect(runner.isBetween).toBe(true);
    runner.dispose();
    expect(services.ticker.activeCount).toBe(0);
    services.ticker.tick(10_000);
    await settle();
    expect(runner.holdTime).toBeCloseTo(13, 6);
    expect(log.filter((entry) => /^(written|published|pop)/.test(entry))).toEqual([]);
    expect(services.keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('after keep-awake was asked for and is still pending stops the run for good', async () => {
    const opened = await openRunner(dayOf(3, 3));
    const { runner, services } = opened;
    runner.startPhase();
    services.ticker.tick(501 + 100);
    runner.pause();
    await settle();
    services.keepAwake.hold = true;
    runner.start();
    let notified = 0;
    runner.subscribe(() => notified++);
    runner.dispose();
    services.keepAwake.grant();
    await settle();
    expect(services.ticker.activeCount).toBe(0);
    expect(runner.isPlaying).toBe(false);
    expect(notified).toBe(0);
  });

  it('during the prepare countdown stops it; a paused run releases nothing more', async () => {
    const preparing = await openRunner(dayOf(3));
    preparing.runner.startPhase();
    preparing.services.ticker.tick(100);
    preparing.runner.dispose();
    preparing.services.ticker.tick(1000);
    expect(preparing.runner.prePhase).toBe(1);
    expect(preparing.services.keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);

    const paused = await openRunner(dayOf(3));
    paused.runner.startPhase();
    paused.services.ticker.tick(600);
    paused.runner.pause();
    await settle();
    paused.runner.dispose();
    expect(paused.services.keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
  });
});
