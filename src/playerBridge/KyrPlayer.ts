/*
 * Puts a JavaScript object in front of one native player, known by its numeric id. Commands go out
 * through the native module, which gets that id as first argument. Events come back through an
 * emitter, are matched by `playerID`, turned into positional arguments and handed to the
 * registered listeners. The emitter subscriptions exist only while listeners do. A module-level
 * map finds a player by id from `rememberPlayer` until `dispose` has succeeded.
 */
import { PLAYER_EVENTS, type EmitterSubscription, type NativeRecord, type PlayerEventName } from '../platform/player';
import { nativeEmitter, nativeModule } from './nativeBinding';
import { transformBridgePlatformError, type PlatformErrorRecord } from './PlatformError';
import type { PlayerListener, PlayerPreference, TrackType, TrackVariant } from './types';

type EventPayload = Record<string, unknown> & { playerID?: number };

/** How each native event becomes the arguments of its callback. */
const ARGUMENTS: Record<PlayerEventName, (p: EventPayload) => unknown[]> = {
  // The order in each array is the parameter order of the callback, because `deliver` spreads it
  // into the call.
  onStateChanged: (p) => [p.playState, p.bufferingState, p.seekingState],
  onProgressUpdate: (p) => [p.position, p.duration, p.context],
  onTrackAvailabilityChanged: () => [],
  onTrackVariantChanged: () => [],
  // A payload without an error record still yields a `PlatformError`, with code 0.
  onError: (p) => [transformBridgePlatformError(p.error as PlatformErrorRecord)],
  onStreamEnd: () => [],
  onAirplayConnected: (p) => [p.connected],
  onOverlayChange: (p) => [p.overlayState],
  onEventReceived: (p) => [p.name, p.value, p.extra],
  onAdStart: (p) => [p.adInfo],
  onAdEnd: (p) => [p.adInfo],
  onAdBreakStart: (p) => [p.adBreakInfo],
  onAdBreakEnd: (p) => [p.adBreakInfo],
  onAdTrack: (p) => [p.adTrack],
};

const player = () => nativeModule('VxKyrPlayer');

/** One native player, made by `createPlayer`; it lives until `dispose`. */
export class KyrPlayer {
  private listeners: PlayerListener[] = [];
  /**
   * One subscription for each name in `PLAYER_EVENTS`; an empty array is how `addListener` knows
   * it must subscribe.
   */
  private subscriptions: EmitterSubscription[] = [];

  constructor(private readonly nativeId: number) {}

  getNativeID(): number {
    return this.nativeId;
  }

  private deliver(event: PlayerEventName, payload: EventPayload): void {
    // The event's own id decides whose it is: with players 1 and 2 subscribed, an event with
    // `playerID` 2 is dropped by player 1. A null payload is dropped too.
    if (payload?.playerID !== this.nativeId) return;
    const args = ARGUMENTS[event](payload);
    // The loop runs over a copy, so a listener added by a callback waits for the next event, while
    // one removed by a callback still gets this one.
    for (const listener of [...this.listeners]) {
      const callback = listener[event] as ((...a: unknown[]) => void) | undefined;
      try {
        // Listeners may leave out callbacks. The function is called detached from its listener, so
        // it must not rely on `this`.
        callback?.(...args);
      } catch {
        // One failing callback does not keep the others from their event.
      }
    }
  }

  private subscribe(): void {
    const emitter = nativeEmitter('vxKyrPlayerEventEmitter');
    this.subscriptions = PLAYER_EVENTS.map((event) =>
      emitter.addListener(event, ((payload: EventPayload) => this.deliver(event, payload)) as (p: never) => void),
    );
  }

  private unsubscribe(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  async addListener(listener: PlayerListener): Promise<void> {
    // The same object registers once; a second call resolves without reaching the native side.
    if (this.listeners.includes(listener)) return;
    // Registered and subscribed before the native call, so events that arrive while it is pending
    // are already delivered.
    this.listeners.push(listener);
    if (this.subscriptions.length === 0) this.subscribe();
    try {
      await player().addListener(this.nativeId);
    } catch (failure) {
      // A refused registration is undone before the error is passed on, and the subscriptions go
      // too if nobody else listens. The caller may then try again with the same listener.
      this.listeners = this.listeners.filter((l) => l !== listener);
      if (this.listeners.length === 0) this.unsubscribe();
      throw failure;
    }
  }

  async removeListener(listener: PlayerListener): Promise<void> {
    if (!this.listeners.includes(listener)) return;
    this.listeners = this.listeners.filter((l) => l !== listener);
    // The subscriptions are shared, so they and the native registration end only with the last
    // listener.
    if (this.listeners.length > 0) return;
    // Local delivery stops first and stays stopped even if the native call rejects.
    this.unsubscribe();
    await player().removeListener(this.nativeId);
  }

  setPlayerPreference(preference: PlayerPreference): Promise<void> {
    return player().setPlayerPreference(this.nativeId, { ...preference });
  }

  /**
   * Arrow fields keep `this`, so these commands can be passed around as plain functions.
   */
  play = () => player().play(this.nativeId);
  pause = () => player().pause(this.nativeId);
  playInline = () => player().playInline(this.nativeId);
  stop = () => player().stop(this.nativeId);

  async dispose(): Promise<void> {
    // Local state goes only after the native side has agreed: a rejection here leaves the
    // listeners, the subscriptions and the map entry in place.
    await player().dispose(this.nativeId);
    this.unsubscribe();
    this.listeners = [];
    forgetPlayer(this.nativeId);
  }

  seek = (positionMs: number) => player().seek(this.nativeId, positionMs);
  seekToLiveEdge = () => player().seekToLiveEdge(this.nativeId);
  getCurrentTimeInWindowMs = () => player().getCurrentTimeInWindowMs(this.nativeId);
  getCurrentOffsetFromLiveEdgeMs = () => player().getCurrentOffsetFromLiveEdgeMs(this.nativeId);
  getUpperBound = () => player().getUpperBound(this.nativeId);
  getLowerBound = () => player().getLowerBound(this.nativeId);
  setRequiresLinearPlayback = (linear: boolean) => player().setRequiresLinearPlayback(this.nativeId, linear);
  getThumbnailPreview = (position: number) => player().getThumbnailPreview(this.nativeId, position);
  setVideoAspect = (mode: 'resizeAspectFill' | 'resizeAspect') => player().setVideoAspect(this.nativeId, mode);
  setPlaybackSpeed = (speed: string) => player().setPlaybackSpeed(this.nativeId, String(speed));
  setPreferredTrackVariant = (type: TrackType, variant: TrackVariant) =>
    player().setPreferredTrackVariant(this.nativeId, type, { ...variant } as NativeRecord);
  getAvailableTrackVariants = async (type: TrackType) =>
    (await player().getAvailableTrackVariants(this.nativeId, type)) as unknown as TrackVariant[];
  getSelectedTrack = async (type: TrackType) =>
    (await player().getSelectedTrack(this.nativeId, type)) as unknown as TrackVariant | null | undefined;
  muteAudio = (muted: boolean) => player().muteAudio(this.nativeId, muted);
}

/**
 * Holds a strong reference to each player, so an entry stays until `dispose` removes it.
 */
const made = new Map<number, KyrPlayer>();

/**
 * Builds a new object at each call; a repeated id replaces the earlier entry in the map.
 */
export function rememberPlayer(nativeId: number): KyrPlayer {
  const kyrPlayer = new KyrPlayer(nativeId);
  made.set(nativeId, kyrPlayer);
  return kyrPlayer;
}

function forgetPlayer(nativeId: number): void {
  made.delete(nativeId);
}

/**
 * Gives undefined for an id that was never remembered or whose player is disposed.
 */
export function knownPlayer(nativeId: number): KyrPlayer | undefined {
  return made.get(nativeId);
}
