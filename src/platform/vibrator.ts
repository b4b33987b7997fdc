import { Haptics } from '@capacitor/haptics';
import { logFailure } from './log';

export interface Vibrator {
  vibrate(ms: number): void; // fire and forget
}

type Buzz = (ms: number) => Promise<void>;

const hapticsBuzz: Buzz = (ms) => Haptics.vibrate({ duration: ms });

/**
 * Vibrates where the device can. Where it cannot (browsers without `navigator.vibrate`, as on
 * the iPhone and in Firefox) a cue stays sound and screen only, and that is said once, not at
 * every cue.
 */
export function createVibrator(
  buzz: Buzz | null,
  notice: (message: string) => void = (message) => console.info(message),
): Vibrator {
  let told = false;
  return {
    vibrate(ms) {
      if (buzz) {
        buzz(ms).catch((error: unknown) => logFailure('vibrate', error));
      } else if (!told) {
        told = true;
        notice('[fitzora] this device cannot vibrate: cues are sound and screen only');
      }
    },
  };
}

/** The device's vibrator: Haptics on a phone, and on the web where the browser can vibrate. */
export function deviceVibrator(native: boolean): Vibrator {
  const canVibrate = native || typeof navigator.vibrate === 'function';
  return createVibrator(canVibrate ? hapticsBuzz : null);
}

export class FakeVibrator implements Vibrator {
  readonly calls: number[] = [];
  vibrate(ms: number): void {
    this.calls.push(ms);
  }
}
