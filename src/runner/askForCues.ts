import type { CueNotifications } from '../platform/cueNotifications';
import type { LocalStore } from '../store/LocalStore';
import { StorageKey } from '../store/keys';

/** The line shown while the system asks, as its translation key; empty while nothing is asked. */
export type AskingWhy = '' | 'notifications_why' | 'exact_alarms_why';

interface Asking {
  cues: CueNotifications;
  store: LocalStore;
  /** Whether the settings make any cue heard or felt. */
  cuesOn: boolean;
  /** Told which line to show, and '' once the system has answered. */
  show: (why: AskingWhy) => void;
  /** False once the screen has been left: nothing more is asked. */
  open: () => boolean;
}

/**
 * Asks, as a workout starts, for what its cues need in the background, and only where the
 * settings make a cue heard or felt: leave to show notifications, where the system would ask,
 * then, once ever, leave to set exact alarms, without which Android may deliver them late.
 * A refusal changes nothing else.
 */
export async function askForCues({ cues, store, cuesOn, show, open }: Asking): Promise<void> {
  if (!cuesOn) return;
  if ((await cues.mayAsk()) && open()) {
    show('notifications_why');
    await cues.requestPermission();
    show('');
  }
  if (!open() || !(await cues.mayAskExact())) return;
  if ((await store.get(StorageKey.exactAlarmsAsked)) !== undefined || !open()) return;
  // Written first: a refusal, or a screen left on the system's page, counts as asked.
  await store.set(StorageKey.exactAlarmsAsked, 1);
  show('exact_alarms_why');
  await cues.requestExact();
  show('');
}
