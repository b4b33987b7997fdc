import { logFailure } from '../platform/log';
import { challengeCodec, challengeExerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import { StoreWriteError, UnreadableTableError, type LocalStore } from '../store/LocalStore';
import { customChallenge, generatePlan, nextChallengeId, type PlanForm } from './planGeneration';

/**
 * Why a save stored nothing: the device did not keep a write, or the stored challenges cannot
 * take a new one (a table that is not a list, or an id too large to be followed by a unique one).
 */
export type SaveFailure = 'storageFull' | 'damaged';

/** The failure a rejected save tells the user of; null for one it has nothing to say about. */
export function saveFailureOf(error: unknown): SaveFailure | null {
  if (error instanceof StoreWriteError) return 'storageFull';
  if (error instanceof UnreadableTableError) return 'damaged';
  return null;
}

/**
 * Stores a custom challenge whole or not at all: its record, then its rows, on the tables as
 * stored, so the id is fresh and no other change is lost; the record is taken out again when its
 * rows cannot be stored. False, with nothing written, when the next id would not be a safe
 * integer and so not unique.
 */
export async function storeCustomChallenge(store: LocalStore, form: PlanForm): Promise<boolean> {
  // Every save stores its record before its rows, so the challenges table read below keeps ids
  // apart; the rows only guard against a challenges table that lost its records.
  const stored = await store.readTable(StorageKey.challengeExercises, challengeExerciseCodec);
  let id = 0;
  const written = await store.updateTable(StorageKey.challenges, challengeCodec, (challenges) => {
    id = nextChallengeId(challenges, stored);
    return Number.isSafeInteger(id) ? [...challenges, customChallenge(id)] : null;
  });
  if (written === null) return false;
  try {
    await store.updateTable(StorageKey.challengeExercises, challengeExerciseCodec, (rows) => [
      ...rows,
      ...generatePlan(form, id),
    ]);
  } catch (error) {
    await takeBack(store, id);
    throw error;
  }
  return true;
}

/**
 * Removes the record of a save whose rows were not stored, and only it: a save started meanwhile
 * keeps its own. The smaller table fits where the larger one did.
 */
async function takeBack(store: LocalStore, id: number): Promise<void> {
  await store
    .removeRows(StorageKey.challenges, challengeCodec, (challenge) => challenge.id === id)
    .catch((error: unknown) => logFailure('take back custom challenge', error));
}
