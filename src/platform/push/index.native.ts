import { NativeEventEmitter, NativeModules } from 'react-native';

import {
  PushMessagingUnavailableError,
  type InboxStyle,
  type NodeStyleCallback,
  type PushClickEvent,
  type PushInbox,
  type PushMessaging,
  type PushProperties,
} from './types';

export type {
  InboxStyle,
  NodeStyleCallback,
  PushClickEvent,
  PushInbox,
  PushMessaging,
  PushProperties,
  RecordedPushCall,
} from './types';
export { PushMessagingUnavailableError } from './types';

const MODULE_NAME = 'CleverTapPush';

const PUSH_CLICKED = 'CleverTapPushNotificationClicked';
const INBOX_MESSAGE_TAPPED = 'CleverTapInboxMessageTapped';

interface NativePush {
  recordEvent(eventName: string, properties: Record<string, unknown>): void;
  onUserLogin(profile: Record<string, unknown>): void;
  getInitialUrl(callback: NodeStyleCallback<unknown>): void;
  getInboxMessageUnreadCount(callback: NodeStyleCallback<unknown>): void;
  showInbox(style: Record<string, string | undefined>): void;
  dismissInbox(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

function vendor(): NativePush {
  const module = (NativeModules as Record<string, NativePush | undefined>)[MODULE_NAME];
  if (!module) throw new PushMessagingUnavailableError(`native module ${MODULE_NAME} is missing`);
  return module;
}

export const push = {
  recordEvent(eventName: string, properties: PushProperties) {
    vendor().recordEvent(eventName, { ...properties });
  },
  onUserLogin(profile: PushProperties) {
    vendor().onUserLogin({ ...profile });
  },
  getLaunchUrl(callback: NodeStyleCallback<unknown>) {
    vendor().getInitialUrl(callback);
  },
  addPushClickListener(listener: (event: PushClickEvent) => void) {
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
} satisfies PushMessaging & PushInbox;

function listen(eventName: string, listener: (event: unknown) => void): () => void {
  const subscription = new NativeEventEmitter(vendor()).addListener(eventName, listener);
  return () => subscription.remove();
}
