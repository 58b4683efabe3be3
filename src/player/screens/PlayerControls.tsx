import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { CloseSvg, EmojiSvg, LockSvg } from '../../assets/images/icons';
import type { ResourceVm } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { setFitToScreen, setIsPortrait, updateConvivaSeekEnd, updateConvivaSeekStart } from '../../core/store/actions';
import { focusRing, outOfReach, Svg, Text, useDialog, useFocusRing } from '../../design';
import { ZVInteractivity, fullScreenPanelPlace } from '../../engagement/app';
import { useGetZVProgram, VxZelvoEmojiReaction, VxZelvoPopupView } from '../../engagement/wrapper';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { useString } from '../../navigation/hooks/useString';
import { TouchableHandler } from '../../navigation/page/TouchableHandler';
import { buildConfig } from '../../platform/buildConfig';
import { device } from '../../platform/device';
import { convivaManager, isLiveEvent, type KyrPlayer } from '../../playerBridge';
import { BottomPlayerControls } from './BottomPlayerControls';
import { ForwardRewindAnimations } from './ForwardRewindAnimations';
import { MiddlePlayerControls } from './MiddlePlayerControls';
import {
  ActiveControlsBackground,
  Container,
  ControlWrapper,
  ImageViewContainer,
  LockIconContainer,
  LockScreenWrapper,
  LockText,
  PlayerControlsContainer,
  PopupWrapperView,
  VxZelvoPopupViewW,
  VxZelvoEmojiReactionLandscape,
  VxZelvoViewContainer,
  VxZelvoViewWrapper,
  ZELVO_EMOJI_ICON_SIZE,
} from './PlayerControls.styles';
import { PlayerVolume } from './PlayerVolume';
import { SEEK_STEP_MS } from './seekStep';
import { ShowControls } from './ShowControls';
import { SuggestedUpNext } from './SuggestedUpNext';
import { TapElement } from './TapElement';
import { TopPlayerControls } from './TopPlayerControls';

export interface PlayerControlsProps {
  resource?: ResourceVm;
  showUpNext?: boolean;
  /** The host's spinner flag: only the top row and the up-next layer are drawn meanwhile. */
  showPlay?: boolean;
  isPortrait?: boolean;
  fromPortrait?: boolean;
  /** Told how far up from the bottom the bottom row reaches while it shows, 0 while it does not. */
  onCaptionInset?: (inset: number) => void;
}

export const HIDE_AFTER_MS = 4000;
export const FADE_MS = 250;
/** A press this soon after the mouse brought the controls up does not hide them again. */
export const HOVER_PRESS_GRACE_MS = 1000;
export { SEEK_STEP_MS };
interface PointerLike {
  nativeEvent?: { pointerType?: string; clientX?: number; clientY?: number };
}

const NOT_UNDER_WAY: readonly unknown[] = ['LOADING', 'LOADED', 'IDLE'];

// Animations run on the JS thread in the browser, which has no native driver.
const nativeDriver = () => (device.os as string) !== 'web';

/** Where a 10-second seek from `position` lands: never before the start nor past a known end. */
export function seekTarget(position: number, forward: boolean, duration: number | undefined): number {
  const target = position + (forward ? SEEK_STEP_MS : -SEEK_STEP_MS);
  const end = Number(duration);
  const capped = Number.isFinite(end) && end > 0 ? Math.min(target, end) : target;
  return Math.max(0, capped);
}

/** Whether a double tap at x seeks forward: the right half, or the left one in right-to-left layouts. */
export function isForwardTap(x: number, width: number, rightToLeft: boolean): boolean {
  const forward = x >= width / 2;
  return rightToLeft ? !forward : forward;
}

/** How the start of the current player went: not yet, refused by the browser until it plays, or played. */
type StartStep = 'pending' | 'refused' | 'started';

function nextStartStep(step: StartStep, playState: unknown, hasPlayer: boolean): StartStep {
  if (!hasPlayer) return 'pending';
  if (playState === 'STARTED') return 'started';
  return step === 'pending' && playState === 'PAUSED' ? 'refused' : step;
}

const selectKeepVisible = (state: RootState) => state.player.controlsVisible === true;
const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;
const selectLiveSeeked = (state: RootState) => state.player.isLiveSeeked === true;
const selectSeeking = (state: RootState) => state.player.isSeeking === true;
const selectContentType = (state: RootState) => state.player.playerConfig?.contentType;
const selectPlayState = (state: RootState) => state.player.playState;
const selectAdPlaying = (state: RootState) => state.player.isAdPlaying === true;
const selectDuration = (state: RootState) => state.player.duration;
const selectNavigation = (state: RootState) => state.appState.navigation as { goBack?: () => void } | undefined;
const selectClientId = (state: RootState) => state.appConfig.configs?.ZELVO_CLIENTID as string | undefined;
const selectStrings = (state: RootState) => state.localization.strings;

/** The layer of controls over the video: shown, auto-hidden, toggled by a tap; a double tap seeks 10 s. */
export function PlayerControls({
  resource,
  showUpNext,
  showPlay,
  isPortrait,
  fromPortrait,
  onCaptionInset,
}: PlayerControlsProps) {
  const dispatch = useAppDispatch();
  const keepVisible = useAppSelector(selectKeepVisible);
  const player = useAppSelector(selectPlayer);
  const isLiveSeeked = useAppSelector(selectLiveSeeked);
  const isSeeking = useAppSelector(selectSeeking);
  const contentType = useAppSelector(selectContentType);
  const playState = useAppSelector(selectPlayState);
  const isAdPlaying = useAppSelector(selectAdPlaying);
  const duration = useAppSelector(selectDuration);
  const navigation = useAppSelector(selectNavigation);
  const clientId = useAppSelector(selectClientId);
  const strings = useAppSelector(selectStrings);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useTheme();

  const [visible, setVisible] = useState(true);
  const [panelOpen, setPanelOpen] = useState(false);
  const [locked, setLocked] = useState(false);
  const [emojiAnimating, setEmojiAnimating] = useState(false);
  const [popupIdle, setPopupIdle] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const [values] = useState(() => ({
    opacity: new Animated.Value(1),
    offset: new Animated.Value(0),
    dimming: new Animated.Value(0),
    forward: new Animated.Value(0),
    rewind: new Animated.Value(0),
  }));

  // A playback paused before it ever played: the browser refused to start it without a press. The
  // controls stay up with the play control until a press plays it, whatever the player reports
  // meanwhile (the video's data may finish loading after the refusal).
  const [start, setStart] = useState<{ player?: KyrPlayer; step: StartStep }>({ step: 'pending' });
  const startStep = nextStartStep(start.player === player ? start.step : 'pending', playState, !!player);
  if (start.player !== player || start.step !== startStep) setStart({ player, step: startStep });
  const awaitingPress = startStep === 'refused';
  const keptUp = keepVisible || awaitingPress;

  const liveEvent = isLiveEvent(resource);
  const live = contentType === 'LIVE';
  const underWay = !NOT_UNDER_WAY.includes(playState);
  const { program } = useGetZVProgram(clientId, resource?.id, !isPortrait && underWay);
  const panelShown = liveEvent && !isPortrait && panelOpen && !isAdPlaying;
  const emojiShown = !isPortrait && liveEvent && (visible || emojiAnimating) && underWay && !!program?.programId;

  const cancelHide = () => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };

  const shownRef = useRef({ visible, keptUp, awaitingPress });
  useLayoutEffect(() => {
    shownRef.current = { visible, keptUp, awaitingPress };
  });
  // Shows hidden controls, or gives shown ones the whole auto-hide time again.
  const reveal = useCallback(() => {
    if (!shownRef.current.visible) {
      setVisible(true);
      return;
    }
    cancelHide();
    if (!shownRef.current.keptUp) hideTimer.current = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
  }, []);

  // The stop that stands for hidden controls; whether the focus is within the controls area, and
  // whether it is being handed to that stop.
  const showStop = useRef<View>(null);
  const focusInside = useRef(false);
  const parking = useRef(false);

  // A mouse moving over the player shows the controls as a tap does. The click that usually follows
  // on the spot is part of that same approach: it leaves them shown instead of hiding them again.
  const pointer = useRef({ x: Number.NaN, y: Number.NaN, shownAt: Number.NEGATIVE_INFINITY, pressShows: false });
  const revealProps = useMemo(
    () => ({
      onPointerMove: (event: PointerLike) => {
        const { pointerType, clientX, clientY } = event.nativeEvent ?? {};
        if (pointerType !== 'mouse') return;
        // Browsers repeat the last position when something moves under a still mouse.
        if (clientX === pointer.current.x && clientY === pointer.current.y) return;
        pointer.current.x = clientX ?? Number.NaN;
        pointer.current.y = clientY ?? Number.NaN;
        if (!shownRef.current.visible) pointer.current.shownAt = Date.now();
        reveal();
      },
      onPointerDown: () => {
        pointer.current.pressShows = Date.now() - pointer.current.shownAt < HOVER_PRESS_GRACE_MS;
      },
      // Reaching a control with the keyboard, or pressing a key on it, shows them too.
      onFocus: () => {
        focusInside.current = true;
        if (!parking.current) reveal();
      },
      onBlur: () => {
        focusInside.current = false;
      },
      onKeyDown: reveal,
    }),
    [reveal],
  );

  // Hidden controls leave the Tab order: a focus on one of them goes to the stop that stands for them,
  // where the next key brings them back, rather than to the top of the page.
  useLayoutEffect(() => {
    if (visible || !focusInside.current || panelShown) return;
    parking.current = true;
    try {
      showStop.current?.focus?.();
    } finally {
      parking.current = false;
    }
  }, [visible, panelShown]);
  const closeLabel = useString('global.close');
  const closeRing = useFocusRing();

  const widthRef = useRef(width);
  // The tap area's own width: in a wide browser window the video is narrower than the window.
  const tapWidthRef = useRef(width);
  const latest = useRef({ player, duration, live });
  useLayoutEffect(() => {
    widthRef.current = width;
    latest.current = { player, duration, live };
  });
  useEffect(() => {
    cancelHide();
    running.current?.stop();
    const driver = nativeDriver();
    if (visible) {
      if (!keptUp) hideTimer.current = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
      values.offset.setValue(0);
      running.current = Animated.parallel([
        Animated.timing(values.dimming, { toValue: 0.6, duration: FADE_MS, useNativeDriver: driver }),
        Animated.timing(values.opacity, {
          toValue: 1,
          duration: FADE_MS,
          easing: Easing.ease,
          useNativeDriver: driver,
        }),
      ]);
    } else {
      running.current = Animated.sequence([
        Animated.timing(values.opacity, {
          toValue: 0,
          duration: FADE_MS,
          easing: Easing.ease,
          useNativeDriver: driver,
        }),
        Animated.parallel([
          Animated.timing(values.offset, { toValue: -widthRef.current, duration: 0, useNativeDriver: driver }),
          Animated.timing(values.dimming, { toValue: 0, duration: FADE_MS, useNativeDriver: driver }),
        ]),
      ]);
    }
    running.current.start();
  }, [visible, keptUp, values]);

  // Gone controls leave no timer or animation behind.
  useEffect(
    () => () => {
      cancelHide();
      running.current?.stop();
      values.forward.stopAnimation();
      values.rewind.stopAnimation();
    },
    [values],
  );

  // Changes of the inputs that move the machine, taken while rendering.
  const [seen, setSeen] = useState({ showUpNext, panelShown, popupIdle, isPortrait, awaitingPress });
  if (
    seen.showUpNext !== showUpNext ||
    seen.panelShown !== panelShown ||
    seen.popupIdle !== popupIdle ||
    seen.isPortrait !== isPortrait ||
    seen.awaitingPress !== awaitingPress
  ) {
    setSeen({ showUpNext, panelShown, popupIdle, isPortrait, awaitingPress });
    if (awaitingPress && !seen.awaitingPress) setVisible(true);
    if (showUpNext && !seen.showUpNext) setVisible(false);
    if (visible && ((panelShown && !seen.panelShown) || (!popupIdle && seen.popupIdle))) setVisible(false);
    if (isPortrait && !seen.isPortrait) {
      setPanelOpen(false);
      setPopupIdle(true);
    }
  }

  const flash = useCallback((value: Animated.Value) => {
    const driver = nativeDriver();
    Animated.sequence([
      Animated.timing(value, { toValue: 0.3, duration: 200, useNativeDriver: driver }),
      Animated.delay(200),
      Animated.timing(value, { toValue: 0, duration: 100, useNativeDriver: driver }),
    ]).start();
  }, []);

  const seekBy = useCallback(
    async (forward: boolean) => {
      const { player: current, duration: total } = latest.current;
      if (!current) return;
      let reported: number | string | undefined;
      try {
        reported = await current.getCurrentTimeInWindowMs();
      } catch {
        return;
      }
      const position = Number(reported);
      if (!reported || !Number.isFinite(position) || position === 0) return;
      const target = seekTarget(position, forward, total);
      current.seek(target).catch(() => {});
      if (convivaManager && (device.os as string) === 'ios') {
        dispatch(updateConvivaSeekStart({ currentPosition: position }));
        dispatch(updateConvivaSeekEnd({ currentPosition: target }));
      }
      flash(forward ? values.forward : values.rewind);
    },
    [flash, values, dispatch],
  );

  const forwardRewindAnimation = useCallback((forward: boolean) => void seekBy(forward), [seekBy]);

  const onSingleTap = useCallback(() => {
    setEmojiAnimating(false);
    // The first press on a video the browser would not start plays it; the controls stay.
    if (shownRef.current.awaitingPress) {
      latest.current.player?.play().catch(() => {});
      return;
    }
    if (pointer.current.pressShows) {
      pointer.current.pressShows = false;
      reveal();
      return;
    }
    setVisible((shown) => !shown);
  }, [reveal]);

  const onDoubleTap = useCallback(
    (x: number) => {
      if (latest.current.live) return;
      void seekBy(isForwardTap(x, tapWidthRef.current, I18nManager.isRTL));
    },
    [seekBy],
  );

  const onBack = useCallback(() => {
    if (!isPortrait && fromPortrait) {
      dispatch(setFitToScreen(true));
      dispatch(setIsPortrait(true));
    } else {
      navigation?.goBack?.();
    }
  }, [isPortrait, fromPortrait, dispatch, navigation]);

  const handleFitScreen = useCallback((fitToScreen: boolean) => {
    latest.current.player?.setVideoAspect(fitToScreen ? 'resizeAspectFill' : 'resizeAspect').catch(() => {});
  }, []);

  // Closed, the panel gives the focus back to Live engagement: the controls show again to take it.
  const closePanel = useCallback(() => {
    setPanelOpen(false);
    reveal();
  }, [reveal]);
  const togglePanel = useCallback(() => {
    if (panelOpen) closePanel();
    else setPanelOpen(true);
  }, [panelOpen, closePanel]);
  // The open panel and its dark close area hold the keyboard: the focus goes into the panel, Escape
  // closes it as the close area does, and the focus goes back to the button that opened it.
  const engagementLabel = useString('player.engagement');
  const { dialogProps: panelDialog } = useDialog({ name: engagementLabel, open: panelShown, onEscape: closePanel });
  // The bottom row ends the column, above the area's bottom padding and the landscape safe-area margin.
  const [barHeight, setBarHeight] = useState(0);
  const onBarLayout = useCallback((event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height), []);
  const below = isPortrait ? 0 : theme.sizes.xs + insets.bottom;
  const captionInset = visible && !locked && !showPlay && barHeight > 0 ? barHeight + below : 0;
  useEffect(() => {
    onCaptionInset?.(captionInset);
    return () => onCaptionInset?.(0);
  }, [captionInset, onCaptionInset]);

  const onLockScreen = useCallback(() => {
    requestAnimationFrame(() => setLocked((on) => !on));
  }, []);

  const landscape = !isPortrait;
  const panelPlace = fullScreenPanelPlace({ width, height });
  const programPresent = program !== undefined && program !== null;

  return (
    <View testID="player.controls" pointerEvents="box-none" style={styles.layer}>
      {landscape && liveEvent && programPresent && !panelOpen ? (
        <PopupWrapperView
          testID="player.controls.popupLayer"
          // Only a pointer dismisses the keyboard here: no stop of its own.
          tabIndex={-1}
          accessible={false}
          showWidget={!popupIdle}
          onPress={Keyboard.dismiss}
        >
          <VxZelvoPopupViewW>
            <VxZelvoPopupView
              programId={program.programId}
              onWidgetVisibilityChange={setPopupIdle}
              showWidget={!popupIdle}
              CloseIcon={CloseSvg}
            />
          </VxZelvoPopupViewW>
        </PopupWrapperView>
      ) : null}
      {landscape && liveEvent && panelShown && resource ? (
        <View {...panelDialog} testID="player.controls.panel" pointerEvents="box-none" style={styles.panel}>
          <VxZelvoViewContainer isInteractivityVisible style={panelPlace.panel}>
            <ZVInteractivity id={resource.id} />
          </VxZelvoViewContainer>
          <VxZelvoViewWrapper
            testID="player.controls.panelClose"
            role="button"
            aria-label={closeLabel}
            isInteractivityVisible
            onPress={togglePanel}
            // The window's edges would cut off the browser's own ring.
            onFocus={closeRing.onFocus}
            onBlur={closeRing.onBlur}
            style={[panelPlace.closeArea, closeRing.ringShown ? focusRing(theme) : undefined]}
          />
        </View>
      ) : null}
      {landscape ? <ForwardRewindAnimations fowardAnim={values.forward} rewindAnim={values.rewind} /> : null}
      <PlayerControlsContainer pointerEvents="box-none">
        <ActiveControlsBackground pointerEvents="none" style={{ opacity: values.dimming }} />
        <VxZelvoEmojiReactionLandscape isLiveSeeked={live && isLiveSeeked}>
          {emojiShown ? (
            <VxZelvoEmojiReaction
              reactionPackId={buildConfig.ZELVO_REACTION_PACK_ID}
              targetId={resource?.id}
              emojiImage={
                <ImageViewContainer>
                  <Svg Icon={EmojiSvg} width={ZELVO_EMOJI_ICON_SIZE} height={ZELVO_EMOJI_ICON_SIZE} />
                </ImageViewContainer>
              }
              isPortrait={false}
              setEmojiAnimation={setEmojiAnimating}
            />
          ) : null}
        </VxZelvoEmojiReactionLandscape>
        <TapElement onSingleTap={onSingleTap} onDoubleTap={onDoubleTap}>
          <Container
            isPortrait={isPortrait}
            vertical={landscape ? insets.bottom : 0}
            edges={[]}
            testID="player.controls.area"
            {...revealProps}
            onLayout={(event: LayoutChangeEvent) => {
              tapWidthRef.current = event.nativeEvent.layout.width;
            }}
          >
            {/* The open panel and its dark close area lie over the controls: out of reach until it closes. */}
            <ShowControls ref={showStop} hidden={!visible && !panelShown} />
            <ControlWrapper
              testID="player.controls.wrapper"
              // Hidden controls are out of reach of Tab and of assistive tools.
              {...outOfReach(!visible || panelShown)}
              style={{ opacity: values.opacity, transform: [{ translateX: values.offset }] }}
            >
              {locked ? (
                <LockScreenWrapper>
                  <TouchableHandler onPress={onLockScreen} gestureTestId="player.controls.unlock">
                    <LockIconContainer>
                      <Svg Icon={LockSvg} width={24} height={24} />
                      <LockText>
                        <Text type="caption">{strings.getString('player.unlockScreen')}</Text>
                      </LockText>
                    </LockIconContainer>
                  </TouchableHandler>
                </LockScreenWrapper>
              ) : (
                <>
                  <TopPlayerControls
                    isPortrait={isPortrait}
                    onBack={onBack}
                    resource={resource}
                    handleFitScreen={handleFitScreen}
                    onInteractivityBtnPressed={togglePanel}
                    showInteractivityBtn={liveEvent && programPresent}
                  />
                  {!showPlay ? (
                    <>
                      {!isSeeking ? (
                        <MiddlePlayerControls
                          isPortrait={isPortrait}
                          forwardRewindAnimation={forwardRewindAnimation}
                          isVisible={visible}
                          showPlay
                        />
                      ) : null}
                      <BottomPlayerControls
                        onLockScreen={onLockScreen}
                        resource={resource}
                        isPortrait={isPortrait}
                        isLiveSeeked={isLiveSeeked}
                        onLayout={onBarLayout}
                      />
                      {landscape ? <PlayerVolume isVisible={visible} isLiveSeeked={isLiveSeeked} /> : null}
                    </>
                  ) : null}
                </>
              )}
              <SuggestedUpNext resource={resource} showUpNext={showUpNext} />
            </ControlWrapper>
          </Container>
        </TapElement>
      </PlayerControlsContainer>
    </View>
  );
}

// Above the video view, which stacks itself over the host.
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
  // Over the controls, as the panel and its close area are.
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 11 },
});
