import type {
  InboxStyle,
  NodeStyleCallback,
  NotificationChannel,
  PushClickEvent,
  PushInbox,
  PushMessaging,
  PushProperties,
  PushSetup,
  PushTokenType,
  RecordedPushCall,
} from './types';

export type {
  InboxStyle,
  NodeStyleCallback,
  NotificationChannel,
  PushClickEvent,
  PushInbox,
  PushMessaging,
  PushProperties,
  PushSetup,
  PushTokenType,
  RecordedPushCall,
} from './types';
export { PushMessagingUnavailableError } from './types';

// A browser has no push vendor: calls are kept in memory (the latest ones) and printed in
// development builds.
const KEEP = 200;
const recorded: RecordedPushCall[] = [];
const isDev = typeof __DEV__ !== 'undefined' && __DEV__;

function keep(call: RecordedPushCall): void {
  recorded.push(call);
  if (recorded.length > KEEP) recorded.splice(0, recorded.length - KEEP);
}

export const push = {
  recordEvent(eventName: string, properties: PushProperties) {
    keep({ kind: 'event', eventName, properties: { ...properties } });
    if (isDev) console.log(`[push] event ${eventName}`, properties);
  },
  onUserLogin(profile: PushProperties) {
    keep({ kind: 'login', profile: { ...profile } });
    // The profile names the user; the console gets only which fields were sent.
    if (isDev) console.log('[push] user login', Object.keys(profile));
  },
  // No push vendor reaches a page: no launch link, and no inbox.
  hasInbox: false,
  getLaunchUrl(callback: NodeStyleCallback<unknown>) {
    callback(null, undefined);
  },
  addPushClickListener(_listener: (event: PushClickEvent) => void) {
    return () => {};
  },
  addInboxTapListener(_listener: (message: unknown) => void) {
    return () => {};
  },
  getInboxUnreadCount(callback: NodeStyleCallback<unknown>) {
    callback(null, 0);
  },
  showInbox(_style: InboxStyle) {},
  dismissInbox() {},
  // A page gets no cloud-messaging token; the set-up is recorded as the device would get it.
  createNotificationChannel(channel: NotificationChannel) {
    keep({ kind: 'channel', channel: { ...channel } });
  },
  getFcmToken: async () => undefined,
  setPushToken(token: string, type: PushTokenType) {
    keep({ kind: 'pushToken', token, type });
  },
  enableDeviceNetworkInfoReporting(enabled: boolean) {
    keep({ kind: 'networkReporting', enabled });
  },
  initializeInbox() {
    keep({ kind: 'inbox' });
  },
  registerForPush() {
    keep({ kind: 'register' });
  },
  profileSet(profile: PushProperties) {
    keep({ kind: 'profileSet', profile: { ...profile } });
  },
} satisfies PushMessaging & PushInbox & PushSetup;

/** The calls made in this page's life, oldest first. */
export function recordedPushCalls(): readonly RecordedPushCall[] {
  return recorded;
}
