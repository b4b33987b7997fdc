import { describe, expect, it } from 'vitest';
import type { AssetReader } from '../platform/assetReader';
import { StorageKey } from '../store/keys';
import { createFakeServices, settle } from '../ui/fakeServices';
import { createI18n } from './i18n';
import { startUp, type StartUpPlatform } from './startUp';

const german = { home: 'Start', exercises: 'Übungen' };

function fakePlatform(tag: string, files: Record<string, unknown> = {}) {
  const steps: string[] = [];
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
    afterFirstScreen: (work) => {
      steps.push('after first screen');
      firstScreenWork = work;
    },
  };
  return { platform, steps, read, ready: () => ready(), firstScreenUp: () => firstScreenWork() };
}

describe('startUp', () => {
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
    expect(services.backend.data.get(StorageKey.language)).toBe('s:de');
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
    expect(fake.read.filter((path) => path.includes('i18n'))).toEqual(languageFiles);
    expect(services.backend.data.get(StorageKey.language)).toBe(`s:${language}`);
  });
});
