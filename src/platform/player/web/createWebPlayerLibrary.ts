import { EMITTER_MODULES, type PlayerEmitterName, type PlayerModules } from '../types';
import type { MediaElementFactory, PageHideAndShowWatcher, TextTrackAttacher, ThumbnailCutter } from './mediaElement';
import {
  createWebAdBidModule,
  createWebAudioServiceModule,
  createWebCastModule,
  createWebDatazoomModule,
  createWebDeviceInformation,
  createWebDownloadModule,
  createWebImmersiveModule,
} from './unavailableModules';
import { createWebEmitter, type WebEmitter } from './webEmitter';
import { WebPlaybackSession } from './WebPlaybackSession';
import { createWebPlayerModule } from './webPlayerModule';
import type { FetchFunction } from './webRequest';
import { createWebBookmarkService, createWebContentAuthorizer, createWebPlatformAuthorizer } from './webServiceModules';

export interface WebPlayerLibraryOptions {
  createMediaElement: MediaElementFactory;
  cutThumbnail: ThumbnailCutter;
  /** Adds the subtitle files an authorisation names to the element; without it they are not offered. */
  attachTextTrack?: TextTrackAttacher;
  /** Tells when the page goes and comes back, so that a stream frees its slot meanwhile; without it the slot lapses. */
  watchPageHideAndShow?: PageHideAndShowWatcher;
  fetch?: FetchFunction;
  /** Longest wait for a service answer or for the app's user token. */
  timeoutMs?: number;
  /** Whether the browser can play a media type ("maybe" or "probably" counts). */
  canPlayType?: (type: string) => boolean;
}

/** The native player library, done in the browser: the modules the bridge binds and their events. */
export function createWebPlayerLibrary(options: WebPlayerLibraryOptions) {
  const emitters = Object.fromEntries(Object.keys(EMITTER_MODULES).map((name) => [name, createWebEmitter()])) as Record<
    PlayerEmitterName,
    WebEmitter
  >;
  const session = new WebPlaybackSession({
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
    timeoutMs: options.timeoutMs ?? 15_000,
    platformEvents: emitters.vxKyrPlatformAuthEventEmitter,
  });
  const players = createWebPlayerModule(options.createMediaElement, emitters.vxKyrPlayerEventEmitter, {
    session,
    cutThumbnail: options.cutThumbnail,
    attachTextTrack: options.attachTextTrack,
    watchPageHideAndShow: options.watchPageHideAndShow,
  });
  const modules: PlayerModules = {
    VxKyrPlayer: players.module,
    VXKyrPlatformAuthorizer: createWebPlatformAuthorizer(session),
    VXKyrContentAuthorizer: createWebContentAuthorizer(session, players.prepareElement),
    VXKyrBookmarkService: createWebBookmarkService(session),
    VXKyrCastAuthorizer: createWebCastModule(),
    VxKyrDownloadManager: createWebDownloadModule(),
    VXKyrDatazoomModule: createWebDatazoomModule(),
    VXKyrDeviceInformation: createWebDeviceInformation(options.canPlayType ?? (() => false)),
    VXKyrImmersiveController: createWebImmersiveModule(),
    VXKyrAudioService: createWebAudioServiceModule(),
    VXKyrAPSService: createWebAdBidModule(),
  };
  return {
    modules,
    emitters,
    elementFor: players.elementFor,
    playerCount: players.count,
  };
}

export type WebPlayerLibrary = ReturnType<typeof createWebPlayerLibrary>;
