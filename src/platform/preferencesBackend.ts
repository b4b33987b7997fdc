import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './keyValueBackend';

/** Device storage: localStorage on the web, native preferences on a phone. */
export const preferencesBackend: KeyValueBackend = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};
