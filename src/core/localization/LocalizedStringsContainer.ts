/** Texts by language code, each a flat map from dotted key to text. */
export type StringTableContent = Record<string, Record<string, string>>;

const PLACE = '{0}';

/**
 * Holds the app's texts by language and answers reads in the selected language. A key that the
 * selected language lacks reads as absent (`undefined`), which callers tell apart from "".
 */
export class LocalizedStringsContainer {
  private content: StringTableContent;
  private language: string;

  constructor(content: StringTableContent, language: string) {
    this.content = content;
    this.language = language;
  }

  /** The key's text in the selected language, or `undefined` when there is none. */
  getString(key: string): string | undefined {
    const table = this.content[this.language];
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
    return table[key];
  }

  /** The text with its "{0}" replaced by the value; without a value the place is left empty. */
  formatString(text: string, value?: unknown): string {
    if (!text.includes(PLACE)) return text;
    const filler = value === undefined || value === null ? '' : String(value);
    return text.replace(PLACE, () => filler);
  }

  getContent(): StringTableContent {
    return this.content;
  }

  /** Replaces the whole content; later reads answer from it. */
  setContent(content: StringTableContent): void {
    this.content = content;
  }

  setLanguage(code: string): void {
    this.language = code;
  }

  getLanguage(): string {
    return this.language;
  }
}
