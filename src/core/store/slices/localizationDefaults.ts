/** What the store needs of the string-table instance it holds. */
export type StringTableContent = Record<string, Record<string, string>>;

export interface StringTable {
  getContent(): StringTableContent;
  setContent(content: StringTableContent): void;
  setLanguage(code: string): void;
}

export { LocalizedStrings } from '../../localization/LocalizedStrings';
