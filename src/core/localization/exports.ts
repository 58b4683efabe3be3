// The string table's public names, for the shared index. The localization slice also passes on
// `LocalizedStrings`: the store should hold this instance, and only one of the two names should
// reach the shared index.
export { LocalizedStrings } from './LocalizedStrings';
export { LocalizedStringsContainer } from './LocalizedStringsContainer';
export type { StringTableContent } from './LocalizedStringsContainer';
export { englishStrings } from './englishStrings';
export { LocalizationListener } from './LocalizationListener';
export { checkServerOverride, fetchServerLocalizationStrings, updateLocalizationStrings } from './checkServerOverride';
