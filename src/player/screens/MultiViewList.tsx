/*
 * Lists the cameras of an event as a single column of cards and switches the player to the one
 * pressed. The feeds and the chosen feed become cards through multiCamAdapter, and a press is
 * traced back from card to feed by id. The switch reports the new name to analytics, releases the
 * video-quality session, clears playback and opens the player route with the same resource plus
 * the chosen feed.
 */
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { getResourceData } from '../../analytics';
import { multiCamAdapter } from '../../catalog';
import { imageResizerUri } from '../../core/services/exports';
import { clearPlayback, dispatchAnalyticEvent, type RootState } from '../../appStore/store/exports';
import { GradientResourceContent, Grid, scale, type ImageUrlBuilder, type ResourceVm } from '../../design';
import { useAppDispatch, useAppSelector } from '../../navigation';
import { convivaManager } from '../../playerBridge';
import type { CameraFeed, PlayableItem } from './playableItem';

export interface MultiViewListProps {
  resource: PlayableItem;
  selectedMultiCamData?: CameraFeed | null;
  multiCamData?: CameraFeed[];
}

/**
 * The store's navigation is typed as a Partial of this, so both the object and its method may be
 * absent; hence the two optional calls at the press.
 */
interface Navigator {
  navigate(route: string, params?: object): void;
}

const CARD_RATIO = 16 / 9;

const selectNavigation = (state: RootState) => state.appState.navigation as Partial<Navigator> | undefined;
const selectImageBase = (state: RootState) => state.appConfig.configs?.imageResizeURL;
const selectAnalytics = (state: RootState) => state.api.analyticsService;

/**
 * The RESOURCE group as it is, with another content name, in the card shape the analytics takes
 * (each group field goes back to the card field it is read from).
 */
export function resourceDataWithContentName(group: Record<string, unknown> | undefined, contentName: unknown) {
  // Without a group the result still has its full shape: the title is set and the other values are
  // undefined.
  const g = group ?? {};
  // Undoes a comma-joined list: "Drama,Crime" becomes { en: ['Drama', 'Crime'] }. An empty string
  // gives undefined, because splitting it would give a list with one empty name.
  const genres = typeof g.contentGenre === 'string' && g.contentGenre !== '' ? g.contentGenre.split(',') : undefined;
  return {
    id: g.contentID,
    title: contentName,
    extraData: {
      type: g.videoType,
      key: g.contentKey,
      contentGenre: genres ? { en: genres } : undefined,
      seriesTitle: g.seriesName,
      providerName: g.providerID,
      collectionID: g.collectionID,
      collectionName: g.collectionName,
      containerID: g.containerID,
      containerName: g.containerName,
      runningTime: g.contentDurationSec,
      pageID: g.pageID,
      upNext: g.upNext,
    },
  };
}

/**
 * The memo below compares the chosen feed's id only, so this function works with the props of the
 * last accepted draw. A new `multiCamData` or `resource` arrives here together with a change of
 * feed, not by itself.
 */
function MultiViewListBody({ resource, selectedMultiCamData, multiCamData }: MultiViewListProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const navigation = useAppSelector(selectNavigation);
  const imageBase = useAppSelector(selectImageBase);
  const analyticsService = useAppSelector(selectAnalytics);

  const cards = useMemo(
    () => multiCamAdapter(multiCamData as never, selectedMultiCamData, CARD_RATIO, colors) as ResourceVm[],
    // The cards follow the list and the chosen feed only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [multiCamData, selectedMultiCamData],
  );

  // A missing base address is passed on as an empty string rather than as the text "undefined",
  // which String alone would produce.
  const imageUrlBuilder = useCallback<ImageUrlBuilder>(
    ({ resource: card, width }) =>
      imageResizerUri(String(imageBase ?? ''), 'image', card.id, card.aspectRatio ?? CARD_RATIO, 0, width),
    [imageBase],
  );

  const onPressResource = useCallback(
    async (card: ResourceVm) => {
      // The camera already playing needs no switch, so the press ends here, before anything is
      // reported or cleared.
      if (card.id === selectedMultiCamData?.id) return;
      // A card is only the display form, while the route needs the feed itself. A card that
      // matches no feed is ignored.
      const feed = multiCamData?.find((candidate) => candidate.id === card.id);
      if (!feed) return;
      // Read at the press, not at draw time, so the payload carries the group's fields as they
      // stand now and differs from them in the name.
      const group = getResourceData(analyticsService as never) as Record<string, unknown> | undefined;
      dispatch(
        dispatchAnalyticEvent({
          actionType: 'SET_DATA',
          dataGroupName: 'RESOURCE',
          payload: resourceDataWithContentName(group, feed.title),
        }),
      );
      try {
        // Awaited before playback is cleared, so the old session ends first; a failure doesn't
        // stop the switch.
        await convivaManager.releaseConvivaState();
      } catch {
        // the switch goes on without a session to close
      }
      dispatch(clearPlayback());
      // The resource and its id stay those of the event; switchedMultiCamData alone tells the
      // player which camera to show.
      navigation?.navigate?.('PortraitPlayer', {
        resource: { ...resource },
        switchedMultiCamData: feed,
        type: resource.extraData?.type,
        id: resource.id,
      });
    },
    [analyticsService, dispatch, multiCamData, navigation, resource, selectedMultiCamData],
  );

  // Keeps the same object until the cards change, so other redraws don't give Grid new data.
  const data = useMemo(
    () => ({
      id: 'episodes-container',
      resources: cards,
      numberOfResourcesVisible: 1,
      ResourceContentComponent: GradientResourceContent,
      listStyle: { height: '100%' as const },
      cardBorderRadius: scale(5),
    }),
    [cards],
  );

  return (
    <View testID="player.multiView.list" style={{ height: '100%', width: '70%', alignSelf: 'center' }}>
      <Grid
        data={data}
        containerIndex={0}
        useStaticLayout
        bounces={false}
        shouldBlockUpdate
        initialNumToRender={50}
        imageUrlBuilder={imageUrlBuilder}
        onPressResource={onPressResource}
      />
    </View>
  );
}

/** The camera list of a multi-camera event; redrawn from outside only when the playing feed changes. */
export const MultiViewList = memo(
  MultiViewListBody,
  (previous, next) => previous.selectedMultiCamData?.id === next.selectedMultiCamData?.id,
);
