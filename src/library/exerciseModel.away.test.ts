import { describe, expect, it } from 'vitest';
import { StorageKey } from '../store/keys';
import { settle } from '../ui/fakeServices';
import { AWAY_LIMIT_TICKS } from '../training/tickCount';
import { open, startStopwatch, storedPlank } from './exerciseFixtures';

type Run = Awaited<ReturnType<typeof open>>;

function away({ services }: Run, ticks: number): void {
  services.lifecycle.set(false);
  services.ticker.tick(ticks);
  services.lifecycle.set(true);
}

describe('the exercise timer after time away', () => {
  it('counts the stopwatch on as if it had run, and records the whole time', async () => {
    const run = await open(10, { [StorageKey.vibration]: '1' });
    startStopwatch(run);
    run.services.ticker.tick(300);
    away(run, 1250);
    expect(run.model).toMatchObject({ exerciseTimer: 16, timerText: '00:16' });
    expect(run.services.keepAwake.calls).toEqual(['keepAwake', 'keepAwake']);
    run.model.stop();
    await settle();
    expect(storedPlank(run.services)?.bestTime).toBe(16);
  });

  it('ends the countdown while away without its cue, and schedules that cue instead', async () => {
    const run = await open(undefined, { [StorageKey.vibration]: '1' });
    run.model.startPhase(2);
    run.services.ticker.tick(200);
    run.services.lifecycle.set(false);
    expect(run.services.cues.scheduled).toEqual([
      { inMs: 3010, sound: 'exerciseStart', audible: true, felt: true, title: 'Plank' },
    ]);
    run.services.ticker.tick(301 + 250);
    run.services.lifecycle.set(true);
    expect(run.services.cues.scheduled).toEqual([]);
    expect(run.model).toMatchObject({ prePhase: 0, isBetween: false, exerciseTimer: 3 });
    expect(run.model.timer).toBeCloseTo(2.5, 6);
    expect(run.services.audio.played).toEqual([]);
    expect(run.services.vibrator.calls).toEqual([]);
    expect(run.services.ticker.started).toBe(1);
  });

  it('away over an hour: drops the timing and records nothing', async () => {
    const run = await open(10);
    const before = storedPlank(run.services);
    startStopwatch(run);
    run.services.ticker.tick(2000);
    away(run, AWAY_LIMIT_TICKS + 1);
    await settle();
    expect(run.model).toMatchObject({ currentPhase: 1, isPlaying: false, exerciseTimer: 0 });
    expect(run.services.ticker.activeCount).toBe(0);
    expect(run.services.keepAwake.calls.at(-1)).toBe('allowSleep');
    expect(storedPlank(run.services)).toEqual(before);
  });

  it('asks nothing of the screen or the notifications when nothing runs', async () => {
    const run = await open(10);
    away(run, 5000);
    expect(run.services.keepAwake.calls).toEqual([]);
    expect(run.services.cues.requests).toEqual([]);
  });
});
