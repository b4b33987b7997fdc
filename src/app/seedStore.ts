import type { AssetReader } from '../platform/assetReader';
import { logFailure } from '../platform/log';
import type { EventBus } from '../store/eventBus';
import { StorageKey, type TableKey } from '../store/keys';
import type { LocalStore } from '../store/LocalStore';
import { isAbsent } from '../store/storedValue';

export const SEED_PATH = 'assets/json/sync.json';

/** Which member of the seed object fills which table, in the order the tables are checked. */
const SEEDED_TABLES: readonly [TableKey, string][] = [
  [StorageKey.exercises, 'exercises'],
  [StorageKey.challenges, 'challenges'],
  [StorageKey.challengeExercises, 'challenge_exercises'],
];

/** The seed object: the first element of the file's top-level array. */
export function seedObject(file: unknown): Record<string, unknown> | undefined {
  const first: unknown = Array.isArray(file) ? file[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : undefined;
}

/**
 * Fills every absent table from the seed file, leaving present tables (even "[]") untouched,
 * and announces "database:updated" once the plan table has been written.
 */
export function initJSON(store: LocalStore, bus: EventBus, assets: AssetReader): Promise<void> {
  return assets.readJson(SEED_PATH).then(
    (file) => {
      const seed = seedObject(file);
      if (!seed) return;
      const steps = SEEDED_TABLES.map(([key, member]) =>
        store.get(key).then((value) => {
          const rows = seed[member];
          if (!isAbsent(value) || !Array.isArray(rows)) return;
          return store.set(key, JSON.stringify(rows)).then(() => {
            if (key === StorageKey.challengeExercises) bus.publish('database:updated');
          });
        }),
      );
      return Promise.all(steps).then(
        () => undefined,
        (error: unknown) => logFailure('seeding', error),
      );
    },
    (error: unknown) => logFailure('seed file', error),
  );
}
