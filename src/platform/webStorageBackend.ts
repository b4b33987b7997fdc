import type { KeyValueBackend } from './keyValueBackend';
import { logFailure } from './log';

/** Same keys as the Preferences plugin uses on the web, so either can read what the other wrote. */
const PREFIX = 'CapacitorStorage.';

/**
 * Browser storage without the plugin's web module, which would cost a round trip to load on the
 * first read of every start.
 */
export function createWebStorageBackend(storage: Storage): KeyValueBackend {
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
  };
}

/** A backend, and whether what it holds is kept on the device beyond this page. */
export interface OpenedBackend {
  backend: KeyValueBackend;
  kept: boolean;
}

/**
 * The page's local storage or, where the browser refuses it (site data blocked: reading
 * `localStorage` itself throws a SecurityError), a store that lasts as long as the page.
 */
export function openWebBackend(host: { readonly localStorage: Storage } = window): OpenedBackend {
  try {
    const storage = host.localStorage;
    storage.getItem(PREFIX);
    return { backend: createWebStorageBackend(storage), kept: true };
  } catch (error) {
    logFailure('local storage', error);
    return { backend: createSessionBackend(), kept: false };
  }
}

/** Keeps values for as long as the page is open, where nothing can be kept on the device. */
export function createSessionBackend(): KeyValueBackend {
  const data = new Map<string, string>();
  return {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
  };
}
