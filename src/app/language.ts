/**
 * The languages with a translation file. "pt" is written in Brazilian Portuguese and is also what
 * devices set to European Portuguese get; its wording avoids forms only one of the two uses.
 */
export const LANGUAGE_CODES = ['de', 'en', 'es', 'fr', 'nl', 'pt', 'it', 'no', 'da', 'sv'] as const;
export const DEFAULT_LANGUAGE = 'en';

/** Norwegian as phones report it: Bokmål and Nynorsk, never the "no" of the file's name. */
const NORWEGIAN = new Set(['nb', 'nn']);

/**
 * The language for a device tag: its part before the first "-", kept as it is when it contains
 * one of the ten codes anywhere (upper or lower case alike), Norwegian for "nb" and "nn",
 * otherwise English.
 */
export function chooseLanguage(tag: string): string {
  const first = tag.split('-')[0] ?? '';
  const lower = first.toLowerCase();
  if (NORWEGIAN.has(lower)) return 'no';
  return LANGUAGE_CODES.some((code) => lower.includes(code)) ? first : DEFAULT_LANGUAGE;
}

/** The translation file of a language, or null when the code must not go into a path. */
export function translationPath(code: string): string | null {
  return /^[A-Za-z]+$/.test(code) ? `./assets/i18n/${code}.json` : null;
}
