/*
 * Keeps the browser's players in a map by numeric id and turns each bridge call into a call on the
 * matching WebPlayer. createPlayer hands out the id that the later calls must pass, and events go
 * out through the shared emitter marked with that id. An element can be built ahead with
 * prepareElement, and the next createPlayer uses it up. dispose ends a player's life here, after
 * which most calls with its id reject.
 */
import type { NativePlayerModule, NativeRecord, PlayerEventName, PlayerEventPayloads, TrackType } from '../types';
import type { MediaElement, MediaElementFactory } from './mediaElement';
import { nativeError, PlayerCapabilityUnavailableError, WebErrorCodes } from './nativeErrors';
import type { WebEmitter } from './webEmitter';
import { WebPlayer, type WebPlayerServices } from './WebPlayer';

export function createWebPlayerModule(
  createMediaElement: MediaElementFactory,
  events: WebEmitter,
  services: WebPlayerServices,
) {
  const players = new Map<number, WebPlayer>();
  let nextId = 1;
  // An element made while an authorisation is on the wire, so that the player made from its
  // answer does not spend its first moments building one.
  let spare: MediaElement | undefined;

  // Clears the spare as it hands it over, so that two players never share one element.
  function takeElement(): MediaElement {
    const element = spare ?? createMediaElement();
    spare = undefined;
    return element;
  }

  // Since the module's methods are async, this throw reaches the bridge as a rejection.
  // fetchPlayer, dispose and elementFor read the map directly instead, because an unknown id is a
  // normal case for them.
  function player(id: number): WebPlayer {
    const found = players.get(id);
    if (!found) throw nativeError(WebErrorCodes.NOT_CONFIGURED, `No player with id ${id}`);
    return found;
  }

  const module = {
    async createPlayer(config: NativeRecord) {
      // Checked before an id or the spare element is taken, so a refused configuration uses up
      // neither.
      if (!config || typeof config.mediaURL !== 'string' || config.mediaURL === '') {
        throw nativeError(WebErrorCodes.MEDIA_SOURCE, 'The player configuration has no media address');
      }
      // Ids start at 1 and are not given out again after a dispose, so a late call with an old id
      // cannot reach a newer player.
      const id = nextId++;
      // playerID is spread last, so a field of that name in the payload cannot replace the real
      // id.
      const emit = <E extends PlayerEventName>(event: E, payload: PlayerEventPayloads[E]) =>
        events.emit(event, { ...payload, playerID: id });
      players.set(id, new WebPlayer(id, config, takeElement(), emit, services));
      return id;
    },
    async fetchPlayer(id: number) {
      return players.has(id);
    },
    async addListener(id: number) {
      const p = player(id);
      // The flag is set before prepare() is called, so anything prepare() reports finds the player
      // already listening. Its result is not awaited: the call resolves without waiting for the
      // preparation.
      p.listening = true;
      void p.prepare();
    },
    async removeListener(id: number) {
      player(id).listening = false;
    },
    async setPlayerPreference(id: number, preference: NativeRecord) {
      player(id).setPreference(preference);
    },
    play: async (id: number) => player(id).play(),
    playInline: async (id: number) => player(id).play(),
    async pause(id: number) {
      player(id).pause();
    },
    stop: async (id: number) => player(id).stop(),
    async dispose(id: number) {
      // Disposing an unknown id, or one already removed, resolves quietly. The entry goes only
      // after the player's own dispose has finished: until then count() includes it and
      // elementFor() still finds its element, and if that dispose rejects the entry stays, so the
      // call can be repeated.
      const p = players.get(id);
      if (!p) return;
      await p.dispose();
      players.delete(id);
    },
    async seek(id: number, positionMs: number) {
      player(id).seek(positionMs);
    },
    async seekToLiveEdge(id: number) {
      player(id).seekToLiveEdge();
    },
    getCurrentTimeInWindowMs: async (id: number) => player(id).positionMs(),
    getCurrentOffsetFromLiveEdgeMs: async (id: number) => player(id).offsetFromLiveEdgeMs(),
    getUpperBound: async (id: number) => player(id).upperBound(),
    getLowerBound: async (id: number) => player(id).lowerBound(),
    async setRequiresLinearPlayback(id: number, linear: boolean) {
      player(id).linear = Boolean(linear);
    },
    getThumbnailPreview: async (id: number, position: number) => player(id).thumbnail(position),
    async setVideoAspect(id: number, mode: string) {
      player(id).setAspect(mode);
    },
    async setPlaybackSpeed(id: number, speed: string) {
      player(id).setSpeed(speed);
    },
    async setPreferredTrackVariant(id: number, type: TrackType, variant: NativeRecord) {
      player(id).selectTrack(type, variant);
    },
    getAvailableTrackVariants: async (id: number, type: TrackType) => player(id).tracks(type),
    getSelectedTrack: async (id: number, type: TrackType) => player(id).selectedTrack(type),
    async muteAudio(id: number, muted: boolean) {
      player(id).mute(muted);
    },
    async playShorts() {
      throw new PlayerCapabilityUnavailableError('The short-video player');
    },
  } satisfies NativePlayerModule;

  return {
    module,
    /** The video element of a player, for the playback view. */
    elementFor: (id: number) => players.get(id)?.element,
    /** Players not yet disposed. */
    count: () => players.size,
    /** Makes the element of the next player ahead of time, when there is none waiting. */
    prepareElement() {
      // At most one element waits: two authorisations before the next createPlayer still build
      // only one.
      spare ??= createMediaElement();
    },
  };
}
