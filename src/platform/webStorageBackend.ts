import type { KeyValueBackend } from './keyValueBackend';

/** Same keys as the Preferences plugin uses on the web, so either can read what the other wrote. */
const PREFIX = 'CapacitorStorage.';

/**
 * Browser storage without the plugin's web module, which would cost a round trip to load on the
 * first read of every start.
 */
export function createWebStorageBackend(storage: Storage = window.localStorage): KeyValueBackend {
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
  };
}
