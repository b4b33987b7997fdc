import { KeepAwake } from '@capacitor-community/keep-awake';
import { logFailure } from './log';

/**
 * Keeps the screen on. Both requests always complete, also where the platform refuses or lacks
 * the feature (logged), so a workout never waits forever for a grant.
 */
export interface KeepAwakeService {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export const capacitorKeepAwake: KeepAwakeService = {
  keepAwake: () => KeepAwake.keepAwake().catch((error: unknown) => logFailure('keep awake', error)),
  allowSleep: () =>
    KeepAwake.allowSleep().catch((error: unknown) => logFailure('allow sleep', error)),
};

/** Test double: records requests; `hold` keeps them pending until `grant` is called. */
export class FakeKeepAwake implements KeepAwakeService {
  readonly calls: ('keepAwake' | 'allowSleep')[] = [];
  hold = false;
  private pending: (() => void)[] = [];

  keepAwake(): Promise<void> {
    return this.request('keepAwake');
  }

  allowSleep(): Promise<void> {
    return this.request('allowSleep');
  }

  /** Completes every request held so far. */
  grant(): void {
    const pending = this.pending;
    this.pending = [];
    for (const resolve of pending) resolve();
  }

  private request(kind: 'keepAwake' | 'allowSleep'): Promise<void> {
    this.calls.push(kind);
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }
}
