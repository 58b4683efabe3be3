/*
 * Maps one favourite entry to its id and timestamp, checking just that the entry is a record.
 */
import { wireRecord } from './catalogResourceAdapter';

export interface FavoriteItem {
  itemId: string;
  updatedTimestamp: number;
}

export function favoritesDataResourceAdapter(value: unknown): FavoriteItem {
  const entry = wireRecord(value, 'a favourite entry');
  return { itemId: entry.itemId as string, updatedTimestamp: entry.ut as number };
}
