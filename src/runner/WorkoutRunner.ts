import { logFailure } from '../platform/log';
import type { Cue } from '../platform/cueNotifications';
import { challengeExerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import { markDayDone } from '../training/planRules';
import { RunClock, type RunClockOwner } from '../ui/runClock';
import { TICK_SECONDS, ticksToNextSecond } from '../ui/tickCount';
import { askForCues, type AskingWhy } from './askForCues';
import { upcomingCues } from './upcomingCues';
import { WorkoutPlan, type RunnerParams, type RunnerServices } from './WorkoutPlan';

/** Lets a performance trace see the tick that ends a day's last exercise. */
export const DAY_FINISHED_MARK = 'fitzora:day-finished';

const markDayFinished = (): void => {
  globalThis.performance?.mark?.(DAY_FINISHED_MARK);
};

export type SoundId = 'exerciseStart' | 'exerciseDone';

const VIBRATION_MS = 1000;

/**
 * Runs one day: the prepare countdown, each exercise with a rest between two, sounds and
 * vibration at the changes, and at the end the day stored as done. Time is the number of ticks
 * counted, never a clock; one timer runs from the start to a pause or the end, none once the
 * screen is left, and the ticks owed after time away are counted as if the run had gone on.
 */
export class WorkoutRunner extends WorkoutPlan implements RunClockOwner {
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
  /** While the system asks what background cues need, the line saying why; else empty. */
  askingWhy: AskingWhy = '';

  private readonly clock: RunClock;
  /** The starting value of the prepare or rest countdown that runs, for its bar. */
  private holdStart = 1;
  private awake = false;
  /** A change heard of while a batch of ticks was counted, told once at its end. */
  private changed = false;

  constructor(services: RunnerServices, params: RunnerParams) {
    super(services, params);
    this.clock = new RunClock(services, this);
  }

  startPhase(): void {
    if (this.phase !== 1 || !this.isLoaded) return;
    this.phase = 2;
    this.requestKeepAwake().catch((error: unknown) => logFailure('keep awake', error));
    this.askForNotifications();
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

  /** Moves on to the next exercise at once: the screen is kept on already, no tick is lost. */
  next(): void {
    this.currentExercise += 1;
    this.carryOn();
  }

  start(): void {
    if (!this.canControl()) return;
    this.requestKeepAwake().then(
      () => this.carryOn(),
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
    const markDone = markDayDone(this);
    if (this.challengeExercises)
      this.challengeExercises = markDone(this.challengeExercises) ?? this.challengeExercises;
    const { store, bus, nav } = this.services;
    store.updateTable(StorageKey.challengeExercises, challengeExerciseCodec, markDone).then(
      () => {
        // The day is stored even if the screen was left meanwhile; the plan must hear of it.
        bus.publish('challenge:updated');
        if (!this.disposed) nav.pop('DoChallengePage');
      },
      (error: unknown) => logFailure('store finished day', error),
    );
  }

  /**
   * Changes whenever what the run's screen is made of changes. Before the start that is every
   * change; once the run is on, the phase, the exercise and the state of the control, while the
   * shown number and the bars move within it.
   */
  get layout(): string {
    if (this.phase === 1) return `plan ${this.version}`;
    const { prePhase, isBetween, isPlaying, finished, ticking, askingWhy } = this;
    return `run ${this.currentExercise} ${[prePhase, isBetween, isPlaying, finished, ticking, askingWhy].join()}`;
  }

  /** True while a countdown or the work timer runs. */
  get ticking(): boolean {
    return this.clock.running;
  }

  playSound(id: SoundId): void {
    if (!this.useSound || !this.clock.cueIsNow) return;
    const failed = (error: unknown) => logFailure(`play ${id}`, error);
    try {
      this.services.audio.play(id).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  playVibe(): void {
    if (this.useVibe && this.clock.cueIsNow) this.services.vibrator.vibrate(VIBRATION_MS);
  }

  /** Leaving the screen: the partial run is dropped, nothing is stored. */
  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.clock.dispose();
    if (this.awake) this.allowSleepQuietly();
  }

  /** Within a batch of ticks, listeners hear once, at its end. */
  protected override notify(): void {
    if (this.clock.counting) this.changed = true;
    else super.notify();
  }

  private readonly prepareTick = (): void => {
    if (this.countHold()) return;
    this.playVibe();
    this.playSound('exerciseStart');
    this.prePhase = 0;
    this.isBetween = false;
    this.loadCurrentExercise();
    this.startTimer();
    this.notify();
  };

  private readonly restTick = (): void => {
    if (this.countHold()) return;
    this.playSound('exerciseStart');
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

  beforeTicks(): void {
    this.changed = false;
  }

  afterTicks(): number {
    if (this.changed) this.notify();
    return ticksToNextSecond(this.isBetween ? this.holdTime : this.timer, -1);
  }

  /**
   * Away longer than the limit: nothing that came due is counted or stored. A prepare countdown
   * gives way to the first exercise, so that the run can be resumed.
   */
  awayTooLong(): void {
    this.isPlaying = false;
    if (this.prePhase === 1) {
      this.prePhase = 0;
      this.isBetween = false;
      this.loadCurrentExercise();
    }
    this.allowSleepQuietly();
    this.notify();
  }

  upcomingCues(): Cue[] {
    if (!this.useSound && !this.useVibe) return [];
    return upcomingCues({ ...this, exercises: this.exercises ?? [] });
  }

  returned(): void {
    if (this.awake)
      this.requestKeepAwake().catch((error: unknown) => logFailure('keep awake', error));
  }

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

  /** Goes on with the phase the run is in: a rest after an exercise has ended, or what was paused. */
  private carryOn(): void {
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

  /** Gives the running timer the phase's tick; the timer itself keeps going across phases. */
  private runTimer(onTick: () => void): void {
    if (!this.disposed) this.clock.run(onTick);
  }

  private stopTimer(): void {
    this.clock.stop();
  }

  private askForNotifications(): void {
    const { cues, store } = this.services;
    askForCues({
      cues,
      store,
      cuesOn: this.useSound || this.useVibe,
      show: (why) => {
        this.askingWhy = why;
        if (!this.disposed) this.notify();
      },
      open: () => !this.disposed,
    }).catch((error: unknown) => logFailure('notification permission', error));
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
