import { logFailure } from '../platform/log';
import { challengeCodec, challengeExerciseCodec, exerciseCodec } from '../store/codecs';
import type { EventBus } from '../store/eventBus';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { Exercise } from '../store/records';
import { TABS_SHELL_NAME, type Navigation } from '../ui/navigation';
import { Observable } from '../ui/observable';
import {
  customChallenge,
  generatePlan,
  isRestDayCount,
  nextChallengeId,
  type PlanForm,
  type RestDayCount,
} from './planGeneration';

/** What a cell of the exercise grid shows. */
export type ExerciseChoice = Pick<Exercise, 'id' | 'name' | 'image'>;

/** 1 names the start time (day 1), 2 the end time (day 30). */
export type TimeField = 1 | 2;

export interface CreateCollaborators {
  store: LocalStore;
  bus: EventBus;
  nav: Navigation;
}

const STEP = 5;
const CATALOGUE_TAB = 0;

/** The custom challenge builder: the form, and the save that stores the challenge and its plan. */
export class CreateModel extends Observable {
  exercises: ExerciseChoice[] = [];
  selectedExercises: number[] = [];
  currentNumberFrom = 15;
  currentNumberTo = 60;
  restDays: RestDayCount = 3;
  errorMessage = false;
  /** The store holds an id so large that the next one would not be unique: nothing was saved. */
  idRefused = false;
  saving = false;
  readonly fromHome: 0 | 1;
  private disposed = false;
  /** Set by a save, so that a second tap saves nothing; a failed save or a reset form clears it. */
  private submitted = false;

  constructor(
    private readonly services: CreateCollaborators,
    fromHome?: number,
  ) {
    super();
    this.fromHome = fromHome ? 1 : 0;
    this.getExercises();
  }

  getExercises(): void {
    this.exercises = [];
    this.selectedExercises = [];
    this.services.store.readTable(StorageKey.exercises, exerciseCodec).then(
      (rows) => {
        if (this.disposed) return;
        this.exercises = rows.map(({ id, name, image }) => ({ id, name, image }));
        this.notify();
      },
      (error: unknown) => logFailure('read exercises', error),
    );
  }

  selectExercise(id: number): void {
    if (this.selectedExercises.includes(id)) {
      this.selectedExercises = this.selectedExercises.filter((selected) => selected !== id);
    } else {
      if (!this.exercises.some((exercise) => exercise.id === id)) return;
      this.selectedExercises = [...this.selectedExercises, id];
      this.errorMessage = false;
    }
    this.notify();
  }

  /** 1-based place of an exercise in the selection, 0 when it is not selected. */
  selectionNumber(id: number): number {
    return this.selectedExercises.indexOf(id) + 1;
  }

  canDown(field: TimeField): boolean {
    if (field === 1) return this.currentNumberFrom >= 2 * STEP;
    return this.currentNumberTo > this.currentNumberFrom && this.currentNumberTo >= 2 * STEP;
  }

  /** The start time may climb to the end time; the end time has no upper limit. */
  canUp(field: TimeField): boolean {
    return field === 2 || this.currentNumberFrom < this.currentNumberTo;
  }

  down(field: TimeField): void {
    if (!this.canDown(field)) return;
    if (field === 1) this.currentNumberFrom -= STEP;
    else this.currentNumberTo -= STEP;
    this.notify();
  }

  up(field: TimeField): void {
    if (!this.canUp(field)) return;
    if (field === 1) this.currentNumberFrom += STEP;
    else this.currentNumberTo += STEP;
    this.notify();
  }

  updateRestDays(count: number): void {
    if (!isRestDayCount(count) || count === this.restDays) return;
    this.restDays = count;
    this.notify();
  }

  /** The create button: stores the challenge, then its plan, then announces it and leaves. */
  saveChallenge(): void {
    if (this.submitted) return;
    if (this.selectedExercises.length === 0) {
      this.errorMessage = true;
      this.notify();
      return;
    }
    this.errorMessage = false;
    this.idRefused = false;
    this.saving = true;
    this.submitted = true;
    this.notify();
    const form: PlanForm = {
      exercises: [...this.selectedExercises],
      start: this.currentNumberFrom,
      end: this.currentNumberTo,
      restDays: this.restDays,
    };
    this.storeChallenge(form)
      .then((saved) => (saved ? this.afterSave() : this.refuseId()))
      .catch((error: unknown) => {
        this.submitted = false;
        logFailure('save custom challenge', error);
      })
      .finally(() => this.endSave());
  }

  clearData(): void {
    this.submitted = false;
    this.selectedExercises = [];
    this.restDays = 3;
    this.currentNumberFrom = 15;
    this.currentNumberTo = 90;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Two steps on the tables as stored, so the id is fresh and no other change is lost. False,
   * with nothing written, when the next id would not be a safe integer and so not unique.
   */
  private async storeChallenge(form: PlanForm): Promise<boolean> {
    const { store } = this.services;
    let id = 0;
    const written = await store.updateTable(StorageKey.challenges, challengeCodec, (challenges) => {
      id = nextChallengeId(challenges);
      return Number.isSafeInteger(id) ? [...challenges, customChallenge(id)] : null;
    });
    if (written === null) return false;
    await store.updateTable(StorageKey.challengeExercises, challengeExerciseCodec, (rows) => [
      ...rows,
      ...generatePlan(form, id),
    ]);
    return true;
  }

  private refuseId(): void {
    this.submitted = false;
    this.idRefused = true;
  }

  private afterSave(): void {
    const { bus, nav } = this.services;
    bus.publish('challenge:created', 1);
    // A builder popped by its back button while saving has no screen left to leave.
    if (this.disposed) return;
    if (this.fromHome === 1) {
      nav.pop();
      return;
    }
    this.clearData();
    nav.selectTab(TABS_SHELL_NAME, CATALOGUE_TAB);
  }

  private endSave(): void {
    this.saving = false;
    if (!this.disposed) this.notify();
  }
}
