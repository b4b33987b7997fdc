import en from '../../public/assets/i18n/en.json';
import type { AssetReader } from '../platform/assetReader';
import { logFailure } from '../platform/log';
import { Translator } from '../ui/translator';
import { DEFAULT_LANGUAGE, translationPath } from './language';

/** English is bundled so the first screen shows text at once; it is also every key's fallback. */
export function createI18n(): Translator {
  const translator = new Translator(DEFAULT_LANGUAGE, en);
  // Screen readers and hyphenation follow the page's language, so it names the texts shown.
  translator.subscribe(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = shownLanguage(translator);
  });
  return translator;
}

/** The language whose texts are on screen: the current one if its file loaded, else English. */
export function shownLanguage(translator: Translator): string {
  const current = translator.language;
  return translator.hasLanguage(current) ? current : translator.defaultLanguage;
}

const isTexts = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((text) => typeof text === 'string');

/** Makes `code` the current language and loads its file; English shows where it cannot load. */
export function switchLanguage(
  translator: Translator,
  assets: AssetReader,
  code: string,
): Promise<void> {
  const path = translationPath(code);
  const loaded =
    path === null || translator.hasLanguage(code)
      ? Promise.resolve()
      : assets
          .readJson(path)
          .then((texts) => {
            if (!isTexts(texts)) throw new Error(`${path} is not a translation file`);
            translator.addLanguage(code, texts);
          })
          .catch((error: unknown) => logFailure(`language ${code}`, error));
  return loaded.then(() => translator.changeLanguage(code));
}
