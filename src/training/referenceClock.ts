import type { FakeLifecycle } from '../platform/appLifecycle';
import type { AudioPlayer } from '../platform/audioPlayer';
import type { ManualTicker } from '../platform/manualTicker';
import type { Vibrator } from '../platform/vibrator';
import { AWAY_LIMIT_TICKS, LATE_CUE_TICKS } from './tickCount';

// Time as the differential tests' references keep it: each tick is counted on its own while the
// screen is in front; time away is counted on return, with the cues of ticks that fell long
// before it dropped, or not at all after more than an hour away.

export type Cue = [tick: number, what: string];

export abstract class ReferenceClock {
  /** True while the reference's countdown or stopwatch runs. */
  running = false;
  readonly cues: Cue[] = [];
  protected now = 0;
  private hiddenFor: number | undefined;
  /** While counting the ticks owed on return: the tick of the return. */
  private returnedAt: number | undefined;

  /** One tick of the phase that runs, by its rules. */
  protected abstract tick(): void;
  /** Back after more than an hour away: the clock has stopped. */
  protected abstract awayTooLong(): void;

  away(): void {
    this.hiddenFor = 0;
  }

  back(): void {
    const gone = this.hiddenFor ?? 0;
    this.hiddenFor = undefined;
    if (!this.running) return;
    if (gone > AWAY_LIMIT_TICKS) {
      this.running = false;
      this.awayTooLong();
      return;
    }
    this.returnedAt = this.now;
    this.now -= gone;
    for (let i = 0; i < gone && this.running; i++) this.step();
    this.now = this.returnedAt;
    this.returnedAt = undefined;
  }

  /** Lets `ticks` pass: counted one by one while in front, kept for the return while away. */
  elapse(ticks: number): void {
    if (this.hiddenFor !== undefined) {
      this.hiddenFor += ticks;
      this.now += ticks;
      return;
    }
    for (let i = 0; i < ticks; i++) {
      if (this.running) this.step();
      else this.now++;
    }
  }

  protected cue(what: string): void {
    if (this.returnedAt === undefined) this.cues.push([this.now, what]);
    else if (this.returnedAt - this.now <= LATE_CUE_TICKS) this.cues.push([this.returnedAt, what]);
  }

  private step(): void {
    this.now++;
    this.tick();
  }
}

/** A small seeded generator of whole numbers below a bound, so a failing run can be rerun. */
export function seededRandom(seed: number): (below: number) => number {
  let state = seed;
  return (below) => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((state / 2 ** 31) * below);
  };
}

export interface DrivenServices {
  ticker: ManualTicker;
  lifecycle: FakeLifecycle;
  audio: AudioPlayer;
  vibrator: Vibrator;
}

/**
 * Moves a screen's fake services and its reference on together, and records the screen's cues at
 * the tick they are played on.
 */
export function driveAlong(services: DrivenServices, reference: ReferenceClock, seed: number) {
  const next = seededRandom(seed);
  const cues: Cue[] = [];
  const { audio, vibrator, ticker, lifecycle } = services;
  const play = audio.play.bind(audio);
  audio.play = (id) => (cues.push([ticker.now, `sound ${id}`]), play(id));
  const vibrate = vibrator.vibrate.bind(vibrator);
  vibrator.vibrate = (ms) => (cues.push([ticker.now, 'vibrate']), vibrate(ms));
  return {
    cues,
    next,
    /** Time passes in batches of random sizes, and the ticker at times wakes sooner than asked. */
    elapse(ticks: number, largestBatch: number): void {
      for (let left = ticks; left > 0;) {
        const batch = Math.min(left, 1 + next(largestBatch));
        ticker.pass(batch);
        if (next(3) === 0) ticker.wakeEarly();
        reference.elapse(batch);
        left -= batch;
      }
    },
    /** Away for a while, now and then for over an hour, and back. */
    away(longest: number): void {
      lifecycle.set(false);
      reference.away();
      const gone = next(8) === 0 ? AWAY_LIMIT_TICKS + next(1000) : next(longest);
      ticker.pass(gone);
      reference.elapse(gone);
      lifecycle.set(true);
      reference.back();
    },
  };
}
