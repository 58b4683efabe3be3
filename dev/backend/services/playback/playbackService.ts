/*
 * Plays the server side of a native player's session, with tokens linking one step to the next.
 * Registration trades a platform token for a client token, which authorisation and licence
 * requests must carry. Authorisation also checks the user and the entitlement, then issues a
 * stream id for the licence and a heartbeat token for the calls that follow. Heartbeat,
 * concurrency and release find the playback through that heartbeat token alone. The maps and sets
 * behind all this live in the shared playbackState.
 */
import { FREE_PACKAGES, PREMIUM_PACKAGE, type Wire } from '../../data/catalog';
import { SAMPLE_SECONDS, SUBTITLE_VARIANTS } from '../media';
import { bearerToken, headerValue, jsonBody, type BackendRequest, type BackendResponse } from '../../core/http';
import { settings } from '../../core/settings';
import { activeSubscriptions, catalog, state, type Account } from '../../core/state';
import { resource } from '../catalog/common';
import { CLIENT_ID_PATTERN, clientTokenStatus, type Service } from '../service';
import { PlaybackCodes } from './codes';
import { issueToken, playbackState, type Playback } from './playbackState';

type Json = Record<string, unknown>;

/**
 * Numeric strings become numbers in the body, while a code that is no number is kept as it is:
 * '40440001' is sent as 40440001, 'oops' stays 'oops'. Callers that pass no status answer 403.
 */
export function playbackFail(
  _req: BackendRequest,
  code: string | number,
  message: string,
  status = 403,
): BackendResponse {
  return { status, body: { error: { code: Number(code) || code, message } } };
}

const ok = (body: Json): BackendResponse => ({ status: 200, body });

/**
 * The one DRM type accepted for each media type; authorization refuses other pairings.
 */
const MEDIA_TYPES: Record<string, string> = { DASH: 'WIDEVINE', HLS: 'FAIRPLAY' };
const CLIENT_TYPES = ['androidmobile', 'iosmobile'];
/**
 * Thumbnail sheet layout: 10 x 10 tiles over a 20 second clip makes one tile every 20000 / 100 =
 * 200 ms.
 */
const SHEET = { columns: 10, rows: 10, width: 160, height: 90 };

/**
 * A missing or primitive body reads as an empty object, so handlers can look up fields and refuse
 * what is absent without a null check.
 */
function bodyOf(req: BackendRequest): Json {
  const body = jsonBody(req);
  return body && typeof body === 'object' ? (body as Json) : {};
}

/**
 * Checks run from the platform token (401) to the client id header and then the body (both 400),
 * and nothing is stored until all have passed.
 */
function registration(req: BackendRequest) {
  const platformToken = clientTokenStatus(bearerToken(req));
  if (platformToken !== 'valid') {
    return playbackFail(req, PlaybackCodes.PLATFORM_TOKEN_INVALID, `platform token ${platformToken}`, 401);
  }
  if (!CLIENT_ID_PATTERN.test(headerValue(req, 'x-client-id') ?? '')) {
    return playbackFail(req, PlaybackCodes.BAD_REQUEST, 'x-client-id missing or unknown', 400);
  }
  const client = bodyOf(req).platformClient as { id?: unknown; type?: unknown } | undefined;
  if (typeof client?.id !== 'string' || client.id === '' || !CLIENT_TYPES.includes(String(client.type))) {
    return playbackFail(req, PlaybackCodes.BAD_REQUEST, 'platformClient needs an id and a known type', 400);
  }
  const clientToken = issueToken();
  // Keyed by the new token, so registering again adds an entry and leaves the earlier token valid
  // until its own expiry.
  playbackState.registrations.set(clientToken, {
    expiresAt: Date.now() + settings.clientRegistrationLifetimeS * 1000,
    platformClient: { id: client.id, type: String(client.type) },
  });
  return ok({ clientToken, expiresIn: settings.clientRegistrationLifetimeS });
}

/** The client registration behind a request's bearer token, or its refusal. */
function registeredClient(req: BackendRequest): BackendResponse | undefined {
  const entry = playbackState.registrations.get(bearerToken(req) ?? '');
  if (!entry) return playbackFail(req, PlaybackCodes.CLIENT_TOKEN_INVALID, 'client token missing or unknown', 401);
  // A token is already expired at the exact millisecond of expiresAt; the other expiry checks here
  // treat that boundary the same way.
  if (entry.expiresAt <= Date.now()) {
    return playbackFail(req, PlaybackCodes.CLIENT_TOKEN_EXPIRED, 'client token expired', 401);
  }
  return undefined;
}

/**
 * The user token travels in x-authorization because the bearer token already carries the client
 * registration. Exactly one of account and error is set in the result.
 */
function userAccount(req: BackendRequest): { account?: Account; error?: BackendResponse } {
  const entry = state.ovatTokens.get(headerValue(req, 'x-authorization') ?? '');
  if (!entry) return { error: playbackFail(req, PlaybackCodes.USER_TOKEN_INVALID, 'user token missing or unknown') };
  if (entry.expiresAt <= Date.now()) {
    return { error: playbackFail(req, PlaybackCodes.USER_TOKEN_EXPIRED, 'user token expired') };
  }
  const account = state.accounts.get(entry.accountId);
  return account ? { account } : { error: playbackFail(req, PlaybackCodes.USER_TOKEN_INVALID, 'no such account') };
}

/** The item asked for: a camera of a multi-camera event, or a catalog item. */
function itemOf(asset: Json): Wire | undefined {
  const id = String(asset.mediaID ?? '');
  const c = catalog();
  // Cameras are looked up under their event's primaryContentId, so the camera's own id is not
  // enough to find it.
  if (asset.catalogType === 'multicam') {
    return c.cameras.get(String(asset.primaryContentId ?? ''))?.find((camera) => camera.id === id);
  }
  return resource(c, id);
}

/**
 * Free items play for any signed-in account; premium items need a running plan; pay-per-view
 * items need a rental in force and a valid pay-per-view token of the same account.
 */
function entitlementRefusal(req: BackendRequest, item: Wire, account: Account): BackendResponse | undefined {
  const now = Date.now();
  // This branch returns in every case, so a running plan or a free package does not open a
  // pay-per-view item.
  if (item.pt === 'TVOD') {
    // A rental counts if it names the item itself or one of the item's price SKUs.
    const skus = ((item.tv_pc as { sku?: string }[] | undefined) ?? []).map((p) => p.sku);
    const rented = account.rentals.some(
      (r) => r.validityTill > now && (r.catalogId === item.id || skus.includes(r.sku)),
    );
    if (!rented) return playbackFail(req, PlaybackCodes.NO_RENTAL, 'this title has not been rented');
    const tvod = state.tvodTokens.get(headerValue(req, 'x-tvod-authorization') ?? '');
    if (!tvod || tvod.accountId !== account.accountId || tvod.expiresAt <= now) {
      return playbackFail(req, PlaybackCodes.TVOD_TOKEN_INVALID, 'pay-per-view token missing, unknown or expired');
    }
    return undefined;
  }
  // Packages of all entitlement entries are pooled. One free package is enough even beside a
  // premium one, and an item with no packages is refused.
  const packages = ((item.ent as { sp?: string[] }[] | undefined) ?? []).flatMap((e) => e.sp ?? []);
  if (packages.some((p) => FREE_PACKAGES.includes(p))) return undefined;
  if (packages.includes(PREMIUM_PACKAGE) && activeSubscriptions(account, now).length > 0) return undefined;
  return playbackFail(req, PlaybackCodes.NO_SUBSCRIPTION, 'a running plan is needed to play this title');
}

/**
 * Refusals come in a fixed order: client, user, asset fields, item, entitlement. State changes
 * only after the last check, so a refused request leaves no stream behind.
 */
function authorization(req: BackendRequest) {
  const clientRefusal = registeredClient(req);
  if (clientRefusal) return clientRefusal;
  const { account, error } = userAccount(req);
  if (error) return error;
  const asset = (bodyOf(req).asset ?? {}) as Json;
  const mediaType = String(asset.mediaType ?? '');
  if (!MEDIA_TYPES[mediaType] || MEDIA_TYPES[mediaType] !== asset.drmType || typeof asset.mediaID !== 'string') {
    return playbackFail(
      req,
      PlaybackCodes.BAD_REQUEST,
      'asset needs mediaID and a DASH/WIDEVINE or HLS/FAIRPLAY pair',
      400,
    );
  }
  const item = itemOf(asset);
  if (!item) return playbackFail(req, PlaybackCodes.NOT_FOUND, 'no such item', 404);
  const refusal = entitlementRefusal(req, item, account!);
  if (refusal) return refusal;

  // The stream id and the heartbeat token come from separate tokens, so knowing the id, which also
  // appears in the skd address, does not give the heartbeat token.
  const streamId = `stream-${issueToken().slice(0, 12)}`;
  const heartbeatToken = issueToken();
  const playback: Playback = {
    accountId: account!.accountId,
    contentId: String(item.id),
    streamId,
    expiresAt: Date.now() + settings.heartbeatTokenLifetimeS * 1000,
  };
  // This records the playback but claims no slot; the stream counts against the account's limit
  // only after a concurrency call.
  playbackState.playbacks.set(heartbeatToken, playback);
  playbackState.streams.add(streamId);
  const api = `${req.origin}/api`;
  const fairplay = asset.drmType === 'FAIRPLAY';
  // Common stem of the clip and its subtitles: for mediaID 'abc' it yields abc.mp4 and
  // abc.en-sdh.vtt, the names the media service matches.
  const media = `${api}/media/${encodeURIComponent(String(asset.mediaID))}`;
  return ok({
    contentURL: `${media}.mp4`,
    mediaType,
    drmType: asset.drmType,
    licenseURL: `${api}/playback/license`,
    streamId,
    skd: fairplay ? `skd://${streamId}` : '',
    fpCertificateUrl: fairplay ? `${api}/playback/fairplay-certificate` : '',
    heartbeatToken,
    keyframe: {
      name: '0-16x9.png',
      ...SHEET,
      intervalMs: (SAMPLE_SECONDS * 1000) / (SHEET.columns * SHEET.rows),
    },
    csaiAdCuePointVmap: '',
    csaiAdCuePointVast: [],
    // The clips carry no text tracks of their own: the subtitles are files beside them.
    textTracks: SUBTITLE_VARIANTS.map(({ file, languageCode, displayName }) => ({
      languageCode,
      displayName,
      url: `${media}.${file}.vtt`,
    })),
  });
}

function licence(req: BackendRequest) {
  const clientRefusal = registeredClient(req);
  if (clientRefusal) return clientRefusal;
  // Only stream ids handed out by authorization are known here, so a licence request has to come
  // after it.
  if (!playbackState.streams.has(String(bodyOf(req).streamId ?? ''))) {
    return playbackFail(req, PlaybackCodes.UNKNOWN_STREAM, 'no such stream', 404);
  }
  return ok({ license: Buffer.from(issueToken()).toString('base64') });
}

/**
 * Reads the heartbeat token from the body, not a header. When error is unset, playback is set,
 * which the callers' non-null assertions rely on.
 */
function playbackOf(req: BackendRequest): { token: string; playback?: Playback; error?: BackendResponse } {
  const heartbeatToken = String(bodyOf(req).heartbeatToken ?? '');
  const playback = playbackState.playbacks.get(heartbeatToken);
  if (!playback || playback.expiresAt <= Date.now()) {
    return {
      token: heartbeatToken,
      error: playbackFail(req, PlaybackCodes.HEARTBEAT_TOKEN_INVALID, 'heartbeat token invalid'),
    };
  }
  return { token: heartbeatToken, playback };
}

/**
 * A slot seen exactly streamLapseMs ago still counts; it lapses one millisecond later.
 */
const lapsed = (lastSeen: number, now = Date.now()) => now - lastSeen > settings.streamLapseMs;

function heartbeat(req: BackendRequest) {
  const { token, playback, error } = playbackOf(req);
  if (error) return error;
  // A heartbeat refreshes an existing slot but never creates one, and it does not extend the
  // playback's own expiry.
  const slot = playbackState.slots.get(token);
  if (slot) slot.lastSeen = Date.now();
  if (playbackState.endedEvents.has(playback!.contentId)) return ok({ status: 'ok', event: 'liveEventEnd' });
  return ok({ status: 'ok' });
}

/** Claims or keeps the stream's slot; other live slots of the account count against its limit. */
function concurrency(req: BackendRequest) {
  const { token, playback, error } = playbackOf(req);
  if (error) return error;
  const now = Date.now();
  // Leaving out the caller's own token lets a stream repeat this call without being counted twice.
  // With a limit of 2, one other live slot passes and reports activeStreams 2, while two others
  // are refused.
  const others = [...playbackState.slots.entries()].filter(
    ([t, s]) => t !== token && s.accountId === playback!.accountId && !lapsed(s.lastSeen, now),
  );
  if (others.length >= settings.streamLimit) {
    return playbackFail(req, PlaybackCodes.STREAM_LIMIT_REACHED, `at most ${settings.streamLimit} streams at a time`);
  }
  playbackState.slots.set(token, { accountId: playback!.accountId, contentId: playback!.contentId, lastSeen: now });
  return ok({ status: 'ok', activeStreams: others.length + 1 });
}

/**
 * Frees only the slot. The playback stays, so the same token can claim a slot again until it
 * expires, and releasing without a slot also succeeds.
 */
function release(req: BackendRequest) {
  const { token, error } = playbackOf(req);
  if (error) return error;
  playbackState.slots.delete(token);
  return ok({ status: 'released' });
}

const ROUTES: Record<string, (req: BackendRequest) => BackendResponse> = {
  '/playback/client-registration': registration,
  '/playback/content-authorization': authorization,
  '/playback/license': licence,
  '/playback/heartbeat': heartbeat,
  '/playback/concurrency': concurrency,
  '/playback/concurrency/release': release,
};

/** The native player's playback services: registration, authorisation, licence, heartbeats, streams. */
export const playbackService: Service = {
  name: 'playback',
  // Failures reported through the service interface default to 500, unlike the 403 of direct
  // playbackFail calls.
  fail: (req, code, message, status) => playbackFail(req, code, message, status ?? 500),
  handle(req) {
    const route = ROUTES[req.path];
    return route && req.method === 'POST' ? route(req) : undefined;
  },
};

/** Stream slots still counted, for tests. */
export function liveStreams(now = Date.now()) {
  // Lapsed slots are filtered out of the answer but stay in the map, and the heartbeat tokens that
  // key them are not listed.
  return [...playbackState.slots.values()]
    .filter((s) => !lapsed(s.lastSeen, now))
    .map((s) => ({ accountId: s.accountId, contentId: s.contentId, lastSeen: s.lastSeen }));
}
