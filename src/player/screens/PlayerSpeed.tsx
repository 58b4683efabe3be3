/*
 * Lets the viewer pick a playback speed in a sheet holding a stepped slider. The store keeps the
 * speed as an array whose first element counts, the form the slider takes and hands back, and that
 * element also decides the spoken text and the highlighted label. Dragging and key steps meet in
 * one handler, which writes the store first and then tells the player. The sheet object from the
 * hook is shared by the button, the panel and the ways of closing it.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { useRef } from 'react';
import type { View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { SpeedSvg } from '../../assets/images/icons';
import type { RootState } from '../../core/store/actions';
import { updatePlayerState } from '../../core/store/actions';
import { moderateScale, scale, selectDeviceType, Text } from '../../design';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { device } from '../../platform/device';
import type { KyrPlayer } from '../../playerBridge';
import { SliderKeys } from './SliderKeys';
import { ContainerWrapper, PANEL_ROOT } from './PickerPanel.styles';
import { ALL_ORIENTATIONS, PlayerSheet, SheetExit, usePlayerSheet } from './PlayerSheet';

/**
 * Both sizes go to the button only. The panel takes its height from the device type instead: 30%
 * on a tablet, 50% elsewhere.
 */
export interface PlayerSpeedProps {
  width: number;
  height: number;
}

/** The speeds offered, in the slider's order. */
export const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5] as const;

/** "0.5X" … "1X(Normal)" … "1.5X". */
export const speedLabel = (speed: number) => `${speed}X${speed === 1 ? '(Normal)' : ''}`;

/**
 * Absolute placement takes the title out of the column, so a longer caption does not push the
 * slider down.
 */
const TextWrapper = styled.View(({ theme }) => ({
  position: 'absolute',
  left: '5%',
  top: '8%',
  paddingBottom: theme.sizes.xs,
}));

const SliderWrapper = styled.View(({ theme }) => ({ flex: 0.5, width: '90%', paddingTop: theme.sizes.xxs }));

/**
 * The $ prefix keeps the flag for styling: styled-components does not pass such props on to the
 * native View.
 */
const SpeedMarkWrapper = styled.View<{ $last?: boolean }>(({ theme, $last }) => ({
  width: theme.sizes.xxs,
  height: theme.sizes.xxs,
  borderRadius: theme.sizes.xs,
  backgroundColor: theme.colors.foreground5,
  // The last mark sits a little further right.
  ...($last ? { marginLeft: selectDeviceType({ Handset: scale(10), Tablet: moderateScale(5) }, theme.sizes.xxs) } : {}),
}));

const OptionsWrapper = styled.View({ flexDirection: 'row', justifyContent: 'space-between' });

/**
 * Padding on the right widens the label's box within the space-between row, which moves its text a
 * little to the left.
 */
const SpeedText = styled(Text)<{ $fourth?: boolean }>(({ theme, $fourth }) =>
  $fourth ? { paddingRight: theme.sizes.xxs } : {},
);

const selectSpeed = (state: RootState) => state.player.playerSpeed;
/**
 * Undefined while the store holds no player, so calls on it need optional chaining.
 */
const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;
const selectStrings = (state: RootState) => state.localization.strings;

/** The speed button of the landscape bar and its panel; playback goes on while the panel is open. */
export function PlayerSpeed({ width, height }: PlayerSpeedProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // With nothing stored the slider stands at normal speed. Only null and undefined are caught
  // here; an empty array passes through.
  const playerSpeed = useAppSelector(selectSpeed) ?? [1];
  const player = useAppSelector(selectPlayer);
  const strings = useAppSelector(selectStrings);
  // Playback goes on under this sheet.
  const sheet = usePlayerSheet('speed');
  // The second fallback covers that empty array: [1.25] gives 1.25, [] gives 1.
  const chosen = playerSpeed[0] ?? 1;
  // Wrapped so that arguments from the press and escape handlers do not reach the sheet's own
  // close.
  const close = () => sheet.close();
  // The focus starts on the slider, at the speed chosen.
  const initialFocus = useRef<View>(null);
  const title = strings.getString('player.speed') ?? '';

  // Shared by the slider, which passes an array, and the key steps, which pass a bare number
  // wrapped at the call. A key step from 1 to 1.25 arrives as [1.25]; the store then holds [1.25]
  // and the player receives the string "1.25".
  const onValueChange = (value: number[]) => {
    const speed = value[0];
    // An empty array has no first element; leaving here keeps it out of both the store and the
    // player.
    if (typeof speed !== 'number') return;
    // The whole array is stored, not the number, because the slider reads it back as its value.
    // Dispatching before the player call lets the thumb and label move without waiting for an
    // answer.
    dispatch(updatePlayerState({ playerSpeed: value }));
    // The stored speed stands whatever the player answers.
    player?.setPlaybackSpeed(String(speed)).catch(() => {});
  };

  // The step of 0.25 has to fit SPEEDS: from 0.5 to 1.5 it gives (1.5 - 0.5) / 0.25 + 1 = 5 stops,
  // one for each label. It is written out on both the key wrapper and the slider, so a changed
  // list needs both changed, and index 3 below as well. The label match uses ===, which works
  // because quarters are exact in floating point.
  return (
    <PlayerSheet
      sheet={sheet}
      button={{ Icon: SpeedSvg, caption: title, width, height, gestureTestId: 'player.speed.open' }}
      name={title}
      onEscape={close}
      onRequestClose={close}
      backdropTestID="player.speed.outside"
      animationType="slide"
      hardwareAccelerated
      statusBarTranslucent={false}
      supportedOrientations={ALL_ORIENTATIONS}
      initialFocus={initialFocus}
      testID="player.speed.modal"
      style={PANEL_ROOT}
    >
      <ContainerWrapper
        testID="player.speed.panel"
        $height={device.isTablet() ? '30%' : '50%'}
        $radius={theme.sizes.xxxs}
      >
        <TextWrapper>
          <Text type="H5" style={{ color: 'white' }}>
            {title}
          </Text>
        </TextWrapper>
        <SliderWrapper testID="player.speed.slider">
          <SliderKeys
            ref={initialFocus}
            testID="player.speed.track"
            label={title}
            value={chosen}
            minimumValue={SPEEDS[0]}
            maximumValue={SPEEDS[SPEEDS.length - 1]!}
            step={0.25}
            valueText={speedLabel(chosen)}
            onStep={(speed) => onValueChange([speed])}
          >
            <Slider
              minimumValue={SPEEDS[0]}
              maximumValue={SPEEDS[SPEEDS.length - 1]!}
              step={0.25}
              value={playerSpeed}
              trackMarks={[...SPEEDS]}
              renderTrackMarkComponent={(index) => <SpeedMarkWrapper $last={index === SPEEDS.length - 1} />}
              trackStyle={{ height: 1 }}
              minimumTrackTintColor={theme.colors.foreground5}
              maximumTrackTintColor={theme.colors.foreground5}
              thumbTintColor={theme.colors.foreground0}
              onValueChange={onValueChange}
            />
          </SliderKeys>
          <OptionsWrapper>
            {SPEEDS.map((speed, index) => (
              <SpeedText
                key={speed}
                type="caption"
                testID={`player.speed.label.${speed}`}
                // The chosen speed is told, not only drawn brighter.
                aria-current={speed === chosen}
                color={speed === chosen ? 'foreground0' : 'foreground5'}
                $fourth={index === 3}
              >
                {speedLabel(speed)}
              </SpeedText>
            ))}
          </OptionsWrapper>
        </SliderWrapper>
        <SheetExit testID="player.speed.close" onPress={close} />
      </ContainerWrapper>
    </PlayerSheet>
  );
}
