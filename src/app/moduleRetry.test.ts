import { describe, expect, it } from 'vitest';
import { failedModuleUrl } from './moduleRetry';

describe('failedModuleUrl', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://127.0.0.1:4312/assets/ExercisesPage-BE3w.js',
      'http://127.0.0.1:4312/assets/ExercisesPage-BE3w.js',
    ],
    [
      'Chromium, an earlier retry',
      'Failed to fetch dynamically imported module: https://example.org/app/assets/A-1.js?retry=2',
      'https://example.org/app/assets/A-1.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://example.org/assets/A-1.js',
      'https://example.org/assets/A-1.js',
    ],
    [
      'an Android web view',
      'Failed to fetch dynamically imported module: https://localhost/assets/A-1.js',
      'https://localhost/assets/A-1.js',
    ],
    ['WebKit', 'Importing a module script failed.', undefined],
  ])('reads the address from %s', (_, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
