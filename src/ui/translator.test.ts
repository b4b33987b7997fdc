import { describe, expect, it } from 'vitest';
import { Translator } from './translator';

function translator() {
  const instance = new Translator('en', { start: 'Start', rest: 'Rest', only_en: 'English only' });
  instance.addLanguage('de', { start: 'Start!', rest: 'Erholung' });
  return instance;
}

describe('Translator', () => {
  it.each([
    ['en', 'rest', 'Rest'],
    ['de', 'rest', 'Erholung'],
    ['de', 'only_en', 'English only'],
    ['de', 'missing_key', 'missing_key'],
    ['fr', 'rest', 'Rest'],
  ])('in %s shows %s as %s', (language, key, text) => {
    const instance = translator();
    instance.changeLanguage(language);
    expect(instance.t(key)).toBe(text);
    expect(instance.text(language, key)).toBe(text);
  });

  it('tells its listeners when the language changes, and only then', () => {
    const instance = translator();
    let heard = 0;
    instance.subscribe(() => heard++);
    instance.changeLanguage('en');
    expect(heard).toBe(0);
    instance.changeLanguage('de');
    instance.changeLanguage('de');
    expect(heard).toBe(1);
    expect(instance.language).toBe('de');
  });

  it('adds a file loaded again to the texts it has, and knows which languages it holds', () => {
    const instance = translator();
    instance.addLanguage('de', { day: 'Tag' });
    instance.changeLanguage('de');
    expect([instance.t('day'), instance.t('rest')]).toEqual(['Tag', 'Erholung']);
    expect([instance.hasLanguage('de'), instance.hasLanguage('fr')]).toEqual([true, false]);
  });
});
