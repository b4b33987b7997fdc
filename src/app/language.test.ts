import { describe, expect, it } from 'vitest';
import { chooseLanguage, translationPath } from './language';

describe('chooseLanguage', () => {
  it.each([
    ['de-DE', 'de'],
    ['pt-BR', 'pt'],
    ['en-GB', 'en'],
    ['sv', 'sv'],
    ['fr-CA', 'fr'],
    ['zh-CN', 'en'],
    ['ja', 'en'],
    ['nb-NO', 'no'],
    ['nn-NO', 'no'],
    ['NB', 'no'],
    ['no', 'no'],
    ['nb', 'no'],
    ['nbx', 'en'],
    ['dav', 'dav'],
    ['DE-de', 'DE'],
    ['', 'en'],
  ])('%j gives %j', (tag, expected) => {
    expect(chooseLanguage(tag)).toBe(expected);
  });
});

describe('translationPath', () => {
  it.each([
    ['de', './assets/i18n/de.json'],
    ['dav', './assets/i18n/dav.json'],
    ['../x', null],
    ['de/../../etc', null],
    ['%2e', null],
  ])('%j gives %j', (code, expected) => {
    expect(translationPath(code)).toBe(expected);
  });
});
