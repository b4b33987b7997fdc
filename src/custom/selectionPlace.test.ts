import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { selectionPlace } from './selectionPlace';

/** The texts of one translation file, as the screens look them up. */
const textsOf = (code: string) => {
  const url = new URL(`../../public/assets/i18n/${code}.json`, import.meta.url);
  const texts = JSON.parse(readFileSync(url, 'utf8')) as Record<string, string>;
  return (key: string) => texts[key] ?? key;
};

describe('selectionPlace', () => {
  it.each<[string, number[], string[]]>([
    [
      'en',
      [1, 2, 3, 4, 11, 12, 13, 21, 22],
      ['1st', '2nd', '3rd', '4th', '11th', '12th', '13th', '21st', '22nd'],
    ],
    ['de', [1, 2, 6], ['1.', '2.', '6.']],
    ['sv', [1, 2, 3, 21], ['1:a', '2:a', '3:e', '21:a']],
    ['fr', [1, 2], ['1er', '2e']],
    ['es', [1, 2], ['1º', '2º']],
    ['nl', [1, 3], ['1e', '3e']],
  ])('writes places in %s', (code, places, expected) => {
    const t = textsOf(code);
    const texts = places.map((place) => selectionPlace(t, code, place).split(', ').at(-1));
    expect(texts).toEqual(expected);
  });

  it('says the state between the name and the place, in the language shown', () => {
    expect(selectionPlace(textsOf('de'), 'de', 2)).toBe(', ausgewählt, 2.');
  });

  it('falls back to English rules for a code that is no language tag', () => {
    expect(selectionPlace(textsOf('en'), 'not a tag!', 3)).toBe(', selected, 3rd');
  });
});
