import { logFailure } from '../platform/log';
import { challengeExerciseCodec } from '../store/codecs';
import type { EventBus } from '../store/eventBus';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { CatalogueEntry, ChallengeExercise } from '../store/records';
import { difficultyFrom } from '../training/settings';
import {
  buildPlanDays,
  emptyPlan,
  markDayDone,
  restartPlan,
  type PlanChange,
  type PlanDay,
  type PlanProgress,
} from '../training/planRules';
import type { Navigation, ScreenParams } from '../ui/navigation';
import { Observable } from '../ui/observable';
import type { PlanRead } from './planAhead';

export interface ChallengeModelDeps {
  store: LocalStore;
  bus: EventBus;
  nav: Navigation;
}

/** One challenge's plan at one level: the days, progress, current day, rest days and restart. */
export class ChallengeModel extends Observable {
  readonly challenge: CatalogueEntry;
  readonly challengeId: number;
  readonly challengeLevels: number;
  readonly challengeImage: string;
  /** The catalogue group whose card was tapped; nothing here depends on it. */
  readonly type: 1 | 2 | 3;

  difficulty: 1 | 2 = 1;
  days: PlanDay[] = [];
  progress = 0;
  currentDay = 1;
  restartAsked = false;
  /** The workout day that the last "challenge:updated" turned done at the level shown; 0 if none. */
  finishedDay = 0;

  /** Only the latest rebuild's read may fill the grid. */
  private rebuilds = 0;
  /** The workout days done in the grid last drawn; null before the first. */
  private drawnDone: Set<number> | null = null;
  /** A level picked before the stored one has been read wins over it. */
  private levelPicked = false;
  private disposed = false;
  private readonly unsubscribers: (() => void)[];

  /** With `ahead`, what the plan would read first, already read: the days show at once. */
  constructor(
    params: ScreenParams['ChallengePage'],
    private readonly deps: ChallengeModelDeps,
    ahead?: PlanRead,
  ) {
    super();
    this.challenge = params.challenge;
    this.challengeId = params.id;
    this.challengeLevels = params.levels;
    this.challengeImage = params.image;
    this.type = params.type;
    if (ahead) this.open(ahead);
    else this.chooseLevel();
    this.unsubscribers = [deps.bus.subscribe('challenge:updated', () => this.getChallenges(true))];
  }

  get hasLevels(): boolean {
    return this.challengeLevels > 1;
  }

  /** With `fromEvent`, a workout day that the rebuild finds newly done becomes `finishedDay`. */
  getChallenges(fromEvent = false): void {
    const rebuild = ++this.rebuilds;
    const doneBefore = fromEvent ? this.drawnDone : null;
    this.show(emptyPlan());
    this.deps.store.readTable(StorageKey.challengeExercises, challengeExerciseCodec).then(
      (rows) => {
        if (this.disposed || rebuild !== this.rebuilds) return;
        this.showRows(rows, doneBefore);
      },
      (error: unknown) => logFailure('read plan', error),
    );
  }

  setDifficulty(level: 1 | 2): void {
    this.difficulty = level;
    this.levelPicked = true;
    this.finishedDay = 0;
    this.deps.store
      .set(StorageKey.currentDifficulty, level)
      .catch((error: unknown) => logFailure('store difficulty', error));
    this.getChallenges();
  }

  newDay(day: number, rest: number): void {
    if (rest === 1) {
      this.done(day);
      return;
    }
    this.deps.nav.push('DoChallengePage', {
      day,
      challenge: this.challengeId,
      difficulty: this.difficulty,
      image: this.challengeImage,
    });
  }

  /** Completes a rest day; there is no way back for a single day, only the restart. */
  done(day: number): void {
    this.finishedDay = 0;
    this.change(
      'mark rest day',
      markDayDone({ challenge_id: this.challengeId, difficulty: this.difficulty, day }),
    );
  }

  /** Asks whether to start the plan of the level shown over. */
  refreshChallenge(): void {
    this.restartAsked = true;
    this.notify();
  }

  dismissRestart(): void {
    if (!this.restartAsked) return;
    this.restartAsked = false;
    this.notify();
  }

  /** The "yes" of the restart dialog. */
  restart(): void {
    this.dismissRestart();
    this.finishedDay = 0;
    this.change('restart plan', restartPlan(this.challengeId, this.difficulty));
  }

  dispose(): void {
    this.disposed = true;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
  }

  private open({ storedDifficulty, rows }: PlanRead): void {
    if (this.hasLevels) this.difficulty = difficultyFrom(storedDifficulty);
    this.showRows(rows, null);
  }

  private chooseLevel(): void {
    if (!this.hasLevels) {
      this.getChallenges();
      return;
    }
    this.deps.store.get(StorageKey.currentDifficulty).then(
      (value) => {
        if (this.disposed || this.levelPicked) return;
        this.difficulty = difficultyFrom(value);
        this.getChallenges();
      },
      (error: unknown) => logFailure('read difficulty', error),
    );
  }

  /** One queued read–modify–write of the plan table; the grid rebuilds from the event. */
  private change(what: string, planChange: PlanChange): void {
    this.deps.store
      .updateTable(StorageKey.challengeExercises, challengeExerciseCodec, planChange)
      .then(
        (written) => {
          if (written !== null) this.deps.bus.publish('challenge:updated');
        },
        (error: unknown) => logFailure(what, error),
      );
  }

  private showRows(rows: ChallengeExercise[], doneBefore: Set<number> | null): void {
    const plan = buildPlanDays(rows, this.challengeId, this.difficulty);
    const done = doneWorkoutDays(plan.days);
    this.finishedDay = doneBefore ? ([...done].find((day) => !doneBefore.has(day)) ?? 0) : 0;
    this.drawnDone = done;
    this.show(plan);
  }

  private show({ days, progress, currentDay }: PlanProgress): void {
    this.days = days;
    this.progress = progress;
    this.currentDay = currentDay;
    this.notify();
  }
}

const doneWorkoutDays = (days: PlanDay[]): Set<number> =>
  new Set(days.filter((d) => d.done === 1 && d.rest !== 1).map((d) => d.day));
