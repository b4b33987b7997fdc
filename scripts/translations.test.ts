import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const I18N = new URL('../public/assets/i18n/', import.meta.url);
const CODES = ['da', 'de', 'en', 'es', 'fr', 'it', 'nl', 'no', 'pt', 'sv'];

/** The keys every screen relies on, in file order, with their English texts. */
const ENGLISH: [string, string][] = [
  ['app_name', 'Fitzora'],
  ['challenge1', 'Tabata'],
  ['challenge2', 'Fat Loss'],
  ['challenge3', '10-Minute Workout'],
  ['challenge4', 'For Beginners'],
  ['challenge5', '60 Days'],
  ['custom', 'Custom Challenges'],
  ['custom_tab', 'Create'],
  ['custom_challenge', 'Custom Challenge'],
  ['create_custom', 'Create Custom Challenge'],
  ['premium', 'Premium'],
  ['lets_go', "Let's get started"],
  ['exercises', 'Exercises'],
  ['home', 'Start'],
  ['settings', 'Settings'],
  ['start', 'Start'],
  ['day', 'Day'],
  ['easy', 'Beginner'],
  ['intermediate', 'Intermediate'],
  ['tutorial', 'rest day'],
  ['step1', 'Select your exercises'],
  ['step2', 'Start time'],
  ['step2b', 'Time per exercise in seconds (day 1)'],
  ['step3', 'End time'],
  ['step3b', 'Time per exercise in seconds (day 30)'],
  ['step4', 'Select total rest days'],
  ['create', 'Create'],
  ['rest', 'Rest'],
  ['next_exercise', 'Next exercise:'],
  [
    'error',
    'There has been an error saving this challenge. You have to select an exercise to continue.',
  ],
  ['title', 'Restart challenge'],
  ['content', 'Are you sure you want to START OVER? This cannot be undone.'],
  ['yes', 'Yes'],
  ['no', 'No'],
  ['countdown', 'Prepare!'],
  ['setting1', 'Play sound'],
  ['setting2', 'Turn on vibrate mode'],
  ['setting3', 'Rest time between exercises'],
  ['setting4', 'Time to prepare'],
  ['best_time', 'Best time'],
];

/** Labels for controls and states that the screens add after the keys above. */
const EXTRA_ENGLISH: [string, string][] = [
  ['done_label', 'done'],
  ['play', 'Resume'],
  ['pause', 'Pause'],
  ['stop', 'Stop'],
  ['less_time', '5 seconds less'],
  ['more_time', '5 seconds more'],
  ['selected', 'selected'],
  ['total_time', 'Total time'],
  ['workout_complete', 'Workout complete'],
  ['progress', 'Progress'],
  ['seconds', 'seconds'],
  ['difficulty', 'Difficulty'],
  ['back', 'Back'],
  [
    'storage_unavailable',
    'Your progress cannot be kept on this device: this browser does not let the app store anything. You can still use every part of the app until you close it.',
  ],
  [
    'save_refused',
    'This challenge could not be saved, because the challenges stored on this device are damaged. Nothing was changed.',
  ],
  ['screen_failed', 'This screen could not be loaded.'],
  ['retry', 'Try again'],
  ['close', 'Close'],
  ['paused', 'Paused'],
  ['ordinal_one', 'st'],
  ['ordinal_two', 'nd'],
  ['ordinal_few', 'rd'],
  ['ordinal_other', 'th'],
  [
    'notifications_why',
    'Allow notifications so that you hear each exercise start and end while Fitzora is in the background.',
  ],
  [
    'storage_full',
    'This challenge could not be saved, because the storage on this device is full.',
  ],
  [
    'exact_alarms_why',
    "Allow alarms and reminders so that each exercise's start and end come on time while Fitzora is in the background.",
  ],
];

const fileUrl = (code: string): URL => new URL(`${code}.json`, I18N);
const readText = (code: string): string => readFileSync(fileUrl(code), 'utf8');
const readEntries = (code: string): [string, unknown][] =>
  Object.entries(JSON.parse(readText(code)) as Record<string, unknown>);

describe('translation files', () => {
  it.each(CODES)('%s.json exists and is a flat object of texts', (code) => {
    expect(existsSync(fileUrl(code))).toBe(true);
    const parsed: unknown = JSON.parse(readText(code));
    expect(typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)).toBe(true);
    for (const [key, text] of readEntries(code)) {
      expect(typeof text, key).toBe('string');
    }
  });

  it.each(CODES)('%s.json holds the English keys in the same order', (code) => {
    const englishKeys = readEntries('en').map(([key]) => key);
    expect(readEntries(code).map(([key]) => key)).toEqual(englishKeys);
  });

  it.each(CODES)('%s.json has no empty text and no placeholder', (code) => {
    for (const [key, text] of readEntries(code)) {
      expect(String(text).trim(), key).not.toBe('');
      expect(String(text), key).not.toContain('{{');
    }
  });

  it.each(CODES)('%s.json keeps the app name', (code) => {
    expect(Object.fromEntries(readEntries(code))['app_name']).toBe('Fitzora');
  });

  it.each(CODES)('%s.json is pretty-printed with a final newline', (code) => {
    const text = readText(code);
    expect(text).toBe(JSON.stringify(JSON.parse(text), null, 2) + '\n');
  });

  it('English holds the screen texts and then the control labels, exactly', () => {
    expect(readEntries('en')).toEqual([...ENGLISH, ...EXTRA_ENGLISH]);
  });

  it.each(CODES)('%s.json keeps the restart warning emphatic in capitals', (code) => {
    const content = String(Object.fromEntries(readEntries(code))['content']);
    expect(content).toMatch(/\p{Lu}{4,}(\s\p{Lu}+)+/u);
  });
});
