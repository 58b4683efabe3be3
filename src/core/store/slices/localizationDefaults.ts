/** What the store needs of the string-table instance it holds. */
export type StringTableContent = Record<string, Record<string, string>>;

export interface StringTableMethods {
  /** The key's text in the selected language, or `undefined` when there is none. */
  getString(key: string): string | undefined;
  getContent(): StringTableContent;
  setContent(content: StringTableContent): void;
  setLanguage(code: string): void;
}

/** The string-table instance: its methods, and every text read by its full key. */
export type StringTable = StringTableMethods & { readonly [key: string]: string | undefined };

export { LocalizedStrings } from '../../localization/LocalizedStrings';
