import type { Cue } from '../platform/cueNotifications';
import type { TickerHandle } from '../platform/ticker';
import type { Services } from './services';
import { AWAY_LIMIT_TICKS, LATE_CUE_TICKS } from './tickCount';

/** What a timed screen's model does with the ticks its clock counts. */
export interface RunClockOwner {
  /** Before a batch of ticks is counted. */
  beforeTicks(): void;
  /** After a batch: the ticks until a shown number changes or the phase ends. */
  afterTicks(): number;
  /** A batch longer than the away limit came; the clock has stopped, nothing was counted. */
  awayTooLong(): void;
  /** The cues the rest of the run would play, for the notifications while in the background. */
  upcomingCues(): Cue[];
  /** Back in front with the clock running, before the ticks owed are counted. */
  returned(): void;
}

export type RunClockServices = Pick<Services, 'ticker' | 'lifecycle' | 'cues'>;

/**
 * The one timer of a timed screen, kept across its phases: `run` swaps what a tick does. While
 * the app is away it holds the timer and schedules the owner's cues as notifications; on return
 * the ticks owed are counted one by one, and cues of ticks long past are dropped.
 *
 * It watches the app's lifecycle only while its timer runs: a screen's model may be created for a
 * render that React then drops without disposing it, and a watch taken at creation would keep
 * that model alive for good.
 */
export class RunClock {
  /** True while a batch of ticks is being counted. */
  counting = false;
  private handle: TickerHandle | undefined;
  private step: (() => void) | undefined;
  /** How many ticks ago the tick being counted fell. */
  private lateBy = 0;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly services: RunClockServices,
    private readonly owner: RunClockOwner,
  ) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  /** True when a cue of the tick being counted may play: the app in front, the tick not late. */
  get cueIsNow(): boolean {
    return this.lateBy <= LATE_CUE_TICKS && this.services.lifecycle.visible;
  }

  /** Counts every tick from now on with `step`, starting the timer if none runs. */
  run(step: () => void): void {
    this.step = step;
    if (!this.handle) {
      const { lifecycle, ticker } = this.services;
      this.stopWatching = lifecycle.onChange((visible) =>
        visible ? this.comeBack() : this.goAway(),
      );
      this.handle = ticker.start(this.onTicks);
    }
    if (!this.services.lifecycle.visible) this.handle.hold();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.handle?.stop();
    this.handle = undefined;
    this.step = undefined;
  }

  dispose(): void {
    this.stop();
  }

  private readonly onTicks = (count: number): number => {
    if (count > AWAY_LIMIT_TICKS) {
      this.stop();
      this.owner.awayTooLong();
      return 1;
    }
    this.owner.beforeTicks();
    this.counting = true;
    try {
      for (let left = count - 1; left >= 0 && this.step; left--) {
        this.lateBy = left;
        this.step();
      }
    } finally {
      this.counting = false;
      this.lateBy = 0;
    }
    return this.owner.afterTicks();
  };

  private goAway(): void {
    if (!this.handle) return;
    this.handle.hold();
    const cues = this.owner.upcomingCues();
    if (cues.length > 0) this.services.cues.schedule(cues);
  }

  private comeBack(): void {
    if (!this.handle) return;
    this.services.cues.cancel();
    this.owner.returned();
    this.handle.release();
  }
}
