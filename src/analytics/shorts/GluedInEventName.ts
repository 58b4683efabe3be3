import type { EventKey } from '../eventTable';

/** The SDK's event names that become analytics events, with their event keys; matched case-exactly. */
export const GluedInEventName = Object.freeze({
  app_launch: 'SHORTS_LAUNCH',
  video_play: 'CONTENT_PLAY',
  video_pause: 'VIDEO_PAUSE',
  video_resume: 'VIDEO_RESUME',
  video_replay: 'VIDEO_RESTART',
  video_Stop_Play: 'VIDEO_STOP_PLAY',
  content_like: 'CONTENT_LIKE',
  content_unlike: 'CONTENT_UNLIKE',
  content_share: 'CONTENT_SHARE',
  user_follow: 'USER_FOLLOW',
  user_unfollow: 'USER_UNFOLLOW',
  search_click: 'SEARCH',
  content_swipe: 'CONTENT_SWIPE',
  tab_click: 'MENU_TAB_CHANGE',
  content_comment: 'CONTENT_COMMENT',
  creator_dashboard_view: 'CREATOR_DASHBOARD_VIEW',
  creator_post: 'UPLOAD_CONTENT',
  delete_content: 'DELETE_CONTENT',
  content_draft_saved: 'CONTENT_DRAFT_SAVED',
  content_flagged: 'CONTENT_FLAGGED',
  respond_to_comment: 'RESPOND_TO_COMMENT',
  error: 'ERROR',
} satisfies Record<string, EventKey>);

export type GluedInEventNameKey = keyof typeof GluedInEventName;

/** The event key of an SDK event name; undefined for names outside the table. */
export function gluedInEventKey(eventName: string): EventKey | undefined {
  return Object.hasOwn(GluedInEventName, eventName) ? GluedInEventName[eventName as GluedInEventNameKey] : undefined;
}
