/*
 * Obtains and caches the credentials behind the web player's requests. The platform settings yield
 * an access token, that token registers the client, and the registration yields the client token.
 * The user's token takes another path: an event carries a callback id to the app, and the answer
 * given under that id settles the waiting promise. Settings are assigned from outside and must be
 * in place first, since a call that finds its own missing rejects with NOT_CONFIGURED.
 */
import { USER_TOKEN_EVENT, type NativeErrorInfo, type NativeRecord } from '../types';
import type { SidecarTextTrack } from './mediaElement';
import { nativeError, WebErrorCodes } from './nativeErrors';
import type { WebEmitter } from './webEmitter';
import { isHttpStatus, requestJson, type FetchFunction, type WebRequest } from './webRequest';

export interface PlatformSettings {
  clientID: string;
  clientSecret: string;
  xClientID: string;
  endpointURL: string;
}

export interface ContentSettings {
  clientRegistrationEndpointURL: string;
  contentAuthEndpointURL: string;
  platformClient: { id: string; type: string };
}

interface HeldToken {
  value: string;
  /**
   * Milliseconds on this device's clock, counted from the moment the answer was read.
   */
  expiresAt: number;
}

/**
 * An entry stays in the map until the app's answer or its timer removes it, whichever comes first,
 * so it is settled once.
 */
interface PendingUserToken {
  resolve(token: string): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export interface SessionOptions {
  fetch: FetchFunction;
  /**
   * Bounds each HTTP request and also the wait for the app's user token.
   */
  timeoutMs: number;
  platformEvents: WebEmitter;
}

// A token is renewed a little before the service says it lapses.
const EXPIRY_MARGIN_MS = 5_000;

/**
 * With the 5 s margin, a token granted for 300 s is served for 295 s; one granted for 5 s or less
 * is never served from the cache.
 */
function fresh(token: HeldToken | undefined): string | undefined {
  return token && token.expiresAt - EXPIRY_MARGIN_MS > Date.now() ? token.value : undefined;
}

/**
 * Takes numbers and numeric text, so "3600" gives 3,600,000 ms. A missing, zero, negative or
 * unreadable lifetime counts as five minutes.
 */
function lifetimeMs(seconds: unknown): number {
  const n = Number(seconds);
  return Number.isFinite(n) && n > 0 ? n * 1000 : 300_000;
}

/**
 * What the browser library's services share: the platform and content settings, the platform
 * access token and the client-registration token (in memory only), and the round trip that asks
 * the app for the user's token. None of it is ever written anywhere.
 */
export class WebPlaybackSession {
  platform?: PlatformSettings;
  content?: ContentSettings;
  bookmarkEndpoint?: string;
  private platformToken?: HeldToken;
  private clientToken?: HeldToken;
  private pending = new Map<string, PendingUserToken>();
  /**
   * Keyed by media address; the map's insertion order decides which entry is evicted first.
   */
  private sidecars = new Map<string, SidecarTextTrack[]>();
  private nextCallbackId = 1;

  constructor(private readonly options: SessionOptions) {}

  /**
   * The session's timeout is spread in last, and the type keeps callers from passing their own.
   */
  request(url: string, request: Omit<WebRequest, 'timeoutMs'>) {
    return requestJson(this.options.fetch, url, { ...request, timeoutMs: this.options.timeoutMs });
  }

  dropPlatformToken(): void {
    this.platformToken = undefined;
  }

  dropClientToken(): void {
    this.clientToken = undefined;
  }

  /** The client-credentials token of the platform, fetched when there is none in force. */
  async platformAccessToken(): Promise<string> {
    const settings = this.platform;
    if (!settings) throw nativeError(WebErrorCodes.NOT_CONFIGURED, 'The platform authorizer is not configured');
    const held = fresh(this.platformToken);
    if (held) return held;
    const form = new URLSearchParams({
      grant_type: 'client_credentials',
      client_id: settings.clientID,
      client_secret: settings.clientSecret,
      audience: 'edge-service',
    });
    const { body } = await this.request(settings.endpointURL, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    const answer = body as { access_token?: unknown; expires_in?: unknown } | undefined;
    // Checked before the cache is written, so a malformed answer never replaces the held token.
    if (typeof answer?.access_token !== 'string' || answer.access_token === '') {
      throw nativeError(WebErrorCodes.MALFORMED, 'The token answer has no access token');
    }
    this.platformToken = { value: answer.access_token, expiresAt: Date.now() + lifetimeMs(answer.expires_in) };
    return answer.access_token;
  }

  /** The token of the device's client registration, registering when there is none in force. */
  async clientRegistrationToken(): Promise<string> {
    const held = fresh(this.clientToken);
    if (held) return held;
    try {
      // The await matters: a bare return would let the rejection bypass this catch. A 401 from
      // either the token request or the registration itself arrives here.
      return await this.register();
    } catch (failure) {
      // A platform token the service no longer takes is renewed once.
      if (!isHttpStatus(failure, 401)) throw failure;
      // Without this the second attempt would reuse the same cached token. A failure of that
      // attempt goes to the caller, so there are at most two.
      this.dropPlatformToken();
      return this.register();
    }
  }

  private async register(): Promise<string> {
    const content = this.content;
    if (!content) throw nativeError(WebErrorCodes.NOT_CONFIGURED, 'The content authorizer is not configured');
    const accessToken = await this.platformAccessToken();
    const { body } = await this.request(content.clientRegistrationEndpointURL, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'x-client-id': this.platform?.xClientID ?? '' },
      body: { platformClient: content.platformClient },
    });
    const answer = body as { clientToken?: unknown; expiresIn?: unknown } | undefined;
    if (typeof answer?.clientToken !== 'string' || answer.clientToken === '') {
      throw nativeError(WebErrorCodes.MALFORMED, 'The client registration answer has no client token');
    }
    this.clientToken = { value: answer.clientToken, expiresAt: Date.now() + lifetimeMs(answer.expiresIn) };
    return answer.clientToken;
  }

  /** Asks the app for the user's token through the "fetchUserAuthorizationToken" event. */
  userToken(): Promise<string> {
    const events = this.options.platformEvents;
    // With nobody listening, the caller would otherwise wait out the whole timeout for an answer
    // that cannot come.
    if (events.listenerCount(USER_TOKEN_EVENT) === 0) {
      return Promise.reject(nativeError(WebErrorCodes.USER_TOKEN, 'No user token delegate answers'));
    }
    const userAuthCallbackID = String(this.nextCallbackId++);
    const answer = new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(userAuthCallbackID);
        reject(nativeError(WebErrorCodes.USER_TOKEN, 'The user token was not given in time'));
      }, this.options.timeoutMs);
      // The promise body runs at once, so the entry is stored before the event goes out, and a
      // listener that answers synchronously finds it.
      this.pending.set(userAuthCallbackID, { resolve, reject, timer });
    });
    events.emit(USER_TOKEN_EVENT, { userAuthCallbackID });
    return answer;
  }

  completeUserToken(callbackId: string, token: string | null, error: NativeErrorInfo | null): void {
    // An answer that comes after the timeout, or a second one for the same id, finds no entry and
    // is ignored.
    const waiting = this.pending.get(String(callbackId));
    if (!waiting) return;
    this.pending.delete(String(callbackId));
    clearTimeout(waiting.timer);
    // An error outweighs a token given with it; a null token rejects even without an error.
    if (typeof token === 'string' && !error) waiting.resolve(token);
    else
      waiting.reject(
        nativeError(WebErrorCodes.USER_TOKEN, 'The app could not give the user token', {
          internalError: error ? { ...error } : null,
        }),
      );
  }

  /** Headers of the user-data services: the platform token, the client id and the user token. */
  async userDataHeaders(): Promise<Record<string, string>> {
    // Asked for before the platform token is awaited, so the two waits overlap instead of adding
    // up.
    const userTokenAnswer = this.userToken();
    // If the platform token fails first, nobody awaits this promise, and its own rejection would
    // be reported as unhandled. The await below still receives a rejection.
    userTokenAnswer.catch(() => {});
    const accessToken = await this.platformAccessToken();
    const userToken = await userTokenAnswer;
    const headers: Record<string, string> = {
      authorization: `Bearer ${accessToken}`,
      'x-client-id': this.platform?.xClientID ?? '',
    };
    if (userToken) headers['x-authorization'] = userToken;
    return headers;
  }

  /** One call of the bookmark service below its configured address. */
  async bookmarkRequest(method: string, assetId: string | undefined, body?: NativeRecord): Promise<unknown> {
    const endpoint = this.bookmarkEndpoint;
    if (!endpoint) throw nativeError(WebErrorCodes.NOT_CONFIGURED, 'The bookmark service is not configured');
    // Encoding keeps an id within one path segment: "a/b" becomes "/a%2Fb". Without an id the path
    // ends at "player".
    const path = assetId === undefined ? '' : `/${encodeURIComponent(assetId)}`;
    const answer = await this.request(`${endpoint.replace(/\/+$/, '')}/user/bookmark/player${path}`, {
      method,
      headers: await this.userDataHeaders(),
      body,
    });
    // Unwraps the answer's data field; an answer without one gives null.
    return (answer.body as { data?: unknown } | undefined)?.data ?? null;
  }

  /** Subtitle files that the authorisation of a media address named. */
  rememberTextTracks(mediaURL: string, tracks: SidecarTextTrack[]): void {
    // Setting an existing key would keep its old place in the map, so it is deleted first and
    // re-enters as the newest. An empty list thereby also forgets earlier tracks. At 20 entries, a
    // new address pushes out the one remembered longest ago.
    this.sidecars.delete(mediaURL);
    if (tracks.length === 0) return;
    // Only the latest few playbacks are ever asked about.
    if (this.sidecars.size >= 20) this.sidecars.delete(this.sidecars.keys().next().value!);
    this.sidecars.set(mediaURL, tracks);
  }

  /**
   * Reading does not renew an entry's place in the eviction order.
   */
  textTracksFor(mediaURL: string): SidecarTextTrack[] {
    return this.sidecars.get(mediaURL) ?? [];
  }

  /**
   * User-token requests under way are left to their answer or timer, and the callback counter runs
   * on, so a late answer cannot match a newer request.
   */
  reset(): void {
    this.sidecars.clear();
    this.platform = undefined;
    this.content = undefined;
    this.bookmarkEndpoint = undefined;
    this.platformToken = undefined;
    this.clientToken = undefined;
  }
}
