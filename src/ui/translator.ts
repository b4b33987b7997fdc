import { Observable } from './observable';

/** A text for a translation key in the current language. */
export type TFunction = (key: string) => string;

/** Flat key → text tables, one per language. */
export type Texts = Readonly<Record<string, string>>;

/**
 * The current language and the texts of every language loaded so far. A key the current
 * language lacks shows the default language's text; a key no language has shows the key.
 */
export class Translator extends Observable {
  private readonly languages = new Map<string, Texts>();

  constructor(
    readonly defaultLanguage: string,
    defaultTexts: Texts,
    private current = defaultLanguage,
  ) {
    super();
    this.languages.set(defaultLanguage, defaultTexts);
  }

  get language(): string {
    return this.current;
  }

  hasLanguage(code: string): boolean {
    return this.languages.has(code);
  }

  addLanguage(code: string, texts: Texts): void {
    this.languages.set(code, { ...this.languages.get(code), ...texts });
  }

  /** Shows `code` from now on; listeners hear of it. */
  changeLanguage(code: string): void {
    if (code === this.current) return;
    this.current = code;
    this.notify();
  }

  t: TFunction = (key) => this.text(this.current, key);

  text(language: string, key: string): string {
    return (
      this.languages.get(language)?.[key] ?? this.languages.get(this.defaultLanguage)?.[key] ?? key
    );
  }
}
