import type { UserProfile } from './currentProfile';

export const SdkEvent = {
  INITIALISED: 'INITIALISED',
} as const;

export type SdkEventName = (typeof SdkEvent)[keyof typeof SdkEvent];
export type SdkEventListener = (profile: UserProfile) => void;

/** Event name to its listeners in registration order; a start never empties it. */
export const sdkEventListeners = new Map<string, SdkEventListener[]>();

export function addSdkEventListener(event: string, listener: SdkEventListener): void {
  const list = sdkEventListeners.get(event) ?? [];
  list.push(listener);
  sdkEventListeners.set(event, list);
}

export function removeSdkEventListener(event: string, listener?: SdkEventListener): void {
  const list = sdkEventListeners.get(event);
  if (!list) return;
  sdkEventListeners.set(event, listener ? list.filter((l) => l !== listener) : []);
}

export function getSdkEventListeners(event: string): SdkEventListener[] {
  return sdkEventListeners.get(event) ?? [];
}

/** A listener that throws never reaches the caller of the start and never stops the next one. */
export function invokeSdkInitialisedEventListeners(profile: UserProfile): void {
  for (const listener of [...getSdkEventListeners(SdkEvent.INITIALISED)]) {
    try {
      listener(profile);
    } catch {
      // dropped on purpose
    }
  }
}
