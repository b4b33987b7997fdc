import { logFailure } from '../platform/log';
import { exerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { Exercise } from '../store/records';
import type { Navigation } from '../ui/navigation';
import { Observable } from '../ui/observable';

/** What a tile of the exercise grid shows. */
export type ExerciseTile = Pick<Exercise, 'id' | 'name' | 'image'>;

/** The exercise library: every exercise of the table, in stored order, read once. */
export class ExercisesModel extends Observable {
  exercises: ExerciseTile[] = [];
  private disposed = false;

  constructor(
    private readonly store: LocalStore,
    private readonly nav: Navigation,
  ) {
    super();
    this.settings();
  }

  /** Reads the exercise list (the name is the one the screen's callers know it by). */
  settings(): void {
    this.exercises = [];
    this.store.readTable(StorageKey.exercises, exerciseCodec).then(
      (rows) => {
        if (this.disposed) return;
        this.exercises = rows.map(({ id, name, image }) => ({ id, name, image }));
        this.notify();
      },
      (error: unknown) => logFailure('read exercises', error),
    );
  }

  toExercise(id: number): void {
    this.nav.push('ExercisePage', { id });
  }

  dispose(): void {
    this.disposed = true;
  }
}
