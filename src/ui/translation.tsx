import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { TFunction, Translator } from './translator';

const TranslatorContext = createContext<Translator | null>(null);

export function TranslationProvider({
  translator,
  children,
}: {
  translator: Translator;
  children: ReactNode;
}) {
  return <TranslatorContext.Provider value={translator}>{children}</TranslatorContext.Provider>;
}

/** The text lookup of the current language; the caller redraws when the language changes. */
export function useTranslation(): { t: TFunction; i18n: Translator } {
  const translator = useContext(TranslatorContext);
  if (!translator) throw new Error('useTranslation outside a TranslationProvider');
  const language = useSyncExternalStore(translator.subscribe, () => translator.language);
  // A new function per language, so memoised views that take `t` redraw too.
  const t = useMemo<TFunction>(
    () => (key) => translator.text(language, key),
    [translator, language],
  );
  return { t, i18n: translator };
}
