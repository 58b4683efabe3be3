/*
 * Implements the platform, content and bookmark service modules on top of one shared
 * WebPlaybackSession, which holds their configuration and tokens. Each module must be configured
 * first; its init call checks the fields and stores them in the session. Authorising playback then
 * gathers a client token and a user token, posts the asset, and leaves the answer's subtitle
 * tracks in the session under the content address. Missing fields and ids are reported as
 * NOT_CONFIGURED errors before any request is made.
 */
import type {
  NativeBookmarkModule,
  NativeContentAuthorizerModule,
  NativePlatformAuthorizerModule,
  NativeRecord,
} from '../types';
import { sidecarTracksOf } from './mediaElement';
import { nativeError, WebErrorCodes } from './nativeErrors';
import type { WebPlaybackSession } from './WebPlaybackSession';
import { isRefusalWithCode } from './webRequest';

/**
 * An empty string or a value of another type counts as missing, so the callers need to test only
 * for undefined.
 */
function text(record: NativeRecord | undefined, key: string): string | undefined {
  const value = record?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The never return type lets the compiler treat the value as present after a check such as the one
 * in initializeBookmarkService.
 */
function needs(what: string, missing: string[]): never {
  throw nativeError(WebErrorCodes.NOT_CONFIGURED, `${what} needs ${missing.join(', ')}`);
}

export function createWebPlatformAuthorizer(session: WebPlaybackSession) {
  return {
    async initWithConfig(config: NativeRecord) {
      const fields = { clientID: text(config, 'clientID'), xClientID: text(config, 'xClientID') };
      const endpointURL = text(config, 'endpointURL');
      // Collects all the gaps, so one error names them together: a config with only clientID fails
      // with "The platform authorizer needs xClientID, endpointURL". Nothing in the session has
      // changed by then.
      const missing = Object.entries({ ...fields, endpointURL })
        .filter(([, v]) => v === undefined)
        .map(([k]) => k);
      if (missing.length) needs('The platform authorizer', missing);
      const clientSecret = typeof config.clientSecret === 'string' ? config.clientSecret : '';
      session.platform = {
        clientID: fields.clientID!,
        xClientID: fields.xClientID!,
        endpointURL: endpointURL!,
        clientSecret,
      };
      // A token obtained under the earlier configuration must not be used with the new one.
      session.dropPlatformToken();
    },
    async ensureAuthorization() {
      await session.platformAccessToken();
    },
    async isConfigured() {
      return session.platform !== undefined;
    },
    async dispose() {
      session.platform = undefined;
      session.dropPlatformToken();
    },
    // Passes the app's answer to a user-token request into the session; callbackId goes through
    // unchanged, so it has to be the one the request carried.
    completeUserAuthTokenFetch(callbackId: string, token: string | null, error: NativeRecord | null) {
      session.completeUserToken(callbackId, token, error);
    },
  } satisfies NativePlatformAuthorizerModule;
}

/** The answer must at least say what to play. */
function checkedAuthorization(body: unknown): NativeRecord {
  const record = body as NativeRecord | undefined;
  // An undefined body, which requestJson gives for an empty answer, also ends here as a malformed
  // response.
  if (!record || typeof record !== 'object' || typeof record.contentURL !== 'string' || record.contentURL === '') {
    throw nativeError(WebErrorCodes.MALFORMED, 'The playback authorization has no content address');
  }
  return record;
}

/**
 * `whileAuthorizing` runs once each authorisation request is on its way: the player's own
 * preparation can use the wait for the answer.
 */
export function createWebContentAuthorizer(session: WebPlaybackSession, whileAuthorizing?: () => void) {
  async function authorize(asset: NativeRecord, headers: Record<string, string> | null): Promise<NativeRecord> {
    // Read once for both attempts, so a retry posts to the same address even if the module is
    // configured again or disposed meanwhile.
    const content = session.content;
    if (!content) throw nativeError(WebErrorCodes.NOT_CONFIGURED, 'The content authorizer is not configured');
    const attempt = async () => {
      // The app is asked for the user's token while the client token is checked; a failed
      // registration still comes first.
      const userTokenAnswer = session.userToken();
      // If the registration fails first, userTokenAnswer is never awaited, and its own failure
      // would surface as an unhandled rejection. This handler prevents that without hiding
      // anything: the await below still throws when the user token fails.
      userTokenAnswer.catch(() => {});
      const clientToken = await session.clientRegistrationToken();
      const userToken = await userTokenAnswer;
      // The app's extra headers go first so that they can never replace the library's own.
      const requestHeaders: Record<string, string> = { ...(headers ?? {}), authorization: `Bearer ${clientToken}` };
      if (userToken) requestHeaders['x-authorization'] = userToken;
      // The promise is kept and not awaited yet, so that whileAuthorizing runs during the wait.
      // Awaiting here would delay that work until the answer is in and gain nothing.
      const answer = session.request(content.contentAuthEndpointURL, {
        method: 'POST',
        headers: requestHeaders,
        body: { asset },
      });
      try {
        whileAuthorizing?.();
      } catch {
        // The player does the same work again when it is made, and fails there if it must.
      }
      const { body } = await answer;
      const authorization = checkedAuthorization(body);
      // Stored under the content address because that is what a player is later created with. An
      // answer without a textTracks array stores an empty list.
      session.rememberTextTracks(authorization.contentURL as string, sidecarTracksOf(authorization.textTracks));
      return authorization;
    };
    // Take a refusal with status 401 and body {error: {code: 40110002}}: requestJson turns it into
    // a REFUSED error with 40110002 as the inner code, so the token is dropped and the whole
    // attempt runs again, user token and whileAuthorizing included. A second refusal goes to the
    // caller, so there is no loop. Other failures are passed on at once.
    try {
      return await attempt();
    } catch (failure) {
      // An expired client token is renewed once.
      if (!isRefusalWithCode(failure, [CLIENT_TOKEN_EXPIRED])) throw failure;
      session.dropClientToken();
      return attempt();
    }
  }

  return {
    async initWithConfig(config: NativeRecord) {
      const registration = text(config, 'clientRegistrationEndpointURL');
      const contentAuth = text(config, 'contentAuthEndpointURL');
      const client = config.platformClient as { id?: unknown; type?: unknown } | undefined;
      // Present fields become empty strings and are filtered out, leaving the names of the missing
      // ones. platformClient counts as present only when both its id and type are strings.
      const missing = [
        registration ? '' : 'clientRegistrationEndpointURL',
        contentAuth ? '' : 'contentAuthEndpointURL',
        typeof client?.id === 'string' && typeof client.type === 'string' ? '' : 'platformClient',
      ].filter(Boolean);
      if (missing.length) needs('The content authorizer', missing);
      session.content = {
        clientRegistrationEndpointURL: registration!,
        contentAuthEndpointURL: contentAuth!,
        platformClient: { id: client!.id as string, type: client!.type as string },
      };
      // The next authorisation has to register against the new endpoint and client, not reuse the
      // earlier token.
      session.dropClientToken();
    },
    async ensureClientRegistration() {
      await session.clientRegistrationToken();
    },
    authorizePlayback: authorize,
    authorizePartnerPlayback: authorize,
    async invalidateClientToken() {
      session.dropClientToken();
    },
    async isConfigured() {
      return session.content !== undefined;
    },
    async dispose() {
      session.content = undefined;
      session.dropClientToken();
    },
  } satisfies NativeContentAuthorizerModule;
}

/** The playback services' code for a client token past its lifetime. */
export const CLIENT_TOKEN_EXPIRED = 40110002;

export function createWebBookmarkService(session: WebPlaybackSession) {
  return {
    async initializeBookmarkService(config: NativeRecord) {
      const endpoint = text(config, 'bookmarkServiceEndpoint');
      if (!endpoint) needs('The bookmark service', ['bookmarkServiceEndpoint']);
      session.bookmarkEndpoint = endpoint;
    },
    async getBookmark(itemId: string) {
      // Checked here because an undefined id asks for the whole list, as getBookmarks does.
      if (typeof itemId !== 'string' || itemId === '') needs('getBookmark', ['an item id']);
      return (await session.bookmarkRequest('GET', itemId)) as NativeRecord | null;
    },
    async getBookmarks() {
      return session.bookmarkRequest('GET', undefined);
    },
    async getBookmarkCount() {
      // Fetches the full list just to count it, so it costs as much as getBookmarks. An answer
      // that is not a list counts as 0, while a failed request still rejects.
      const list = await session.bookmarkRequest('GET', undefined);
      return Array.isArray(list) ? list.length : 0;
    },
    async putBookmark(assetId: unknown, offset: unknown, seasonId: unknown, episodeId: unknown) {
      if (typeof assetId !== 'string' || assetId === '') needs('putBookmark', ['an asset id']);
      // The offset is made a number, so "90" is sent as 90; the season and episode ids go through
      // as given.
      await session.bookmarkRequest('PUT', assetId, { offset: Number(offset), seasonId, episodeId });
    },
    async deleteBookmark(assetId: unknown) {
      if (typeof assetId !== 'string' || assetId === '') needs('deleteBookmark', ['an asset id']);
      await session.bookmarkRequest('DELETE', assetId);
    },
  } satisfies NativeBookmarkModule;
}
