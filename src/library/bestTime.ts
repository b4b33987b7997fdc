import { exerciseCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { Exercise } from '../store/records';

/**
 * Sets `bestTime` on the stored record(s) of one exercise, in one step on the table as stored.
 * Writes nothing when no record has that id, so an absent table is never created as "[]".
 */
export function writeBestTime(
  store: LocalStore,
  exerciseId: number,
  seconds: number,
): Promise<Exercise[] | null> {
  return store.updateTable(StorageKey.exercises, exerciseCodec, (rows) => {
    if (!rows.some((row) => row.id === exerciseId)) return null;
    return rows.map((row) => (row.id === exerciseId ? { ...row, bestTime: seconds } : row));
  });
}
