import { afterEach, describe, expect, it } from 'vitest';
import { captureFailures, restoreFailureLog } from './log';
import { openWebBackend } from './webStorageBackend';

afterEach(restoreFailureLog);

/** A Storage over a map, enough for the backend. */
function mapStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    key: (index) => [...data.keys()][index] ?? null,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

describe('openWebBackend', () => {
  it('keeps values in local storage under the plugin prefix', async () => {
    const storage = mapStorage();
    const { backend, kept } = openWebBackend({ localStorage: storage });
    await backend.set('language', 's:de');
    expect(kept).toBe(true);
    expect(storage.getItem('CapacitorStorage.language')).toBe('s:de');
    expect(await backend.get('language')).toBe('s:de');
  });

  it.each([
    [
      'reading localStorage throws',
      () => ({
        get localStorage(): Storage {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
    ],
    [
      'every read of it throws',
      () => ({
        localStorage: {
          ...mapStorage(),
          getItem: () => {
            throw new DOMException('Access is denied.', 'SecurityError');
          },
        },
      }),
    ],
  ])('falls back to a store for this page when %s', async (_, host) => {
    const failures = captureFailures();
    const { backend, kept } = openWebBackend(host());
    expect(kept).toBe(false);
    expect(await backend.get('language')).toBeNull();
    await backend.set('language', 's:fr');
    expect(await backend.get('language')).toBe('s:fr');
    expect(failures.whats()).toEqual(['local storage']);
  });
});
