import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { MultiViewSvg } from '../../assets/images/icons';
import {
  ActivityIndicator,
  iResourceAdapter,
  resourceAdapter,
  type CatalogResource,
  type ResourceVm,
} from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { setFitToScreen, setIsPortrait, updaetMultiCameraPlayerView } from '../../core/store/actions';
import { AlertPopUp, Svg, Text, windowPictureWidth } from '../../design';
import { useZelvoInitHook } from '../../engagement/app';
import { Page } from '../../navigation/page/Page';
import { useApi } from '../../navigation/hooks/useApi';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import type { PlayerRouteParams, PortraitPlayerRouteParams } from '../../navigation/routes';
import { backKey } from '../../platform/backKey';
import { escapeKey } from '../../platform/escapeKey';
import { systemUi } from '../../platform/systemUi';
import { isLiveEventWithType } from '../../playerBridge';
import { MULTI_VIEW_ICON_DIMENSIONS } from './MultiViewLayout';
import { Player } from './Player';
import type { CameraFeed } from './playableItem';
import type { PlayerErrorMessage } from './playerErrorMessage';
import { PortraitEngagementPanel } from './PortraitEngagementPanel';
import { useFetchMultiCamData } from './useFetchMultiCamData';
import { DescriptionReadMore } from '../../screens/content';

type PortraitNavigation = { goBack(): void; canGoBack?(): boolean; dispatch?(action: unknown): void };

export interface PortraitPlayerProps {
  route: { params?: PortraitPlayerRouteParams };
  navigation: PortraitNavigation;
}

interface CatalogMethods {
  methods(): { getResource(id: string, type: string): Promise<CatalogResource> };
}

const selectPlayerState = (state: RootState) => state.player.playerState;
const selectIsPortrait = (state: RootState) => state.player.isPortrait !== false;
const selectFitToScreen = (state: RootState) => state.player.fitToScreen !== false;
const selectShowOnlyPlayer = (state: RootState) => state.player.showOnlyPlayer !== false;
const selectIsPlayerLoaded = (state: RootState) => !!state.player.isPlayerLoaded;
const selectErrorTitle = (state: RootState) => state.player.errorTitle;
const selectErrorMsg = (state: RootState) => state.player.errorMsg;
const selectCatalog = (state: RootState) => state.api.catalogService as Partial<CatalogMethods> | undefined;
const selectStrings = (state: RootState) => state.localization.strings;
const selectAccountProfile = (state: RootState) => state.appState.accountProfile;

// Orientation and bar calls are requests to the system; a refusal leaves the screen as it is.
const quietly = (call: () => Promise<void> | void) => {
  try {
    void Promise.resolve(call()).catch(() => {});
  } catch {
    // nothing to undo
  }
};

/** An item lookup's answer, under the id and type it was asked with; no item when it failed. */
interface Lookup {
  key: string;
  item?: CatalogResource;
}

const lookupKey = (itemId: string | undefined, itemType: string | undefined) =>
  JSON.stringify([itemId ?? null, itemType ?? null]);

const isMultiCam = (extraData: Record<string, unknown> | null | undefined) =>
  String(extraData?.mcf ?? '').toLowerCase() === 'true';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The text under the title, when the item carries one: a list card keeps it as its `description`,
 * a catalog item (or a record of its shape) as its `shortDescription`.
 */
export function shortDescriptionOf(item: unknown): string | undefined {
  const { shortDescription, description } = (item ?? {}) as { shortDescription?: unknown; description?: unknown };
  return textOf(shortDescription) ?? textOf(description);
}

/**
 * The screen every playback starts from: the item (fetched when only its type and id are given)
 * plays inline once the player services are configured, in a 16:9 box in portrait or full screen
 * in landscape; a playback failure shows its message with one way back.
 */
export function PortraitPlayer({ route, navigation }: PortraitPlayerProps) {
  const params = route.params ?? {};
  const { resource, type, id, searchItemPosition } = params;
  const switchedMultiCamData = params.switchedMultiCamData as CameraFeed | undefined;
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const playerState = useAppSelector(selectPlayerState);
  const isPortrait = useAppSelector(selectIsPortrait);
  const window = useWindowDimensions();
  // A wide browser window keeps the video to part of its height so that the panel below shows; a
  // live event leaves more of it to the chat and the widgets of its panel.
  const videoShare = isLiveEventWithType(type) ? LIVE_VIDEO_WINDOW_SHARE : VIDEO_WINDOW_SHARE;
  const videoWidth = windowPictureWidth(window.width, window.height, VIDEO_RATIO, videoShare);
  const boxStyle = useMemo(
    () => (videoWidth < window.width ? [styles.box, { width: videoWidth, alignSelf: 'center' as const }] : styles.box),
    [videoWidth, window.width],
  );
  const fitToScreen = useAppSelector(selectFitToScreen);
  const showOnlyPlayer = useAppSelector(selectShowOnlyPlayer);
  const isPlayerLoaded = useAppSelector(selectIsPlayerLoaded);
  const errorTitle = useAppSelector(selectErrorTitle);
  const errorMsg = useAppSelector(selectErrorMsg);
  const catalog = useAppSelector(selectCatalog);
  const strings = useAppSelector(selectStrings);
  const accountProfile = useAppSelector(selectAccountProfile);
  const [playerErrorMessage, setPlayerErrorMessage] = useState<PlayerErrorMessage | undefined>(undefined);

  useZelvoInitHook({ accountProfile });

  const hasCatalog = typeof catalog?.methods === 'function';
  // Each answer names the lookup it answers, a failure too: the screen keeps the last answer while
  // it asks again, and that answer may be for the item shown before new parameters came.
  const getResource = useMemo(
    () =>
      hasCatalog
        ? async (itemId: string, itemType: string): Promise<Lookup> => {
            const key = lookupKey(itemId, itemType);
            try {
              return { key, item: await (catalog as CatalogMethods).methods().getResource(itemId, itemType) };
            } catch {
              return { key };
            }
          }
        : undefined,
    [catalog, hasCatalog],
  );
  // A card that carries no description (the card of a details page or a camera feed) has its item
  // looked up for it; without a card the item itself is fetched. The client's presence is an
  // argument, so a client that arrives later asks again.
  const cardDescription = shortDescriptionOf(resource);
  const lookupId = resource ? resource.id : id;
  const fetched = useApi<Lookup>(
    getResource,
    [lookupId, type, hasCatalog],
    !!lookupId && !!type && (!resource || !cardDescription),
  );
  // Only the answer for the item asked for now counts.
  const answer = fetched.data && fetched.data.key === lookupKey(lookupId, type) ? fetched.data : undefined;
  const fetchedItem = resource ? undefined : answer?.item;
  const lookedUp = resource ? answer?.item : undefined;

  const liveEvent = isLiveEventWithType(type);
  const multiCam = isMultiCam(resource ? resource.extraData : fetchedItem?.extraData);
  const itemId = fetchedItem?.id ?? resource?.id;
  const { multiCamData, multiCamFailed } = useFetchMultiCamData(multiCam, itemId, switchedMultiCamData);

  const playerResource: ResourceVm | undefined = useMemo(
    () => resource ?? (fetchedItem ? resourceAdapter(fetchedItem) : undefined),
    [resource, fetchedItem],
  );
  const displayItem = useMemo(() => (playerResource ? iResourceAdapter(playerResource) : undefined), [playerResource]);
  const shortDescription = cardDescription ?? shortDescriptionOf(resource ? lookedUp : fetchedItem);

  useEffect(() => {
    dispatch(setIsPortrait(true));
    return () => quietly(() => systemUi.unlockOrientation());
  }, [dispatch]);

  useEffect(() => {
    if (isPortrait) quietly(() => systemUi.lockPortrait());
    // In portrait the navigator already keeps the bars hidden on this route.
    else quietly(() => systemUi.setStatusBarHidden(true));
  }, [isPortrait]);

  // Only a change of the fit flag turns the screen; a screen opened in landscape stays put.
  const previousFit = useRef(fitToScreen);
  useEffect(() => {
    const changed = previousFit.current !== fitToScreen;
    previousFit.current = fitToScreen;
    if (changed && !fitToScreen && isPortrait) {
      quietly(() => systemUi.lockLandscape());
      dispatch(setIsPortrait(false));
    }
  }, [fitToScreen, isPortrait, dispatch]);

  // The camera list closes first, then full screen turns back to portrait; says whether it did either.
  const leaveLayer = useCallback(() => {
    if (!showOnlyPlayer) dispatch(updaetMultiCameraPlayerView(true));
    else if (!isPortrait) {
      dispatch(setFitToScreen(true));
      dispatch(setIsPortrait(true));
    } else return false;
    return true;
  }, [isPortrait, showOnlyPlayer, dispatch]);

  useEffect(
    () =>
      backKey.addListener(() => {
        if (!leaveLayer()) navigation.goBack();
        return true;
      }),
    [leaveLayer, navigation],
  );

  // Escape leaves what fills the window but never the page itself.
  useEffect(() => escapeKey.addListener(() => void leaveLayer()), [leaveLayer]);

  const playerRoute = useMemo(() => {
    const playerParams: PlayerRouteParams = {
      isLive: liveEvent,
      resource: playerResource,
      isPortrait,
      fromPortrait: true,
      multiCamData,
      selectedMultiCamData: switchedMultiCamData ?? multiCamData?.[0],
      searchItemPosition,
    };
    return { name: 'Player' as const, key: 'Player', params: playerParams };
  }, [liveEvent, playerResource, isPortrait, multiCamData, switchedMultiCamData, searchItemPosition]);

  // An item that cannot be fetched, or a camera list that never comes, leaves nothing to play.
  const lookupFailed = !resource && hasCatalog && !!id && !!type && !!answer && !answer.item;
  const nothingToPlay = lookupFailed || (multiCam && multiCamFailed);
  const alert: PlayerErrorMessage | undefined =
    playerErrorMessage ??
    (nothingToPlay ? { alertMessage: strings['playback.error.general_error_msg'] ?? '', alertSubtext: '' } : undefined);

  const goBack = useCallback(() => {
    setPlayerErrorMessage(undefined);
    navigation.goBack();
  }, [navigation]);

  const showPlayer =
    !!navigation && !!displayItem && playerState === 'CONFIGURED' && (!multiCam || !!multiCamData?.length);
  const seriesTitle = displayItem?.extraData?.seriesTitle as string | undefined;

  return (
    <Page
      alert
      isSafe={isPortrait}
      navigation={navigation as never}
      customAlert={errorTitle ? { errorTitle, errorMsg } : undefined}
      coverScreen
    >
      <View testID="player.portrait" style={styles.page}>
        <View testID="player.box" style={isPortrait ? boxStyle : styles.fullScreen}>
          {showPlayer ? <Player route={playerRoute} setPlayerErrorMessage={setPlayerErrorMessage} /> : null}
        </View>
        <View style={styles.below}>
          {isPortrait && displayItem ? (
            <View style={styles.titles}>
              <Text type="H5" fontWeight="bold" testID="player.title" style={styles.title}>
                {seriesTitle || displayItem.title}
              </Text>
              {seriesTitle ? (
                <Text type="caption" testID="player.portrait.subtitle">
                  {displayItem.title}
                </Text>
              ) : null}
              {shortDescription ? (
                <DescriptionReadMore
                  shortDescription={shortDescription}
                  style={[styles.description, { paddingHorizontal: theme.sizes.sm }]}
                />
              ) : null}
            </View>
          ) : null}
          {isPortrait && displayItem && multiCam ? (
            <View
              testID="player.portrait.multiViewHint"
              style={{
                alignSelf: 'flex-start',
                flexDirection: 'row',
                alignItems: 'center',
                borderRadius: 4,
                backgroundColor: theme.colors.multiViewAlertColor,
                marginVertical: theme.sizes.xxs,
                marginHorizontal: theme.sizes.sm,
                padding: theme.sizes.xxs,
              }}
            >
              <Svg Icon={MultiViewSvg} width={MULTI_VIEW_ICON_DIMENSIONS} height={MULTI_VIEW_ICON_DIMENSIONS} />
              <Text type="small" numberOfLines={1} style={{ marginLeft: theme.sizes.xxs }}>
                {strings['content_detail.liveEvent_multi_view']}
              </Text>
            </View>
          ) : null}
          {displayItem ? (
            <PortraitEngagementPanel
              id={itemId}
              adaptedResource={displayItem}
              isPlayerLoaded={isPlayerLoaded}
              isLiveContent={liveEvent}
              navigation={navigation}
            />
          ) : null}
          {!isPlayerLoaded && isPortrait ? (
            <View testID="player.portrait.spinner" style={styles.spinner} pointerEvents="none">
              <ActivityIndicator />
            </View>
          ) : null}
        </View>
      </View>
      <AlertPopUp
        isVisible={!!alert}
        alertMessage={alert?.alertMessage}
        alertSubtext={alert?.alertSubtext}
        showPrimaryBtn
        primryButtonText={strings['global.go_back']}
        onPrimaryBtnPressed={goBack}
        coverScreen
      />
    </Page>
  );
}

const VIDEO_RATIO = 16 / 9;
const VIDEO_WINDOW_SHARE = 0.45;
const LIVE_VIDEO_WINDOW_SHARE = 0.33;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  box: { width: '100%', aspectRatio: VIDEO_RATIO },
  fullScreen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  titles: { alignItems: 'center', paddingTop: 16 },
  title: { width: '90%', textAlign: 'center' },
  // Across the page at its margin, as the multi-view hint below it.
  description: { alignSelf: 'stretch', marginTop: 8 },
  below: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
