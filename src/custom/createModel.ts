import { logFailure } from '../platform/log';
import { exerciseCodec } from '../store/codecs';
import type { EventBus } from '../store/eventBus';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { Exercise } from '../store/records';
import { TABS_SHELL_NAME, type Navigation } from '../ui/navigation';
import { Observable } from '../ui/observable';
import { saveFailureOf, storeCustomChallenge, type SaveFailure } from './customSave';
import { isRestDayCount, type PlanForm, type RestDayCount } from './planGeneration';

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
  /** Seconds per exercise on day 1. */
  currentNumberFrom = 15;
  /** Seconds per exercise on day 30. */
  currentNumberTo = 60;
  restDays: RestDayCount = 3;
  errorMessage = false;
  /** Set when the last save stored nothing, for a reason the builder tells. */
  saveFailure: SaveFailure | null = null;
  /** Counts the messages shown, so a message shown again is a new one that is announced again. */
  messagesShown = 0;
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
    this.saveFailure = null;
    if (this.selectedExercises.length === 0) {
      this.errorMessage = true;
      this.messagesShown++;
      this.notify();
      return;
    }
    this.errorMessage = false;
    this.saving = true;
    this.submitted = true;
    this.notify();
    const form: PlanForm = {
      exercises: [...this.selectedExercises],
      start: this.currentNumberFrom,
      end: this.currentNumberTo,
      restDays: this.restDays,
    };
    storeCustomChallenge(this.services.store, form)
      .then((saved) => (saved ? this.afterSave() : this.failSave('damaged')))
      .catch((error: unknown) => {
        logFailure('save custom challenge', error);
        this.failSave(saveFailureOf(error));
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

  /** The form stays as it was, and the next tap saves again. */
  private failSave(failure: SaveFailure | null): void {
    this.submitted = false;
    this.saveFailure = failure;
    if (failure !== null) this.messagesShown++;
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
