/*
 * Unfolds a vertical slider for the media volume from a speaker button. The platform side counts
 * volume as a fraction and the slider from 0 to 100, so values are multiplied by 100 coming in and
 * divided by 100 going out. The state behind the slider is fed by a first read on mount, by a
 * listener for later changes and by the viewer's own moves. Hiding the controls folds the slider
 * but leaves this component mounted.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { SpeakerSvg } from '../../assets/images/icons';
import type { RootState } from '../../appStore/store/exports';
import { moderateScale, scale, selectDeviceType, Svg, Text } from '../../design';
import { TouchableHandler, useAppSelector, useString } from '../../navigation';
import { device } from '../../platform/device';
import { mediaVolume } from '../../platform/mediaVolume';
import { SliderKeys } from './SliderKeys';

/**
 * Worked out once when the module loads, so a later change of window size does not alter it.
 */
export const ICON_DIMENSIONS = selectDeviceType({ Handset: scale(24), Tablet: moderateScale(24) }, scale(24));

/** How far an arrow key moves the volume. */
export const VOLUME_KEY_STEP = 10;

export interface PlayerVolumeProps {
  /** The player controls are showing. */
  isVisible: boolean;
  /** A live stream plays behind its live edge. */
  isLiveSeeked?: boolean;
}

/**
 * A player without a config yet counts as not live.
 */
const selectIsLive = (state: RootState) => state.player.playerConfig?.contentType === 'LIVE';

/** How far above the bottom of the controls area the control sits. */
export function volumeOffset(sizes: RootState['theme']['appTheme']['sizes'], live: boolean, liveSeeked: boolean) {
  // At the live edge the negative offset puts the control 7 below the area's bottom. Behind the
  // edge it rises to half the two sizes' sum: 40 and 4 would give 22.
  if (live) return liveSeeked ? (sizes.xxl + sizes.xxs) / 2 : -7;
  // The seeked flag plays no part for on-demand items.
  return device.isTablet() ? sizes.xxxl / 3 : sizes.xl / 2;
}

// A volume layer that is missing or fails leaves the slider working on its own.
function follow(onValue: (value: number) => void): () => void {
  let subscription: { remove(): void } | undefined;
  // Subscribing may throw synchronously; uncaught, that would escape from the effect that calls
  // this and take the component down.
  try {
    subscription = mediaVolume.addVolumeListener(({ value }) => onValue(value * 100));
  } catch {
    subscription = undefined;
  }
  // With no subscription this does nothing, so the caller can stop without knowing whether
  // listening ever began.
  return () => subscription?.remove();
}

/** The speaker button at the right edge that unfolds a vertical slider of the media volume. */
export function PlayerVolume({ isVisible, isLiveSeeked = false }: PlayerVolumeProps) {
  const theme = useTheme();
  const label = useString('player.volume');
  const { width } = useWindowDimensions();
  const live = useAppSelector(selectIsLive);
  const [expanded, setExpanded] = useState(false);
  // Undefined until a read, an event or a move supplies a value; the slider shows 0 meanwhile.
  const [volume, setVolume] = useState<number | undefined>(undefined);

  useEffect(() => {
    // The pending read cannot be cancelled, so this flag makes a late answer harmless after
    // unmounting.
    let mounted = true;
    mediaVolume
      .getVolume()
      .then((value) => {
        if (mounted) setVolume(value * 100);
      })
      .catch(() => {});
    const stop = follow((value) => {
      if (mounted) setVolume(value);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  // Folding follows the controls: when they hide, the slider goes too.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state during render makes React render again before the children, so the open slider
  // is not drawn once more after the controls hide. Recording the new visibility is what ends the
  // repetition; without it the condition would stay true and loop. Going from hidden to visible
  // only updates the record, so the slider comes back folded.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setExpanded(false);
  }

  const onValueChange = (value: number | number[]) => {
    // The slider reports an array, the key wrapper a single number.
    const next = Array.isArray(value) ? value[0] : value;
    if (typeof next !== 'number') return;
    // State and platform change together on the next frame, outside the gesture callback. The two
    // setters use different scales: 35 goes into the state as it is and to the platform as 0.35.
    // If the platform refuses, the slider keeps the position it was given.
    requestAnimationFrame(() => {
      setVolume(next);
      mediaVolume.setVolume(next / 100).catch(() => {});
    });
  };

  // Both gradient stops get this one colour, so the box is a flat fill, invisible while folded.
  const background = expanded ? theme.colors.volumeGradient : 'transparent';
  return (
    <LinearGradient
      testID="player.volume.box"
      // The box is a tall strip beside the video's right edge: only what is drawn in it takes a press.
      pointerEvents="box-none"
      colors={[background, background]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={{
        position: 'absolute',
        right: 0,
        bottom: volumeOffset(theme.sizes, live, isLiveSeeked),
        width: '5%',
        height: '55%',
        borderRadius: theme.sizes.md,
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      {expanded ? (
        <View testID="player.volume.slider" style={{ flex: 1, alignItems: 'center', justifyContent: 'space-between' }}>
          <Text type="caption" color="foreground0" style={{ color: 'white' }}>
            +
          </Text>
          <SliderKeys
            testID="player.volume.track"
            label={label}
            value={volume ?? 0}
            minimumValue={0}
            maximumValue={100}
            step={VOLUME_KEY_STEP}
            onStep={onValueChange}
            vertical
          >
            <Slider
              vertical
              minimumValue={0}
              maximumValue={100}
              step={1}
              value={volume ?? 0}
              animateTransitions
              animationType="timing"
              thumbStyle={{ width: 0, height: 0 }}
              minimumTrackTintColor="white"
              maximumTrackTintColor="rgba(255, 255, 255, 0.19)"
              containerStyle={{ width: width / 8, marginEnd: theme.sizes.xxs }}
              onValueChange={onValueChange}
            />
          </SliderKeys>
          <Text type="caption" style={{ color: 'white' }}>
            -
          </Text>
        </View>
      ) : null}
      <TouchableHandler
        gestureTestId="player.volume.toggle"
        accessibilityLabel={label}
        onPress={() => setExpanded((open) => !open)}
      >
        <View testID="player.volume.toggle">
          <Svg Icon={SpeakerSvg} width={ICON_DIMENSIONS} height={ICON_DIMENSIONS} />
        </View>
      </TouchableHandler>
    </LinearGradient>
  );
}
