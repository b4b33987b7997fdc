import type { AppLifecycle } from '../platform/appLifecycle';
import type { AudioPlayer } from '../platform/audioPlayer';
import type { Cue, CueNotifications } from '../platform/cueNotifications';
import type { KeepAwakeService } from '../platform/keepAwake';
import { logFailure } from '../platform/log';
import { TICK_MS, type Ticker } from '../platform/ticker';
import type { Vibrator } from '../platform/vibrator';
import { exerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { Exercise } from '../store/records';
import { RunClock, type RunClockOwner } from '../training/runClock';
import { DEFAULT_PREPARE_TIME, readSettings } from '../training/settings';
import { ticksToEnd } from '../training/tickCount';
import { TimedPhase } from '../training/timedPhase';
import { Observable } from '../ui/observable';
import { secondsToHms } from '../ui/secondsToHms';
import { writeBestTime } from './bestTime';

const VIBRATION_MS = 1000;

export interface ExerciseModelDeps {
  store: LocalStore;
  ticker: Ticker;
  audio: AudioPlayer;
  vibrator: Vibrator;
  keepAwake: KeepAwakeService;
  lifecycle: AppLifecycle;
  cues: CueNotifications;
}

/**
 * One exercise timed with a prepare countdown and a stopwatch; the longest stopped count is kept
 * as the exercise's best time. Time is counted in ticks of 0.01 s, no clock is read; the ticks
 * owed after time away are counted as if the timer had run on.
 */
export class ExerciseModel extends Observable implements RunClockOwner {
  name = '';
  image = '';
  description = '';
  bestTime = 0;
  bestTimer = '00:00';
  currentPhase: 1 | 2 = 1;
  isPlaying = false;
  isBetween = false;
  prePhase: 0 | 1 = 0;
  countdownTime = DEFAULT_PREPARE_TIME;
  holdTime = 15;
  countdownTimer = DEFAULT_PREPARE_TIME;
  percentageCountdownBar = 100;
  timer = 0;
  exerciseTimer = 0;
  timerText = '00:00';
  percentageBar = 0;
  useSound = true;
  useVibe = false;

  private readonly clock: RunClock;
  private keptAwake = false;
  private disposed = false;
  /** The shown values before a batch of ticks, to tell listeners only of a change. */
  private shownBefore = '';

  constructor(
    readonly exerciseId: number,
    private readonly deps: ExerciseModelDeps,
  ) {
    super();
    this.settings();
    this.clock = new RunClock(deps, this);
  }

  /** The best-time box shows until the running count passes the best time. */
  get bestTimeShown(): boolean {
    return this.bestTime > 0 && this.exerciseTimer <= this.bestTime;
  }

  settings(): void {
    const { store } = this.deps;
    store.readTable(StorageKey.exercises, exerciseCodec).then(
      (rows) => this.load(rows),
      (error: unknown) => logFailure('read exercises', error),
    );
    readSettings(store, ['useSound', 'useVibe', 'countdownTime'], (setting) => {
      if (this.disposed) return;
      Object.assign(this, setting);
      this.notify();
    });
  }

  startPhase(phase: 1 | 2): void {
    if (this.disposed) return;
    this.currentPhase = phase;
    if (phase === 2) this.preStart();
    this.notify();
  }

  preStart(): void {
    this.isPlaying = true;
    this.holdTime = this.countdownTime;
    this.isBetween = true;
    this.prePhase = 1;
    // Shown until the first tick, so a second run does not flash the last run's numbers.
    this.countdownTimer = this.countdownTime;
    this.percentageCountdownBar = 100;
    if (!this.keptAwake) {
      this.keptAwake = true;
      this.deps.keepAwake.keepAwake().catch((error: unknown) => logFailure('keep awake', error));
    }
    this.preExercises();
  }

  preExercises(): void {
    const total = this.countdownTime;
    const phase = new TimedPhase(this.holdTime, -1);
    this.clock.run({
      phase,
      shown: () => this.countdownTimer,
      show: () => {
        this.holdTime = phase.value;
        this.countdownTimer = phase.shown;
        this.percentageCountdownBar = (this.holdTime / total) * 100;
      },
      end: this.endCountdown,
    });
  }

  /** Counts up from `timer`; the first tick already shows "00:01", the second in progress. */
  startTimer(): void {
    const phase = new TimedPhase(this.timer, 1);
    this.clock.run({
      phase,
      shown: () => this.exerciseTimer,
      show: () => {
        this.timer = phase.value;
        const shown = phase.shown;
        if (shown !== this.exerciseTimer) this.timerText = secondsToHms(shown);
        this.exerciseTimer = shown;
        this.percentageBar = this.timer > this.bestTime ? 100 : (this.timer / this.bestTime) * 100;
      },
      end: () => undefined,
    });
  }

  /** Records the count shown at the tap: the ticks owed up to it are counted first. */
  stop(): void {
    if (this.disposed || !this.isPlaying || this.prePhase !== 0) return;
    this.clock.catchUp();
    this.cancelTimer();
    this.percentageBar = 0;
    this.isPlaying = false;
    this.currentPhase = 1;
    if (this.exerciseTimer > this.bestTime) this.recordBestTime(this.exerciseTimer);
    this.exerciseTimer = 0;
    this.timer = 0;
    this.releaseScreen();
    this.notify();
  }

  playSound(id: string): void {
    if (!this.useSound || !this.clock.cueIsNow) return;
    this.deps.audio.play(id).catch((error: unknown) => logFailure(`play ${id}`, error));
  }

  playVibe(): void {
    if (this.useVibe && this.clock.cueIsNow) this.deps.vibrator.vibrate(VIBRATION_MS);
  }

  /** Leaving the screen: whatever runs is cancelled and nothing follows. */
  dispose(): void {
    if (this.disposed) return;
    this.clock.catchUp();
    this.disposed = true;
    this.clock.dispose();
    this.releaseScreen();
  }

  private load(rows: Exercise[]): void {
    if (this.disposed) return;
    for (const row of rows) {
      if (row.id !== this.exerciseId) continue;
      this.name = row.name;
      this.image = row.image;
      this.bestTime = row.bestTime ? row.bestTime : 0;
      this.bestTimer = secondsToHms(this.bestTime);
      if (row.description) this.description = row.description;
    }
    this.notify();
  }

  private readonly endCountdown = (): void => {
    this.holdTime = 0;
    this.countdownTimer = 0;
    this.percentageCountdownBar = 100;
    this.playVibe();
    this.playSound('exerciseStart');
    this.prePhase = 0;
    this.isBetween = false;
    this.timer = 0;
    this.startTimer();
  };

  private recordBestTime(seconds: number): void {
    this.bestTime = seconds;
    this.bestTimer = secondsToHms(seconds);
    writeBestTime(this.deps.store, this.exerciseId, seconds).catch((error: unknown) =>
      logFailure('store best time', error),
    );
  }

  /** True while the countdown or the stopwatch runs. */
  get ticking(): boolean {
    return this.clock.running;
  }

  beforeTicks(): void {
    this.shownBefore = this.shown();
  }

  /** Listeners hear only when a shown number or the phase changed; the bars run on their own. */
  afterTicks(): void {
    if (this.shown() !== this.shownBefore) this.notify();
  }

  /**
   * Away longer than the limit: the timing is dropped and nothing is recorded, as if stopped
   * without a result; the stopwatch has no pause to leave it in.
   */
  awayTooLong(): void {
    this.isPlaying = false;
    this.isBetween = false;
    this.prePhase = 0;
    this.currentPhase = 1;
    this.percentageBar = 0;
    this.exerciseTimer = 0;
    this.timer = 0;
    this.releaseScreen();
    this.notify();
  }

  /** Only the end of the countdown has a cue; the stopwatch runs until stopped. */
  upcomingCues(): Cue[] {
    if (this.prePhase !== 1 || (!this.useSound && !this.useVibe)) return [];
    const inMs = ticksToEnd(this.holdTime) * TICK_MS;
    return [
      {
        inMs,
        sound: 'exerciseStart',
        audible: this.useSound,
        felt: this.useVibe,
        title: this.name,
      },
    ];
  }

  returned(): void {
    if (this.keptAwake)
      this.deps.keepAwake.keepAwake().catch((error: unknown) => logFailure('keep awake', error));
  }

  private shown(): string {
    return `${this.countdownTimer} ${this.exerciseTimer} ${this.isBetween}`;
  }

  private cancelTimer(): void {
    this.clock.stop();
  }

  private releaseScreen(): void {
    if (!this.keptAwake) return;
    this.keptAwake = false;
    this.deps.keepAwake.allowSleep().catch((error: unknown) => logFailure('allow sleep', error));
  }
}
