import { ReferenceClock } from '../training/referenceClock';
import { secondsToHms } from '../ui/secondsToHms';

// The single exercise timer by its rules taken literally, one tick at a time, for the
// differential test: the countdown subtracts 0.01 s a tick, the stopwatch adds it, every shown
// value is set on every tick. Beside those rules it keeps the timer's mends: the countdown shows
// its seconds before its first tick, time away is counted on return with the cue of a long past
// tick dropped, and over an hour away drops the timing.

export class ReferenceTiming extends ReferenceClock {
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

  constructor(
    private readonly countdownTime: number,
    public bestTime: number,
  ) {
    super();
  }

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

  protected awayTooLong(): void {
    this.isPlaying = false;
    this.isBetween = false;
    this.prePhase = 0;
    this.currentPhase = 1;
    this.percentageBar = 0;
    this.exerciseTimer = 0;
    this.timer = 0;
  }

  protected tick(): void {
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
}
