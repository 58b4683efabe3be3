export type PushProperties = Readonly<Record<string, unknown>>;

/** The push-messaging vendor as the app uses it: named events and the user's login profile. */
export interface PushMessaging {
  recordEvent(eventName: string, properties: PushProperties): void;
  onUserLogin(profile: PushProperties): void;
}

export type RecordedPushCall =
  | { kind: 'event'; eventName: string; properties: Record<string, unknown> }
  | { kind: 'login'; profile: Record<string, unknown> }
  | { kind: 'channel'; channel: NotificationChannel }
  | { kind: 'pushToken'; token: string; type: PushTokenType }
  | { kind: 'networkReporting'; enabled: boolean }
  | { kind: 'inbox' }
  | { kind: 'register' }
  | { kind: 'profileSet'; profile: Record<string, unknown> };

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The platform's importance level (3: default). */
  importance: number;
  showBadge: boolean;
}

export type PushTokenType = 'FCM';

/** Setting up push delivery on the device: channel, token, inbox, registration and profile fields. */
export interface PushSetup {
  createNotificationChannel(channel: NotificationChannel): void;
  /** The device's cloud-messaging token, or none when the device has none yet. */
  getFcmToken(): Promise<string | undefined>;
  setPushToken(token: string, type: PushTokenType): void;
  enableDeviceNetworkInfoReporting(enabled: boolean): void;
  initializeInbox(): void;
  registerForPush(): void;
  /** Sets fields of the current user's push profile. */
  profileSet(profile: PushProperties): void;
}

export class PushMessagingUnavailableError extends Error {
  constructor(reason: string) {
    super(`push: the push-messaging service is not available (${reason})`);
    this.name = 'PushMessagingUnavailableError';
  }
}

/** The iOS push-click event: the push's custom fields, among them its link. */
export interface PushClickEvent {
  customExtras?: { url?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

/** The inbox's look, in the vendor's own keys. */
export type InboxStyle = Readonly<Record<string, string | undefined>>;

export type NodeStyleCallback<T> = (error: unknown, value: T | undefined) => void;

/** The vendor's app inbox and launch links. */
export interface PushInbox {
  /** The device has an inbox to show: a page has none. */
  readonly hasInbox: boolean;
  /** The link of the push that launched the app, or none. */
  getLaunchUrl(callback: NodeStyleCallback<unknown>): void;
  /** Push clicks while the app runs (iOS); returns the remover. */
  addPushClickListener(listener: (event: PushClickEvent) => void): () => void;
  /** Taps on inbox messages; the listener gets the message record. Returns the remover. */
  addInboxTapListener(listener: (message: unknown) => void): () => void;
  getInboxUnreadCount(callback: NodeStyleCallback<unknown>): void;
  showInbox(style: InboxStyle): void;
  dismissInbox(): void;
}
