import { FlashList, type FlashListRef, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ComponentType, type Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { device } from '../../platform/device';
import { isTabletLandscapeSupported } from '../theme/sizing';
import { Container, type ContainerHandle, type ContainerProps } from './Container';
import { ContainerSkeleton, type ContainerSkeletonProps } from './ContainerSkeleton';
import { useFirstScreenRows } from './firstScreenRows';
import type { CardView } from './ResourceTV';
import type { ContainerVm, ImageUrlBuilder, ResourceVm } from './types';

/** One row of a page: a rail, or what a row draws in a rail's place. */
export interface CatalogRowVm extends ContainerVm {
  id: string;
  /** Drawn in place of the rail, with every field of the row. */
  CustomContainer?: ComponentType<CatalogRowVm>;
  /** Drawn in place of the rail, with the fields of `attrs`, when the row has both. */
  placeHolderComponent?: ComponentType<Record<string, unknown>>;
  attrs?: Record<string, unknown>;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface CatalogProps {
  data: CatalogRowVm[];
  onPressResource?: (resource: ResourceVm) => void;
  onFocusResource?: (resource: ResourceVm) => void;
  imageUrlBuilder?: ImageUrlBuilder;
  onRefresh?: () => void;
  refreshing?: boolean;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onScroll?: (event: ScrollEvent) => void;
  onMomentumScrollBegin?: (event: ScrollEvent) => void;
  newPageLoading?: boolean;
  /** The loading footer's skeleton on iOS. */
  skeletonData?: ContainerSkeletonProps;
  setIsHeroVisible?: (visible: boolean) => void;
  containerSeparatorSize?: number;
  containerTitleConfig?: ContainerProps['titleConfig'];
  containerSeeAllConfig?: ContainerProps['seeAllTextConfig'];
  containerSubtitleTitleConfig?: ContainerProps['subTitleConfig'];
  paginationDotConfig?: ContainerProps['paginationDotConfig'];
  useTransformedPaginationDots?: boolean;
  placeHolder?: boolean;
  enableAutoScroll?: boolean;
  listWidth?: number;
  shouldBlockUpdate?: boolean;
  onContainerEndReached?: (containerId: string | undefined) => void;
  /** The first screen's rows have painted and their pictures are asked for. */
  onFirstScreenDrawn?: () => void;
  setRef?: (card: CardView | undefined) => void;
  flatlistStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  catlogStickyHeaderIndices?: number[];
  catlogScrollEnabled?: boolean;
  catalogRef?: Ref<FlashListRef<CatalogRowVm>>;
  /** Gets the control handle of the rail whose row is marked `isVideo`. */
  carouselRef?: Ref<ContainerHandle>;
}

/**
 * The recycling type of a row: rails are re-used only for rails laid out alike (card count,
 * ratio, continue-watching look).
 */
export function catalogRowType(row: CatalogRowVm): string | undefined {
  const first = row.resources?.[0];
  const visible = row.numberOfResourcesVisible;
  if (visible === undefined && !first) return row.id;
  if (first?.watchedOffset) return 'continue_watching';
  if (visible !== undefined && first?.aspectRatio !== undefined) return `${visible}${first.aspectRatio}`;
  return visible === undefined ? undefined : String(visible);
}

const rowKey = (row: CatalogRowVm) => row.id;
const FILL: ViewStyle = { flex: 1 };

/** One storefront page: a virtualised vertical list of rails. */
export function Catalog({
  data,
  onPressResource,
  onFocusResource,
  imageUrlBuilder,
  onRefresh,
  refreshing,
  onEndReached,
  onEndReachedThreshold = 0.1,
  onScroll,
  onMomentumScrollBegin,
  newPageLoading,
  skeletonData,
  setIsHeroVisible,
  containerSeparatorSize,
  containerTitleConfig,
  containerSeeAllConfig,
  containerSubtitleTitleConfig,
  paginationDotConfig,
  useTransformedPaginationDots,
  placeHolder = true,
  enableAutoScroll = false,
  listWidth,
  shouldBlockUpdate,
  onContainerEndReached,
  onFirstScreenDrawn,
  setRef,
  flatlistStyle,
  contentStyle,
  catlogStickyHeaderIndices,
  catlogScrollEnabled,
  catalogRef,
  carouselRef,
}: CatalogProps) {
  const { sizes, colors } = useTheme();
  // iOS draws the loading footer in the list, Android (and the web) a spinner under it.
  const [isIos] = useState(() => (device.os as string) === 'ios');
  // Fixed at mount: a later handler is not taken.
  const [onViewableItemsChanged] = useState(() =>
    setIsHeroVisible
      ? ({ viewableItems }: { viewableItems: ViewToken<CatalogRowVm>[] }) =>
          setIsHeroVisible(viewableItems.some((token) => token.index === 0))
      : undefined,
  );

  const { rows, cut } = useFirstScreenRows(data, onFirstScreenDrawn);
  // The list tells how far the end is; the screen is told only that it came near. The end of the
  // first screen's rows is not the page's end: the list looks again once every row is there.
  const handleEndReached = useCallback(() => {
    if (!cut) onEndReached?.();
  }, [onEndReached, cut]);

  const renderItem = useCallback<ListRenderItem<CatalogRowVm>>(
    ({ item, index }) => {
      const { CustomContainer, placeHolderComponent: PlaceHolder, attrs } = item;
      if (CustomContainer) return <CustomContainer {...item} />;
      if (attrs && PlaceHolder) return <PlaceHolder {...attrs} />;
      return (
        <Container
          ref={item.isVideo ? carouselRef : undefined}
          data={item}
          containerIndex={index}
          placeHolder={placeHolder}
          listWidth={listWidth}
          shouldBlockUpdate={shouldBlockUpdate}
          onPressResource={onPressResource}
          onFocusResource={onFocusResource}
          titleConfig={containerTitleConfig}
          seeAllTextConfig={containerSeeAllConfig}
          enableAutoScroll={enableAutoScroll}
          subTitleConfig={containerSubtitleTitleConfig}
          paginationDotConfig={paginationDotConfig}
          imageUrlBuilder={imageUrlBuilder}
          onEndReached={onContainerEndReached}
          setRef={setRef}
          useTransformedPaginationDots={useTransformedPaginationDots}
        />
      );
    },
    [
      carouselRef,
      placeHolder,
      listWidth,
      shouldBlockUpdate,
      onPressResource,
      onFocusResource,
      containerTitleConfig,
      containerSeeAllConfig,
      enableAutoScroll,
      containerSubtitleTitleConfig,
      paginationDotConfig,
      imageUrlBuilder,
      onContainerEndReached,
      setRef,
      useTransformedPaginationDots,
    ],
  );

  const gap = containerSeparatorSize ?? sizes.sm;
  const Gap = useMemo(
    () =>
      function CatalogGap() {
        return <View testID="catalog-gap" style={{ width: gap, height: gap }} />;
      },
    [gap],
  );
  const footer = useMemo(
    () => (isIos && newPageLoading && skeletonData ? <ContainerSkeleton {...skeletonData} /> : null),
    [isIos, newPageLoading, skeletonData],
  );
  const style = useMemo(() => (flatlistStyle ? StyleSheet.flatten(flatlistStyle) : FILL), [flatlistStyle]);
  const contentContainerStyle = useMemo(() => ({ flexGrow: 1, ...StyleSheet.flatten(contentStyle) }), [contentStyle]);

  return (
    <>
      <FlashList
        ref={catalogRef}
        testID="container-catalog"
        data={rows}
        keyExtractor={rowKey}
        getItemType={catalogRowType}
        renderItem={renderItem}
        ItemSeparatorComponent={isTabletLandscapeSupported() ? undefined : Gap}
        ListFooterComponent={footer}
        onViewableItemsChanged={onViewableItemsChanged}
        onEndReached={handleEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        onScroll={onScroll}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onRefresh={onRefresh}
        refreshing={refreshing}
        style={style}
        contentContainerStyle={contentContainerStyle}
        stickyHeaderIndices={catlogStickyHeaderIndices}
        scrollEnabled={catlogScrollEnabled}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      />
      {!isIos && newPageLoading ? (
        <ActivityIndicator testID="catalog-loading" size="large" color={colors.primary} />
      ) : null}
    </>
  );
}
