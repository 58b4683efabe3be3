/*
 * Turns changes in player state into analytics events, all of them sent through the one `report`
 * function. Layout effects copy the current render's values into `latest` before the ordinary
 * effects run, so an effect fires only for its own trigger yet reads the fresh position, tracks
 * and configuration. The `started` and `paused` refs carry progress between effects: the
 * play-state effect sets them, and the subtitle and seek effects consult `started` before they
 * report.
 */
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { condensePlayerData } from '../../../analytics';
import type { RootState } from '../../../core/store/actions';
import { dispatchAnalyticEvent, stopTimer, TimerType } from '../../../core/store/actions';
import { useAppDispatch } from '../../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import type { TypedItem } from '../../../playerBridge';
import { useInterval } from './useInterval';

const DEFAULT_REPORTING_INTERVAL_MS = 120000;

const selectLoadTime = (state: RootState) => state.timer.elapsedTime[TimerType.PlayerLoad];
const selectBuffering = (state: RootState) => state.player.bufferingState;
const selectSeeking = (state: RootState) => state.player.seekingState;
const selectEnded = (state: RootState) => state.player.isPlaybackEnded;
const selectInterval = (state: RootState) => state.appConfig.configs?.playbackReportingIntervalMs;

/**
 * Details are compared as text, so a new object with equal content is no change; missing details
 * become the text `null`.
 */
const detailsText = (info: NetInfoState | undefined) => JSON.stringify(info?.details ?? null);

/**
 * A numeric string is accepted, so '30000' gives 30000, while zero, negative, empty or non-numeric
 * values give 120000.
 */
function reportingInterval(value: unknown): number {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) && n > 0
    ? n
    : DEFAULT_REPORTING_INTERVAL_MS;
}

/** The earlier playback analytics: start, progress, pauses, buffering, seeks, subtitles, network and the end. */
export function usePlayerAnalytics(
  playState: string | undefined,
  currentPosition: number | undefined,
  duration: number | undefined,
  resource: TypedItem | null | undefined,
  captionActiveTrack: string | undefined,
  audioName: string | undefined,
  playerConfig: Parameters<typeof condensePlayerData>[0],
): void {
  const dispatch = useAppDispatch();
  const loadTime = useAppSelector(selectLoadTime);
  const bufferingState = useAppSelector(selectBuffering);
  const seekingState = useAppSelector(selectSeeking);
  const isPlaybackEnded = useAppSelector(selectEnded);
  const interval = reportingInterval(useAppSelector(selectInterval));
  const network = useNetInfo();
  const started = useRef(false);
  const paused = useRef(false);

  const latest = useRef({
    resource,
    captionActiveTrack,
    audioName,
    playerConfig,
    currentPosition,
    playState,
    loadTime,
  });
  useLayoutEffect(() => {
    latest.current = { resource, captionActiveTrack, audioName, playerConfig, currentPosition, playState, loadTime };
  });

  // Reads `latest` when called, not when created, and sends nothing while there is no resource.
  // Fields in `extra` override the computed ones of the same name.
  const report = (event: string, key = 'currentPlayPosition', load?: number, extra?: Record<string, unknown>) => {
    const now = latest.current;
    if (!now.resource) return;
    // Milliseconds become whole seconds: 65432 gives 65, and a missing position gives 0.
    const fields: Record<string, unknown> = { [key]: Math.floor(Number(now.currentPosition ?? 0) / 1000) };
    // Unlike the position this keeps its fraction: 2500 gives 2.5.
    if (load !== undefined) fields.playbackStartedTimeSec = load / 1000;
    const payload = condensePlayerData(now.playerConfig, now.captionActiveTrack, now.audioName, {
      ...fields,
      ...extra,
    } as never);
    dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event, payload }));
  };
  const reportRef = useRef(report);
  useLayoutEffect(() => {
    reportRef.current = report;
  });

  // The timer keeps ticking through pauses; the state is checked at each tick, so only a running
  // playback reports progress.
  useInterval(() => {
    if (latest.current.playState === 'STARTED') reportRef.current('PLAYBACK_INPROGRESS');
  }, interval);

  const previousNetwork = useRef<NetInfoState | undefined>(undefined);
  const networkDetails = detailsText(network);
  useEffect(() => {
    const before = previousNetwork.current;
    previousNetwork.current = network;
    // The first run has nothing to compare with, and a change from a disconnected state is not
    // reported. Losing the connection is, when the details differ.
    if (before?.isConnected && detailsText(before) !== networkDetails) reportRef.current('NETWORK_CHANGE');
    // Only a change of the details counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [networkDetails]);

  const firstCaption = useRef(true);
  useEffect(() => {
    // The run on mount only notes the initial track, which is not a change of language.
    if (firstCaption.current) {
      firstCaption.current = false;
      return;
    }
    if (started.current) reportRef.current('PLAYBACK_SUBTITLE_LANGUAGE_CHANGE');
  }, [captionActiveTrack]);

  useEffect(() => {
    if (playState === 'STARTED') {
      // A pause is checked first, so STARTED after PAUSED is a resume. Otherwise `started` keeps a
      // rerun, such as one caused by a new duration, from reporting a second start.
      if (paused.current) {
        paused.current = false;
        reportRef.current('PLAYBACK_RESUMED');
      } else if (!started.current) {
        reportRef.current('PLAYBACK_STARTED', undefined, latest.current.loadTime);
      }
      started.current = true;
    } else if (playState === 'LOADED' && !started.current) {
      reportRef.current('PLAYBACK_PREPARED');
      dispatch(stopTimer(TimerType.PlayerLoad));
    } else if (playState === 'PAUSED' && !isPlaybackEnded) {
      // A pause that comes with the end of playback is left out, because the end has its own
      // event.
      reportRef.current('PLAYBACK_PAUSED');
      paused.current = true;
    }
  }, [playState, duration, isPlaybackEnded, dispatch]);

  useEffect(() => {
    // An idle player has nothing to buffer, so the initial INACTIVE state does not count as the
    // end of a buffering.
    if (latest.current.playState === 'IDLE') return;
    if (bufferingState === 'ACTIVE') reportRef.current('PLAYBACK_BUFFERING_START');
    else if (bufferingState === 'INACTIVE') reportRef.current('PLAYBACK_BUFFERING_END');
  }, [bufferingState]);

  useEffect(() => {
    // INACTIVE is also the resting state before any seek, hence the check that playback has
    // started.
    if (seekingState === 'ACTIVE') reportRef.current('PLAYBACK_SEEK_START');
    else if (seekingState === 'INACTIVE' && started.current) reportRef.current('PLAYBACK_SEEK_COMPLETE');
  }, [seekingState]);

  useEffect(() => {
    if (isPlaybackEnded === true) reportRef.current('PLAYBACK_COMPLETE');
  }, [isPlaybackEnded]);
}
