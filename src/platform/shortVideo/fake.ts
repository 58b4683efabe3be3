import {
  SDK_INIT,
  type CarouselCallback,
  type GluedInEventListener,
  type GluedInSdkConfig,
  type GluedInSdkEvent,
  type ShortVideoSdk,
} from './types';
import { tellStartedLater } from './tellStartedLater';

export type { CarouselCallback, GluedInEventListener, GluedInSdkConfig, GluedInSdkEvent, ShortVideoSdk } from './types';
export { GLUEDIN_EVENT, SDK_INIT, ShortVideoUnavailableError } from './types';

export type RecordedShortVideoCall =
  | { kind: 'init'; config: GluedInSdkConfig }
  | { kind: 'launch'; config: GluedInSdkConfig }
  | { kind: 'carousel'; containerID: string };

/** What a rail request answers: the callback's two arguments. */
export interface CarouselReply {
  error?: unknown;
  answer?: string;
}

/** A rail answer in the SDK's format, as JSON text. */
export function carouselAnswer(items: readonly Record<string, unknown>[], success = true): string {
  return JSON.stringify({ success, result: { itemList: items } });
}

/**
 * A short-video SDK that records every call, sends "SDK_INIT" shortly after each start (unless
 * told not to), answers rails from its fixture and sends any event on demand.
 */
export function createFakeShortVideo() {
  const calls: RecordedShortVideoCall[] = [];
  const listeners = new Set<GluedInEventListener>();
  const carousels = new Map<string, CarouselReply>();
  let answersInit = true;
  // Whether the latest start has said "SDK_INIT"; a later listener hears it as the real layers do.
  let startSaid = false;

  const fake = {
    initGluedInSDK(config: GluedInSdkConfig) {
      calls.push({ kind: 'init', config: { ...config } });
      startSaid = false;
      // The SDK answers later, never inside the start call.
      if (answersInit) void Promise.resolve().then(() => fake.emit(SDK_INIT));
    },
    launchGluedInSDK(config: GluedInSdkConfig) {
      calls.push({ kind: 'launch', config: { ...config } });
    },
    getHomePageCarousel(containerID: string, callback: CarouselCallback) {
      calls.push({ kind: 'carousel', containerID });
      const reply = carousels.get(containerID) ?? { error: new Error(`no rail ${containerID}`) };
      void Promise.resolve().then(() => callback(reply.error ?? null, reply.answer));
    },
    addEventListener(listener: GluedInEventListener) {
      const entry: GluedInEventListener = (event) => listener(event);
      listeners.add(entry);
      if (startSaid) tellStartedLater(entry, () => listeners.has(entry) && startSaid);
      return () => {
        listeners.delete(entry);
      };
    },
    /** Sends an event; `eventData` goes as given (a map, as iOS sends it, or text, as Android does). */
    emit(eventName: string, eventData?: unknown) {
      const event: GluedInSdkEvent = eventData === undefined ? { eventName } : { eventName, eventData };
      if (eventName === SDK_INIT) startSaid = true;
      for (const listener of [...listeners]) listener(event);
    },
    /** Sends an event with its data as JSON text, the Android form. */
    emitJson(eventName: string, data: Record<string, unknown>) {
      fake.emit(eventName, JSON.stringify(data));
    },
    setCarousel(containerID: string, reply: CarouselReply) {
      carousels.set(containerID, reply);
    },
    /** False: starts are recorded but never answered with "SDK_INIT". */
    setAnswersInit(flag: boolean) {
      answersInit = flag;
    },
    listenerCount: () => listeners.size,
    launches: () => calls.flatMap((c) => (c.kind === 'launch' ? [c.config] : [])),
    inits: () => calls.flatMap((c) => (c.kind === 'init' ? [c.config] : [])),
    calls,
    reset() {
      calls.length = 0;
      listeners.clear();
      carousels.clear();
      answersInit = true;
      startSaid = false;
    },
  };
  return fake satisfies ShortVideoSdk;
}

export const shortVideo = createFakeShortVideo();
