/*
 * Shows a season picker above a grid of episode cards. Until the user picks a season, the grid
 * holds the episodes passed in as props; after a pick it holds what the catalog client has
 * returned for that season so far. Both sources pass through the same card builder, which works
 * out locks from the user's region, subscriptions and rentals. A press on a card is reduced to one
 * outcome by episodeTap, and the press handler turns that outcome into navigation or a call back
 * to the parent.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { validateUserPayment, type PurchasedRental } from '../../../account';
import { adaptExtraData, type CatalogResource } from '../../../catalog';
import type { RootState } from '../../../core/store/actions';
import { EpisodeResourceContent, Grid, type ImageUrlBuilder, type ResourceVm } from '../../../design';
import { useAppDispatch } from '../../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { useString } from '../../../navigation/hooks/useString';
import { usePaginatedApi, type PagedAnswer } from '../../../navigation/hooks/usePaginatedApi';
import { recordEpisodeResource } from './episodeAnalytics';
import { episodeCards, episodeTap } from './episodeCards';
import { InlineDropDown } from './InlineDropDown';

export const EPISODES_PAGE_SIZE = 100;

export interface DetailsTabAllProps {
  resource?: CatalogResource[];
  episodes?: CatalogResource[];
  isSeries: boolean;
  selectedSeasonIndex?: number;
  fetchedEntitlements?: PurchasedRental[];
  showUpgradeBtn: boolean;
  navigateToChoosePlan: () => void;
  setShowNonUpgradblePromp: (shown: boolean) => void;
}

interface EpisodesClient {
  methods(): {
    getEpisodesMetadata(
      seriesId?: string,
      seasonId?: string,
      type?: string,
      pageSize?: number,
      page?: number,
    ): Promise<PagedAnswer<CatalogResource>>;
  };
}

interface Navigator {
  navigate(route: string, params?: object): void;
  dispatch(action: object): void;
}

/**
 * The client is typed as Partial, so the presence of methods has to be checked before a request
 * function is built from it.
 */
const selectCatalog = (state: RootState) => state.api.catalogService as Partial<EpisodesClient> | undefined;
const selectGeoGroup = (state: RootState) => state.geoLocation.group as string | undefined;
const selectActive = (state: RootState) => state.appState.activeSVODSubscriptions;
const selectEntitlement = (state: RootState) => state.appState.entitlement as { paymentMethod?: string } | undefined;
const selectImageBase = (state: RootState) => state.appConfig.configs?.imageResizeURL as string | undefined;
const selectAnalytics = (state: RootState) => state.api.analyticsService;

const cardImage: ImageUrlBuilder = ({ resource }) => resource.imageUrl ?? '';

function DetailsTabAllView({
  resource: seasons = [],
  episodes,
  selectedSeasonIndex = 0,
  fetchedEntitlements,
  showUpgradeBtn,
  navigateToChoosePlan,
  setShowNonUpgradblePromp,
}: DetailsTabAllProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const seasonLabel = useString('details_tabs.season');
  const navigation = useNavigation() as unknown as Navigator;
  const catalog = useAppSelector(selectCatalog);
  const geoGroup = useAppSelector(selectGeoGroup);
  const activeSVODSubscriptions = useAppSelector(selectActive);
  const entitlement = useAppSelector(selectEntitlement);
  const imageBase = useAppSelector(selectImageBase);
  const analyticsService = useAppSelector(selectAnalytics);

  // The selectedSeasonIndex prop only seeds this state, so a later change of the prop does not
  // move the picker. Once picked is true it stays true until the component unmounts, and the
  // episodes prop is no longer shown.
  const [seasonIndex, setSeasonIndex] = useState(selectedSeasonIndex);
  const [picked, setPicked] = useState(false);
  const season = seasons[seasonIndex];

  // Memoised on the client, so renders in between hand the paging hook the same function. It is
  // undefined while the store holds no client with a methods function.
  const request = useMemo(
    () =>
      typeof catalog?.methods === 'function'
        ? (seriesId?: string, seasonId?: string, type?: string, pageSize?: number, page?: number) =>
            (catalog as EpisodesClient).methods().getEpisodesMetadata(seriesId, seasonId, type, pageSize, page)
        : undefined,
    [catalog],
  );
  const paged = usePaginatedApi<CatalogResource>(
    request,
    [season?.seriesId, season?.id, season?.type],
    { pageSize: EPISODES_PAGE_SIZE },
    picked,
  );
  // An error or a bare array counts as no episodes; only an answer object with a data field
  // supplies any. The memo also keeps the empty array's identity steady, so the cards are not
  // rebuilt on every render.
  const pagedList = useMemo(
    () => (paged.error || Array.isArray(paged.data) ? [] : (paged.data.data ?? [])),
    [paged.error, paged.data],
  );

  // A picked season loads all its episodes, one page after another (pageNumber is the next one).
  const { loading, hasMore, pageNumber, loadMore } = paged;
  // The first page is not requested here: the length check waits for it to bring episodes. For 250
  // episodes in pages of 100, this effect asks for pages 2 and 3, then stops when hasMore turns
  // false. An error empties pagedList, which ends the chain as well.
  useEffect(() => {
    if (picked && !loading && hasMore && pagedList.length > 0) loadMore(pageNumber);
  }, [picked, loading, hasMore, pageNumber, pagedList.length, loadMore]);

  const list = useMemo(() => (picked ? pagedList : (episodes ?? [])), [picked, pagedList, episodes]);
  const cards = useMemo(
    () => episodeCards(list, { geoGroup, activeSVODSubscriptions, fetchedEntitlements, showUpgradeBtn }, imageBase),
    [list, geoGroup, activeSVODSubscriptions, fetchedEntitlements, showUpgradeBtn, imageBase],
  );

  const pickerEntries = useMemo(
    () => seasons.map((entry) => ({ key: entry.seasonNumber, title: entry.title })),
    [seasons],
  );
  // The copy is needed because reverse works in place and would reorder the memoised entries.
  // Searching from the end means that, of several seasons with the same number, the last one
  // supplies the title.
  const pickerLabel = [...pickerEntries].reverse().find((entry) => entry.key === season?.seasonNumber);

  // Goes from the entry to its season number and then to the first season with that number. With
  // season numbers 1, 2, 2, index 2 gives number 2 and selects index 1.
  const onPick = (index: number) => {
    const number = pickerEntries[index]?.key;
    const first = seasons.findIndex((entry) => entry.seasonNumber === number);
    setSeasonIndex(first < 0 ? index : first);
    setPicked(true);
  };

  const onPressResource = (card: ResourceVm) => {
    // The last argument tells episodeTap whether the user's payment method passes
    // validateUserPayment, which separates the in-app upgrade from the explanation.
    const tap = episodeTap(card, showUpgradeBtn, validateUserPayment(entitlement?.paymentMethod));
    if (tap === 'play') {
      if (card.extraData?.type === 'tvepisode') recordEpisodeResource(dispatch, analyticsService, card);
      const extraData = adaptExtraData(card);
      // The player receives the card with its extraData replaced by the adapted form, and the
      // route type is read from that form too. In the next branch, replace swaps the current
      // details screen, so going back does not return to this one.
      navigation.navigate('PortraitPlayer', { resource: { ...card, extraData }, type: extraData.type, id: card.id });
    } else if (tap === 'episodeDetails') navigation.dispatch(StackActions.replace('Details', { resource: card }));
    else if (tap === 'planChoice') navigateToChoosePlan();
    else if (tap === 'upgradeExplain') setShowNonUpgradblePromp(true);
    else navigation.navigate('IapUpgradePlan', { planFlow: 'Upgrade' });
  };

  const data = useMemo(
    () => ({
      id: 'details-episodes',
      resources: cards,
      numberOfResourcesVisible: 1,
      ResourceContentComponent: EpisodeResourceContent,
      resourceSeparatorWidth: theme.sizes.md,
    }),
    [cards, theme.sizes.md],
  );

  // This return stands after every hook, so the same hooks run whether or not there are cards.
  if (cards.length === 0) return null;
  return (
    <View testID="details.tabs.episodes">
      <InlineDropDown
        data={pickerEntries}
        keyName="key"
        selectedItem={pickerLabel}
        onItemClicked={onPick}
        label={seasonLabel}
      />
      <Grid
        data={data as never}
        containerIndex={0}
        useStaticLayout
        scrollEnabled={false}
        initialNumToRender={50}
        imageUrlBuilder={cardImage}
        onPressResource={onPressResource}
      />
    </View>
  );
}

/** The Episodes tab: the season picker and the chosen season's episodes. */
export const DetailsTabAll = memo(DetailsTabAllView);
