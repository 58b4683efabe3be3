/*
 * Shows the episodes of one season over the paused video, with a list of seasons as the
 * alternative view. The season in view lives in `chosen`, which starts as the playing item and is
 * replaced by a pressed season card; the carousel takes its request from it. The playing item's id
 * travels separately, so browsing seasons doesn't lose track of what is playing. Closing and
 * resuming are left to the two callbacks, because some ways out close without resuming.
 */
import { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, FlatList, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CloseSvg } from '../../assets/images/icons';
import { resourcesAdapter, type CatalogResource, type ResourceVm } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { Svg, Text } from '../../design';
import { useNetworkStatus } from '../../navigation/contexts/NetworkContext';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { usePaginatedApi, type PagedAnswer } from '../../navigation/hooks/usePaginatedApi';
import { catalogOperations, seasonOf, type CatalogClient } from './episodeSeason';
import {
  Container,
  ContainerWrapper,
  EXIT_ICON_HEIGHT,
  EXIT_ICON_WIDTH,
  ExitWrapper,
  ListViewWrapper,
  MainWrapper,
  SeriesListItemWrapper,
  Wrapper,
} from './Episodes.styles';
import { EPISODES_PAGE_SIZE, EpisodesContainer } from './EpisodesContainer';

export interface EpisodesBodyProps {
  resource: ResourceVm;
  width: number;
  height: number;
  setModalVisible: (visible: boolean) => void;
  /** Plays on a video that opening the overlay paused. */
  onResume: () => void;
}

/**
 * The store's catalog service is cast to the shape that catalogOperations takes; it may be
 * undefined, in which case the request below may be undefined too.
 */
const selectCatalog = (state: RootState) => state.api.catalogService as CatalogClient | undefined;
const selectGroup = (state: RootState) => state.geoLocation.group;
const selectStrings = (state: RootState) => state.localization.strings;

/** Whether the system asks for less transparency; unknown counts as no. */
function useReduceTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the overlay has gone doesn't set
    // state.
    let mounted = true;
    const ask = AccessibilityInfo.isReduceTransparencyEnabled as (() => Promise<boolean>) | undefined;
    // Where the platform lacks this query the hook stays at false; nothing is pending yet, so no
    // cleanup is needed.
    if (typeof ask !== 'function') return;
    ask()
      .then((on) => {
        if (mounted) setReduced(on === true);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  return reduced;
}

/** The episode overlay: a blurred backdrop, an exit row and the season's episodes. */
export function EpisodesBody({ resource, width, height, setModalVisible, onResume }: EpisodesBodyProps) {
  const theme = useTheme();
  const catalog = useAppSelector(selectCatalog);
  const group = useAppSelector(selectGroup);
  const closeLabel = useAppSelector(selectStrings).getString('global.close');
  const { isInternetReachable } = useNetworkStatus();
  const reduceTransparency = useReduceTransparency();
  // useState reads `resource` at mount only, so a later prop doesn't move the season in view while
  // the overlay stays mounted.
  const [chosen, setChosen] = useState(resource);
  const [seasonList, setSeasonList] = useState(false);

  // The memo keeps the function's identity until the catalog service changes, so a redraw alone
  // doesn't hand the paging hook a new request. The arrow calls the method on `operations`, which
  // keeps its `this`.
  const seasonsRequest = useMemo(() => {
    const operations = catalogOperations(catalog);
    return operations ? (...args: unknown[]) => operations.getSeriesMetadata(...args) : undefined;
  }, [catalog]);
  const seasons = usePaginatedApi<CatalogResource>(
    seasonsRequest as ((...args: unknown[]) => Promise<PagedAnswer<CatalogResource>>) | undefined,
    [chosen.extraData?.seriesId, chosen.extraData?.type],
    { pageSize: EPISODES_PAGE_SIZE, isInternetReachable },
  );
  // The hook's data is either a bare array or an answer object with its own `data`. An error and
  // the bare array both become undefined, which the next line turns into an empty list.
  const seasonAnswer = seasons.error || Array.isArray(seasons.data) ? undefined : seasons.data.data;
  // The empty fallback is created inside the memo: as a dependency, a new [] on each draw would
  // rebuild the cards each time.
  const seasonCards = useMemo(() => resourcesAdapter(seasonAnswer ?? [], group, 16 / 9), [seasonAnswer, group]);

  // The exit button closes first and then plays on. Picking a different episode only closes,
  // because the player is about to be replaced.
  const exit = () => {
    setModalVisible(false);
    onResume();
  };

  return (
    <View testID="player.episodes.body" style={{ flex: 1 }}>
      {reduceTransparency ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: theme.colors.background0,
          }}
        />
      ) : (
        <Container tint={theme.name === 'light' ? 'light' : 'dark'} intensity={50} />
      )}
      <ContainerWrapper>
        {seasonList ? (
          <ListViewWrapper>
            <FlatList
              data={seasonCards}
              keyExtractor={(season) => String(season.id)}
              renderItem={({ item }) => (
                <SeriesListItemWrapper
                  onPress={() => {
                    // The pressed card is a different object from the old `chosen`, which is what
                    // lets EpisodesContainer redraw, as its memo compares `resource` by identity.
                    // Leaving the list in the same press brings the carousel back with the new
                    // season.
                    setChosen(item);
                    setSeasonList(false);
                  }}
                >
                  <Text type="cta_medium" color={seasonOf(chosen) === item.id ? 'foreground0' : 'foreground2'}>
                    {item.title}
                  </Text>
                </SeriesListItemWrapper>
              )}
            />
            <ExitWrapper accessibilityLabel={closeLabel} onPress={() => setSeasonList(false)}>
              <Svg Icon={CloseSvg} width={width} height={height} fill={theme.colors.foreground0} />
            </ExitWrapper>
          </ListViewWrapper>
        ) : (
          <MainWrapper>
            <Wrapper>
              <ExitWrapper
                testID="player.episodes.exit"
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                onPress={exit}
              >
                <Svg
                  Icon={CloseSvg}
                  width={EXIT_ICON_WIDTH}
                  height={EXIT_ICON_HEIGHT}
                  fill={theme.colors.foreground0}
                />
              </ExitWrapper>
            </Wrapper>
            <EpisodesContainer
              resource={chosen}
              currentPlayingEpisodeId={resource.id}
              onEpisodeSelected={() => setModalVisible(false)}
              onResume={onResume}
            />
          </MainWrapper>
        )}
      </ContainerWrapper>
    </View>
  );
}
