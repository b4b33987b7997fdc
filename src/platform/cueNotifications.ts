import { logFailure } from './log';

/** A cue the app would play while it is away, `inMs` from now. */
export interface Cue {
  inMs: number;
  sound: 'exerciseStart' | 'exerciseDone';
  /** False when the user turned sounds off. */
  audible: boolean;
  /** True when the moment vibrates and the user left vibration on. */
  felt: boolean;
  /** What the notification says: the exercise that starts or ends. */
  title: string;
}

/**
 * Delivers cues as local notifications while the app is in the background. Every call completes,
 * also where the platform refuses (logged).
 */
export interface CueNotifications {
  /** True where asking for permission would show the system's question. */
  mayAsk(): Promise<boolean>;
  requestPermission(): Promise<void>;
  /** True where cues could come late for want of the user's leave to set exact alarms. */
  mayAskExact(): Promise<boolean>;
  /** Opens the system's page where the user allows exact alarms; completes on return. */
  requestExact(): Promise<void>;
  /** Schedules the cues that sound or vibrate; one that would do neither is left out. */
  schedule(cues: readonly Cue[]): Promise<void>;
  /** Takes back the cues still to come and those already in the notification shade. */
  cancel(): Promise<void>;
}

/** A page in a browser plays no cues while hidden and schedules none. */
export const webCueNotifications: CueNotifications = {
  mayAsk: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve(),
  mayAskExact: () => Promise.resolve(false),
  requestExact: () => Promise.resolve(),
  schedule: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
};

/**
 * The phone's adapter, fetched on first use: the web never needs it, and the first screen does
 * not carry it. A failed fetch is logged and the call completes as on the web.
 */
export function deferredCueNotifications(load: () => Promise<CueNotifications>): CueNotifications {
  let adapter: Promise<CueNotifications> | undefined;
  const viaAdapter = <T>(call: (notifications: CueNotifications) => Promise<T>, otherwise: T) => {
    adapter ??= load();
    return adapter.then(call).catch((error: unknown) => {
      logFailure('notifications', error);
      return otherwise;
    });
  };
  return {
    mayAsk: () => viaAdapter((n) => n.mayAsk(), false),
    requestPermission: () => viaAdapter((n) => n.requestPermission(), undefined),
    mayAskExact: () => viaAdapter((n) => n.mayAskExact(), false),
    requestExact: () => viaAdapter((n) => n.requestExact(), undefined),
    schedule: (cues) => viaAdapter((n) => n.schedule(cues), undefined),
    cancel: () => viaAdapter((n) => n.cancel(), undefined),
  };
}

/**
 * Test double: records what was asked and scheduled; `askable` answers `mayAsk`, `exactAskable`
 * answers `mayAskExact`.
 */
export class FakeCueNotifications implements CueNotifications {
  askable = false;
  exactAskable = false;
  readonly requests: string[] = [];
  scheduled: Cue[] = [];

  async mayAsk(): Promise<boolean> {
    return this.askable;
  }

  async requestPermission(): Promise<void> {
    this.requests.push('permission');
    this.askable = false;
  }

  async mayAskExact(): Promise<boolean> {
    return this.exactAskable;
  }

  async requestExact(): Promise<void> {
    this.requests.push('exact');
  }

  async schedule(cues: readonly Cue[]): Promise<void> {
    this.requests.push('schedule');
    this.scheduled = [...cues];
  }

  async cancel(): Promise<void> {
    this.requests.push('cancel');
    this.scheduled = [];
  }
}
