/*
 * Loads one season's episodes page by page and shows them as a horizontal row of cards. The
 * store's catalog service supplies the request, the paging hook collects the answer, and the
 * adapters turn it into cards for the design Container. Reaching the end of the row asks for the
 * next page through the fling hook. A press either returns to the video already playing or reports
 * the choice, drops the current playback and opens the player route for the new episode.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import { adaptExtraData, resourcesAdapter, type CatalogResource, type ResourceVm } from '../../catalog';
import { imageResizerUri } from '../../core/services/exports';
import type { RootState } from '../../core/store/actions';
import { clearPlayback, dispatchAnalyticEvent } from '../../core/store/actions';
import { Container, FooterResourceContent, type ContainerVm, type ImageUrlBuilder } from '../../design';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { useOnePagePerFling } from '../../navigation/hooks/useOnePagePerFling';
import { usePaginatedApi, type PagedAnswer } from '../../navigation/hooks/usePaginatedApi';
import { useNetworkStatus } from '../../navigation/contexts/NetworkContext';
import { convivaManager } from '../../playerBridge';
import { EpisodeResourceContentAdapter } from './EpisodeResourceContentAdapter';
import { catalogOperations, seasonOf, type CatalogClient } from './episodeSeason';

export interface EpisodesContainerProps {
  resource: ResourceVm;
  currentPlayingEpisodeId: string | undefined;
  onEpisodeSelected: () => void;
  /** Plays on a video that opening the overlay paused. */
  onResume?: () => void;
}

/**
 * EpisodesBody pages its season list by the same size.
 */
export const EPISODES_PAGE_SIZE = 10;
const CARD_RATIO = 16 / 9;

const selectCatalog = (state: RootState) => state.api.catalogService as CatalogClient | undefined;
const selectGroup = (state: RootState) => state.geoLocation.group;
const selectNavigation = (state: RootState) =>
  state.appState.navigation as { navigate?: (route: string, params?: object) => void } | undefined;
const selectImageResizeURL = (state: RootState) => state.appConfig.configs?.imageResizeURL as string | undefined;

/**
 * The memo at the end of the file compares `resource` only. New callbacks or a new playing id
 * passed with the same resource don't reach this function by themselves, though store and hook
 * changes still redraw it.
 */
function EpisodesCarousel({ resource, currentPlayingEpisodeId, onEpisodeSelected, onResume }: EpisodesContainerProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const catalog = useAppSelector(selectCatalog);
  const group = useAppSelector(selectGroup);
  const navigation = useAppSelector(selectNavigation);
  const imageResizeURL = useAppSelector(selectImageResizeURL);
  const { isInternetReachable } = useNetworkStatus();

  // Stays the same function until the catalog service changes, and is undefined when there are no
  // operations to call.
  const request = useMemo(() => {
    const operations = catalogOperations(catalog);
    return operations ? (...args: unknown[]) => operations.getEpisodesMetadata(...args) : undefined;
  }, [catalog]);
  const extra = resource.extraData ?? {};
  // The arguments are positional: series id, season id, type. They follow the resource, so another
  // season asks for another list.
  const episodes = usePaginatedApi<CatalogResource>(
    request as ((...args: unknown[]) => Promise<PagedAnswer<CatalogResource>>) | undefined,
    [extra.seriesId, seasonOf(resource), extra.type],
    { pageSize: EPISODES_PAGE_SIZE, isInternetReachable },
  );

  // A failed page leaves the carousel empty, and with nothing loaded no further page is asked.
  const answer = episodes.error || Array.isArray(episodes.data) ? undefined : episodes.data.data;
  const cards = useMemo(
    () => resourcesAdapter(answer ?? [], group, CARD_RATIO, EpisodeResourceContentAdapter),
    [answer, group],
  );

  // Requiring at least one card stops an empty row, which is at its end from the start, from
  // asking for more pages.
  const { onEndReached, onMomentumScrollBegin } = useOnePagePerFling(
    episodes.hasMore && cards.length > 0,
    episodes.loadMore,
    episodes.pageNumber,
  );

  // Without a configured resize address the card gets an empty string instead of a malformed one.
  // A card with no ratio of its own is treated as 16:9.
  const imageUrlBuilder: ImageUrlBuilder = useCallback(
    ({ resource: card, width }) =>
      imageResizeURL ? imageResizerUri(imageResizeURL, 'image', card.id, card.aspectRatio ?? CARD_RATIO, 0, width) : '',
    [imageResizeURL],
  );

  const onPressResource = useCallback(
    async (card: ResourceVm) => {
      // The episode is already loaded, so the overlay closes and the video plays on. Nothing is
      // reported, cleared or reopened.
      if (card.id === currentPlayingEpisodeId) {
        onEpisodeSelected();
        onResume?.();
        return;
      }
      // Sent before playback is cleared. The spreads build new objects, so adding pageID to the
      // payload doesn't change the card in the list.
      dispatch(
        dispatchAnalyticEvent({
          actionType: 'SET_DATA',
          dataGroupName: 'RESOURCE',
          payload: { ...card, extraData: { ...card.extraData, pageID: 'Episodes' } },
        }),
      );
      try {
        // Awaited so that the old session has been released, or has failed to be, before playback
        // is cleared and the next episode opens.
        await convivaManager.releaseConvivaState();
      } catch {
        // The switch goes ahead without the video-quality session.
      }
      // Closes without onResume: the paused video is about to be dropped and should not start
      // again for a moment.
      onEpisodeSelected();
      dispatch(clearPlayback());
      const extraData = adaptExtraData(card);
      // The later watchedOffset wins over the one spread from the card, so the episode opens at 0
      // even if it was partly watched.
      navigation?.navigate?.('PortraitPlayer', {
        resource: { ...card, watchedOffset: 0, extraData },
        type: extraData.type,
        id: card.id,
      });
    },
    [currentPlayingEpisodeId, onEpisodeSelected, onResume, dispatch, navigation],
  );

  // Memoized so that a redraw with the same cards and theme spacing gives Container the same
  // object. 3.2 visible cards leave part of a fourth in sight, a hint that the row scrolls.
  const data: ContainerVm = useMemo(
    () => ({
      id: 'episodes-container',
      resources: cards,
      numberOfResourcesVisible: 3.2,
      listStyle: { marginLeft: theme.sizes.xs },
      ResourceContentComponent: FooterResourceContent,
      scrollType: 'normal',
    }),
    [cards, theme.sizes.xs],
  );

  return (
    <Container
      data={data}
      containerIndex={0}
      placeHolder={false}
      imageUrlBuilder={imageUrlBuilder}
      onPressResource={onPressResource}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      onMomentumScrollBegin={onMomentumScrollBegin}
      newPageLoading={episodes.loading && episodes.hasMore}
    />
  );
}

/** The paged carousel of one season's episodes; drawn again only for another item. */
export const EpisodesContainer = memo(EpisodesCarousel, (before, after) => before.resource === after.resource);
