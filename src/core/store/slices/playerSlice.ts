/*
 * Holds what the app knows about the video player, from setup and playback progress to tracks,
 * ads, live limits, seeking and on-screen flags. Setup and playback are two lifecycles in one
 * state: configurePlayer and clearPlayer handle the player's services, while updatePlaybackStatus
 * and clearPlayback handle one playback. Many reducers copy a fixed list of named fields from a
 * partial payload, so a new payload field must be added to both the type and that list. The
 * actions at the end of the slice leave the state alone and exist for middleware to pick up.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields, setOrUnset } from '../copyNamedFields';

export type PlayerSetupState = 'WAITING' | 'CONFIGURING' | 'CONFIGURED';
export type PlaybackLifeState = 'NOT_INITIALIZED' | 'INITIALIZING' | 'INITIALIZED';
export type PlayState = 'IDLE' | 'LOADING' | 'LOADED' | 'STARTED' | 'PAUSED' | 'STOPPING';
export type ActivityState = 'ACTIVE' | 'INACTIVE';
export type AdPlayState =
  'AD_PLAYBACK_STARTED' | 'AD_PLAYBACK_ENDED' | 'AD_BREAK_STARTED' | 'AD_BREAK_ENDED' | 'AD_CLICK' | 'AD_SKIP';

/** The fields of the player bridge's error object that the store and the reporting read. */
export interface PlayerErrorRecord {
  errorCode?: number;
  errorDescription?: string;
  componentErrorCode?: number;
  hexErrorCode?: string;
  /**
   * May be null as well as absent, so a reader has to allow for both before taking errorCode from
   * it.
   */
  internalError?: { errorCode?: number; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** Native player records are stored as the player bridge delivers them. */
export type PlayerServiceObject = object;
export type NativeRecord = Record<string, unknown>;

export interface PlayerPreference {
  initialPlaybackTime?: number;
  preferredForwardBufferDuration?: number;
  preferredPeakBitRate?: number;
}

export interface PlayerSliceState {
  playerState?: PlayerSetupState;
  playbackState?: PlaybackLifeState;
  /**
   * Null stands for no service, both at the start and after clearPlayer; the two other service
   * fields follow the same rule.
   */
  platformAuthorizer?: PlayerServiceObject | null;
  bufferingState?: ActivityState;
  /**
   * Set through updatePlaybackState, whereas isSeeking further down is set through
   * updateSeekingState. Neither action updates the other's field.
   */
  seekingState?: ActivityState;
  error?: PlayerErrorRecord;
  contentAuthorizer?: PlayerServiceObject | null;
  bookmarkService?: PlayerServiceObject | null;
  /**
   * Written by progress reports, and put back to 0 by clearPlayback and by ad updates that show no
   * ad on screen.
   */
  currentPosition?: number;
  duration?: number;
  playState?: PlayState;
  playerSpeed?: number[];
  /**
   * Derived in updateAdState from the ad state and not taken from a payload.
   */
  isAdPlaying?: boolean;
  isPlaybackEnded?: boolean;
  controlsVisible?: boolean;
  fitToScreen?: boolean;
  isPortrait?: boolean;
  showOnlyPlayer?: boolean;
  isPlayerLoaded?: boolean;
  player?: PlayerServiceObject;
  playerConfig?: NativeRecord;
  playerPreference?: PlayerPreference;
  listener?: NativeRecord;
  isLive?: boolean;
  playerContext?: unknown;
  liveMaxLimit?: number;
  liveMinLimit?: number;
  liveOffset?: number;
  airplayConnected?: boolean;
  adInfo?: NativeRecord;
  adTrack?: NativeRecord;
  /**
   * With string in the union any text is accepted; a value missing from AD_ON_SCREEN counts as no
   * ad on screen.
   */
  adPlayState?: AdPlayState | string;
  adBreakInfo?: NativeRecord;
  isSeeking?: boolean;
  seekPosition?: number;
  isLiveSeeked?: boolean;
  audioTracks?: NativeRecord[];
  textTracks?: NativeRecord[];
  /** The text variant the player shows; absent while subtitles are off. */
  selectedTextTrack?: NativeRecord;
  captionActiveTrack?: string;
  overlayState?: unknown;
  errorMsg?: string;
  errorTitle?: string;
  navToHome?: boolean;
}

/** The video-quality service's description of the item being played, passed on unchanged. */
export type ConvivaResourceInfoRecord = Record<string, unknown>;

const initialPlayerState: PlayerSliceState = {
  playerState: 'WAITING',
  playbackState: 'NOT_INITIALIZED',
  platformAuthorizer: null,
  bufferingState: 'INACTIVE',
  seekingState: 'INACTIVE',
  contentAuthorizer: null,
  bookmarkService: null,
  currentPosition: 0,
  duration: 0,
  playState: 'IDLE',
  playerSpeed: [1],
  isAdPlaying: false,
  isPlaybackEnded: false,
  controlsVisible: false,
  fitToScreen: true,
  isPortrait: true,
  showOnlyPlayer: true,
  isPlayerLoaded: false,
};

/**
 * Ad states during which an ad counts as playing. A click belongs here because it does not end the
 * ad, while AD_SKIP and both ENDED states are left out. The wide string type lets includes accept
 * an adPlayState that is any text.
 */
const AD_ON_SCREEN: readonly string[] = ['AD_BREAK_STARTED', 'AD_PLAYBACK_STARTED', 'AD_CLICK'];

/**
 * Picks payload fields straight from the slice state, so their types cannot drift apart. Undefined
 * is allowed, which is why reducers that look into the payload use optional chaining.
 */
type PlayerPayload<K extends keyof PlayerSliceState> = Pick<PlayerSliceState, K> | undefined;

// The video-quality actions change no field; the store's video-quality middleware reports them.
function reportOnly() {}

const playerSlice = createSlice({
  name: 'player',
  initialState: initialPlayerState,
  reducers: {
    updatePlayerStatus(state, action: PayloadAction<PlayerSetupState | undefined>) {
      setOrUnset(state, 'playerState', action.payload);
    },
    configurePlayer(
      state,
      action: PayloadAction<
        PlayerPayload<'playerState' | 'bookmarkService' | 'contentAuthorizer' | 'platformAuthorizer'>
      >,
    ) {
      copyNamedFields(state, action.payload, [
        'playerState',
        'bookmarkService',
        'contentAuthorizer',
        'platformAuthorizer',
      ]);
    },
    // Undoes configurePlayer by restoring the four setup fields to their initial values. Playback
    // fields are untouched; clearPlayback resets those.
    clearPlayer(state) {
      state.playerState = 'WAITING';
      state.bookmarkService = null;
      state.contentAuthorizer = null;
      state.platformAuthorizer = null;
    },
    updatePlaybackStatus(
      state,
      action: PayloadAction<
        PlayerPayload<'playbackState' | 'player' | 'playerConfig' | 'playerPreference' | 'listener'>
      >,
    ) {
      copyNamedFields(state, action.payload, [
        'playbackState',
        'player',
        'playerConfig',
        'playerPreference',
        'listener',
      ]);
    },
    updatePlaybackState(state, action: PayloadAction<PlayerPayload<'playState' | 'bufferingState' | 'seekingState'>>) {
      // A new start withdraws the ended mark of the previous run. PAUSED or LOADED leave it
      // standing, so after the end of an item it lasts until STARTED, clearPlayback or an explicit
      // udpatePlaybackEnd.
      if (action.payload?.playState === 'STARTED') state.isPlaybackEnded = false;
      copyNamedFields(state, action.payload, ['playState', 'bufferingState', 'seekingState']);
    },
    updatePlaybackCurrentTime(
      state,
      action: PayloadAction<PlayerPayload<'currentPosition' | 'duration' | 'playerContext'>>,
    ) {
      copyNamedFields(state, action.payload, ['currentPosition', 'duration', 'playerContext']);
    },
    updateTracks(
      state,
      action: PayloadAction<PlayerPayload<'audioTracks' | 'captionActiveTrack' | 'textTracks' | 'selectedTextTrack'>>,
    ) {
      copyNamedFields(state, action.payload, ['audioTracks', 'captionActiveTrack', 'textTracks', 'selectedTextTrack']);
    },
    // Stores the error record from the player; the title and message meant for display travel
    // separately through updatePlayerError.
    udpatePlaybackError(state, action: PayloadAction<PlayerPayload<'error'>>) {
      copyNamedFields(state, action.payload, ['error']);
    },
    udpatePlaybackEnd(state, action: PayloadAction<PlayerPayload<'isPlaybackEnded'>>) {
      copyNamedFields(state, action.payload, ['isPlaybackEnded']);
    },
    updateAdState(state, action: PayloadAction<PlayerPayload<'adPlayState' | 'adInfo' | 'adTrack' | 'adBreakInfo'>>) {
      const adPlayState = action.payload?.adPlayState;
      // AD_BREAK_STARTED gives isAdPlaying true and keeps the position; AD_PLAYBACK_ENDED gives
      // false and position 0. In a break with several ads the flag therefore drops after one ad
      // and rises again with the next start.
      if (adPlayState !== undefined && AD_ON_SCREEN.includes(adPlayState)) {
        state.isAdPlaying = true;
      } else {
        state.isAdPlaying = false;
        // This branch also runs when the payload is missing or has no adPlayState, so sending
        // adInfo alone resets the position and lowers the flag too. Send the ad state along while
        // an ad is running.
        state.currentPosition = 0;
      }
      copyNamedFields(state, action.payload, ['adInfo', 'adTrack', 'adPlayState', 'adBreakInfo']);
    },
    // Removes the fields instead of blanking them, so absence means no ad details. The isAdPlaying
    // flag is left alone, since updateAdState alone decides it.
    clearAdPlayback(state) {
      delete state.adInfo;
      delete state.adPlayState;
      delete state.adBreakInfo;
    },
    // Ends one playback: fields with a resting value are reset, and those that exist only during a
    // playback are deleted. The setup fields survive, so the services given to configurePlayer are
    // still there for the next item. Orientation, AirPlay, the live slider limits and the ad
    // fields are not reset here either.
    clearPlayback(state) {
      state.playbackState = 'NOT_INITIALIZED';
      state.bufferingState = 'INACTIVE';
      state.seekingState = 'INACTIVE';
      state.isSeeking = false;
      delete state.isLiveSeeked;
      delete state.player;
      delete state.playerConfig;
      delete state.playerPreference;
      delete state.listener;
      state.duration = 0;
      state.currentPosition = 0;
      state.isPlayerLoaded = false;
      delete state.audioTracks;
      delete state.textTracks;
      delete state.selectedTextTrack;
      delete state.isLive;
      delete state.error;
      state.playState = 'IDLE';
      // Deleted although the initial state has false; readers should test for truthiness and not
      // compare with false.
      delete state.isPlaybackEnded;
      state.controlsVisible = false;
      state.fitToScreen = true;
      state.playerSpeed = [1];
      // Becomes false here but is absent in a fresh state, so both have to be read as no overlay.
      state.overlayState = false;
      delete state.errorMsg;
      delete state.errorTitle;
      delete state.navToHome;
      state.showOnlyPlayer = true;
    },
    updateIsLive(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'isLive', action.payload);
    },
    // The three live values share one action so that a single dispatch can move the limits and the
    // offset together, without views seeing a new limit beside an old offset.
    updateLiveSlider(state, action: PayloadAction<PlayerPayload<'liveMaxLimit' | 'liveMinLimit' | 'liveOffset'>>) {
      copyNamedFields(state, action.payload, ['liveMaxLimit', 'liveMinLimit', 'liveOffset']);
    },
    updateSeekingState(state, action: PayloadAction<PlayerPayload<'isSeeking' | 'seekPosition' | 'isLiveSeeked'>>) {
      copyNamedFields(state, action.payload, ['isSeeking', 'seekPosition', 'isLiveSeeked']);
    },
    updateAirPlayIndicator(state, action: PayloadAction<PlayerPayload<'airplayConnected'>>) {
      copyNamedFields(state, action.payload, ['airplayConnected']);
    },
    updatePlayerOverlayState(state, action: PayloadAction<PlayerPayload<'overlayState'>>) {
      copyNamedFields(state, action.payload, ['overlayState']);
    },
    updatePlayerError(state, action: PayloadAction<PlayerPayload<'errorMsg' | 'errorTitle' | 'navToHome'>>) {
      copyNamedFields(state, action.payload, ['errorMsg', 'errorTitle', 'navToHome']);
    },
    updatePlayerState(state, action: PayloadAction<PlayerPayload<'playerSpeed'>>) {
      copyNamedFields(state, action.payload, ['playerSpeed']);
    },
    setPlayerLoaded(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'isPlayerLoaded', action.payload);
    },
    setControlsVisible(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'controlsVisible', action.payload);
    },
    setFitToScreen(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'fitToScreen', action.payload);
    },
    setIsPortrait(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'isPortrait', action.payload);
    },
    // The payload is the value of showOnlyPlayer itself: true shows the player alone, false is the
    // multi-camera case. Passing the flag the other way round would invert the view.
    updaetMultiCameraPlayerView(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'showOnlyPlayer', action.payload);
    },

    initConviva: {
      reducer: reportOnly,
      // The shared reducer takes no action parameter, so Redux Toolkit could not infer a payload
      // from it. The prepare function gives the action creator its typed argument, as it does for
      // the actions below.
      prepare: (payload: { customerKey?: string; gatewayUrl?: string }) => ({ payload }),
    },
    recordPlaybackRequestConviva: {
      reducer: reportOnly,
      prepare: (payload: ConvivaResourceInfoRecord) => ({ payload }),
    },
    setConvivaMediaURL: { reducer: reportOnly, prepare: (payload: string) => ({ payload }) },
    reportPlayerErrorToConviva: { reducer: reportOnly, prepare: (payload: PlayerErrorRecord) => ({ payload }) },
    updateConvivaSeekStart: { reducer: reportOnly, prepare: (payload: { currentPosition?: number }) => ({ payload }) },
    updateConvivaSeekEnd: { reducer: reportOnly, prepare: (payload: { currentPosition?: number }) => ({ payload }) },
    updateConvivaAppBackground: { reducer: reportOnly, prepare: () => ({ payload: undefined }) },
    updateConvivaAppForeground: { reducer: reportOnly, prepare: () => ({ payload: undefined }) },
  },
});

export const {
  updatePlayerStatus,
  configurePlayer,
  clearPlayer,
  updatePlaybackStatus,
  updatePlaybackState,
  updatePlaybackCurrentTime,
  updateTracks,
  udpatePlaybackError,
  udpatePlaybackEnd,
  updateAdState,
  clearAdPlayback,
  clearPlayback,
  updateIsLive,
  updateLiveSlider,
  updateSeekingState,
  updateAirPlayIndicator,
  updatePlayerOverlayState,
  updatePlayerError,
  updatePlayerState,
  setPlayerLoaded,
  setControlsVisible,
  setFitToScreen,
  setIsPortrait,
  updaetMultiCameraPlayerView,
  initConviva,
  recordPlaybackRequestConviva,
  setConvivaMediaURL,
  reportPlayerErrorToConviva,
  updateConvivaSeekStart,
  updateConvivaSeekEnd,
  updateConvivaAppBackground,
  updateConvivaAppForeground,
} = playerSlice.actions;
export const playerReducer = playerSlice.reducer;
