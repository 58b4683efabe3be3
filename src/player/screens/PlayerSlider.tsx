import { Slider } from '@miblanchard/react-native-slider';
import { useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import type { RootState } from '../../core/store/actions';
import {
  setControlsVisible,
  updateConvivaSeekEnd,
  updateConvivaSeekStart,
  updateSeekingState,
} from '../../core/store/actions';
import { scale } from '../../design';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { useString } from '../../navigation/hooks/useString';
import { device } from '../../platform/device';
import type { KyrPlayer } from '../../playerBridge';
import { SEEK_STEP_MS } from './seekStep';
import { SliderKeys } from './SliderKeys';
import { formatClock, LIVE_TEXT } from './PlayerTimer';

export interface PlayerSliderProps {
  handleLiveClick: () => void;
  isPortrait?: boolean;
}

const isApple = () => (device.os as string) === 'ios';
const given = (value: number | undefined | null): value is number => value !== undefined && value !== null;

interface RangeInput {
  live: boolean;
  isLiveSeeked: boolean;
  duration: number | undefined;
  liveMaxLimit: number | undefined;
  liveMinLimit: number | undefined;
  apple: boolean;
}

/** The live window's end in ms: the iOS bound when reported, else 1. */
export const liveMaximum = (liveMaxLimit: number | undefined) => (given(liveMaxLimit) ? liveMaxLimit * 1000 : 1);

/**
 * The slider's range in ms. On-demand items run to their duration; iOS live streams over the
 * reported window; Android live streams to their duration while behind the edge, else to 1 so the
 * thumb rests at the end.
 */
export function sliderRange({ live, isLiveSeeked, duration, liveMaxLimit, liveMinLimit, apple }: RangeInput) {
  const total = Number(duration ?? 0);
  if (!live) return { minimumValue: 0, maximumValue: total };
  if (apple) {
    return { minimumValue: given(liveMinLimit) ? liveMinLimit * 1000 : 0, maximumValue: liveMaximum(liveMaxLimit) };
  }
  return { minimumValue: 0, maximumValue: isLiveSeeked ? total : 1 };
}

/** A release at the live end of a live stream goes live rather than seeking. */
export function releaseGoesLive(
  value: number,
  live: boolean,
  apple: boolean,
  liveMaxLimit: number | undefined,
  duration: number | undefined,
) {
  if (!live) return false;
  return (apple && value === liveMaximum(liveMaxLimit)) || value === Number(duration);
}

/**
 * The range the keys move over, and where they start: a live stream at its edge starts at the live
 * end, so a step back goes behind it and a step to the end goes live again.
 */
export function keyRange(
  range: { minimumValue: number; maximumValue: number },
  value: number,
  { live, isLiveSeeked, duration, liveMaxLimit, apple }: Omit<RangeInput, 'liveMinLimit'>,
) {
  if (!live) return { minimumValue: range.minimumValue, maximumValue: range.maximumValue, value };
  const end = apple ? liveMaximum(liveMaxLimit) : Number(duration ?? 0);
  return { minimumValue: range.minimumValue, maximumValue: end, value: isLiveSeeked ? Math.min(value, end) : end };
}

export type PreviewPlace = 'left' | 'right' | number;

export const previewWidth = (isPortrait: boolean) => scale(isPortrait ? 140 : 175);

/**
 * Where the preview sits for the value v: pinned to an edge near the ends, else centred on the
 * thumb. A landscape handset never pins right. Undefined while there is nothing to place.
 */
export function previewPlace(
  value: number,
  duration: number | undefined,
  trackWidth: number,
  isPortrait: boolean,
  isTablet: boolean,
): PreviewPlace | undefined {
  if (!trackWidth || !value) return undefined;
  const total = Number(duration);
  // Without a known length there is no ratio to place it by.
  if (!Number.isFinite(total) || total <= 0) return 'left';
  const ratio = value / total;
  if ((isPortrait || isTablet) && ratio > 0.75) return 'right';
  if (ratio < 0.2) return 'left';
  return ratio * trackWidth - previewWidth(isPortrait) / 2;
}

const PREVIEW_RATIO = 16 / 9;

const Preview = styled(Image)<{ $isPortrait?: boolean; $place: PreviewPlace }>(({ $isPortrait, $place }) => ({
  position: 'absolute',
  width: previewWidth($isPortrait === true),
  aspectRatio: PREVIEW_RATIO,
  borderRadius: scale(10),
  top: -scale($isPortrait ? 140 : 180) / PREVIEW_RATIO,
  ...($place === 'left' ? { left: 0 } : $place === 'right' ? { right: 0 } : { left: $place }),
}));

const SliderWrapper = styled.View({ flex: 1, justifyContent: 'center' });

const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;
const selectPosition = (state: RootState) => state.player.currentPosition;
const selectDuration = (state: RootState) => state.player.duration;
const selectLive = (state: RootState) => state.player.playerConfig?.contentType === 'LIVE';
const selectLiveSeeked = (state: RootState) => state.player.isLiveSeeked === true;
const selectLiveMax = (state: RootState) => state.player.liveMaxLimit;
const selectLiveMin = (state: RootState) => state.player.liveMinLimit;
const selectStartTime = (state: RootState) => state.player.playerPreference?.initialPlaybackTime;

/** The seek bar: previews the frame under the thumb while dragging and seeks on release. */
export function PlayerSlider({ handleLiveClick, isPortrait = false }: PlayerSliderProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const player = useAppSelector(selectPlayer);
  const currentPosition = useAppSelector(selectPosition);
  const duration = useAppSelector(selectDuration);
  const live = useAppSelector(selectLive);
  const isLiveSeeked = useAppSelector(selectLiveSeeked);
  const liveMaxLimit = useAppSelector(selectLiveMax);
  const liveMinLimit = useAppSelector(selectLiveMin);
  const startTime = useAppSelector(selectStartTime);

  const [previewData, setPreviewData] = useState('');
  const [place, setPlace] = useState<PreviewPlace>('left');
  const [trackWidth, setTrackWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The thumb stays where the finger is while the playback moves on underneath.
  const [heldValue, setHeldValue] = useState(0);
  const asked = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchPreview = (position: number) => {
    if (!player) return;
    const ticket = ++asked.current;
    player
      .getThumbnailPreview(position)
      .then((data) => {
        // Only the latest answer counts; an earlier one arriving late is dropped.
        if (mounted.current && ticket === asked.current && typeof data === 'string') setPreviewData(data);
      })
      .catch(() => {});
  };

  // The start preference is in seconds; once the player exists the slice holds none.
  const firstPosition = given(startTime) ? startTime * 1000 : 0;
  useEffect(() => {
    fetchPreview(firstPosition);
    // Once per player, from where it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  const apple = isApple();
  const range = sliderRange({ live, isLiveSeeked, duration, liveMaxLimit, liveMinLimit, apple });
  const value = Number(currentPosition ?? 0);

  const onValueChange = (values: number[]) => {
    const v = values[0];
    if (typeof v !== 'number') return;
    const next = previewPlace(v, duration, trackWidth, isPortrait, device.isTablet());
    if (next === undefined) return;
    setPlace(next);
    fetchPreview(v);
  };

  const onSlidingStart = (values: number[]) => {
    const v = values[0] ?? value;
    dispatch(updateConvivaSeekStart({ currentPosition: v }));
    dispatch(updateSeekingState({ isSeeking: true, isLiveSeeked: live }));
    dispatch(setControlsVisible(true));
    setHeldValue(v);
    setDragging(true);
  };

  const finishSeek = (v: number) => {
    if (releaseGoesLive(v, live, apple, liveMaxLimit, duration)) {
      dispatch(updateSeekingState({ isSeeking: false, seekPosition: v, isLiveSeeked: false }));
      handleLiveClick();
    } else {
      player?.seek(v).catch(() => {});
      dispatch(updateSeekingState({ isSeeking: false, seekPosition: v, isLiveSeeked: true }));
    }
  };

  const onSlidingComplete = (values: number[]) => {
    const v = values[0] ?? value;
    dispatch(updateConvivaSeekEnd({ currentPosition: v }));
    dispatch(setControlsVisible(false));
    finishSeek(v);
    setDragging(false);
  };

  // A key press is a drag and a release in one.
  const keys = keyRange(range, value, { live, isLiveSeeked, duration, liveMaxLimit, apple });
  const onKeyStep = (v: number) => {
    dispatch(updateConvivaSeekStart({ currentPosition: keys.value }));
    dispatch(updateConvivaSeekEnd({ currentPosition: v }));
    finishSeek(v);
  };
  const label = useString('player.seek');
  const valueText = live
    ? isLiveSeeked
      ? `- ${formatClock(Math.max(0, keys.maximumValue - keys.value))}`
      : LIVE_TEXT
    : `${formatClock(value)} / ${formatClock(Number(duration ?? 0))}`;

  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  // An empty range still draws a track, with the thumb at its start.
  const maximumValue = range.maximumValue > range.minimumValue ? range.maximumValue : range.minimumValue + 1;
  return (
    <SliderWrapper testID="player.slider" onLayout={onLayout}>
      {dragging && previewData !== '' ? (
        <Preview
          testID="player.slider.preview"
          $isPortrait={isPortrait}
          $place={place}
          source={{ uri: `data:image/png;base64,${previewData}`, cache: 'default' }}
        />
      ) : null}
      <SliderKeys
        testID="player.slider.track"
        label={label}
        value={keys.value}
        minimumValue={keys.minimumValue}
        maximumValue={keys.maximumValue}
        step={SEEK_STEP_MS}
        valueText={valueText}
        onStep={onKeyStep}
      >
        <Slider
          minimumValue={range.minimumValue}
          maximumValue={maximumValue}
          value={dragging ? heldValue : value}
          step={1}
          trackClickable={!live}
          thumbTintColor={theme.colors.primary}
          minimumTrackTintColor={theme.colors.primary}
          maximumTrackTintColor="grey"
          onValueChange={onValueChange}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={onSlidingComplete}
        />
      </SliderKeys>
    </SliderWrapper>
  );
}
