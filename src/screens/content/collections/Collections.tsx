/*
 * Loads a collection's containers page by page and shows them as rails in one vertical catalog.
 * The containers go through containersAdapter to become rows, and useCollectionPage supplies the
 * handlers for taps, going back and reporting the view. Paging is gated: the end-reached and
 * scroll-start events both go to useOnePagePerFling, which decides when loadMore runs. The render
 * has three states: a skeleton until the first rails arrive, an empty view when loading ends
 * without any, and otherwise the rails.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AspectRatio, containersAdapter, numberOfResourcesVisible, type CatalogContainer } from '../../../catalog';
import type { RootState } from '../../../appStore/store/exports';
import { Catalog, type CatalogRowVm, type ContainerSkeletonProps } from '../../../design';
import {
  AppHeader,
  Page,
  StorefrontSkeleton,
  useAppSelector,
  useNetworkStatus,
  usePaginatedApi,
  type CollectionRouteParams,
} from '../../../navigation';
import { catalogClientOf, operationsOf } from '../../../navigation/hooks/catalogClientOf';
import { useCardImageBuilder } from '../DetailsMoreLikeThis';
import { ScrollGestureArea } from '../ScrollGestureArea';
import { useCollectionPage, type CollectionNavigation } from './collectionCardPress';
import { CollectionEmpty } from './collectionViews';
import { useOnePagePerFling } from '../../../navigation/hooks/useOnePagePerFling';

export interface CollectionsProps {
  navigation: CollectionNavigation;
  route: { params?: CollectionRouteParams };
}

/** Rails a page. */
export const COLLECTION_PAGE_SIZE = 5;
/** Cards a rail shows, before the aspect-ratio correction. */
export const COLLECTION_CARDS_PREVIEW = 3.5;
/**
 * One shared array, so that having no data keeps the same identity between renders and does not
 * make the rails memo run again.
 */
const NO_CONTAINERS: CatalogContainer[] = [];

const selectCatalogService = (state: RootState) => state.api.catalogService;
const selectGroup = (state: RootState) => state.geoLocation.group;

/** A collection as rails, five a page; a tap leads on to the player, details or a nested collection. */
export function Collections({ navigation, route }: CollectionsProps) {
  const theme = useTheme();
  const group = useAppSelector(selectGroup);
  const client = catalogClientOf(useAppSelector(selectCatalogService));
  // Tied to the client, so the operations are not derived anew on every render.
  const operations = useMemo(() => operationsOf(client), [client]);
  const { isInternetReachable } = useNetworkStatus();
  const resource = route.params?.resource;
  // A page opened from its address alone has only the id.
  const collectionId = resource?.id ?? route.params?.id;

  // Memoised so the paging hook gets a new options object only when reachability changes.
  const options = useMemo(() => ({ pageSize: COLLECTION_PAGE_SIZE, isInternetReachable }), [isInternetReachable]);
  const { data, loading, hasMore, pageNumber, loadMore, reload } = usePaginatedApi<CatalogContainer>(
    operations?.getCollections as never,
    [collectionId],
    options,
    true,
  );
  // The hook's data can be an array or a page object with its own data field. Only the page object
  // carries containers; the array counts as none.
  const containers = Array.isArray(data) ? NO_CONTAINERS : (data.data ?? NO_CONTAINERS);

  const listStyle = useMemo(() => ({ paddingHorizontal: theme.sizes.xs }), [theme.sizes.xs]);
  const rails = useMemo(
    () => containersAdapter(containers, COLLECTION_CARDS_PREVIEW, listStyle, group, theme.sizes.xxs) as CatalogRowVm[],
    [containers, listStyle, group, theme.sizes.xxs],
  );

  const { reportViewed, onPressResource, onBack } = useCollectionPage('rails', resource, navigation);
  // Keyed on the resource id and not on the data, so further pages of the same collection do not
  // report it again.
  useEffect(() => {
    reportViewed();
  }, [resource?.id, reportViewed]);

  // A further page needs all four: nothing loading, more to come, a page number already set and at
  // least one container loaded.
  const { onEndReached, onMomentumScrollBegin } = useOnePagePerFling(
    !loading && hasMore && !!pageNumber && containers.length > 0,
    loadMore,
    pageNumber,
  );

  const imageUrlBuilder = useCardImageBuilder();

  // The placeholder row for a further page. It uses the same card preview, separator and list
  // padding as the real rails, so the row keeps its place when they arrive.
  const skeletonData = useMemo<ContainerSkeletonProps>(
    () => ({
      data: {
        id: 'loadmore-catalog-skeleton',
        title: true,
        resources: [0, 1, 2, 3],
        numberOfResourcesVisible: numberOfResourcesVisible(COLLECTION_CARDS_PREVIEW, 'carousel', AspectRatio._3by4),
        resourceSeparatorWidth: theme.sizes.xxs,
        listStyle,
      },
      aspectRatio: AspectRatio._3by4,
      titleWidth: 'xxxl',
      titleHeight: 'md',
    }),
    [theme.sizes.xxs, listStyle],
  );
  const titleConfig = useMemo(
    () => ({ fontWeight: 'bold', style: { textAlign: 'left' as const, paddingHorizontal: theme.sizes.xs } }),
    [theme.sizes.xs],
  );

  const cached = containers.length > 0;
  // Tests rails, not containers: two containers without cards give no rails, and the user must
  // then see the empty view. A failed first page ends here too.
  if (rails.length === 0 && !loading) {
    return (
      <Page isSafe cached={cached}>
        <View testID="collections.screen.empty" style={{ flex: 1 }}>
          <CollectionEmpty onBack={onBack} />
        </View>
      </Page>
    );
  }

  // True only when rails are already on screen; during the first load the skeleton stands in
  // instead.
  const furtherPage = loading && hasMore && rails.length > 0;
  return (
    <Page isSafe cached={cached} isLoading={furtherPage}>
      <View testID="collections.screen.container" style={{ flex: 1 }}>
        <AppHeader showBack title="Collections" onBackPress={onBack} />
        <ScrollGestureArea
          testID="collections.rails.list"
          style={{ flex: 1, overflow: 'hidden' }}
          onStart={onMomentumScrollBegin}
        >
          <StorefrontSkeleton
            listStyle={listStyle}
            catalogCardsPreview={COLLECTION_CARDS_PREVIEW}
            show={rails.length === 0}
          />
          <Catalog
            data={rails}
            onPressResource={onPressResource}
            imageUrlBuilder={imageUrlBuilder}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.1}
            onMomentumScrollBegin={onMomentumScrollBegin}
            onRefresh={reload}
            refreshing={false}
            newPageLoading={furtherPage}
            skeletonData={skeletonData}
            containerTitleConfig={titleConfig as never}
          />
        </ScrollGestureArea>
      </View>
    </Page>
  );
}
