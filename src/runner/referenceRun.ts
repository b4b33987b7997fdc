import { ReferenceClock } from '../training/referenceClock';

// A workout run by its rules taken literally, one tick at a time, for the differential test: each
// tick subtracts 0.01 s and sets every shown value, each cue is played on its tick. Beside those
// rules it keeps the run's mends: the next exercise and its rest begin on the tick the last one
// ended, a countdown shows its whole seconds before its first tick, time away is counted on
// return with the cues of long past ticks dropped, and over an hour away pauses the run.

export interface DaySettings {
  worktimes: number[];
  restTime: number;
  countdownTime: number;
}

export class ReferenceRun extends ReferenceClock {
  phase = 1;
  prePhase = 0;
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
  finished = false;
  done: number[];
  private holdStart = 1;

  constructor(private readonly day: DaySettings) {
    super();
    this.done = day.worktimes.map(() => 0);
  }

  startPhase(): void {
    this.phase = 2;
    this.isPlaying = true;
    this.holdTime = this.day.countdownTime;
    this.isBetween = true;
    this.prePhase = 1;
    this.beginHold();
    this.running = true;
  }

  pause(): void {
    if (!this.canControl()) return;
    this.running = false;
    this.isPlaying = false;
  }

  play(): void {
    if (!this.canControl()) return;
    this.isPlaying = true;
    if (this.isBetween) this.beginHold();
    this.running = true;
  }

  protected awayTooLong(): void {
    this.isPlaying = false;
    if (this.prePhase === 1) {
      this.prePhase = 0;
      this.isBetween = false;
      this.load();
    }
  }

  protected tick(): void {
    if (this.isBetween) this.holdTick();
    else this.workTick();
  }

  private holdTick(): void {
    this.holdTime -= 0.01;
    this.countdownTimer = Math.trunc(this.holdTime) + 1;
    this.percentageCountdownBar = (this.holdTime / this.holdStart) * 100;
    if (this.holdTime >= 0) return;
    this.holdTime = 0;
    this.countdownTimer = 0;
    this.percentageCountdownBar = 100;
    if (this.prePhase === 1) {
      this.cue('vibrate');
      this.cue('sound exerciseStart');
      this.prePhase = 0;
      this.isBetween = false;
      this.load();
    } else {
      this.cue('sound exerciseStart');
      this.isBetween = false;
    }
  }

  private workTick(): void {
    this.timer -= 0.01;
    this.exerciseTimer = Math.trunc(this.timer) + 1;
    this.percentageBar = 100 - (this.timer / this.exerciseTime) * 100;
    if (this.timer >= 0) return;
    this.timer = 0;
    this.exerciseTimer = 0;
    this.percentageBar = 0;
    this.done[this.currentExercise] = 1;
    this.cue('vibrate');
    this.cue('sound exerciseDone');
    if (this.currentExercise >= this.day.worktimes.length - 1) {
      this.finished = true;
      this.isPlaying = false;
      this.running = false;
      return;
    }
    this.currentExercise++;
    this.load();
    this.holdTime = this.day.restTime;
    this.isBetween = true;
    this.beginHold();
  }

  private beginHold(): void {
    this.holdStart = this.holdTime;
    this.countdownTimer = Math.ceil(this.holdTime);
    this.percentageCountdownBar = 100;
  }

  private load(): void {
    const worktime = this.day.worktimes[this.currentExercise] ?? 0;
    this.exerciseTimer = worktime;
    this.exerciseTime = worktime;
    this.timer = worktime;
  }

  private canControl(): boolean {
    return this.phase === 2 && this.prePhase === 0 && !this.finished;
  }
}
