import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { gridAdapter, type CatalogContainer, type CatalogResource } from '../../../catalog';
import type { RootState } from '../../../appStore/store/exports';
import { FooterResourceContent, Grid, GridSkeleton } from '../../../design';
import {
  AppHeader,
  Page,
  useAppSelector,
  useCollectionResource,
  type CollectionRouteParams,
} from '../../../navigation';
import { useCardImageBuilder } from '../DetailsMoreLikeThis';
import { ScrollGestureArea } from '../ScrollGestureArea';
import { useCollectionPage, type CollectionNavigation } from './collectionCardPress';
import { useSeeAllRail } from './useSeeAllRail';
import { CollectionEmpty, cutCollectionTitle } from './collectionViews';
import { useOnePagePerFling } from '../../../navigation/hooks/useOnePagePerFling';

export interface CollectionsGridProps {
  navigation: CollectionNavigation;
  route: { params?: CollectionRouteParams };
}

const SEE_ALL_ID = 'viewAll';
const GRID_STYLE = { height: '100%' as const };
const POSTER_RATIO = 2 / 3;
const NO_ITEMS: CatalogResource[] = [];
const SKELETON = {
  id: 'skeleton-grid-channels',
  title: false,
  resources: [0, 1, 2],
  numberOfResourcesVisible: 3,
  resourceSeparatorWidth: 3,
};

const selectGroup = (state: RootState) => state.geoLocation.group;

type GridResource = NonNullable<CollectionRouteParams['resource']> & {
  extraData?: { containerName?: unknown; i?: { cu?: unknown } };
};

/** The header title: the collection's name, or for a see-all link its rail's title; cut to the device's limit. */
export function collectionGridTitle(resource: GridResource | undefined, seeAll: boolean, railTitle?: string): string {
  const name = seeAll ? (resource?.extraData?.containerName ?? railTitle) : resource?.title;
  return cutCollectionTitle(typeof name === 'string' && name !== '' ? name : 'Collections');
}

/**
 * The cards of a collection's first rail, or every item behind a rail's see-all link, as a grid.
 * The two read different hooks, so each has its own body.
 */
export function CollectionsGrid({ navigation, route }: CollectionsGridProps) {
  const id = route.params?.resource?.id ?? route.params?.id;
  const seeAll = id === SEE_ALL_ID;
  return <CollectionsGridBody key={seeAll ? 'seeAll' : 'collection'} navigation={navigation} route={route} />;
}

function CollectionsGridBody({ navigation, route }: CollectionsGridProps) {
  const theme = useTheme();
  const group = useAppSelector(selectGroup);
  const resource = route.params?.resource as GridResource | undefined;
  // A page opened from its address alone has only the id.
  const id = resource?.id ?? route.params?.id;
  const seeAll = id === SEE_ALL_ID;
  const given = resource?.extraData?.i?.cu;
  const rail = useSeeAllRail(route.params?.parentId, route.params?.containerId, seeAll && typeof given !== 'string');
  const address = typeof given === 'string' ? given : rail.address;
  const useItems = useCollectionResource(id);
  const result = useItems({ urlData: address, resourceId: id });
  const { hasMore, pageNumber, loadMore } = result;
  // A see-all grid without its address has nothing to load once the rail lookup is over.
  const loading = seeAll && !address ? rail.loading : result.loading;
  const containers: CatalogContainer[] | undefined = 'containers' in result ? result.containers : undefined;
  const seeAllItems = 'resources' in result ? result.resources : undefined;
  // The list whose every new page is reported: the see-all items, or the containers.
  const list: readonly unknown[] = seeAllItems ?? containers ?? NO_ITEMS;
  const items = seeAllItems ?? containers?.[0]?.resources ?? NO_ITEMS;

  const grid = useMemo(
    () =>
      gridAdapter(items, 'collectionsGrid', FooterResourceContent, GRID_STYLE, 3, group, theme.sizes.xxxs, undefined),
    [items, group, theme.sizes.xxxs],
  );

  const { reportViewed, onPressResource, onBack } = useCollectionPage('grid', resource, navigation);
  // Once for every page that arrives.
  useEffect(() => {
    if (list.length > 0) reportViewed();
  }, [list, reportViewed]);

  // Only the first rail of a collection is shown, so only the see-all list pages on.
  const { onEndReached, onMomentumScrollBegin } = useOnePagePerFling(
    seeAll && !loading && hasMore && !!pageNumber,
    loadMore,
    pageNumber,
  );

  const imageUrlBuilder = useCardImageBuilder();

  const background = { flex: 1, backgroundColor: theme.colors.background0 };
  if (items.length === 0 && !loading) {
    return (
      <View testID="collectionsGrid.screen.container" style={background}>
        <View testID="collectionsGrid.screen.empty" style={{ flex: 1 }}>
          <CollectionEmpty onBack={onBack} />
        </View>
      </View>
    );
  }

  const furtherPage = loading && hasMore && items.length > 0;
  return (
    <View testID="collectionsGrid.screen.container" style={background}>
      <Page isSafe cached={seeAll || (containers?.length ?? 0) > 0} isLoading={furtherPage}>
        <AppHeader showBack title={collectionGridTitle(resource, seeAll, rail.title)} onBackPress={onBack} />
        <View style={{ flex: 1, paddingHorizontal: theme.sizes.xxs }}>
          {items.length === 0 ? (
            <View testID="collectionsGrid.grid.skeleton">
              <GridSkeleton data={SKELETON} containerIndex={0} aspectRatio={POSTER_RATIO} />
            </View>
          ) : (
            <ScrollGestureArea testID="collectionsGrid.grid.list" style={{ flex: 1 }} onStart={onMomentumScrollBegin}>
              <Grid
                data={grid}
                containerIndex={0}
                onPressResource={onPressResource}
                imageUrlBuilder={imageUrlBuilder}
                onEndReached={onEndReached}
                onEndReachedThreshold={0.1}
                onMomentumScrollBegin={onMomentumScrollBegin}
                newPageLoading={furtherPage}
              />
            </ScrollGestureArea>
          )}
        </View>
      </Page>
    </View>
  );
}
