/*
 * Chooses what stands under the search field from four facts: the search mode, the term's length,
 * whether a request is running and whether the grid has cards. The not-found text replaces the
 * whole view, title included; otherwise the title is followed by a skeleton, the grid or nothing.
 * Cards already held take precedence over the skeleton, so a new term does not blank the screen
 * while its answer is awaited.
 */
import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ContainerVm } from '../../../catalog';
import { SearchMode, type RootState } from '../../../appStore/store/exports';
import { Grid, GridSkeleton, Text, type ResourceVm } from '../../../design';
import { useAppSelector } from '../../../navigation';
import { device } from '../../../platform/device';
import { useCardImageBuilder } from '../DetailsMoreLikeThis';
import { ScrollGestureArea } from '../ScrollGestureArea';
import { withEpisodeLines } from './episodeLine';
import { searchColumns } from './searchColumns';

/**
 * The caller must keep loading true from the moment the term changes until its answer or failure,
 * or the not-found text shows in between.
 */
export interface SearchResultsProps {
  onHandlePress: (card: ResourceVm) => void;
  adaptedGrid: ContainerVm;
  loading: boolean;
  onEndReached: () => void;
  onMomentumScrollBegin: () => void;
}

/** Terms shorter than this ask for nothing. */
export const MIN_SEARCH_LENGTH = 3;
/**
 * Used for both the column count and the skeleton, so the two are worked out from the same card
 * shape.
 */
const POSTER_RATIO = 2 / 3;

const selectTerm = (state: RootState) => state.search.searchTerm ?? '';
const selectMode = (state: RootState) => state.search.searchMode;
const selectStrings = (state: RootState) => state.localization.strings;

/** Under the search field: the results title, then the grid, its skeleton, or the not-found text. */
export function SearchResults({
  onHandlePress,
  adaptedGrid,
  loading,
  onEndReached,
  onMomentumScrollBegin,
}: SearchResultsProps) {
  const theme = useTheme();
  const term = useAppSelector(selectTerm);
  const mode = useAppSelector(selectMode);
  const strings = useAppSelector(selectStrings);
  const imageUrlBuilder = useCardImageBuilder();
  const searching = term.length >= MIN_SEARCH_LENGTH;
  // A request still running for a longer term does not count once the term has dropped below three
  // characters.
  const busy = loading && searching;
  const empty = adaptedGrid.resources.length === 0;

  const window = useWindowDimensions();
  // Follows the live window size, so turning the device works the columns out anew.
  const columns = searchColumns(window.width, window.height, device.isTablet() ? 4 : 3, POSTER_RATIO);
  const seasonWord = strings['details_tabs.season'];
  // The column count replaces the one that came with adaptedGrid, as it is spread first. The memo
  // keeps the grid data stable while only loading changes.
  const grid = useMemo(
    () => ({
      ...adaptedGrid,
      numberOfResourcesVisible: columns,
      resources: withEpisodeLines(adaptedGrid.resources, seasonWord),
    }),
    [adaptedGrid, columns, seasonWord],
  );
  // One placeholder per column, which makes a single row: three columns give the resources 0, 1
  // and 2.
  const skeleton = useMemo(
    () => ({
      id: 'skeleton-grid-channels',
      title: false,
      resources: Array.from({ length: columns }, (_, index) => index),
      numberOfResourcesVisible: columns,
      resourceSeparatorWidth: 3,
    }),
    [columns],
  );

  // Placed after the hooks, so that returning early does not change their order. Terms under three
  // characters are stored in the recommended mode and so do not reach this.
  if (mode === SearchMode.Default && empty && !busy) {
    return (
      <View testID="search.results.notFound" style={{ paddingTop: theme.sizes.sm }}>
        <Text type="paragraph_b" fontWeight="bold">
          {(strings['search.not_found_title'] ?? '').toUpperCase()}
        </Text>
      </View>
    );
  }

  // Stays null for a short term, leaving only an empty title.
  let body = null;
  if (busy && empty) {
    body = (
      <View testID="search.results.skeleton">
        <GridSkeleton data={skeleton} containerIndex={0} aspectRatio={POSTER_RATIO} />
      </View>
    );
  } else if (searching) {
    // Also reached while busy if cards are held. The gesture area and the grid share one
    // scroll-start callback, so either can release the next page.
    body = (
      <ScrollGestureArea testID="search.results.grid" style={{ flex: 1 }} onStart={onMomentumScrollBegin}>
        <Grid
          data={grid}
          containerIndex={0}
          onPressResource={onHandlePress}
          imageUrlBuilder={imageUrlBuilder}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onMomentumScrollBegin={onMomentumScrollBegin}
        />
      </ScrollGestureArea>
    );
  }

  // The template puts no blank before the quotation mark, so the localized string has to end with
  // one. Upper-casing covers the term too: 'ab ' is shown as “AB ”.
  return (
    <View testID="search.results.container" style={{ flex: 1 }}>
      <Text
        type="paragraph_b"
        fontWeight="bold"
        testID="search.results.title"
        style={{ paddingVertical: theme.sizes.xs }}
      >
        {searching ? `${strings['search.showing_results'] ?? ''}“${term}”`.toUpperCase() : ''}
      </Text>
      {body}
    </View>
  );
}
