import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AssetReader } from '../platform/assetReader';
import { captureFailures, restoreFailureLog } from '../platform/log';
import { StorageKey } from '../store/keys';
import { createFakeServices, settle, type FakeServices } from '../ui/fakeServices';
import { createI18n, shownLanguage } from './i18n';
import { startUp, type StartUpPlatform } from './startUp';

const german = { home: 'Start', exercises: 'Übungen' };
const SEED = { exercises: [], challenges: [{ id: 1 }], challenge_exercises: [{ id: 1 }] };

function fakePlatform(tag: string, files: Record<string, unknown> = {}, services?: FakeServices) {
  const steps: string[] = [];
  /** For each read ahead, whether the challenges were stored by then. */
  const readsAhead: boolean[] = [];
  const read: string[] = [];
  let ready: () => void = () => undefined;
  let firstScreenWork: () => void = () => undefined;
  const assets: AssetReader = {
    readJson(path) {
      read.push(path);
      return path in files ? Promise.resolve(files[path]) : Promise.reject(new Error('404'));
    },
  };
  const platform: StartUpPlatform = {
    assets,
    i18n: createI18n(),
    platformReady: () => new Promise<void>((resolve) => (ready = resolve)),
    getLanguageTag: () => {
      steps.push('language');
      return Promise.resolve(tag);
    },
    setDefaultStatusBar: () => steps.push('status bar'),
    hideLaunchScreen: () => steps.push('launch screen'),
    readAhead: (seeded) =>
      void seeded.then(() =>
        readsAhead.push(services?.backend.data.has(StorageKey.challenges) ?? false),
      ),
    afterFirstScreen: (work) => {
      steps.push('after first screen');
      firstScreenWork = work;
    },
  };
  return {
    platform,
    steps,
    read,
    readsAhead,
    ready: () => ready(),
    firstScreenUp: () => firstScreenWork(),
  };
}

describe('startUp', () => {
  let failures: ReturnType<typeof captureFailures>;
  beforeEach(() => {
    failures = captureFailures();
  });
  afterEach(restoreFailureLog);

  it('waits for the platform, then runs every step in order without waiting for any, the sounds after the first screen', async () => {
    const services = createFakeServices();
    const fake = fakePlatform('de-DE', { './assets/i18n/de.json': german });
    const started = startUp(services, fake.platform);
    await settle();
    expect(fake.steps).toEqual([]);
    fake.ready();
    await started;
    expect(fake.steps).toEqual(['status bar', 'launch screen', 'language', 'after first screen']);
    expect(fake.read).toContain('assets/json/sync.json');
    // The sounds wait for the first screen, so that they do not compete with it.
    expect(services.audio.preloaded).toEqual([]);
    fake.firstScreenUp();
    expect(services.audio.preloaded).toEqual([
      ['exerciseStart', 'assets/audio/start.mp3'],
      ['exerciseDone', 'assets/audio/done.mp3'],
    ]);
    await settle();
    expect(fake.platform.i18n.t('exercises')).toBe('Übungen');
    expect(shownLanguage(fake.platform.i18n)).toBe('de');
    expect(services.backend.data.get(StorageKey.language)).toBe('s:de');
    expect(failures.whats()).toEqual(['seed file']);
  });

  it.each([
    ['once seeding has written the tables', { 'assets/json/sync.json': [SEED] }, true],
    ['also when there is no seed file', {}, false],
  ])('reads ahead for the first screen %s', async (_, files, seeded) => {
    const services = createFakeServices();
    const fake = fakePlatform('en-US', files, services);
    const started = startUp(services, fake.platform);
    fake.ready();
    await started;
    await settle();
    expect(fake.readsAhead).toEqual([seeded]);
  });

  it.each([
    ['a code without a file', 'dav', 'dav', ['./assets/i18n/dav.json']],
    ['a code that must not go into a path', 'de/../../x-1', 'de/../../x', []],
  ])('stores %s and shows English', async (_, tag, language, languageFiles) => {
    const services = createFakeServices();
    const fake = fakePlatform(tag);
    const started = startUp(services, fake.platform);
    fake.ready();
    await started;
    await settle();
    expect(fake.platform.i18n.t('exercises')).toBe('Exercises');
    expect(shownLanguage(fake.platform.i18n)).toBe('en');
    expect(fake.read.filter((path) => path.includes('i18n'))).toEqual(languageFiles);
    expect(services.backend.data.get(StorageKey.language)).toBe(`s:${language}`);
  });

  const missing = () => {
    throw new Error('not available');
  };
  type Break = (platform: StartUpPlatform, services: FakeServices) => void;
  it.each<[string, Break, string[]]>([
    ['status bar', (p) => (p.setDefaultStatusBar = missing), ['status bar']],
    ['launch screen', (p) => (p.hideLaunchScreen = missing), ['launch screen']],
    ['device language', (p) => (p.getLanguageTag = missing), ['device language']],
    [
      'audio',
      (_, services) => (services.audio.preload = missing),
      ['preload exerciseStart', 'preload exerciseDone'],
    ],
  ])('goes on with every other step when the %s service throws', async (what, breakIt, logged) => {
    const services = createFakeServices();
    const fake = fakePlatform('de-DE', {
      'assets/json/sync.json': [SEED],
      './assets/i18n/de.json': german,
    });
    breakIt(fake.platform, services);
    const started = startUp(services, fake.platform);
    fake.ready();
    await expect(started).resolves.toBeUndefined();
    fake.firstScreenUp();
    await settle();
    expect(failures.whats()).toEqual(logged);
    expect(services.backend.data.has(StorageKey.challenges)).toBe(true);
    const language = services.backend.data.get(StorageKey.language);
    expect(language).toBe(what === 'device language' ? undefined : 's:de');
    if (what !== 'audio') expect(services.audio.preloaded).toHaveLength(2);
    const steps = ['status bar', 'launch screen', 'after first screen'].filter(
      (step) => step !== what,
    );
    expect(fake.steps.filter((step) => step !== 'language')).toEqual(steps);
  });
});
