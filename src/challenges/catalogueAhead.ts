import { challengeCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { Challenge } from '../store/records';

let ahead: { rows?: Challenge[] } | undefined;

/**
 * Reads the challenges before the catalogue is first drawn, so that it draws its cards in its
 * first render instead of one render later. Start-up calls it once the store is seeded.
 */
export function readCatalogueAhead(store: LocalStore): void {
  const read: { rows?: Challenge[] } = {};
  ahead = read;
  // A failed read leaves nothing ahead: the catalogue then reads, and reports, itself.
  store.readTable(StorageKey.challenges, challengeCodec).then(
    (rows) => (read.rows = rows),
    () => undefined,
  );
}

/**
 * The challenges read ahead if that read has completed. Only the first catalogue asks, taking
 * what is there or nothing, so no later one draws an old read.
 */
export function takeCatalogueAhead(): Challenge[] | undefined {
  const rows = ahead?.rows;
  ahead = undefined;
  return rows;
}
