import type { TFunction } from '../ui/translator';

const ORDINAL_KEYS = {
  one: 'ordinal_one',
  two: 'ordinal_two',
  few: 'ordinal_few',
  zero: 'ordinal_other',
  many: 'ordinal_other',
  other: 'ordinal_other',
} as const satisfies Record<Intl.LDMLPluralRule, string>;

/** A place in the selection as the language writes it: "2nd", "2.", "2e", "2º". */
export function ordinalText(t: TFunction, language: string, place: number): string {
  let rules: Intl.PluralRules;
  try {
    rules = new Intl.PluralRules(language, { type: 'ordinal' });
  } catch {
    rules = new Intl.PluralRules('en', { type: 'ordinal' });
  }
  return `${place}${t(ORDINAL_KEYS[rules.select(place)])}`;
}

/** What a reader hears after a selected cell's name: ", selected, 2nd". */
export function selectionPlace(t: TFunction, language: string, place: number): string {
  return `, ${t('selected')}, ${ordinalText(t, language, place)}`;
}
