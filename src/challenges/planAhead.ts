import { challengeExerciseCodec } from '../store/codecs';
import type { EventBus } from '../store/eventBus';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { ChallengeExercise } from '../store/records';
import type { StoredValue } from '../store/storedValue';

/** What a plan reads as it opens: the level last shown and the plan table. */
export interface PlanRead {
  storedDifficulty: StoredValue | undefined;
  rows: ChallengeExercise[];
}

interface Ahead {
  challengeId: number;
  read?: PlanRead;
  stop: () => void;
}

let ahead: Ahead | undefined;

/**
 * Reads what a challenge's plan shows as its push hands the plan to the stack, so that the plan
 * draws its days in its first render rather than in a render and a frame of their own. A change
 * to the table announced in the meantime voids the read, and the plan then reads for itself.
 */
export function readPlanAhead(store: LocalStore, bus: EventBus, challengeId: number): void {
  ahead?.stop();
  const entry: Ahead = { challengeId, stop: () => undefined };
  const drop = () => {
    entry.stop();
    if (ahead === entry) ahead = undefined;
  };
  const watches = [
    bus.subscribe('challenge:updated', drop),
    bus.subscribe('database:updated', drop),
  ];
  entry.stop = () => watches.forEach((unsubscribe) => unsubscribe());
  ahead = entry;
  // A failed read leaves nothing: the plan then reads, and reports, itself.
  Promise.all([
    store.get(StorageKey.currentDifficulty),
    store.readTable(StorageKey.challengeExercises, challengeExerciseCodec),
  ]).then(([storedDifficulty, rows]) => {
    if (ahead === entry) entry.read = { storedDifficulty, rows };
  }, drop);
}

/** The read for this challenge, once it is done and still holds; any read is taken only once. */
export function takePlanAhead(challengeId: number): PlanRead | undefined {
  const entry = ahead;
  if (!entry) return undefined;
  entry.stop();
  ahead = undefined;
  return entry.challengeId === challengeId ? entry.read : undefined;
}
