import type { AppLifecycle } from '../platform/appLifecycle';
import type { Cue, CueNotifications } from '../platform/cueNotifications';
import type { Ticker, TickerHandle } from '../platform/ticker';
import { AWAY_LIMIT_TICKS, LATE_CUE_TICKS } from './tickCount';
import type { TimedPhase } from './timedPhase';

/** What a timed screen does in the phase that runs. */
export interface PhaseSteps {
  readonly phase: TimedPhase;
  /** The number on the screen now; the clock next wakes when a tick would show another. */
  shown(): number;
  /** Sets the screen's fields from the phase after ticks that did not end it. */
  show(): void;
  /** The ending tick: its cues, and the next phase (`run`) or none (`stop`). */
  end(): void;
}

/** What a timed screen's model does around the ticks its clock counts. */
export interface RunClockOwner {
  /** Before a batch of ticks is counted. */
  beforeTicks(): void;
  /** After a batch. */
  afterTicks(): void;
  /** A batch longer than the away limit came; the clock has stopped, nothing was counted. */
  awayTooLong(): void;
  /** The cues the rest of the run would play, for the notifications while in the background. */
  upcomingCues(): Cue[];
  /** Back in front with the clock running, before the ticks owed are counted. */
  returned(): void;
}

export interface RunClockServices {
  ticker: Ticker;
  lifecycle: AppLifecycle;
  cues: CueNotifications;
}

/** A phase that never changes its number is still looked at once a minute. */
const LONGEST_WAKE_TICKS = 6000;

/**
 * The one timer of a timed screen, kept across its phases: `run` swaps the phase it counts. A
 * batch of ticks is counted phase by phase: each phase takes the ticks up to its ending tick at
 * once, its end plays its cues and starts the next one, which takes the rest. The clock wakes on
 * the tick the shown number changes or the phase ends.
 *
 * While the app is away it holds the timer and schedules the owner's cues as notifications; on
 * return the ticks owed are counted, and cues of ticks long past are dropped. It watches the app's
 * lifecycle only while its timer runs: a screen's model may be created for a render that React
 * then drops without disposing it, and a watch taken at creation would keep that model alive.
 */
export class RunClock {
  /** True while a batch of ticks is being counted. */
  counting = false;
  private handle: TickerHandle | undefined;
  private steps: PhaseSteps | undefined;
  /** How many ticks ago the tick being counted fell. */
  private lateBy = 0;
  private inFront = true;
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
    return this.lateBy <= LATE_CUE_TICKS && this.inFront;
  }

  /** Counts every tick from now on in `steps`, starting the timer if none runs. */
  run(steps: PhaseSteps): void {
    this.steps = steps;
    if (this.handle) return;
    const { lifecycle, ticker } = this.services;
    this.inFront = lifecycle.visible;
    this.stopWatching = lifecycle.onChange((visible) =>
      visible ? this.comeBack() : this.goAway(),
    );
    this.handle = ticker.start(this.onTicks);
    if (!this.inFront) this.handle.hold();
  }

  /** Counts the ticks owed up to this moment, so that what follows acts on the exact time. */
  catchUp(): void {
    if (!this.counting) this.handle?.flush();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.handle?.stop();
    this.handle = undefined;
    this.steps = undefined;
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
      this.count(count);
    } finally {
      this.counting = false;
      this.lateBy = 0;
    }
    this.owner.afterTicks();
    const steps = this.steps;
    if (!steps) return 1;
    return Math.min(LONGEST_WAKE_TICKS, steps.phase.ticksToChange(steps.shown()));
  };

  /** Each phase takes the ticks up to its end at once; only phase ends are visited one by one. */
  private count(ticks: number): void {
    let left = ticks;
    while (left > 0 && this.steps) {
      const steps = this.steps;
      const taken = steps.phase.count(left);
      if (taken === 0) break;
      left -= taken;
      this.lateBy = left;
      if (steps.phase.ended) steps.end();
      else steps.show();
    }
  }

  private goAway(): void {
    if (!this.handle) return;
    this.catchUp();
    this.inFront = false;
    if (!this.handle) return;
    this.handle.hold();
    const cues = this.owner.upcomingCues();
    if (cues.length > 0) this.services.cues.schedule(cues);
  }

  private comeBack(): void {
    if (!this.handle) return;
    this.inFront = true;
    this.services.cues.cancel();
    this.owner.returned();
    this.handle.release();
  }
}
