/*
 * Watches the play state, the player's store slices and the network, and sends an analytics event
 * through reportPlaybackEvent when one of them changes. The start takes two passes: STARTED stops
 * the load timer, and the elapsed time that then appears in the store lets the start event out.
 * The effects share refs for started, paused and the position in seconds, and they depend on
 * running in the order written. Reports read their values from a ref, so an effect can leave them
 * out of its dependencies. The position effect also drives the watched milestones, which decide
 * when the stored video count goes up.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useLayoutEffect, useRef } from 'react';

import {
  clearTimer,
  getVideoWatchCount,
  setVideoWatchCount,
  stopTimer,
  TimerType,
  type RootState,
} from '../../appStore/store/exports';
import { useAppDispatch, useAppSelector } from '../../navigation';
import type { PlayState } from '../../playerBridge';
import type { PlayableItem } from './playableItem';
import { reportPlaybackEvent, type PlaybackEventContext } from './reportPlaybackEvent';
import { useInterval } from './useInterval';

export const DEFAULT_REPORTING_INTERVAL_MS = 120000;

/** The heartbeat period: a positive number, or numeric text, from the configuration; else 120000 ms. */
export function reportingInterval(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === '' || text === null || text === undefined) return DEFAULT_REPORTING_INTERVAL_MS;
  // " 30000 " gives 30000, while "30s" becomes NaN and falls back to the default. Zero and
  // negative numbers fall back too, since they would make the timer fire without pause.
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_REPORTING_INTERVAL_MS;
}

/** A stored count that is not a whole number counts as none. */
function storedCount(text: unknown): number {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * Highest ratio first, because the first matching row wins: from milestone 0, a jump to ratio 0.8
 * gives 80 at once, without passing 25, 50 and 75.
 */
const MILESTONES: readonly (readonly [ratio: number, atMost: number, next: number])[] = [
  [0.9, 80, 90],
  [0.8, 75, 80],
  [0.75, 50, 75],
  [0.5, 25, 50],
  [0.25, 0, 25],
];

/**
 * The milestone never goes down: a row's next value is above its atMost. At 75, seeking back to
 * ratio 0.3 matches no row and 75 stays.
 */
export function nextMilestone(milestone: number, ratio: number): number {
  for (const [least, atMost, next] of MILESTONES) {
    if (ratio >= least && milestone <= atMost) return next;
  }
  return milestone;
}

type Record_ = Record<string, unknown>;

/**
 * Keeps only the fields compared for a network change; a change in reachability alone therefore
 * counts as none.
 */
const networkRecord = (state: NetInfoState | null | undefined) =>
  state ? { type: state.type, isConnected: state.isConnected, details: state.details } : undefined;

const selectInterval = (s: RootState) => s.appConfig.configs?.playbackReportingIntervalMs;
const selectRatingPercent = (s: RootState) => s.appConfig.configs?.streamPercentAppRating;
const selectLoadTime = (s: RootState) => s.timer.elapsedTime[TimerType.PlayerLoad];
const selectBuffering = (s: RootState) => s.player.bufferingState;
const selectSeeking = (s: RootState) => s.player.seekingState;
const selectEnded = (s: RootState) => s.player.isPlaybackEnded;
const selectAdPlayState = (s: RootState) => s.player.adPlayState;
const selectAdBreakInfo = (s: RootState) => s.player.adBreakInfo;
const selectAdInfo = (s: RootState) => s.player.adInfo;
const selectAdTrack = (s: RootState) => s.player.adTrack;
const selectAdPlaying = (s: RootState) => s.player.isAdPlaying;
const selectIsLive = (s: RootState) => s.player.isLive;

/**
 * Reads a field of an untyped record. A missing step gives undefined, so calls can be nested
 * without checks in between.
 */
const member = (record: unknown, name: string): unknown =>
  record && typeof record === 'object' ? (record as Record_)[name] : undefined;

/** Turns the life of one playback into analytics events, and raises the watched-videos count once per player. */
export function usePlayerAnalytics(
  playState: PlayState | string | undefined,
  currentPosition: number | undefined,
  duration: number | undefined,
  resource: PlayableItem | null | undefined,
  captionActiveTrack: string | undefined,
  audioLanguage: string | undefined,
  playerConfig: Record_ | null | undefined,
): void {
  const dispatch = useAppDispatch();
  const interval = useAppSelector(selectInterval);
  const ratingPercent = useAppSelector(selectRatingPercent);
  const loadTime = useAppSelector(selectLoadTime);
  const bufferingState = useAppSelector(selectBuffering);
  const seekingState = useAppSelector(selectSeeking);
  const isPlaybackEnded = useAppSelector(selectEnded);
  const adPlayState = useAppSelector(selectAdPlayState);
  const adBreakInfo = useAppSelector(selectAdBreakInfo);
  const adInfo = useAppSelector(selectAdInfo);
  const adTrack = useAppSelector(selectAdTrack);
  const isAdPlaying = useAppSelector(selectAdPlaying);
  const isLive = useAppSelector(selectIsLive);

  // True once the start event of the current item has gone out; the item's cleanup clears it, so
  // the next item can report its own start.
  const started = useRef(false);
  const paused = useRef(false);
  const milestone = useRef(0);
  const countRaised = useRef(false);
  // Rounded down, so 12999 ms gives 12. The effect that updates it is the last one, so a report
  // from an earlier effect of the same render still carries the previous position.
  const positionSec = useRef(Math.floor((currentPosition ?? 0) / 1000));
  const lastNetwork = useRef<ReturnType<typeof networkRecord>>(undefined);

  // The values of the render now on screen; effects and timers read them when they fire.
  const now = { playState, resource, playerConfig, captionActiveTrack, audioLanguage, adTrack };
  const latest = useRef(now);
  // A layout effect runs before the ordinary effects below, so their reports already see this
  // render's values.
  useLayoutEffect(() => {
    latest.current = now;
  });
  // The same values as they were before this render's effects: the stop report describes the item that ends.
  const committed = useRef(now);
  // React runs the cleanups of a render before its new effects. The stop cleanup therefore still
  // finds the outgoing item here, while `latest` already holds the new one.
  useEffect(() => {
    committed.current = now;
  });

  const context = (from: typeof now): PlaybackEventContext => ({
    dispatch,
    resource: from.resource,
    positionSec: positionSec.current,
    playerConfig: from.playerConfig,
    captionActiveTrack: from.captionActiveTrack,
    audioLanguage: from.audioLanguage,
  });
  const report = (event: string, field?: string, load?: number, extra?: Record_) =>
    reportPlaybackEvent(context(latest.current), event, field, load, extra);

  // Stop: the item changes or the player goes away.
  const itemId = resource?.id;
  // Keyed by id, so a new resource object for the same item does not end the playback. When the
  // first item arrives after none, the cleanup runs too, but reportPlaybackEvent sends nothing
  // without an item.
  useEffect(
    () => () => {
      started.current = false;
      paused.current = false;
      reportPlaybackEvent(context(committed.current), 'PLAYBACK_STOPPED');
      dispatch(clearTimer(TimerType.PlayerLoad));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [itemId, dispatch],
  );

  useEffect(() => {
    if (playState === 'STARTED') {
      if (paused.current) {
        report('PLAYBACK_RESUMED');
        paused.current = false;
      } else if (!started.current) {
        // Stopping the load timer records the load time, which lets the start event go out.
        dispatch(stopTimer(TimerType.PlayerLoad));
      }
    }
    if (playState === 'LOADED' && !started.current) report('PLAYBACK_PREPARED');
    // A pause at the end of the playback is not a viewer's pause: it sends no event and does not
    // mark the next STARTED as a resume.
    if (playState === 'PAUSED' && !isPlaybackEnded) {
      report('PLAYBACK_PAUSED');
      paused.current = true;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playState, duration, isPlaybackEnded]);

  useEffect(() => {
    if (playState !== 'STARTED' || paused.current || started.current) return;
    // An ad before the content holds the start back; the effect runs again when the ad flag falls.
    // A load time of 2500 ms is sent as 2.5 seconds.
    if (typeof loadTime !== 'number' || isAdPlaying) return;
    report('PLAYBACK_STARTED', 'currentPosition', loadTime);
    started.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playState, loadTime, isAdPlaying]);

  // The timer also ticks while paused or idle, and the state is checked at the tick, so a pause
  // does not restart the period.
  useInterval(() => {
    if (latest.current.playState === 'STARTED') report('PLAYBACK_INPROGRESS');
  }, reportingInterval(interval));

  useEffect(() => {
    if (latest.current.playState === 'IDLE') return;
    if (bufferingState === 'ACTIVE') report('PLAYBACK_BUFFERING_START');
    else if (bufferingState === 'INACTIVE') report('PLAYBACK_BUFFERING_END');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bufferingState]);

  useEffect(() => {
    // The effect also runs on mount, where INACTIVE would otherwise be reported as the end of a
    // seek that never began.
    if (seekingState === 'ACTIVE') report('PLAYBACK_SEEK_START');
    else if (seekingState === 'INACTIVE' && started.current) report('PLAYBACK_SEEK_COMPLETE');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seekingState]);

  useEffect(() => {
    if (isPlaybackEnded) report('PLAYBACK_COMPLETE');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPlaybackEnded]);

  useEffect(() => {
    if (started.current) report('PLAYBACK_SUBTITLE_LANGUAGE_CHANGE');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [captionActiveTrack]);

  const reportRef = useRef(report);
  useLayoutEffect(() => {
    reportRef.current = report;
  });
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      const next = networkRecord(state);
      const previous = lastNetwork.current;
      lastNetwork.current = next;
      // The first state is only remembered. Wi-Fi to offline or to cellular is reported, but
      // offline to connected is not, because the earlier state must be connected.
      if (previous?.isConnected && JSON.stringify(previous) !== JSON.stringify(next)) {
        reportRef.current('NETWORK_CHANGE');
      }
    });
    return () => {
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, []);

  useEffect(() => {
    // `??` keeps a contentTimePosition of 0; position is used only when that field is null or
    // undefined.
    const breakFields = {
      adType: member(adBreakInfo, 'contentTimePosition') ?? member(adBreakInfo, 'position'),
      adDuration: member(adBreakInfo, 'duration'),
    };
    // Skips and clicks describe the single ad, taken from the track, whereas the break events use
    // the break's own fields. A new track alone does not run this effect.
    const ad = member(latest.current.adTrack, 'ad');
    const trackFields = { adType: member(member(ad, 'adBreakInfo'), 'position'), adDuration: member(ad, 'duration') };
    const adclickURL = member(latest.current.playerConfig, 'adTagUrl');
    switch (adPlayState) {
      case 'AD_BREAK_STARTED':
        report('AD_BREAK_START', undefined, undefined, breakFields);
        break;
      case 'AD_BREAK_ENDED':
        report('AD_BREAK_COMPLETE', undefined, undefined, breakFields);
        break;
      case 'AD_SKIP':
        report('AD_SKIP', undefined, undefined, {
          ...trackFields,
          adskipOffset: member(member(ad, 'vastProperties'), 'skipOffset'),
          adclickURL,
        });
        break;
      case 'AD_CLICK':
        report('AD_CLICK', undefined, undefined, { ...trackFields, adclickURL });
        break;
      default:
        break;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adPlayState, adInfo, adBreakInfo]);

  const positionSeen = useRef(false);
  useEffect(() => {
    positionSec.current = Math.floor((currentPosition ?? 0) / 1000);
    // Milestones follow position updates, not the first drawing.
    const firstLook = !positionSeen.current;
    positionSeen.current = true;
    // Live playback still updates the position for the reports, but has no milestones.
    if (isLive || firstLook) return;
    const durationSec = Math.floor((duration ?? 0) / 1000);
    // Rounded to two decimals, so 747 of 1000 seconds gives 0.75 and already reaches the 75
    // milestone.
    const ratio = Math.round((positionSec.current / durationSec) * 100) / 100;
    // Blank text would convert to 0, which milestone 0 already meets; NaN makes the comparison
    // fail instead. The null check below is there for the same reason.
    const threshold = typeof ratingPercent === 'string' && ratingPercent.trim() === '' ? NaN : Number(ratingPercent);
    if (
      !countRaised.current &&
      ratingPercent !== undefined &&
      ratingPercent !== null &&
      milestone.current >= threshold
    ) {
      // Set before the storage is read, so position updates arriving meanwhile cannot raise the
      // count again. A storage failure is not retried.
      countRaised.current = true;
      void getVideoWatchCount()
        .then((count) => setVideoWatchCount(String(storedCount(count) + 1)))
        .catch(() => {});
    }
    // Moved after the check above, so with a threshold of 75 the count goes up on the position
    // update after the one that reached 75. Durations up to 120 seconds never move the milestone.
    if (durationSec > 120) milestone.current = nextMilestone(milestone.current, ratio);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentPosition, isLive]);
}
