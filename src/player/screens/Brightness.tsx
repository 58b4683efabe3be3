/*
 * Shows a brightness icon that opens a vertical slider and keeps the chosen value in the Redux
 * store. Slider moves and key steps go through one handler that dispatches the value; an effect
 * then applies the stored value to the window. The store is therefore the single source, and
 * nothing else here sets the window brightness. Whether the slider is open is local state, dropped
 * when the controls hide.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { useEffect, useState } from 'react';
import { useTheme } from 'styled-components/native';

import { BrightnessSvg } from '../../assets/images/icons';
import type { RootState } from '../../core/store/actions';
import { setPlayerBrightness } from '../../core/store/actions';
import { Svg } from '../../design';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { useString } from '../../navigation/hooks/useString';
import { TouchableHandler } from '../../navigation/page/TouchableHandler';
import { brightness } from '../../platform/brightness';
import {
  Container,
  ICON_DIMENSIONS,
  IconContainer,
  OverlayWrapper,
  SliderContainer,
  ThumbStyle,
} from './Brightness.styles';
import { SliderKeys } from './SliderKeys';

/**
 * On the slider's 0 to 100 scale; it is also what the slider shows until a value is stored.
 */
export const DEFAULT_BRIGHTNESS = 50;
/** How far an arrow key moves the brightness. */
export const BRIGHTNESS_KEY_STEP = 10;

export interface BrightnessProps {
  /** The controls are on screen; the slider closes when they hide. */
  isVisible?: boolean;
}

const selectBrightness = (state: RootState) => state.appState.playerBrightness;

/** The landscape brightness control: an icon that opens a vertical slider of the app window's brightness. */
export function Brightness({ isVisible }: BrightnessProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const stored = useAppSelector(selectBrightness);
  const [open, setOpen] = useState(false);
  const label = useString('player.brightness');

  // The stored value is the one applied; the first use stores the middle of the range.
  useEffect(() => {
    // Tests for undefined and null rather than falsiness, because 0 is a valid brightness that
    // must not be reset. On first use the effect stores 50 and returns; the changed value runs it
    // again, and 50 / 100 sets the window to 0.5.
    if (stored === undefined || stored === null) {
      dispatch(setPlayerBrightness(DEFAULT_BRIGHTNESS));
      return;
    }
    // Where the window brightness cannot be set (a browser) the control still keeps its value.
    brightness.setBrightness(stored / 100).catch(() => {});
  }, [stored, dispatch]);

  // Remembers the previous prop so a change can be handled during render, without first drawing an
  // open slider in hidden controls.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    // Must be updated whenever the two differ, otherwise each render would find the same
    // difference and set state again without end. Going from true to false closes the slider;
    // going back to true leaves it closed until the icon is pressed.
    setWasVisible(isVisible);
    if (!isVisible) setOpen(false);
  }

  // Takes an array because the slider reports its values that way; `SliderKeys` gives a single
  // number, which is wrapped to match.
  const onValueChange = (values: number[]) => {
    const value = values[0];
    // An empty array yields undefined here and is ignored, so the store never receives a missing
    // value from this handler.
    if (typeof value !== 'number') return;
    // Puts the dispatch off to the next animation frame, so the store update and the renders it
    // causes run outside the slider's own callback.
    requestAnimationFrame(() => dispatch(setPlayerBrightness(value)));
  };

  // Used for both gradient stops, which makes the box one flat colour; closed, it is transparent
  // and the icon carries its own background.
  const tint = open ? theme.colors.volumeGradient : theme.colors.transparent;
  return (
    <Container
      testID="player.brightness"
      pointerEvents="box-none"
      colors={[tint, tint]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
    >
      {open ? (
        <OverlayWrapper>
          <SliderContainer testID="player.brightness.slider">
            <SliderKeys
              label={label}
              value={stored ?? DEFAULT_BRIGHTNESS}
              minimumValue={0}
              maximumValue={100}
              step={BRIGHTNESS_KEY_STEP}
              onStep={(value) => onValueChange([value])}
              vertical
            >
              <Slider
                vertical
                minimumValue={0}
                maximumValue={100}
                step={1}
                value={stored ?? DEFAULT_BRIGHTNESS}
                animateTransitions
                animationType="timing"
                thumbStyle={ThumbStyle}
                minimumTrackTintColor="white"
                maximumTrackTintColor="rgba(255, 255, 255, 0.19)"
                onValueChange={onValueChange}
              />
            </SliderKeys>
          </SliderContainer>
        </OverlayWrapper>
      ) : null}
      <TouchableHandler
        onPress={() => setOpen((shown) => !shown)}
        gestureTestId="player.brightness.toggle"
        accessibilityLabel={label}
      >
        <IconContainer $open={open}>
          <Svg Icon={BrightnessSvg} width={ICON_DIMENSIONS} height={ICON_DIMENSIONS} />
        </IconContainer>
      </TouchableHandler>
    </Container>
  );
}
