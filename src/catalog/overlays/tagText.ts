import { LocalizedStrings } from '../../core/localization/exports';

export type TagTextKey = 'live' | 'upcoming' | 'free' | 'premium';

/**
 * A tag's text from the app's string table, read when the tag is drawn, so server texts merged
 * into the table show at the next drawing.
 */
export function tagText(key: TagTextKey): string {
  return LocalizedStrings.getString(key) ?? '';
}
