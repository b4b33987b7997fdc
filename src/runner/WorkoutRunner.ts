import { logFailure } from '../platform/log';
import type { Cue } from '../platform/cueNotifications';
import { challengeExerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import { markDayDone } from '../training/planRules';
import { RunClock, type PhaseSteps, type RunClockOwner } from '../training/runClock';
import { TimedPhase } from '../training/timedPhase';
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
 * screen is left, and the ticks owed after time away are counted as if the run had gone on. Every
 * control, leaving and the app going away first counts the ticks owed up to that moment.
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
    this.beginHold(this.endPrepare);
  }

  startTimer(): void {
    const phase = new TimedPhase(this.timer, -1);
    this.runTimer({
      phase,
      shown: () => this.exerciseTimer,
      show: () => {
        this.timer = phase.value;
        this.percentageBar = 100 - (this.timer / this.exerciseTime) * 100;
        this.showNumber('exerciseTimer', phase.shown);
      },
      end: this.endWork,
    });
  }

  betweenExercises(): void {
    this.beginHold(this.endRest);
  }

  /**
   * Moves on to the next exercise and its rest at once, on the running timer: the screen is kept
   * on already, so no tick is lost waiting for it.
   */
  next(): void {
    this.currentExercise += 1;
    this.loadCurrentExercise();
    this.holdTime = this.restTime;
    this.isBetween = true;
    this.betweenExercises();
    this.notify();
  }

  start(): void {
    if (!this.canControl()) return;
    this.requestKeepAwake().then(
      () => this.carryOn(),
      (error: unknown) => logFailure('keep awake', error),
    );
  }

  /** Time stops at the tap; the run shows paused once the screen may sleep again. */
  pause(): void {
    if (!this.canControl()) return;
    this.clock.catchUp();
    if (this.finished) return;
    this.stopTimer();
    this.releaseKeepAwake().then(
      () => {
        if (this.disposed || this.ticking) return;
        this.isPlaying = false;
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
    // A day whose last exercise ended before the tap is stored done.
    this.clock.catchUp();
    super.dispose();
    this.clock.dispose();
    if (this.awake) this.allowSleepQuietly();
  }

  /** Within a batch of ticks, listeners hear once, at its end. */
  protected override notify(): void {
    if (this.clock.counting) this.changed = true;
    else super.notify();
  }

  private readonly endPrepare = (): void => {
    this.endHold();
    this.playVibe();
    this.playSound('exerciseStart');
    this.prePhase = 0;
    this.isBetween = false;
    this.loadCurrentExercise();
    this.startTimer();
    this.notify();
  };

  private readonly endRest = (): void => {
    this.endHold();
    this.playSound('exerciseStart');
    this.isBetween = false;
    this.startTimer();
    this.notify();
  };

  private readonly endWork = (): void => {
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

  afterTicks(): void {
    if (this.changed) this.notify();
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

  /** Counts down `holdTime` from where it stands, its bar full and its number the seconds left. */
  private beginHold(end: () => void): void {
    this.holdStart = this.holdTime;
    this.countdownTimer = Math.ceil(this.holdTime);
    this.percentageCountdownBar = 100;
    const phase = new TimedPhase(this.holdTime, -1);
    this.runTimer({
      phase,
      shown: () => this.countdownTimer,
      show: () => {
        this.holdTime = phase.value;
        this.percentageCountdownBar = (this.holdTime / this.holdStart) * 100;
        this.showNumber('countdownTimer', phase.shown);
      },
      end,
    });
  }

  private endHold(): void {
    this.holdTime = 0;
    this.countdownTimer = 0;
    this.percentageCountdownBar = 100;
  }

  /**
   * Goes on with what was paused: the rest, or the exercise from the time it has left, even none
   * (a 0 s exercise ends on the next tick), so a run can always be resumed.
   */
  private carryOn(): void {
    if (this.disposed || this.finished) return;
    this.clock.catchUp();
    if (this.finished) return;
    this.isPlaying = true;
    if (this.isBetween) this.betweenExercises();
    else this.startTimer();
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

  /** Gives the running timer the phase to count; the timer itself keeps going across phases. */
  private runTimer(steps: PhaseSteps): void {
    if (!this.disposed) this.clock.run(steps);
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
