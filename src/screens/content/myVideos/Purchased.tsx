/*
 * Turns the user's purchased catalog items into square cards and shows them in a grid, or shows
 * the empty view when there are none. Items come from the fetch hook, each is mapped to a card
 * whose image address is already complete, and the grid's URL builder merely hands that address
 * back. A tap records the card in the store and then opens the details route with it.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { adaptMyVideosExtraData, AspectRatio, ImageType, type CatalogResource } from '../../../catalog';
import { imageResizerUri } from '../../../core/services/exports';
import { GradientResourceContent, Grid, type ImageUrlBuilder, type ResourceVm } from '../../../design';
import { useAppDispatch } from '../../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { Page } from '../../../navigation/page/Page';
import {
  MyVideosEmpty,
  recordMyCourtCard,
  rootNavigationOf,
  selectRootNavigation,
  type AppConfig,
  type MyVideosTabProps,
} from './myVideosParts';
import { PurchasedCardOverly } from './PurchasedCardOverly';
import { useFetchPurchased } from './useFetchPurchased';

/**
 * Width requested from the image resizer for every poster, whatever width the grid draws it at.
 */
const POSTER_WIDTH = 150;

/**
 * Gives an empty object for an item without extra data, so the fields read from it are undefined
 * instead of throwing.
 */
const extraOf = (item: CatalogResource) =>
  ((item as { extraData?: unknown }).extraData ?? {}) as Record<string, unknown>;

/** A bought title's square card; the grid draws its address as it is. */
export function purchasedCard(item: CatalogResource, appConfig: AppConfig): ResourceVm {
  const extra = extraOf(item);
  // Config values are untyped, so anything but a string is replaced by an empty base below.
  const base = appConfig.imageResizeURL;
  return {
    aspectRatio: AspectRatio._1by1,
    id: item.id,
    imageUrl: imageResizerUri(
      typeof base === 'string' ? base : '',
      'image',
      item.id,
      AspectRatio._1by1,
      ImageType.Poster,
      POSTER_WIDTH,
    ),
    title: item.title,
    description: item.shortDescription,
    duration: item.runningTime,
    extraData: {
      cardOverlay: PurchasedCardOverly as never,
      type: item.type,
      tvodSKU: item.tvodSKU,
      pt: extra.pt,
      epnum: extra.epnum,
      formattedDuration: item.formattedRunningTime,
      runningTime: item.runningTime,
      seasonId: item.seasonId,
      seriesId: item.seriesId,
      key: item.key,
      seasonNumber: item.seasonNumber,
      eventStartTimestamp: extra.ev_st_dt,
      eventEndTimestamp: extra.ev_ed_dt,
    },
  } as ResourceVm;
}

/**
 * The grid asks a builder for each image; the address was fixed in `purchasedCard`, so the size
 * offered here is ignored.
 */
const givenAddress: ImageUrlBuilder = ({ resource }) => resource.imageUrl ?? '';

/** The Purchased tab: the user's pay-per-view titles, three square posters a row; a tap opens details. */
export function Purchased({ appConfig, strings }: MyVideosTabProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppSelector(selectRootNavigation);
  const { purchasedResources } = useFetchPurchased();

  // A list that is still undefined counts as empty, so the empty view also shows before any titles
  // are there; this tab has no spinner.
  const cards = useMemo(
    () => (purchasedResources ?? []).map((item) => purchasedCard(item, appConfig)),
    [purchasedResources, appConfig],
  );
  // Memoized so the grid gets a new object only when the cards or the theme sizes change.
  const grid = useMemo(
    () => ({
      id: 'purchased-container',
      resources: cards,
      numberOfResourcesVisible: 3,
      resourceSeparatorWidth: theme.sizes.xxxs,
      listStyle: { marginVertical: theme.sizes.sm },
      ResourceContentComponent: GradientResourceContent,
    }),
    [cards, theme.sizes.xxxs, theme.sizes.sm],
  );

  // Records first, then navigates, so the store already holds the card when the details route is
  // asked for.
  const onPressResource = useCallback(
    (card: ResourceVm) => {
      recordMyCourtCard(dispatch, card);
      // The route's type is read from the adapted extra data, while the card itself is passed on
      // unchanged.
      const { type } = adaptMyVideosExtraData(card);
      rootNavigationOf(navigation)?.navigate?.('Details', { resource: card, type, id: card.id });
    },
    [dispatch, navigation],
  );

  return (
    <Page>
      {cards.length === 0 ? (
        <MyVideosEmpty
          strings={strings}
          description="purcahsed.no_items_description"
          navigation={navigation}
          testID="myVideos.purchased.empty"
        />
      ) : (
        <View style={{ flex: 1 }} testID="myVideos.purchased.grid">
          <Grid data={grid} containerIndex={0} imageUrlBuilder={givenAddress} onPressResource={onPressResource} />
        </View>
      )}
    </Page>
  );
}
