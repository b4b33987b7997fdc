import { afterEach, describe, expect, it } from 'vitest';
import { captureFailures, restoreFailureLog } from './log';
import { createVibrator } from './vibrator';

describe('createVibrator', () => {
  afterEach(restoreFailureLog);

  it('buzzes at every cue where the device vibrates, and logs a refused buzz', async () => {
    const failures = captureFailures();
    const buzzed: number[] = [];
    let refuse = false;
    const vibrator = createVibrator((ms) => {
      buzzed.push(ms);
      return refuse ? Promise.reject(new Error('refused')) : Promise.resolve();
    });
    vibrator.vibrate(500);
    refuse = true;
    vibrator.vibrate(300);
    await Promise.resolve();
    await Promise.resolve();
    expect(buzzed).toEqual([500, 300]);
    expect(failures.whats()).toEqual(['vibrate']);
  });

  it('says once that a device without vibration cannot vibrate, however many cues come', () => {
    const failures = captureFailures();
    const notices: string[] = [];
    const vibrator = createVibrator(null, (message) => notices.push(message));
    for (let cue = 0; cue < 5; cue++) vibrator.vibrate(500);
    expect(notices).toHaveLength(1);
    expect(failures.whats()).toEqual([]);
  });
});
