/** Texts by language code, each a flat map from dotted key to text. */
export type StringTableContent = Record<string, Record<string, string>>;

const PLACE = '{0}';

/** A string table also read by indexing: `strings['tabs.home']`. */
export type IndexedStrings = LocalizedStringsContainer & { readonly [key: string]: string | undefined };

// Reached by name through the table, whatever its rows are.
const METHOD_NAMES: ReadonlySet<string> = new Set([
  'getString',
  'formatString',
  'getContent',
  'setContent',
  'setLanguage',
  'getLanguage',
]);

/**
 * Holds the app's texts by language and answers reads in the selected language, through `getString`
 * and by indexing with the full key. A key that the selected language lacks reads as absent
 * (`undefined`), which callers tell apart from "". The table's rows win over the container's own
 * fields ("language" is a row); only the methods are reached by name.
 */
export class LocalizedStringsContainer {
  private content: StringTableContent;
  private language: string;

  constructor(content: StringTableContent, language: string) {
    this.content = content;
    this.language = language;
    // The methods work on the container itself, so its fields never meet the table's rows.
    const methods = new Map<string, unknown>();
    for (const name of METHOD_NAMES) {
      const method = Reflect.get(this, name) as (...args: unknown[]) => unknown;
      methods.set(name, method.bind(this));
    }
    // Every read by a text key goes to the current table, so merged texts show at once.
    return new Proxy(this, {
      get(target, key, receiver) {
        if (typeof key !== 'string') return Reflect.get(target, key, receiver);
        if (methods.has(key)) {
          // A method replaced on the instance (a test's spy) answers in its place.
          return Object.prototype.hasOwnProperty.call(target, key) ? Reflect.get(target, key) : methods.get(key);
        }
        return target.getString(key);
      },
    });
  }

  /** Makes a container read by indexing too. */
  static create(content: StringTableContent, language: string): IndexedStrings {
    return new LocalizedStringsContainer(content, language) as IndexedStrings;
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
