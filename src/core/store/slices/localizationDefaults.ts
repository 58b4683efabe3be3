/** What the store needs of the string-table instance it holds. */
export type StringTableContent = Record<string, Record<string, string>>;

export interface StringTable {
  /** The key's text in the selected language, or `undefined` when there is none. */
  getString(key: string): string | undefined;
  getContent(): StringTableContent;
  setContent(content: StringTableContent): void;
  setLanguage(code: string): void;
}

export { LocalizedStrings } from '../../localization/LocalizedStrings';
