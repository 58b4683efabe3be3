/*
 * Turns a playback request into a running native player and feeds what that player reports back
 * into the store. The listener first tears down any player handed over in the action, then creates
 * the new one, registers its callbacks, starts it where the platform calls for it and dispatches
 * the same action type again with the result. The callbacks keep the dispatch function, strings
 * and navigation read just before creation, so a navigation stored later is not seen by that
 * player. If creation or registration fails, the half-made player is torn down and an error is
 * stored instead.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { device, type OperatingSystem } from '../../platform/device';
import {
  createError,
  createPlayer,
  PlatformErrorCategory,
  PlayerErrorCodes,
  type KyrPlayer,
  type PlayerConfig,
  type PlayerListener,
  type TrackVariant,
} from '../../playerBridge';
import { startAppListening } from '../store/listenerMiddleware';
import { removeError, showError } from '../store/slices/errorSlice';
import {
  clearPlayback,
  udpatePlaybackEnd,
  udpatePlaybackError,
  updateAdState,
  updateAirPlayIndicator,
  updatePlaybackCurrentTime,
  updatePlaybackState,
  updatePlaybackStatus,
  updatePlayerError,
  updatePlayerOverlayState,
  updateTracks,
  type NativeRecord,
  type PlayerErrorRecord,
} from '../store/slices/playerSlice';

/** The text track that lets the subtitle picker switch subtitles off. */
function offTrack(): TrackVariant {
  return { languageCode: 'OFF', displayName: 'Off', type: 'TEXT', mimeType: '' };
}

/**
 * Names are compared exactly, case included; the click and skip lists below carry several
 * spellings of one event for the same reason.
 */
const EVENT_END_NAMES = ['liveProgramEnd', 'overflowEventEnd', 'liveEventEnd'];
const AD_CLICKS = ['Ad Clicked', 'adClicked', 'AD_CLICKED_EVENT'];
const AD_SKIPS = ['Ad Skipped', 'adSkipped', 'AD_SKIPPED_EVENT'];

/**
 * Also true on Apple TV, so callers that mean only the phone or only the TV must ask
 * `device.isTV()` as well.
 */
const isIos = () => (device.os as OperatingSystem) === 'ios';

interface Strings {
  getString?(key: string): string | undefined;
  [key: string]: unknown;
}

/**
 * The dotted key is looked up whole, not walked as a path: "global.go_back" must be one property
 * of a plain map. A `getString` method takes precedence over the properties, and a value that is
 * not a string gives undefined.
 */
function textOf(strings: Strings, key: string): string | undefined {
  if (typeof strings?.getString === 'function') return strings.getString(key);
  const value = strings?.[key];
  return typeof value === 'string' ? value : undefined;
}

interface GoBack {
  goBack(): void;
}

/** The end-of-event error of Apple TV: its code text is "eventEnd", so the screen finds that message. */
function eventEndError(description: string | undefined): PlayerErrorRecord {
  return {
    errorCode: 400000,
    errorDescription: description,
    componentErrorCode: 400000,
    hexErrorCode: 'eventEnd',
    internalError: null,
    // Answers true for whatever category is asked, so this record passes every category check made
    // on it.
    doesBelongToCategory: () => true,
  };
}

/**
 * Picks one of three outcomes: an app-wide alert off iOS, a full player error on Apple TV, and
 * only an error title on other iOS devices.
 */
function endOfEvent(dispatch: Dispatch<UnknownAction>, strings: Strings, navigation: unknown): void {
  const text = textOf(strings, 'playback.error.eventEnd');
  if (!isIos()) {
    dispatch(
      showError({
        errorMessage: text,
        actionMessage: textOf(strings, 'global.go_back'),
        // The alert is removed even when no navigation with a `goBack` was stored; without that
        // guard the call would throw and leave the alert up.
        errorAction: () => {
          if (typeof (navigation as Partial<GoBack> | undefined)?.goBack === 'function')
            (navigation as GoBack).goBack();
          dispatch(removeError());
        },
      }),
    );
  } else if (device.isTV()) {
    dispatch(udpatePlaybackError({ error: eventEndError(text) }));
  } else {
    dispatch(updatePlayerError({ errorTitle: text }));
  }
}

/**
 * A null or missing list becomes an empty one and empty entries are dropped, so the store gets an
 * array whatever the player answers.
 */
const records = (tracks: TrackVariant[] | null | undefined): NativeRecord[] =>
  (Array.isArray(tracks) ? tracks.filter(Boolean) : []) as unknown as NativeRecord[];

/** Every text variant of the stream, then "Off", so that any of them can be chosen at any time. */
const textList = (tracks: TrackVariant[] | null | undefined): NativeRecord[] => [
  ...records(tracks),
  offTrack() as unknown as NativeRecord,
];

/** The variant shown; a selection that names nothing means subtitles are off. */
const shown = (track: TrackVariant | null | undefined): NativeRecord | undefined =>
  track && (track.languageCode || track.displayName || track.id) ? (track as unknown as NativeRecord) : undefined;

/**
 * Maps each native callback to one store action. Only the two track callbacks have to ask the
 * player for more before they can dispatch.
 */
function playerListener(
  player: KyrPlayer,
  dispatch: Dispatch<UnknownAction>,
  strings: Strings,
  navigation: unknown,
): PlayerListener {
  return {
    onStateChanged: (playState, bufferingState, seekingState) =>
      dispatch(updatePlaybackState({ playState, bufferingState, seekingState })),
    onProgressUpdate: (currentPosition, duration, playerContext) =>
      dispatch(updatePlaybackCurrentTime({ duration, currentPosition, playerContext })),
    // The update is sent once, after all three reads succeed; if one rejects, nothing is
    // dispatched and the tracks already stored stay.
    onTrackAvailabilityChanged: () => {
      void (async () => {
        const audio = await player.getAvailableTrackVariants('AUDIO');
        const text = await player.getAvailableTrackVariants('TEXT');
        const selected = await player.getSelectedTrack('TEXT');
        dispatch(
          updateTracks({ audioTracks: records(audio), textTracks: textList(text), selectedTextTrack: shown(selected) }),
        );
      })().catch(() => {});
    },
    // Unlike the availability callback, this one stores only the selected audio track, so
    // `audioTracks` shrinks to one entry, or none when nothing is selected.
    onTrackVariantChanged: () => {
      void (async () => {
        const audio = await player.getSelectedTrack('AUDIO');
        const selected = await player.getSelectedTrack('TEXT');
        // The list keeps every variant: the one chosen is told apart, never the only one left.
        const text = await player.getAvailableTrackVariants('TEXT');
        // An empty selection gives no entry, never an entry holding nothing.
        dispatch(
          updateTracks({
            audioTracks: records(audio ? [audio] : []),
            textTracks: textList(text),
            selectedTextTrack: shown(selected),
          }),
        );
      })().catch(() => {});
    },
    onError: (error) => dispatch(udpatePlaybackError({ error: error as unknown as PlayerErrorRecord })),
    onStreamEnd: () => dispatch(udpatePlaybackEnd({ isPlaybackEnded: true })),
    onAirplayConnected: (airplayConnected) => dispatch(updateAirPlayIndicator({ airplayConnected })),
    onOverlayChange: (overlayState) => dispatch(updatePlayerOverlayState({ overlayState })),
    onEventReceived: (name) => {
      if (EVENT_END_NAMES.includes(name)) endOfEvent(dispatch, strings, navigation);
    },
    onAdStart: (adInfo) => dispatch(updateAdState({ adInfo, adPlayState: 'AD_PLAYBACK_STARTED' })),
    onAdEnd: (adInfo) => dispatch(updateAdState({ adInfo, adPlayState: 'AD_PLAYBACK_ENDED' })),
    onAdBreakStart: (adBreakInfo) => dispatch(updateAdState({ adBreakInfo, adPlayState: 'AD_BREAK_STARTED' })),
    onAdBreakEnd: (adBreakInfo) => dispatch(updateAdState({ adBreakInfo, adPlayState: 'AD_BREAK_ENDED' })),
    onAdTrack: (adTrack) => {
      // A missing event becomes an empty string, which is in neither list, so such a report
      // dispatches nothing.
      const event = adTrack?.event ?? '';
      if (AD_CLICKS.includes(event)) dispatch(updateAdState({ adPlayState: 'AD_CLICK', adTrack }));
      else if (AD_SKIPS.includes(event)) dispatch(updateAdState({ adPlayState: 'AD_SKIP', adTrack }));
    },
  };
}

interface ReplacedPlayer {
  removeListener(listener: unknown): Promise<unknown>;
  stop(): Promise<unknown>;
  dispose(): Promise<unknown>;
}

/** Runs every step, even after one failed; true when all of them went through. */
async function allSteps(steps: (() => Promise<unknown>)[]): Promise<boolean> {
  let done = true;
  for (const step of steps) {
    try {
      // Steps run one after another, in list order, because the next one starts only when this one
      // has settled.
      await step();
    } catch {
      done = false;
    }
  }
  return done;
}

/**
 * Registers the playback listener: an `updatePlaybackStatus` "INITIALIZING" with a configuration and
 * a preference makes it create the native player, map its callbacks to player actions, start it on
 * Android and TV devices, and report "INITIALIZED". Returns its remover; the player screen holds it.
 */
export function PlaybackListener(): () => void {
  return startAppListening({
    actionCreator: updatePlaybackStatus,
    effect: async (action, api) => {
      const payload = action.payload;
      // The "INITIALIZED" action dispatched below matches this listener too; this check is what
      // keeps it from creating another player.
      if (payload?.playbackState !== 'INITIALIZING' || !payload.playerConfig || !payload.playerPreference) return;

      const previous = payload.player as ReplacedPlayer | undefined;
      if (previous) {
        const steps = [() => previous.stop(), () => previous.dispose()];
        // The listener goes to the front, so the old player no longer reports to the store while
        // it is being stopped and disposed.
        if (payload.listener) steps.unshift(() => previous.removeListener(payload.listener));
        // One failed teardown step ends the request here: no new player is created and the
        // playback state is left as it was.
        if (!(await allSteps(steps))) return;
        api.dispatch(clearPlayback());
      }

      const { strings } = api.getState().localization;
      const { navigation } = api.getState().appState;
      // Declared outside the `try` so that the `catch` can tell how far the start got and tear
      // down just that much.
      let player: KyrPlayer | undefined;
      let listener: PlayerListener | undefined;
      try {
        player = await createPlayer(payload.playerConfig as PlayerConfig);
        const made = player;
        // Not awaited, and a rejection is swallowed: a refused preference does not stop the player
        // from starting.
        if (isIos()) made.setPlayerPreference(payload.playerPreference).catch(() => {});
        listener = playerListener(made, api.dispatch, strings as unknown as Strings, navigation);
        // Awaited before `play`, so the callbacks are registered by the time playback begins, and
        // a rejection here leads to the teardown below.
        await made.addListener(listener);
        // Leaves out only iOS devices that are not a TV; there the player is created and reported
        // but not started here.
        if (!isIos() || device.isTV()) made.play().catch(() => {});
        api.dispatch(
          updatePlaybackStatus({
            playbackState: 'INITIALIZED',
            player: made,
            playerConfig: payload.playerConfig,
            listener: listener as unknown as NativeRecord,
          }),
        );
      } catch (cause) {
        // A player made before the failure is not left playing without an owner.
        const orphan = player;
        // Set before `addListener` is awaited, so `removeListener` is called even when the
        // registration itself was what failed.
        const registered = listener;
        if (orphan) {
          await allSteps([
            ...(registered ? [() => orphan.removeListener(registered)] : []),
            () => orphan.stop(),
            () => orphan.dispose(),
          ]);
        }
        // Anything can be thrown, even undefined, so the cause is read through an empty object
        // rather than directly.
        const reason = (cause as { errorDescription?: unknown; message?: unknown } | undefined) ?? {};
        const context = typeof reason.errorDescription === 'string' ? reason.errorDescription : undefined;
        // The category mask and the failure code are joined bit by bit into a single error number,
        // and the native description, if it is a string, goes along as context.
        api.dispatch(
          udpatePlaybackError({
            error: createError(
              PlatformErrorCategory.ERROR_CATEGORY_MASK_PLAYBACK | PlayerErrorCodes.MEDIA_PLAYBACK_FAILURE,
              'The player could not be started',
              context,
            ) as unknown as PlayerErrorRecord,
          }),
        );
      }
    },
  });
}
