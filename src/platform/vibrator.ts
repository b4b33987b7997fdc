import { Haptics } from '@capacitor/haptics';
import { logFailure } from './log';

export interface Vibrator {
  vibrate(ms: number): void; // fire and forget
}

export const hapticsVibrator: Vibrator = {
  vibrate(ms) {
    Haptics.vibrate({ duration: ms }).catch((error: unknown) => logFailure('vibrate', error));
  },
};

export class FakeVibrator implements Vibrator {
  readonly calls: number[] = [];
  vibrate(ms: number): void {
    this.calls.push(ms);
  }
}
