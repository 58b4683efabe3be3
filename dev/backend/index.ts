/*
 * Serves the backend double under one path prefix and hands each request to the service named by
 * the next path segment. handleBackend deals with preflights and open streams itself, then reads
 * the body and passes a plain request to answer. There control calls come first, then any fault
 * set for the service, and finally the service's own handler. Every reply that comes back this way
 * gets the CORS headers before it is sent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { control } from './control';
import { holdFor, record, takeFault } from './core/faults';
import { readBody, send, type BackendRequest, type BackendResponse } from './core/http';
import { umsService } from './services/account/ums';
import { bookmarksService } from './services/catalog/bookmarks';
import { catalogService } from './services/catalog/catalogRails';
import { contentLockService } from './services/catalog/contentLock';
import { favoritesService } from './services/catalog/favorites';
import { liveService } from './services/catalog/live';
import { metadataService } from './services/catalog/metadata';
import { personalisationService } from './services/catalog/personalisation';
import { recommendService } from './services/catalog/recommend';
import { searchService } from './services/catalog/search';
import { storefrontService } from './services/catalog/storefront';
import { userSettingsService } from './services/catalog/userSettings';
import { configService } from './services/config';
import { engagementService, gifsService } from './services/engagement';
import { geoService } from './services/geo';
import { imagesService } from './services/images';
import { localizationService } from './services/localization';
import { mediaService } from './services/media';
import { pagesService } from './services/pages';
import { playbackService } from './services/playback/playbackService';
import type { Service } from './services/service';
import { shortsService } from './services/shorts';
import { tokenService } from './services/token';
import { openWatchCountStream, watchCountService } from './services/watchCount';

export { resetBackend, expireTokens } from './control';
export { setMailListener } from './services/account/auth';
export { setRealtimeListener } from './services/engagement';
export { settings } from './core/settings';

export const BACKEND_PREFIX = '/api';

/** Each service answers below /api/<its name>. */
const services = new Map<string, Service>(
  [
    configService,
    tokenService,
    geoService,
    localizationService,
    pagesService,
    imagesService,
    mediaService,
    storefrontService,
    catalogService,
    metadataService,
    liveService,
    searchService,
    recommendService,
    favoritesService,
    bookmarksService,
    userSettingsService,
    personalisationService,
    contentLockService,
    umsService,
    engagementService,
    gifsService,
    shortsService,
    watchCountService,
    playbackService,
  ].map((s) => [s.name, s]),
);

/**
 * Uses the host the caller sent, so addresses in replies work under whatever name or port it used;
 * the loopback address stands in when there is no Host header.
 */
function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Browsers hide most response headers from scripts on another origin; exposing these two lets such
 * a script read the range details of partial content.
 */
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-expose-headers': 'content-range, accept-ranges',
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The order counts: control requests return before the record and fault steps, so they are neither
 * logged nor disturbed by a fault that is switched on.
 */
async function answer(request: BackendRequest): Promise<BackendResponse> {
  const controlReply = control(request);
  if (controlReply) return controlReply;
  // The path starts with a slash, so element 0 of the split is empty and element 1 is the service
  // name: "/pages/about" gives "pages".
  const service = services.get(request.path.split('/')[1] ?? '');
  if (!service) return { status: 404, body: { error: `no such service: ${request.path}` } };
  record(request);
  const fault = takeFault(service.name, request.path);
  // Waiting comes before any failure, so one fault can both delay a request and then make it fail.
  if (fault?.hold) await holdFor(fault);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.drop) return { status: 0, drop: true };
  // A response code goes through the service's own answer format. Services without answerWithCode
  // fall through to the checks below.
  if (fault?.responseCode && service.answerWithCode) {
    return service.answerWithCode(
      request,
      fault.responseCode,
      fault.errorMessage ?? `fault switch ${fault.responseCode}`,
    );
  }
  if (fault?.errorCode || fault?.status) {
    // A fault with just a status gets a code made from it, so 503 becomes HTTP503.
    const code = fault.errorCode ?? `HTTP${fault.status}`;
    return service.fail(request, code, fault.errorMessage ?? `fault switch ${code}`, fault.status);
  }
  try {
    // The await has to stay inside the try; returning the bare promise would let a rejected
    // handler slip past the catch. A handler that returns undefined has no such path, which
    // becomes a 404.
    return (await service.handle(request)) ?? { status: 404, body: { error: `no such path: ${request.path}` } };
  } catch (error) {
    // A fault of the double itself: say so rather than hang up.
    return { status: 500, body: { error: 'internal error of the service double', message: String(error) } };
  }
}

/** Answers a request below BACKEND_PREFIX; false when the path is not the double's. */
export async function handleBackend(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  // Node gives only the path and query in req.url, so a placeholder base is needed to parse it.
  const url = new URL(req.url ?? '/', 'http://local');
  // The slash in the test keeps a path like "/apix" from being taken for the double's. False
  // leaves the response untouched for the caller to handle.
  if (url.pathname !== BACKEND_PREFIX && !url.pathname.startsWith(`${BACKEND_PREFIX}/`)) return false;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders);
    res.end();
    return true;
  }
  // Watch-count streams stay open, so they are answered outside the one-reply road.
  if (openWatchCountStream(url.pathname.slice(BACKEND_PREFIX.length), req.method ?? 'GET', res)) return true;
  const request: BackendRequest = {
    method: req.method ?? 'GET',
    path: url.pathname.slice(BACKEND_PREFIX.length) || '/',
    query: url.searchParams,
    headers: req.headers,
    body: await readBody(req),
    origin: originOf(req),
  };
  const reply = await answer(request);
  // The reply's headers are spread after the CORS ones, so a service can override them.
  send(res, { ...reply, headers: { ...corsHeaders, ...reply.headers } });
  return true;
}
