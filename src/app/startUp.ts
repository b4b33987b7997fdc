import type { AssetReader } from '../platform/assetReader';
import { logFailure } from '../platform/log';
import { StorageKey } from '../store/keys';
import type { Services } from '../ui/services';
import type { Translator } from '../ui/translator';
import { switchLanguage } from './i18n';
import { chooseLanguage } from './language';
import { initJSON } from './seedStore';

/** Start-up's own collaborators, beside the services the screens share. */
export interface StartUpPlatform {
  assets: AssetReader;
  i18n: Translator;
  platformReady(): Promise<void>;
  getLanguageTag(): Promise<string>;
  setDefaultStatusBar(): void;
  hideLaunchScreen(): void;
  /** Reads what the first screen draws once `seeded` settles, so it draws it at once. */
  readAhead(seeded: Promise<void>): void;
  /** Runs work that the first screen does not need once that screen is up. */
  afterFirstScreen(work: () => void): void;
}

export const SOUNDS: readonly [string, string][] = [
  ['exerciseStart', 'assets/audio/start.mp3'],
  ['exerciseDone', 'assets/audio/done.mp3'],
];

/** Chooses the language from the device tag (English is the default), switches to it and records it. */
export function translateConfig(services: Services, platform: StartUpPlatform): Promise<void> {
  return platform.getLanguageTag().then(
    (tag) => {
      const language = chooseLanguage(tag);
      const switched = switchLanguage(platform.i18n, platform.assets, language);
      services.store
        .set(StorageKey.language, language)
        .catch((error: unknown) => logFailure('store language', error));
      return switched;
    },
    (error: unknown) => logFailure('device language', error),
  );
}

export function preLoadAudio(services: Services): void {
  for (const [id, path] of SOUNDS) {
    isolated(`preload ${id}`, () =>
      services.audio
        .preload(id, path)
        .catch((error: unknown) => logFailure(`preload ${id}`, error)),
    );
  }
}

/** Runs a step so that a device service that is missing, and throws, stops no other step. */
function isolated(what: string, step: () => unknown): void {
  try {
    step();
  } catch (error) {
    logFailure(what, error);
  }
}

/**
 * Once the device is ready: status bar, launch screen, language, seeding and then the first
 * screen's read ahead, and the sounds once the first screen is up; none awaited.
 */
export function startUp(services: Services, platform: StartUpPlatform): Promise<void> {
  return platform.platformReady().then(() => {
    isolated('status bar', () => platform.setDefaultStatusBar());
    isolated('launch screen', () => platform.hideLaunchScreen());
    isolated('device language', () => translateConfig(services, platform));
    isolated('seed file', () =>
      platform.readAhead(initJSON(services.store, services.bus, platform.assets)),
    );
    platform.afterFirstScreen(() => preLoadAudio(services));
  });
}
