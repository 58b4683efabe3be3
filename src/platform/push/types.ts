export type PushProperties = Readonly<Record<string, unknown>>;

/** The push-messaging vendor as the app uses it: named events and the user's login profile. */
export interface PushMessaging {
  recordEvent(eventName: string, properties: PushProperties): void;
  onUserLogin(profile: PushProperties): void;
}

export type RecordedPushCall =
  | { kind: 'event'; eventName: string; properties: Record<string, unknown> }
  | { kind: 'login'; profile: Record<string, unknown> };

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
