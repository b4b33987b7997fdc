import { AWAY_LIMIT_TICKS, LATE_CUE_TICKS } from '../training/tickCount';

// A workout run by its rules taken literally, one tick at a time, for the differential test: each
// tick subtracts 0.01 s and sets every shown value, each cue is played on its tick. Beside those
// rules it keeps the run's mends: the next exercise and its rest begin on the tick the last one
// ended, a countdown shows its whole seconds before its first tick, time away is counted on
// return with the cues of long past ticks dropped, and over an hour away pauses the run.

export type Cue = [tick: number, what: string];

export interface DaySettings {
  worktimes: number[];
  restTime: number;
  countdownTime: number;
}

export class ReferenceRun {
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
  running = false;
  readonly cues: Cue[] = [];
  private now = 0;
  private holdStart = 1;
  private hiddenFor: number | undefined;
  /** While counting the ticks owed on return: the tick of the return. */
  private returnedAt: number | undefined;

  constructor(private readonly day: DaySettings) {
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
      if (this.prePhase === 1) {
        this.prePhase = 0;
        this.isBetween = false;
        this.load();
      }
      return;
    }
    this.now -= gone;
    this.returnedAt = this.now + gone;
    for (let i = 0; i < gone && this.running; i++) this.tick();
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
      if (this.running) this.tick();
      else this.now++;
    }
  }

  private tick(): void {
    this.now++;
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

  private cue(what: string): void {
    if (this.returnedAt === undefined) this.cues.push([this.now, what]);
    else if (this.returnedAt - this.now <= LATE_CUE_TICKS) this.cues.push([this.returnedAt, what]);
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
