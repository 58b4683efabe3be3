import {
  SDK_INIT,
  type CarouselCallback,
  type GluedInEventListener,
  type GluedInSdkConfig,
  type GluedInSdkEvent,
  type ShortVideoSdk,
} from './types';
import { tellStartedLater } from './tellStartedLater';
import { openFeed, type FeedClip, type FeedHandle } from './webFeed';

export interface WebShortVideoDeps {
  fetch: typeof fetch;
  /** The page the feed opens over; without one nothing opens. */
  document?: Document;
  deviceId: () => Promise<string>;
}

/** Where the short-video service is and the key pair it wants; never logged, never stored. */
interface ServiceAccess {
  base: string;
  headers: Record<string, string>;
}

const UNAVAILABLE = 'Short videos are not available right now.';

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function accessOf(config: GluedInSdkConfig | undefined): ServiceAccess | undefined {
  if (!config || !nonEmpty(config.apiKey) || !nonEmpty(config.apiSecret) || !nonEmpty(config.gluedinBaseUrl)) {
    return undefined;
  }
  let base: URL;
  try {
    base = new URL(config.gluedinBaseUrl);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return undefined;
  return {
    base: base.href.replace(/\/+$/, ''),
    headers: { 'x-api-key': config.apiKey, 'x-api-secret': config.apiSecret },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The items of a service answer {success, result: {itemList}}; undefined when it is not one. */
function itemsOf(text: string): unknown[] | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(answer) || answer.success !== true || !isRecord(answer.result)) return undefined;
  return Array.isArray(answer.result.itemList) ? answer.result.itemList : undefined;
}

function clipOf(item: unknown): FeedClip | undefined {
  if (!isRecord(item) || !nonEmpty(item.id) || !nonEmpty(item.videoUrl)) return undefined;
  let address: URL;
  try {
    address = new URL(item.videoUrl);
  } catch {
    return undefined;
  }
  // Only media addresses go into the video element.
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return undefined;
  const title = nonEmpty(item.displayName) ? item.displayName : item.id;
  return { id: item.id, title, videoUrl: address.href };
}

/** The clip a link's query names: any of its values (or bare names) that is a known clip id. */
function clipNamedBy(query: string | null | undefined, clips: readonly FeedClip[]): number {
  if (!nonEmpty(query)) return -1;
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(query);
  } catch {
    return -1;
  }
  for (const [name, value] of params) {
    const wanted = value === '' ? name : value;
    const found = clips.findIndex((clip) => clip.id === wanted);
    if (found >= 0) return found;
  }
  return -1;
}

function feedFor(clips: readonly FeedClip[], config: GluedInSdkConfig): { clips: readonly FeedClip[]; start: number } {
  const railIds = Array.isArray(config.railContentIds) ? config.railContentIds : [];
  const list =
    config.onlyShortsSubFeed === true && railIds.length > 0 ? clips.filter((clip) => railIds.includes(clip.id)) : clips;
  const selected = nonEmpty(config.selectedRailContentId)
    ? list.findIndex((clip) => clip.id === config.selectedRailContentId)
    : -1;
  const start = selected >= 0 ? selected : clipNamedBy(config.deeplinkContent, list);
  return { clips: list, start: Math.max(0, start) };
}

/**
 * The short-video SDK of the web build, over the short-video service: a start checks the key pair
 * and the service address and then says "SDK_INIT"; a launch opens the feed over the page. Events
 * carry their data as JSON text, as on Android.
 */
export function createWebShortVideo(deps: WebShortVideoDeps): ShortVideoSdk {
  const listeners = new Set<GluedInEventListener>();
  let started: ServiceAccess | undefined;
  let startGeneration = 0;
  let feed: FeedHandle | undefined;
  let launchGeneration = 0;

  function send(eventName: string, data?: Record<string, unknown>) {
    const event: GluedInSdkEvent = data === undefined ? { eventName } : { eventName, eventData: JSON.stringify(data) };
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // One listener's fault does not keep the event from the others.
      }
    }
  }

  async function ask(access: ServiceAccess, path: string, init: RequestInit = {}): Promise<string> {
    const response = await deps.fetch(`${access.base}${path}`, {
      ...init,
      headers: { ...access.headers, ...(init.headers as Record<string, string> | undefined) },
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`shortVideo: the service answered ${response.status}`);
    return text;
  }

  async function start(access: ServiceAccess, config: GluedInSdkConfig, generation: number) {
    const body = JSON.stringify({ userId: config.userID });
    const text = await ask(access, '/v1/sdk/start', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    const answer: unknown = JSON.parse(text);
    if (generation !== startGeneration || !isRecord(answer) || answer.success !== true) return;
    started = access;
    send(SDK_INIT);
  }

  async function fill(handle: FeedHandle, access: ServiceAccess, config: GluedInSdkConfig) {
    let clips: FeedClip[] = [];
    try {
      const items = itemsOf(await ask(access, '/v1/feed'));
      clips = (items ?? []).flatMap((item) => clipOf(item) ?? []);
    } catch {
      clips = [];
    }
    const chosen = feedFor(clips, config);
    if (chosen.clips.length === 0) handle.fail(UNAVAILABLE);
    else handle.show(chosen.clips, chosen.start);
  }

  return {
    initGluedInSDK(config) {
      startGeneration += 1;
      started = undefined;
      const access = accessOf(config);
      if (!access) return;
      start(access, config, startGeneration).catch(() => {
        // A refused or unreachable service leaves the SDK unstarted: no "SDK_INIT".
      });
    },
    launchGluedInSDK(config) {
      const access = accessOf(config);
      const doc = deps.document;
      if (!access || !doc?.body) return;
      feed?.close();
      launchGeneration += 1;
      const generation = launchGeneration;
      const opening = async () => {
        let deviceId: string | undefined;
        try {
          deviceId = await deps.deviceId();
        } catch {
          deviceId = undefined;
        }
        if (generation !== launchGeneration) return;
        const handle = openFeed({
          document: doc,
          deviceId,
          send,
          onClosed: () => {
            if (feed === handle) feed = undefined;
          },
        });
        feed = handle;
        await fill(handle, access, config);
      };
      opening().catch(() => {
        // The feed shows its own message; nothing reaches the app.
      });
    },
    getHomePageCarousel(containerID, callback: CarouselCallback) {
      const access = started;
      if (!access) {
        callback(new Error('shortVideo: the SDK has not started'));
        return;
      }
      ask(access, `/v1/rails/${encodeURIComponent(containerID)}`)
        .then(
          (answer) => callback(null, answer),
          (error: unknown) => callback(error),
        )
        .catch(() => {
          // A callback that throws is the caller's fault; it is not called again.
        });
    },
    addEventListener(listener) {
      const entry: GluedInEventListener = (event) => listener(event);
      listeners.add(entry);
      // A listener that comes after the start (a screen that mounts late) still learns of it.
      if (started) tellStartedLater(entry, () => listeners.has(entry) && started !== undefined);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
