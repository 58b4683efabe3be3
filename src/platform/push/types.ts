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
