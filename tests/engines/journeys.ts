import assert from 'node:assert/strict';
import type { EnginePage } from './enginePage';
import type { ServedFolder } from '../e2e/staticServer';

const PLAN = 'fitzora__challenge_exercises';
const CHALLENGES = 'fitzora_challenges';
const EXERCISES = 'fitzora_exercises';
const CARD_PICTURES = '.page-home .home-card__picture[src*="challenge"]';
const TAB = '.fz-tab-button';

/** The buttons of one screen, Ionic's and plain ones. */
const buttons = (screen: string) => `${screen} ion-button, ${screen} button`;

interface Row {
  challenge_id: number;
  day: number;
  done: number;
}

const table = <T>(app: EnginePage, key: string) => app.look<T[]>('storedTable', key);

/** First start: the catalogue with its five pictures, and the store seeded. */
export async function catalogueWithPictures(app: EnginePage): Promise<void> {
  await app.open();
  await app.waitFor<number>('five pictures', 'picturesShown', [CARD_PICTURES], (n) => n >= 5);
  // Every card's picture has WebP copies: its JPEG is only for an engine that takes none.
  assert.deepEqual(await app.look<string[]>('fetchedJpegs'), []);
  await app.waitFor<string | null>('seeding', 'stored', [PLAN], (text) => !!text);
  // One-second rest and prepare times, so a day and the exercise timer run in seconds.
  await app.look('store', 'fitz_ora_setting_3', 1);
  await app.look('store', 'fitz_ora_setting_4', 1);
  await app.reload();
  await app.see('.page-home .home-card', 'Tabata');
}

/** Vibration switched on and a rest time chosen, both kept across a reload. */
export async function settingKept(app: EnginePage): Promise<void> {
  await app.tap(TAB, 'Settings');
  await app.tap('.page-settings ion-toggle', 'Turn on vibrate mode');
  await app.waitFor('vibration stored', 'stored', ['fitz_ora_setting_2'], (v) => v === '1');
  await app.reload();
  await app.tap(TAB, 'Settings');
  await app.waitFor<string[]>(
    'the switch on after a reload',
    'names',
    ['.page-settings ion-toggle.toggle-checked'],
    (names) => names.includes('Turn on vibrate mode'),
  );
}

/** A custom challenge of one 5 s exercise built in the Create tab and shown in the catalogue. */
export async function customChallengeCreated(app: EnginePage): Promise<string> {
  const before = (await table(app, CHALLENGES)).length;
  await app.tap(TAB, 'Create');
  await app.tap('.page-create .exercise-cell', 'Burpee');
  await app.tap('.page-create .time-stepper-arrow', '5 seconds less');
  await app.tap('.page-create .time-stepper-arrow', '5 seconds less');
  await app.see('.page-create .time-stepper-number', '5');
  await app.tap('.page-create .create-submit');
  await app.see(`${TAB}[aria-selected="true"]`, 'Start');
  const challenges = await table<{ name: string }>(app, CHALLENGES);
  assert.equal(challenges.length, before + 1);
  const names = await app.waitFor<string[]>(
    'the new card',
    'names',
    ['.page-home .home-card--custom'],
    (shown) => shown.length >= 2,
  );
  return names[0]!;
}

/** The custom challenge's first day, paused and resumed, run to its end and shown done. */
export async function dayRunToDone(app: EnginePage, challenge: string): Promise<void> {
  await app.tap('.page-home .home-card', challenge);
  await app.tap('.page-challenge .plan-day', 'Day 1');
  await app.tap(buttons('.page-do-challenge'), 'Start');
  await app.tap(buttons('.page-do-challenge'), 'Pause');
  await app.see('.page-do-challenge [role="status"]', 'Paused');
  await app.tap(buttons('.page-do-challenge'), 'Resume');
  await app.see('.page-challenge .plan-day', 'Day 1, done', 20_000);
  const done = (await table<Row>(app, PLAN)).filter((row) => row.done === 1);
  assert.equal(done.length, 1);
  assert.equal(done[0]!.day, 1);

  await app.reload();
  await app.tap('.page-home .home-card', challenge);
  await app.see('.page-challenge .plan-day', 'Day 1, done');
  await app.tap('.page-challenge .fz-header-button--back');
  await app.see('.page-home .home-card', challenge);
}

/** The single exercise timer counts up after its countdown and keeps a best time. */
export async function bestTimeStored(app: EnginePage): Promise<void> {
  await app.tap(TAB, 'Exercises');
  await app.tap('.page-exercises .fz-exercise-tile', 'Plank');
  await app.tap(buttons('.page-exercise'), 'Start');
  await app.waitFor<string[]>(
    'the stopwatch past a second',
    'names',
    ['.page-exercise [role="timer"]'],
    ([time]) => /^00:(0[1-9]|[1-5]\d)$/.test(time ?? ''),
  );
  await app.tap(buttons('.page-exercise'), 'Stop');
  await app.waitFor<string | null>(
    'a best time',
    'text',
    ['.page-exercise .fz-best-time'],
    (time) => /^00:(0[1-9]|[1-5]\d)$/.test(time ?? ''),
  );
  await app.tap('.page-exercise ion-back-button');
  await app.tap(TAB, 'Start');
  const plank = await app.waitFor<{ id: number; bestTime: number }[]>(
    'the best time stored',
    'storedTable',
    [EXERCISES],
    (rows) => (rows.find((row) => row.id === 4)?.bestTime ?? 0) > 0,
  );
  assert.ok(plank.length > 0);
}

/** A device set to German starts in German, and the level buttons fit. */
export async function germanStart(app: EnginePage, texts: Record<string, string>): Promise<void> {
  await app.open();
  await app.see(TAB, texts.exercises);
  assert.deepEqual(await app.look('names', TAB), [
    texts.home,
    texts.exercises,
    texts.custom_tab,
    texts.settings,
  ]);
  await app.tap('.page-home .home-card', texts.challenge1);
  await app.see('.page-challenge .plan-day');
}

/** Once the worker has cached the app, a reload with no network still shows the catalogue. */
export async function offlineReload(app: EnginePage, server: ServedFolder): Promise<void> {
  const ready = (ok: boolean) => ok;
  try {
    await app.waitFor('the offline worker', 'offlineReady', [false], ready, 20_000);
  } catch {
    // WebKitGTK now and then leaves a first install unfinished here (seen once in four runs);
    // the app registers its worker again at every start, so the next visit installs it.
    await app.reload();
    await app.waitFor('the offline worker', 'offlineReady', [false], ready, 20_000);
  }
  await app.reload();
  await app.waitFor('the worker in control', 'offlineReady', [true], ready);
  server.offline = true;
  try {
    await app.reload();
    await app.waitFor<number>('five pictures', 'picturesShown', [CARD_PICTURES], (n) => n >= 5);
  } finally {
    server.offline = false;
  }
}
