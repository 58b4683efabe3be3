import { englishStrings } from './englishStrings';
import { LocalizedStringsContainer } from './LocalizedStringsContainer';

/**
 * The app's one string table, made when the code loads: English only, "en" selected. It holds a
 * copy of the built-in table, so server texts merged into it never change `englishStrings`.
 */
export const LocalizedStrings = LocalizedStringsContainer.create({ en: { ...englishStrings } }, 'en');
