import { challengeCodec } from '../store/codecs';
import { StorageKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import type { Challenge } from '../store/records';

/** The challenges read for the first catalogue: `rows` once read, `settled` once tried. */
export interface CatalogueAhead {
  rows?: Challenge[];
  settled: Promise<void>;
}

let ahead: CatalogueAhead | undefined;

/**
 * Reads the challenges once `seeded` settles, before the catalogue is first drawn, so that it
 * draws its cards in its first render instead of one render later. Start-up calls it as seeding
 * begins: a catalogue drawn while a first start is still seeding waits for this read, rather than
 * draw the empty tables and fill them a moment later, after the shell has handed over to them.
 */
export function readCatalogueAhead(store: LocalStore, seeded: Promise<unknown>): void {
  const read: CatalogueAhead = {
    // A failed read leaves no rows: the catalogue then reads, and reports, itself.
    settled: seeded
      .then(() => store.readTable(StorageKey.challenges, challengeCodec))
      .then(
        (rows) => void (read.rows = rows),
        () => undefined,
      ),
  };
  ahead = read;
}

/** The read ahead, done or under way. Only the first catalogue asks, so no later one draws an old read. */
export function takeCatalogueAhead(): CatalogueAhead | undefined {
  const read = ahead;
  ahead = undefined;
  return read;
}
