/*
 * Shows a collection's items in a two-column grid that loads further pages as its end is reached.
 * The route's parameters say which collection to load and may carry a title; the loaded result is
 * reduced to a flat list of items and adapted for the grid. Item count and the loading flag
 * together choose between the empty message, the skeleton and the grid.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { gridAdapter, type CatalogResource } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { FooterResourceContent, Grid, Text } from '../../design';
import {
  AppHeader,
  StorefrontSkeleton,
  useCollectionResource,
  type CollectionRouteParams,
  type CollectionsResourceResult,
  type SeeAllResult,
} from '../../navigation';

const GRID_COLUMNS = 2;
/**
 * Used by the skeleton alone; the grid itself is laid out from GRID_COLUMNS.
 */
const COLLECTION_CARDS_PREVIEW = 3.5;

const selectGroup = (state: RootState) => state.geoLocation.group;
const selectStrings = (state: RootState) => state.localization.strings;

/**
 * A result with a resources key is taken whole. Otherwise only the first container counts, and a
 * missing container or one without resources gives an empty list.
 */
function itemsOf(result: CollectionsResourceResult | SeeAllResult): CatalogResource[] {
  if ('resources' in result) return result.resources;
  return result.containers[0]?.resources ?? [];
}

/**
 * Stands in for the collection grid (route "CollectionsGrid") until its screen is built: the items
 * behind a rail's see-all link, or of the collection's first rail, in a grid.
 */
export function CollectionsGrid() {
  const theme = useTheme();
  const navigation = useNavigation();
  const route = useRoute();
  // With no parameters this is an empty object, so the lookups below give undefined instead of
  // throwing.
  const params = (route.params ?? {}) as CollectionRouteParams;
  const group = useSelector(selectGroup);
  const strings = useSelector(selectStrings);
  const resource = params.resource;
  const extra = (resource?.extraData ?? {}) as { i?: { cu?: string }; containerName?: string };
  // This returns a function that is itself called as a hook on the next line, so both calls must
  // stay unconditional and in this order. An explicit id wins over the resource's own.
  const useItems = useCollectionResource(params.id ?? resource?.id);
  const result = useItems({ urlData: extra.i?.cu, resourceId: params.id ?? resource?.id });
  const items = itemsOf(result);
  const { hasMore, loading, loadMore, pageNumber } = result;

  const listStyle = useMemo(() => ({ paddingHorizontal: theme.sizes.xs }), [theme.sizes.xs]);
  const grid = useMemo(
    () => gridAdapter(items, 'collection-grid', FooterResourceContent, listStyle, GRID_COLUMNS, group, theme.sizes.xs),
    [items, listStyle, group, theme.sizes.xs],
  );
  const onEndReached = useCallback(() => {
    // The end may be reached again while a page is still on its way; no further page is asked for
    // until loading ends, nor once hasMore is false.
    if (hasMore && !loading) loadMore(pageNumber);
  }, [hasMore, loading, loadMore, pageNumber]);
  // The cast on extra checks nothing at run time, hence the typeof test. An empty or non-string
  // name falls back to the resource's title.
  const title = typeof extra.containerName === 'string' && extra.containerName ? extra.containerName : resource?.title;

  // With no items and loading over, the message shows. With no items while loading, the skeleton
  // shows and newPageLoading is false; with 20 items and loading, the skeleton is off and
  // newPageLoading is true.
  return (
    <View testID="collectionsGrid.screen.container" style={{ flex: 1, backgroundColor: theme.colors.background0 }}>
      <AppHeader showBack title={title} onBackPress={() => navigation.goBack()} />
      <View style={{ flex: 1 }}>
        {items.length === 0 && !loading ? (
          <View testID="collectionsGrid.grid.empty" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text type="H5">{strings.getString('global.no_content_found')}</Text>
          </View>
        ) : (
          <View testID="collectionsGrid.grid.list" style={{ flex: 1 }}>
            <StorefrontSkeleton catalogCardsPreview={COLLECTION_CARDS_PREVIEW} show={items.length === 0} />
            <Grid
              data={grid}
              onEndReached={onEndReached}
              newPageLoading={loading && items.length > 0}
              onPressResource={() => {}}
            />
          </View>
        )}
      </View>
    </View>
  );
}
