/*
 * Maps one content-lock entry to its renamed fields after checking that it is a record; the field
 * values themselves pass unchecked.
 */
import { wireRecord } from './catalogResourceAdapter';

export interface ContentLockItem {
  category: string;
  itemId: string;
  updatedTimestamp: number;
}

export function contentLockDataResourceAdapter(value: unknown): ContentLockItem {
  const entry = wireRecord(value, 'a content-lock entry');
  return { category: entry.cty as string, itemId: entry.itemId as string, updatedTimestamp: entry.ut as number };
}
