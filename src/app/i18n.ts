import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from '../../public/assets/i18n/en.json';
import type { AssetReader } from '../platform/assetReader';
import { logFailure } from '../platform/log';
import { DEFAULT_LANGUAGE, translationPath } from './language';

/** English is bundled so the first screen shows text at once; it is also every key's fallback. */
export function createI18n(): i18n {
  const instance = i18next.createInstance();
  void instance.use(initReactI18next).init({
    resources: { en: { translation: en } },
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
  // Screen readers and hyphenation follow the page's language, so it names the texts shown.
  instance.on('languageChanged', () => {
    if (typeof document !== 'undefined') document.documentElement.lang = shownLanguage(instance);
  });
  return instance;
}

/** The language whose texts are on screen: the current one if its file loaded, else English. */
export function shownLanguage(instance: i18n): string {
  const current = instance.language;
  return instance.hasResourceBundle(current, 'translation') ? current : DEFAULT_LANGUAGE;
}

/** Makes `code` the current language and loads its file; English shows where it cannot load. */
export function switchLanguage(instance: i18n, assets: AssetReader, code: string): Promise<void> {
  const path = translationPath(code);
  const loaded =
    path === null || instance.hasResourceBundle(code, 'translation')
      ? Promise.resolve()
      : assets
          .readJson(path)
          .then((texts) => {
            if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) {
              throw new Error(`${path} is not a translation file`);
            }
            instance.addResourceBundle(code, 'translation', texts, true, true);
          })
          .catch((error: unknown) => logFailure(`language ${code}`, error));
  return loaded.then(() => instance.changeLanguage(code)).then(() => undefined);
}
