/*
 * Forwards the app's push calls to React Native native modules: one for messaging, set-up and
 * inbox, another for the cloud-messaging token. Modules are looked up when a method is called, so
 * a missing one surfaces as PushMessagingUnavailableError from that call and not at import. Event
 * subscriptions go through an emitter built on the messaging module and hand back a function that
 * ends them.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import {
  PushMessagingUnavailableError,
  type InboxStyle,
  type NodeStyleCallback,
  type NotificationChannel,
  type PushClickEvent,
  type PushInbox,
  type PushMessaging,
  type PushProperties,
  type PushSetup,
  type PushTokenType,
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
 * Both names must equal those the native side registers; otherwise the lookup finds nothing and
 * the calls fail as unavailable.
 */
const MODULE_NAME = 'CleverTapPush';
const TOKEN_MODULE_NAME = 'CloudMessagingToken';

/**
 * These must match the emitted event names exactly. A mismatch raises no error; the listener is
 * just not called.
 */
const PUSH_CLICKED = 'CleverTapPushNotificationClicked';
const INBOX_MESSAGE_TAPPED = 'CleverTapInboxMessageTapped';

/**
 * Written by hand and applied through a cast, so the compiler cannot notice when the native
 * module's methods differ.
 */
interface NativePush {
  recordEvent(eventName: string, properties: Record<string, unknown>): void;
  onUserLogin(profile: Record<string, unknown>): void;
  getInitialUrl(callback: NodeStyleCallback<unknown>): void;
  getInboxMessageUnreadCount(callback: NodeStyleCallback<unknown>): void;
  showInbox(style: Record<string, string | undefined>): void;
  dismissInbox(): void;
  createNotificationChannel(
    id: string,
    name: string,
    description: string,
    importance: number,
    showBadge: boolean,
  ): void;
  setPushToken(token: string, type: string): void;
  enableDeviceNetworkInfoReporting(enabled: boolean): void;
  initializeInbox(): void;
  registerForPush(): void;
  profileSet(profile: Record<string, unknown>): void;
  /**
   * NativeEventEmitter may call this and removeListeners on the module it wraps to report
   * subscriptions; nothing here calls them directly.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

interface NativeTokenSource {
  getToken(): Promise<string | null | undefined>;
}

function vendor(): NativePush {
  const module = (NativeModules as Record<string, NativePush | undefined>)[MODULE_NAME];
  if (!module) throw new PushMessagingUnavailableError(`native module ${MODULE_NAME} is missing`);
  return module;
}

export const push = {
  recordEvent(eventName: string, properties: PushProperties) {
    // Passes a shallow copy, so the native call does not receive the caller's own top-level
    // object.
    vendor().recordEvent(eventName, { ...properties });
  },
  onUserLogin(profile: PushProperties) {
    vendor().onUserLogin({ ...profile });
  },
  hasInbox: true,
  getLaunchUrl(callback: NodeStyleCallback<unknown>) {
    vendor().getInitialUrl(callback);
  },
  addPushClickListener(listener: (event: PushClickEvent) => void) {
    // The cast only satisfies the compiler: the event's shape is not checked at run time.
    return listen(PUSH_CLICKED, listener as (event: unknown) => void);
  },
  addInboxTapListener(listener: (message: unknown) => void) {
    return listen(INBOX_MESSAGE_TAPPED, listener);
  },
  getInboxUnreadCount(callback: NodeStyleCallback<unknown>) {
    vendor().getInboxMessageUnreadCount(callback);
  },
  showInbox(style: InboxStyle) {
    vendor().showInbox({ ...style });
  },
  dismissInbox() {
    vendor().dismissInbox();
  },
  createNotificationChannel({ id, name, description, importance, showBadge }: NotificationChannel) {
    // Arguments go by position. The first three are all strings, so swapping them would still
    // compile.
    vendor().createNotificationChannel(id, name, description, importance, showBadge);
  },
  // Being async, this reports a missing module as a rejected promise, whereas the other methods
  // throw at once.
  async getFcmToken() {
    const source = (NativeModules as Record<string, NativeTokenSource | undefined>)[TOKEN_MODULE_NAME];
    if (!source) throw new PushMessagingUnavailableError(`native module ${TOKEN_MODULE_NAME} is missing`);
    const token = await source.getToken();
    // A null from the module becomes undefined, leaving callers a single value that means no
    // token.
    return typeof token === 'string' && token !== '' ? token : undefined;
  },
  setPushToken(token: string, type: PushTokenType) {
    vendor().setPushToken(token, type);
  },
  enableDeviceNetworkInfoReporting(enabled: boolean) {
    vendor().enableDeviceNetworkInfoReporting(enabled);
  },
  initializeInbox() {
    vendor().initializeInbox();
  },
  registerForPush() {
    vendor().registerForPush();
  },
  profileSet(profile: PushProperties) {
    vendor().profileSet({ ...profile });
  },
} satisfies PushMessaging & PushInbox & PushSetup;

/**
 * vendor() runs first, so with the module missing this throws before anything is subscribed. Each
 * call makes its own subscription, and the returned function removes just that one; adding the
 * same listener twice therefore delivers twice.
 */
function listen(eventName: string, listener: (event: unknown) => void): () => void {
  const subscription = new NativeEventEmitter(vendor()).addListener(eventName, listener);
  return () => subscription.remove();
}
