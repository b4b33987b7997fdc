import { logFailure } from '../platform/log';
import { challengeExerciseCodec, exerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import type { ChallengeExercise } from '../store/records';
import {
  DEFAULT_PREPARE_TIME,
  DEFAULT_REST_TIME,
  readSettings,
  workTimeFrom,
} from '../training/settings';
import { isRowOfDay } from '../training/planRules';
import type { ScreenParams } from '../ui/navigation';
import { Observable } from '../ui/observable';
import { secondsToHms } from '../ui/secondsToHms';
import type { Services } from '../ui/services';
import { toWorkoutExercise, type WorkoutExercise } from './dayRows';

export type RunnerServices = Pick<
  Services,
  'store' | 'bus' | 'ticker' | 'audio' | 'vibrator' | 'keepAwake' | 'nav' | 'lifecycle' | 'cues'
>;
export type RunnerParams = ScreenParams['DoChallengePage'];

/**
 * The day a workout runs: its parameters, the settings it runs with, its exercises and its total
 * time, loaded from the store when the screen is created. The finished day is written onto the
 * table as stored then, so no copy of the table is kept.
 */
export class WorkoutPlan extends Observable {
  day = 1;
  challenge_id = 1;
  difficulty = 1;
  challengeImage: string | undefined;
  countdownTime = DEFAULT_PREPARE_TIME;
  restTime = DEFAULT_REST_TIME;
  useSound = true;
  useVibe = false;
  challengeTime = 0;
  challengeTimer = '00:00';
  exercises: WorkoutExercise[] | undefined;

  protected disposed = false;
  private pendingLookups = 0;

  constructor(
    protected readonly services: RunnerServices,
    params: RunnerParams,
  ) {
    super();
    this.readSettings();
    this.day = params.day;
    this.challenge_id = params.challenge;
    this.difficulty = params.difficulty;
    this.challengeImage = params.image;
    this.getExercises();
  }

  /** True once every exercise of the day has been looked up and there is at least one. */
  get isLoaded(): boolean {
    return this.pendingLookups === 0 && (this.exercises?.length ?? 0) > 0;
  }

  getExercises(): void {
    this.whenRead(
      this.services.store.readTable(StorageKey.challengeExercises, challengeExerciseCodec),
      'read plan',
      (rows) => this.takeRows(rows),
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  private readSettings(): void {
    readSettings(
      this.services.store,
      ['useSound', 'useVibe', 'restTime', 'countdownTime'],
      (setting) => {
        if (this.disposed) return;
        Object.assign(this, setting);
        this.notify();
      },
    );
  }

  /** Looks up each row of the day; the store answers in row order. */
  private takeRows(rows: ChallengeExercise[]): void {
    if (rows.length === 0) return;
    this.exercises = [];
    for (const row of rows) if (isRowOfDay(row, this)) this.lookUp(row);
  }

  private lookUp(row: ChallengeExercise): void {
    this.pendingLookups++;
    const lookup = this.services.store
      .readTable(StorageKey.exercises, exerciseCodec)
      .finally(() => this.pendingLookups--);
    this.whenRead(lookup, 'read exercises', (records) => {
      const record = records.find((exercise) => exercise.id === row.exercise_id);
      if (!record || !this.exercises) return;
      const worktime = workTimeFrom(row.worktime);
      this.exercises.push(toWorkoutExercise(record, worktime, this.exercises.length + 1));
      this.challengeTime += this.restTime + worktime;
      this.challengeTimer = secondsToHms(this.challengeTime);
    });
  }

  /** Applies a read when it completes, unless the screen has been left; failures only log. */
  private whenRead<T>(read: Promise<T>, what: string, apply: (value: T) => void): void {
    read.then(
      (value) => {
        if (this.disposed) return;
        apply(value);
        this.notify();
      },
      (error: unknown) => logFailure(what, error),
    );
  }
}
