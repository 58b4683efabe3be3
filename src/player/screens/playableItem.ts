import type { TypedItem } from '../../playerBridge';

/** The item a player plays, as the routes carry it: a card view model or a catalog item made into one. */
export interface PlayableItem extends TypedItem {
  id: string;
  title?: string;
  /** Milliseconds into the item; 0 starts from the beginning. */
  watchedOffset?: number;
  extraData?: { type?: unknown; [key: string]: unknown } | null;
}

/** A camera feed of a multi-camera event. */
export interface CameraFeed extends TypedItem {
  id: string;
  title?: string;
  key?: string;
  type?: string;
  aspectRatio?: number;
  extraData?: { prid?: unknown; ctg?: unknown; [key: string]: unknown } | null;
}
