/*
 * Draws the bar above the video and tells its parent how the video should fit. The fit flag, the
 * viewer counts and their minimum come from the store through selectors, while the item and the
 * layout come in as props. A press on the fit or camera button only dispatches an action, and the
 * bar redraws from what the store then holds. The parent hears of the fit flag from an effect on
 * the stored value, not from the press, so changes made elsewhere reach it too. In portrait the
 * bar keeps just the back and fit buttons.
 */
import { View } from 'react-native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ExpandSvg, InteractivitySvg, MultiViewSvg, ShrinkSvg } from '../../assets/images/icons';
import { getWatchCount, ViewersTag, type ResourceVm } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { setFitToScreen, updaetMultiCameraPlayerView } from '../../core/store/actions';
import { Svg, Text } from '../../design';
import { BackWrapper } from '../../navigation/chrome/BackWrapper';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { useString } from '../../navigation/hooks/useString';
import { TouchableHandler } from '../../navigation/page/TouchableHandler';
import { isLiveWithType } from '../../playerBridge';
import {
  CHROMECAST_ICON_HEIGHT,
  CHROMECAST_ICON_WIDTH,
  IconWrapper,
  MULTI_CAMERA_ICON_DIMENSIONS,
  RightContainer,
  TitleWatchCountWrapper,
  TitleWrapper,
  TopControls,
  ZELVO_ICON_HEIGHT,
  ZELVO_ICON_WIDTH,
  ZelvoBg,
} from './PlayerControls.styles';
import { SettingsModal } from './SettingsModal';

export interface TopPlayerControlsProps {
  /**
   * Left out, it gives the landscape set of titles and buttons, because the code tests for
   * `!isPortrait`.
   */
  isPortrait?: boolean;
  onBack?: () => void;
  resource?: ResourceVm;
  /** Called with the store's fit-to-screen flag. */
  handleFitScreen?: (fitToScreen: boolean) => void;
  onInteractivityBtnPressed?: () => void;
  /**
   * Matters in landscape only: in portrait the button stays away even when this is true.
   */
  showInteractivityBtn?: boolean;
}

type WatchCountData = Record<string, { count?: number | string } | undefined>;

/** The viewer count shown beside the title: live items only, at least the configured minimum, never 0. */
export function watchCountOf(
  resource: ResourceVm | undefined,
  data: WatchCountData | undefined,
  minimum: unknown,
): number | string | undefined {
  // The type test comes before the lookup, so getWatchCount is not asked about items on demand,
  // nor before any counts are there.
  if (!resource || !isLiveWithType(resource.extraData?.type) || !data) return undefined;
  const count = getWatchCount(String(resource.id), minimum, data, true);
  // Number() lets one test catch both 0 and the text "0". A text that is no number becomes NaN,
  // which is not equal to 0, so it is passed on as it came.
  if (count === undefined || Number(count) === 0) return undefined;
  return count;
}

/** Multi-camera items say so with the flag true, or the text "true" in any case. */
export const isMultiCamera = (mcf: unknown) => String(mcf ?? '').toLowerCase() === 'true';

/**
 * Kept outside the component so that each render hands over the same style object.
 */
const WHITE = { color: 'white' } as const;
// The title is cut short before the count is.
const MAIN_TITLE = { color: 'white', flexShrink: 1 } as const;

/**
 * Only an explicit false turns the flag off: a store that has not set it yet reads as true.
 */
const selectFitToScreen = (state: RootState) => state.player.fitToScreen !== false;
const selectMinimum = (state: RootState) => state.appConfig.configs?.watcherCountMinValue;
const selectWatchCounts = (state: RootState) => state.watchCount.data as WatchCountData | undefined;

/** The top bar: back, the titles with the viewer count in landscape, and the camera, fit and engagement buttons. */
export function TopPlayerControls({
  isPortrait,
  onBack,
  resource,
  handleFitScreen,
  onInteractivityBtnPressed,
  showInteractivityBtn,
}: TopPlayerControlsProps) {
  const dispatch = useAppDispatch();
  const fitToScreen = useAppSelector(selectFitToScreen);
  const minimum = useAppSelector(selectMinimum);
  const watchCounts = useAppSelector(selectWatchCounts);
  const [settingsVisible, setSettingsVisible] = useState(false);
  const multiCameraLabel = useString('player.multi_view_title');
  const engagementLabel = useString('player.engagement');

  // Holds the newest callback so that the effect on fitToScreen can leave it out of its
  // dependencies. With the callback listed there, a parent that passes a new inline function on
  // each render would be called on each render.
  const fitHandler = useRef(handleFitScreen);
  // Has no dependency list, so it runs after every render. React runs layout effects before the
  // ordinary effects of the same commit, so when the flag and the callback change together, the
  // effect below already finds the new callback.
  useLayoutEffect(() => {
    fitHandler.current = handleFitScreen;
  });
  // Runs on mount as well, so the parent learns the starting value without a press. After that it
  // runs when the flag changes: once a press has turned true into false in the store, the parent
  // gets false.
  useEffect(() => {
    fitHandler.current?.(fitToScreen);
  }, [fitToScreen]);

  // Just these two fields decide the count, so they are taken out to serve as dependencies. A new
  // resource object with the same id and type does not cause a new lookup.
  const id = resource?.id;
  const type = resource?.extraData?.type;
  // Builds a small resource from the two fields, which is all that watchCountOf reads; reading
  // more there means adding it here too. Without an id it passes undefined, which gives no count.
  const watchCount = useMemo(
    () =>
      watchCountOf(id === undefined ? undefined : ({ id, extraData: { type } } as ResourceVm), watchCounts, minimum),
    [id, type, watchCounts, minimum],
  );

  // Nothing in the bar opens the sheet; its exit flips it. The sheet pauses while it shows.
  const handleSettingsPress = () => setSettingsVisible((shown) => !shown);

  const landscape = !isPortrait;
  const seriesTitle = resource?.extraData?.seriesTitle as string | undefined;
  // A series puts its own name on the main line and the episode's title on the line below. Without
  // a series title the item's title moves up and the second line is not drawn, so the same text
  // never shows twice for that reason.
  const mainTitle = seriesTitle || resource?.title;
  // In landscape true gives ShrinkSvg and false gives ExpandSvg; in portrait it is ExpandSvg for
  // both values.
  const FitIcon = landscape && fitToScreen ? ShrinkSvg : ExpandSvg;
  // In portrait the button turns the player to full screen; in landscape it fills or fits the video.
  const fitLabel = useString(!landscape ? 'player.fullScreen' : fitToScreen ? 'player.fitScreen' : 'player.fillScreen');
  return (
    <>
      <TopControls testID="player.top" isPortrait={isPortrait}>
        <BackWrapper color="white" onPressBack={onBack} useIconHeight />
        {landscape ? (
          <TitleWrapper>
            <TitleWatchCountWrapper>
              <Text type="paragraph_b" fontWeight="bold" numberOfLines={1} style={MAIN_TITLE} testID="player.top.title">
                {mainTitle ?? ''}
              </Text>
              {watchCount !== undefined ? <ViewersTag spectator={watchCount} /> : null}
            </TitleWatchCountWrapper>
            {seriesTitle ? (
              <Text type="small" fontWeight="regular" numberOfLines={1} style={WHITE} testID="player.top.episodeTitle">
                {resource?.title ?? ''}
              </Text>
            ) : null}
          </TitleWrapper>
        ) : null}
        <RightContainer>
          {landscape && isMultiCamera(resource?.extraData?.mcf) ? (
            <IconWrapper>
              <TouchableHandler
                onPress={() => dispatch(updaetMultiCameraPlayerView(false))}
                gestureTestId="player.top.multiCamera"
                accessibilityLabel={multiCameraLabel}
              >
                <View testID="player.top.multiCamera">
                  <Svg Icon={MultiViewSvg} width={MULTI_CAMERA_ICON_DIMENSIONS} height={MULTI_CAMERA_ICON_DIMENSIONS} />
                </View>
              </TouchableHandler>
            </IconWrapper>
          ) : null}
          <TouchableHandler
            onPress={() => dispatch(setFitToScreen(!fitToScreen))}
            gestureTestId="player.top.fit"
            accessibilityLabel={fitLabel}
          >
            <View testID="player.top.fit">
              <Svg Icon={FitIcon} width={CHROMECAST_ICON_WIDTH} height={CHROMECAST_ICON_HEIGHT} />
            </View>
          </TouchableHandler>
          {landscape && showInteractivityBtn ? (
            <TouchableHandler
              onPress={onInteractivityBtnPressed}
              gestureTestId="player.top.interactivity"
              accessibilityLabel={engagementLabel}
            >
              <ZelvoBg testID="player.top.interactivity">
                <Svg Icon={InteractivitySvg} width={ZELVO_ICON_WIDTH} height={ZELVO_ICON_HEIGHT} />
              </ZelvoBg>
            </TouchableHandler>
          ) : null}
        </RightContainer>
      </TopControls>
      <SettingsModal isVisible={settingsVisible} onExit={handleSettingsPress} />
    </>
  );
}
