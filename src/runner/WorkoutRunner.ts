import { logFailure } from '../platform/log';
import type { TickerHandle } from '../platform/ticker';
import { challengeExerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import { markDayDone } from './dayRows';
import { WorkoutPlan } from './WorkoutPlan';

/** Lets a performance trace see the tick that ends a day's last exercise. */
export const DAY_FINISHED_MARK = 'fitzora:day-finished';

const markDayFinished = (): void => {
  globalThis.performance?.mark?.(DAY_FINISHED_MARK);
};

export type SoundId = 'exerciseStart' | 'exerciseDone';

/** Seconds counted per tick of the 10 ms timer. */
const TICK_SECONDS = 0.01;
const VIBRATION_MS = 1000;

/**
 * Runs one day: the prepare countdown, each exercise with a rest between two, sounds and
 * vibration at the changes, and at the end the day stored as done. Time is the number of ticks
 * counted, never a clock; at most one timer runs, and none once the screen is left.
 */
export class WorkoutRunner extends WorkoutPlan {
  phase: 1 | 2 = 1;
  prePhase: 0 | 1 = 0;
  isBetween = false;
  isPlaying = false;
  currentExercise = 0;
  timer = 0;
  exerciseTime = 0;
  exerciseTimer = 0;
  holdTime = 15;
  countdownTimer = 5;
  percentageBar = 0;
  percentageCountdownBar = 100;
  /** True once the last exercise has ended; the run cannot be resumed from there. */
  finished = false;

  private handle: TickerHandle | undefined;
  /** The starting value of the prepare or rest countdown that runs, for its bar. */
  private holdStart = 1;
  private awake = false;

  startPhase(): void {
    if (this.phase !== 1 || !this.isLoaded) return;
    this.phase = 2;
    this.requestKeepAwake().catch((error: unknown) => logFailure('keep awake', error));
    this.preStart();
    this.notify();
  }

  preStart(): void {
    this.isPlaying = true;
    this.holdTime = this.countdownTime;
    this.isBetween = true;
    this.prePhase = 1;
    this.preExercises();
  }

  preExercises(): void {
    this.beginHold(this.prepareTick);
  }

  startTimer(): void {
    this.runTimer(this.workTick);
  }

  betweenExercises(): void {
    this.beginHold(this.restTick);
  }

  next(): void {
    this.stopTimer();
    this.currentExercise += 1;
    this.start();
  }

  start(): void {
    if (!this.canControl()) return;
    this.requestKeepAwake().then(
      () => {
        if (this.disposed || this.finished) return;
        this.isPlaying = true;
        if (this.exerciseTimer === 0 && this.currentExercise > 0) {
          this.loadCurrentExercise();
          this.holdTime = this.restTime;
          this.isBetween = true;
          this.betweenExercises();
        } else if (this.isBetween) this.betweenExercises();
        else if (this.timer > 0) this.startTimer();
        this.notify();
      },
      (error: unknown) => logFailure('keep awake', error),
    );
  }

  pause(): void {
    if (!this.canControl()) return;
    this.releaseKeepAwake().then(
      () => {
        if (this.disposed) return;
        this.isPlaying = false;
        this.stopTimer();
        this.notify();
      },
      (error: unknown) => logFailure('allow sleep', error),
    );
  }

  done(): void {
    markDayFinished();
    this.playVibe();
    this.playSound('exerciseDone');
    this.isPlaying = false;
    this.stopTimer();
    this.finished = true;
    this.allowSleepQuietly();
    const ref = { challenge_id: this.challenge_id, difficulty: this.difficulty, day: this.day };
    if (this.challengeExercises)
      this.challengeExercises = markDayDone(this.challengeExercises, ref);
    const { store, bus, nav } = this.services;
    store
      .updateTable(StorageKey.challengeExercises, challengeExerciseCodec, (rows) =>
        markDayDone(rows, ref),
      )
      .then(
        () => {
          // The day is stored even if the screen was left meanwhile; the plan must hear of it.
          bus.publish('challenge:updated');
          if (!this.disposed) nav.pop();
        },
        (error: unknown) => logFailure('store finished day', error),
      );
  }

  /** True while a countdown or the work timer runs. */
  get ticking(): boolean {
    return this.handle !== undefined;
  }

  playSound(id: SoundId): void {
    if (!this.useSound) return;
    const failed = (error: unknown) => logFailure(`play ${id}`, error);
    try {
      this.services.audio.play(id).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  playVibe(): void {
    if (this.useVibe) this.services.vibrator.vibrate(VIBRATION_MS);
  }

  /** Leaving the screen: the partial run is dropped, nothing is stored. */
  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.stopTimer();
    if (this.awake) this.allowSleepQuietly();
  }

  private readonly prepareTick = (): void => {
    if (this.countHold()) return;
    this.playVibe();
    this.playSound('exerciseStart');
    this.prePhase = 0;
    this.stopTimer();
    this.isBetween = false;
    this.loadCurrentExercise();
    this.startTimer();
    this.notify();
  };

  private readonly restTick = (): void => {
    if (this.countHold()) return;
    this.playSound('exerciseStart');
    this.stopTimer();
    this.isBetween = false;
    this.startTimer();
    this.notify();
  };

  private readonly workTick = (): void => {
    this.timer -= TICK_SECONDS;
    if (this.timer >= 0) {
      const shown = Math.floor(this.timer) + 1;
      this.percentageBar = 100 - (this.timer / this.exerciseTime) * 100;
      this.showNumber('exerciseTimer', shown);
      return;
    }
    this.timer = 0;
    this.exerciseTimer = 0;
    this.percentageBar = 0;
    const list = this.exercises ?? [];
    const current = list[this.currentExercise];
    if (current) current.done = 1;
    if (this.currentExercise >= list.length - 1) this.done();
    else {
      this.playVibe();
      this.playSound('exerciseDone');
      this.next();
    }
    this.notify();
  };

  /**
   * Sets a shown number; listeners hear of it only when it changes, once a second. The bars run
   * between those moments on their own (see `ticking`), so a tick costs no redraw.
   */
  private showNumber(field: 'exerciseTimer' | 'countdownTimer', shown: number): void {
    if (this[field] === shown) return;
    this[field] = shown;
    this.notify();
  }

  /** Counts one tick of a prepare or rest countdown; false on the tick that ends it. */
  private countHold(): boolean {
    this.holdTime -= TICK_SECONDS;
    if (this.holdTime >= 0) {
      const shown = Math.floor(this.holdTime) + 1;
      this.percentageCountdownBar = (this.holdTime / this.holdStart) * 100;
      this.showNumber('countdownTimer', shown);
      return true;
    }
    this.holdTime = 0;
    this.countdownTimer = 0;
    this.percentageCountdownBar = 100;
    return false;
  }

  /** Starts a countdown from `holdTime`, its bar full and its number the whole seconds left. */
  private beginHold(onTick: () => void): void {
    this.holdStart = this.holdTime;
    this.countdownTimer = Math.ceil(this.holdTime);
    this.percentageCountdownBar = 100;
    this.runTimer(onTick);
  }

  private loadCurrentExercise(): void {
    const worktime = this.exercises?.[this.currentExercise]?.worktime ?? 0;
    this.exerciseTimer = worktime;
    this.exerciseTime = worktime;
    this.timer = worktime;
  }

  private canControl(): boolean {
    return this.phase === 2 && this.prePhase === 0 && !this.finished && !this.disposed;
  }

  private runTimer(onTick: () => void): void {
    this.stopTimer();
    if (this.disposed) return;
    this.handle = this.services.ticker.start(onTick);
  }

  private stopTimer(): void {
    this.handle?.stop();
    this.handle = undefined;
  }

  private requestKeepAwake(): Promise<void> {
    this.awake = true;
    return this.services.keepAwake.keepAwake();
  }

  private releaseKeepAwake(): Promise<void> {
    this.awake = false;
    return this.services.keepAwake.allowSleep();
  }

  private allowSleepQuietly(): void {
    this.releaseKeepAwake().catch((error: unknown) => logFailure('allow sleep', error));
  }
}
