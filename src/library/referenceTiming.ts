import { AWAY_LIMIT_TICKS, LATE_CUE_TICKS } from '../training/tickCount';
import { secondsToHms } from '../ui/secondsToHms';

// The single exercise timer by its rules taken literally, one tick at a time, for the
// differential test: the countdown subtracts 0.01 s a tick, the stopwatch adds it, every shown
// value is set on every tick. Beside those rules it keeps the timer's mends: the countdown shows
// its seconds before its first tick, time away is counted on return with the cue of a long past
// tick dropped, and over an hour away drops the timing.

export type Cue = [tick: number, what: string];

export class ReferenceTiming {
  currentPhase = 1;
  isPlaying = false;
  isBetween = false;
  prePhase = 0;
  holdTime = 15;
  countdownTimer = 5;
  percentageCountdownBar = 100;
  timer = 0;
  exerciseTimer = 0;
  timerText = '00:00';
  percentageBar = 0;
  /** The best time written to the store, if any was. */
  stored: number | undefined;
  running = false;
  readonly cues: Cue[] = [];
  private now = 0;
  private hiddenFor: number | undefined;
  private returnedAt: number | undefined;

  constructor(
    private readonly countdownTime: number,
    public bestTime: number,
  ) {}

  get bestTimer(): string {
    return secondsToHms(this.bestTime);
  }

  startPhase(): void {
    this.currentPhase = 2;
    this.isPlaying = true;
    this.holdTime = this.countdownTime;
    this.isBetween = true;
    this.prePhase = 1;
    this.countdownTimer = this.countdownTime;
    this.percentageCountdownBar = 100;
    this.running = true;
  }

  stop(): void {
    if (!this.isPlaying || this.prePhase !== 0) return;
    this.running = false;
    this.percentageBar = 0;
    this.isPlaying = false;
    this.currentPhase = 1;
    if (this.exerciseTimer > this.bestTime) {
      this.bestTime = this.exerciseTimer;
      this.stored = this.exerciseTimer;
    }
    this.exerciseTimer = 0;
    this.timer = 0;
  }

  away(): void {
    this.hiddenFor = 0;
  }

  back(): void {
    const gone = this.hiddenFor ?? 0;
    this.hiddenFor = undefined;
    if (!this.running) return;
    if (gone > AWAY_LIMIT_TICKS) {
      this.running = false;
      this.isPlaying = false;
      this.isBetween = false;
      this.prePhase = 0;
      this.currentPhase = 1;
      this.percentageBar = 0;
      this.exerciseTimer = 0;
      this.timer = 0;
      return;
    }
    this.returnedAt = this.now;
    this.now -= gone;
    for (let i = 0; i < gone; i++) this.tick();
    this.returnedAt = undefined;
  }

  elapse(ticks: number): void {
    if (this.hiddenFor !== undefined) {
      this.hiddenFor += ticks;
      this.now += ticks;
      return;
    }
    for (let i = 0; i < ticks; i++) {
      if (this.running) this.tick();
      else this.now++;
    }
  }

  private tick(): void {
    this.now++;
    if (this.isBetween) this.countdownTick();
    else this.stopwatchTick();
  }

  private countdownTick(): void {
    this.holdTime -= 0.01;
    this.countdownTimer = Math.trunc(this.holdTime) + 1;
    this.percentageCountdownBar = (this.holdTime / this.countdownTime) * 100;
    if (this.holdTime >= 0) return;
    this.holdTime = 0;
    this.countdownTimer = 0;
    this.percentageCountdownBar = 100;
    this.cue('vibrate');
    this.cue('sound exerciseStart');
    this.prePhase = 0;
    this.isBetween = false;
    this.timer = 0;
  }

  private stopwatchTick(): void {
    this.timer += 0.01;
    this.exerciseTimer = Math.trunc(this.timer) + 1;
    this.timerText = secondsToHms(this.exerciseTimer);
    this.percentageBar = this.timer > this.bestTime ? 100 : (this.timer / this.bestTime) * 100;
  }

  private cue(what: string): void {
    if (this.returnedAt === undefined) this.cues.push([this.now, what]);
    else if (this.returnedAt - this.now <= LATE_CUE_TICKS) this.cues.push([this.returnedAt, what]);
  }
}
