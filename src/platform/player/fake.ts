import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import {
  CAST_EVENTS,
  DOWNLOAD_EVENTS,
  EMITTER_MODULES,
  USER_TOKEN_EVENT,
  type NativeErrorInfo,
  type NativeRecord,
  type PlaybackViewProps,
  type PlayerEmitterName,
  type PlayerEventName,
  type PlayerEventPayloads,
  type PlayerModuleName,
  type PlayerModules,
  type PlayerPlatform,
  type PlayerViewName,
  type TrackType,
} from './types';
import { WebNativeRejection } from './web/nativeErrors';
import { createWebEmitter, type WebEmitter } from './web/webEmitter';

export interface RecordedPlayerCall {
  module: PlayerModuleName;
  method: string;
  args: unknown[];
}

/** One scripted native player: a test makes it report whatever it wants, when it wants. */
export interface FakeNativePlayer {
  id: number;
  config: NativeRecord;
  /** The bridge has asked for its callbacks. */
  listening: boolean;
  disposed: boolean;
  tracks: Record<TrackType, NativeRecord[]>;
  /**
   * Null until a test sets it; `getSelectedTrack` hands the value back as it is, undefined
   * included.
   */
  selected: Record<TrackType, NativeRecord | null | undefined>;
  /**
   * Shared by both sides: `progress` and the bridge's `seek` write it, and
   * `getCurrentTimeInWindowMs` reads it.
   */
  positionMs: number;
  state(playState: string, bufferingState?: string, seekingState?: string): void;
  progress(position: number, duration: number, context?: unknown): void;
  tracksAvailable(): void;
  trackChanged(): void;
  error(error: NativeErrorInfo): void;
  end(): void;
  airplay(connected: boolean): void;
  overlay(overlayState: unknown): void;
  event(name: string, value?: unknown, extra?: unknown): void;
  adStart(adInfo: NativeRecord): void;
  adEnd(adInfo: NativeRecord): void;
  adBreakStart(adBreakInfo: NativeRecord): void;
  adBreakEnd(adBreakInfo: NativeRecord): void;
  adTrack(adTrack: NativeRecord): void;
}

/**
 * With `never[]` as its parameters, a function of any signature fits this type, so each method can
 * keep its own typed arguments.
 */
type Method = (...args: never[]) => unknown;

/** A native rejection carrying a user-info record, as a module fails. */
export function nativeFailure(info: NativeErrorInfo): Error {
  return new WebNativeRejection(info);
}

export function createFakePlayerPlatform() {
  const calls: RecordedPlayerCall[] = [];
  // Keyed by module and method, as in `VxKyrPlayer.play`, and holding one failure per key: queuing
  // a second before the call replaces the first.
  const failures = new Map<string, unknown>();
  const answers = new Map<string, (...args: unknown[]) => unknown>();
  const players = new Map<number, FakeNativePlayer>();
  const completions: { callbackId: string; token: string | null; error: NativeErrorInfo | null }[] = [];
  // Resolvers of the token requests still open, by callback id; an entry goes when its answer
  // comes or on `reset`.
  const waiting = new Map<string, (answer: { token: string | null; error: NativeErrorInfo | null }) => void>();
  const emitters = freshEmitters();
  let nextId = 1;
  let nextCallback = 1;

  function freshEmitters() {
    return Object.fromEntries(Object.keys(EMITTER_MODULES).map((n) => [n, createWebEmitter()])) as Record<
      PlayerEmitterName,
      WebEmitter
    >;
  }

  // The log entry is written before the outcome is decided, so a call that rejects is recorded
  // too. The wrapper awaits nothing, so the log and the method's own effects up to its first await
  // are in place as soon as the call returns its promise.
  function recorded<T extends Record<string, Method>>(module: PlayerModuleName, methods: T): T {
    const out: Record<string, Method> = {};
    for (const [method, impl] of Object.entries(methods)) {
      out[method] = (async (...args: unknown[]) => {
        calls.push({ module, method, args });
        const key = `${module}.${method}`;
        // Asks `has` rather than testing the value, so a falsy failure such as null still rejects.
        // The entry is removed before the throw, so the following call of the method goes through
        // again.
        if (failures.has(key)) {
          const failure = failures.get(key);
          failures.delete(key);
          throw failure;
        }
        // A scripted answer replaces the default entirely, side effects included: with one set for
        // `createPlayer`, no player is registered here.
        const answer = answers.get(key);
        return answer ? answer(...args) : (impl as (...a: unknown[]) => unknown)(...args);
      }) as Method;
    }
    return out as T;
  }

  // A disposed player is still found, since disposing only sets its flag; only an id never given
  // out, or one cleared by `reset`, rejects.
  function playerOf(id: number): FakeNativePlayer {
    const player = players.get(id);
    if (!player) throw nativeFailure({ errorCode: 0x100106, errorDescription: `No player with id ${id}` });
    return player;
  }

  function makePlayer(config: NativeRecord): FakeNativePlayer {
    const id = nextId++;
    // Drops the event silently unless the bridge is listening and the player is live. `playerID`
    // is spread in last, so a payload cannot override whose event it is.
    const send = <E extends PlayerEventName>(event: E, payload: PlayerEventPayloads[E]) => {
      if (player.listening && !player.disposed)
        emitters.vxKyrPlayerEventEmitter.emit(event, { ...payload, playerID: id });
    };
    const player: FakeNativePlayer = {
      id,
      config,
      listening: false,
      disposed: false,
      tracks: { AUDIO: [], TEXT: [] },
      selected: { AUDIO: null, TEXT: null },
      positionMs: 0,
      // Naming only the play state reports buffering and seeking as `INACTIVE`.
      state: (playState, bufferingState = 'INACTIVE', seekingState = 'INACTIVE') =>
        send('onStateChanged', { playState, bufferingState, seekingState }),
      progress: (position, duration, context) => {
        // The position is stored even when the event is dropped, so a later
        // `getCurrentTimeInWindowMs` answers with it either way.
        player.positionMs = position;
        send('onProgressUpdate', { position, duration, context });
      },
      tracksAvailable: () => send('onTrackAvailabilityChanged', {}),
      trackChanged: () => send('onTrackVariantChanged', {}),
      error: (error) => send('onError', { error }),
      end: () => send('onStreamEnd', {}),
      airplay: (connected) => send('onAirplayConnected', { connected }),
      overlay: (overlayState) => send('onOverlayChange', { overlayState }),
      event: (name, value, extra) => send('onEventReceived', { name, value, extra }),
      adStart: (adInfo) => send('onAdStart', { adInfo }),
      adEnd: (adInfo) => send('onAdEnd', { adInfo }),
      adBreakStart: (adBreakInfo) => send('onAdBreakStart', { adBreakInfo }),
      adBreakEnd: (adBreakInfo) => send('onAdBreakEnd', { adBreakInfo }),
      adTrack: (adTrack) => send('onAdTrack', { adTrack }),
    };
    players.set(id, player);
    return player;
  }

  const noop = async () => {};
  const modules: PlayerModules = {
    VxKyrPlayer: recorded('VxKyrPlayer', {
      // The bridge gets only the id, 1 for the first player; a test reaches the object itself
      // through `lastPlayer` or `players`.
      createPlayer: async (config: NativeRecord) => makePlayer(config).id,
      // An unknown or disposed id answers false here, where the methods using `playerOf` reject an
      // unknown one.
      fetchPlayer: async (id: number) => players.has(id) && !players.get(id)!.disposed,
      // `void` makes the call resolve with undefined instead of the assigned value.
      addListener: async (id: number) => void (playerOf(id).listening = true),
      removeListener: async (id: number) => void (playerOf(id).listening = false),
      setPlayerPreference: noop,
      play: noop,
      pause: noop,
      playInline: noop,
      stop: noop,
      dispose: async (id: number) => void (playerOf(id).disposed = true),
      // Moves the stored position only; no progress or state event follows unless the test sends
      // one.
      seek: async (id: number, position: number) => void (playerOf(id).positionMs = position),
      seekToLiveEdge: noop,
      getCurrentTimeInWindowMs: async (id: number) => playerOf(id).positionMs,
      getCurrentOffsetFromLiveEdgeMs: async () => 0,
      getUpperBound: async () => 0,
      getLowerBound: async () => 0,
      setRequiresLinearPlayback: noop,
      getThumbnailPreview: async () => 'iVBORw0KGgo=',
      setVideoAspect: noop,
      setPlaybackSpeed: noop,
      setPreferredTrackVariant: noop,
      // Answers with a copy, so a caller sorting or trimming the list leaves the player's own
      // tracks alone.
      getAvailableTrackVariants: async (id: number, type: TrackType) => [...playerOf(id).tracks[type]],
      getSelectedTrack: async (id: number, type: TrackType) => playerOf(id).selected[type],
      muteAudio: noop,
      playShorts: noop,
    }),
    VXKyrPlatformAuthorizer: recorded('VXKyrPlatformAuthorizer', {
      initWithConfig: noop,
      ensureAuthorization: noop,
      isConfigured: async () => true,
      dispose: noop,
      // Every answer is kept in `completions`, even one whose callback id nobody waits for.
      // Deleting the resolver means a second answer to the same id is recorded but settles
      // nothing.
      completeUserAuthTokenFetch: (callbackId: string, token: string | null, error: NativeErrorInfo | null) => {
        completions.push({ callbackId, token, error });
        waiting.get(callbackId)?.({ token, error });
        waiting.delete(callbackId);
      },
    }),
    VXKyrContentAuthorizer: recorded('VXKyrContentAuthorizer', {
      initWithConfig: noop,
      ensureClientRegistration: noop,
      authorizePlayback: async () => ({ contentURL: 'https://media.test/stream.mp4', mediaType: 'DASH' }),
      authorizePartnerPlayback: async () => ({}),
      invalidateClientToken: noop,
      isConfigured: async () => true,
      dispose: noop,
    }),
    VXKyrBookmarkService: recorded('VXKyrBookmarkService', {
      initializeBookmarkService: noop,
      getBookmark: async () => null,
      getBookmarks: async () => [],
      getBookmarkCount: async () => 0,
      putBookmark: noop,
      deleteBookmark: noop,
    }),
    VXKyrCastAuthorizer: recorded('VXKyrCastAuthorizer', {
      initWithConfig: noop,
      dispose: noop,
      isConfigured: async () => true,
      castMedia: noop,
      getCastState: async () => 'none',
      getCastPlaybackState: async () => 'none',
      playCast: noop,
      pauseCast: noop,
      stopCast: noop,
      seek: noop,
      setCastPreferredTrackVariant: noop,
      authorizeUserData: noop,
      attachListener: noop,
      detachListener: noop,
      showExpandedControls: noop,
    }),
    VxKyrDownloadManager: recorded('VxKyrDownloadManager', { getAllDownloads: async () => [] }),
    VXKyrDatazoomModule: recorded('VXKyrDatazoomModule', {
      initWithConfig: noop,
      setSessionMetadata: noop,
      setPlayerSessionMetadata: noop,
      report: noop,
    }),
    VXKyrDeviceInformation: recorded('VXKyrDeviceInformation', {
      isAirplayRouteConnected: async () => false,
      supportedAudioCodecs: async () => [],
      supportedVideoCodecs: async () => [],
      getDeviceCapability: async () => ({}),
      getMaxSecuredDecoderInstances: async () => 0,
      getMaxSecuredDecoderInstancesInfo: async () => ({}),
    }),
    VXKyrImmersiveController: recorded('VXKyrImmersiveController', {
      setupImmersiveMode: noop,
      revertImmersiveMode: noop,
    }),
    VXKyrAudioService: recorded('VXKyrAudioService', { startAudioService: noop }),
    VXKyrAPSService: recorded('VXKyrAPSService', { getAmazonPublisherServicesBids: async () => ({}) }),
  };

  // One component per name, kept for good: a new function on each call would be a new type to
  // React, which would remount the view on every render.
  const views = new Map<PlayerViewName, ComponentType<PlaybackViewProps>>();
  const view = (name: PlayerViewName) => {
    let found = views.get(name);
    if (!found) {
      // The player id shows up as the accessibility label, empty when there is none, so a test can
      // read which player a view is bound to. The remaining props come last and win over these
      // two.
      const FakeView = ({ playerID, ...rest }: PlaybackViewProps) =>
        createElement(View, { testID: `player.view.${name}`, accessibilityLabel: String(playerID ?? ''), ...rest });
      FakeView.displayName = name;
      views.set(name, (found = FakeView));
    }
    return found;
  };

  const platform = {
    module: <N extends PlayerModuleName>(name: N) => modules[name],
    emitter: (name: PlayerEmitterName) => emitters[name],
    view,
  } satisfies PlayerPlatform;

  return {
    playerPlatform: platform,
    calls,
    completions,
    /** Calls of one module (and method), in order. */
    callsOf(module: PlayerModuleName, method?: string) {
      // Without a method, every call of the module is returned.
      return calls.filter((c) => c.module === module && (!method || c.method === method));
    },
    /** The next call of that method rejects with this failure. */
    failNext(module: PlayerModuleName, method: string, failure: unknown = nativeFailure({ errorCode: 0 })) {
      failures.set(`${module}.${method}`, failure);
    },
    /** Every later call of that method answers through this function. */
    answer(module: PlayerModuleName, method: string, reply: (...args: unknown[]) => unknown) {
      // Stays in force until replaced or `reset`; a failure queued for the same method still goes
      // first, once.
      answers.set(`${module}.${method}`, reply);
    },
    players: () => [...players.values()],
    /** The newest player. */
    lastPlayer(): FakeNativePlayer {
      const all = [...players.values()];
      // A map keeps insertion order, so the last value is the newest player, disposed or not.
      const last = all[all.length - 1];
      if (!last) throw new Error('no native player was made');
      return last;
    },
    /** The native side asks for the user token; resolves with the answer it gets. */
    requestUserToken(): Promise<{ token: string | null; error: NativeErrorInfo | null }> {
      const callbackId = `cb-${nextCallback++}`;
      // The resolver is stored before the event goes out, so a handler that answers during the
      // emit already finds it. The promise stays pending while nobody answers.
      const answered = new Promise<{ token: string | null; error: NativeErrorInfo | null }>((resolve) =>
        waiting.set(callbackId, resolve),
      );
      emitters.vxKyrPlatformAuthEventEmitter.emit(USER_TOKEN_EVENT, { userAuthCallbackID: callbackId });
      return answered;
    },
    emitCast(event: (typeof CAST_EVENTS)[number], value?: unknown) {
      // Goes out whether or not `attachListener` was called, since that method does nothing here.
      emitters.vxKyrCastAuthorizerEventEmitter.emit(event, value);
    },
    emitDownload(event: (typeof DOWNLOAD_EVENTS)[number], value?: unknown) {
      emitters.vxKyrDownloadMgrEventEmitter.emit(event, value);
    },
    listenerCount(emitter: PlayerEmitterName, event: string): number {
      return emitters[emitter].listenerCount(event);
    },
    reset() {
      // Emptied in place, so arrays a test already holds are the ones that go on filling. The
      // emitters are left alone: subscriptions made earlier survive, while ids start again at 1
      // and `cb-1`.
      calls.length = 0;
      completions.length = 0;
      failures.clear();
      answers.clear();
      players.clear();
      waiting.clear();
      nextId = 1;
      nextCallback = 1;
    },
  };
}

/**
 * One instance shared by everything importing this module, so calls, scripts and players pile up
 * until `reset`.
 */
export const fakePlayer = createFakePlayerPlatform();
export const playerPlatform = fakePlayer.playerPlatform;
export * from './types';
