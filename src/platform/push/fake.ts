/*
 * Replaces the push vendor with an in-memory double, so tests can script the device's answers and
 * inspect what was asked of it. Messaging and most set-up calls pass a one-shot failure check and
 * are then appended to a shared call log. Inbox calls pass a separate availability check and work
 * on scripted inbox state instead of the log. That state belongs to one factory call; the instance
 * exported here is shared by its importers, so it carries state over until reset() runs.
 */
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

/**
 * A push vendor that records every call; `failNext` makes the next messaging call throw. The inbox
 * side is scripted: its launch link, unread count and failures are set by the test, and push
 * clicks and inbox taps are delivered with `clickPush` and `tapInboxMessage`.
 */
export function createFakePush() {
  const calls: RecordedPushCall[] = [];
  let failure: Error | undefined;
  // Clears the pending error before throwing it, so after failNext() the first checked call throws
  // and is not logged, and the second goes through.
  const check = () => {
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
  };
  // Answers are typed unknown so that a test can also supply values of an unexpected shape.
  const inbox = {
    launchUrl: undefined as unknown,
    launchError: undefined as unknown,
    unreadCount: undefined as unknown,
    countError: undefined as unknown,
    /** A layer that throws on every inbox call, as when the vendor's module is missing. */
    missing: false,
    countRequests: 0,
    shown: [] as InboxStyle[],
    dismissed: 0,
    clickListeners: new Set<(event: PushClickEvent) => void>(),
    tapListeners: new Set<(message: unknown) => void>(),
  };
  /** The cloud-messaging token the device answers, and a failure of that step. */
  const setup = { fcmToken: undefined as string | undefined, tokenFailure: undefined as Error | undefined };
  // Unlike check(), this keeps throwing until missing is set back to false.
  const present = () => {
    if (inbox.missing) throw new Error('push: the vendor module is missing');
  };
  return {
    recordEvent(eventName: string, properties: PushProperties) {
      check();
      // The shallow copy keeps the entry as it was if the caller later changes a top-level field;
      // nested objects are still shared.
      calls.push({ kind: 'event', eventName, properties: { ...properties } });
    },
    onUserLogin(profile: PushProperties) {
      check();
      calls.push({ kind: 'login', profile: { ...profile } });
    },
    // A getter, so that changing missing later is reflected here.
    get hasInbox() {
      return !inbox.missing;
    },
    getLaunchUrl(callback: NodeStyleCallback<unknown>) {
      present();
      // The callback runs before getLaunchUrl returns. A scripted error does not suppress the
      // value: both are passed.
      callback(inbox.launchError ?? null, inbox.launchUrl);
    },
    addPushClickListener(listener: (event: PushClickEvent) => void) {
      present();
      inbox.clickListeners.add(listener);
      // Listeners sit in a Set, so a function added twice is called once per event, and either
      // remover takes it out.
      return () => inbox.clickListeners.delete(listener);
    },
    addInboxTapListener(listener: (message: unknown) => void) {
      present();
      inbox.tapListeners.add(listener);
      return () => inbox.tapListeners.delete(listener);
    },
    getInboxUnreadCount(callback: NodeStyleCallback<unknown>) {
      present();
      // Counted before the answer, so a request answered with countError counts too; one made
      // while missing is set does not.
      inbox.countRequests += 1;
      callback(inbox.countError ?? null, inbox.unreadCount);
    },
    showInbox(style: InboxStyle) {
      present();
      inbox.shown.push(style);
    },
    dismissInbox() {
      present();
      inbox.dismissed += 1;
    },
    createNotificationChannel(channel: NotificationChannel) {
      check();
      calls.push({ kind: 'channel', channel: { ...channel } });
    },
    async getFcmToken() {
      // Rejects on each call until tokenFailure is cleared. This step neither uses up a failNext()
      // error nor appears in the log.
      if (setup.tokenFailure) throw setup.tokenFailure;
      return setup.fcmToken;
    },
    setPushToken(token: string, type: PushTokenType) {
      check();
      calls.push({ kind: 'pushToken', token, type });
    },
    enableDeviceNetworkInfoReporting(enabled: boolean) {
      check();
      calls.push({ kind: 'networkReporting', enabled });
    },
    initializeInbox() {
      check();
      calls.push({ kind: 'inbox' });
    },
    registerForPush() {
      check();
      calls.push({ kind: 'register' });
    },
    profileSet(profile: PushProperties) {
      check();
      calls.push({ kind: 'profileSet', profile: { ...profile } });
    },
    setup,
    clickPush(event: PushClickEvent) {
      // Iterates over a copy, so a listener that adds or removes listeners does not change who
      // receives this event.
      for (const listener of [...inbox.clickListeners]) listener(event);
    },
    tapInboxMessage(message: unknown) {
      for (const listener of [...inbox.tapListeners]) listener(message);
    },
    inbox,
    calls,
    failNext(error: Error = new Error('push: vendor failure')) {
      // Holds one error at a time: a second failNext() before the next checked call replaces the
      // first.
      failure = error;
    },
    reset() {
      // Emptied in place, because recordedPushCalls() hands out this same array and earlier
      // holders must see it cleared.
      calls.length = 0;
      failure = undefined;
      inbox.launchUrl = undefined;
      inbox.launchError = undefined;
      inbox.unreadCount = undefined;
      inbox.countError = undefined;
      inbox.missing = false;
      inbox.countRequests = 0;
      inbox.shown.length = 0;
      inbox.dismissed = 0;
      inbox.clickListeners.clear();
      inbox.tapListeners.clear();
      setup.fcmToken = undefined;
      setup.tokenFailure = undefined;
    },
  } satisfies PushMessaging & PushInbox & PushSetup & Record<string, unknown>;
}

export const push = createFakePush();

export function recordedPushCalls(): readonly RecordedPushCall[] {
  return push.calls;
}
