import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { device } from '../../platform/device';
import { ContainerSkeleton } from './ContainerSkeleton';
import { Resource } from './Resource';
import { ResourceTV, type CardView } from './ResourceTV';
import type { ImageUrlBuilder, ResourceContentComponent, ResourceVm } from './types';
import { useMeasuredWidth } from './useMeasuredWidth';

/** The fields of a rail view model that the grid reads. */
export interface GridVm {
  resources: ResourceVm[];
  /** Columns, a whole number. */
  numberOfResourcesVisible?: number;
  resourceSeparatorWidth?: number;
  /** Drawn inside every card; without it no card is drawn. */
  ResourceContentComponent?: ResourceContentComponent;
  listStyle?: StyleProp<ViewStyle>;
  cardBorderRadius?: number;
  enableCustomFocus?: boolean;
  enableFocusStyle?: boolean;
  customFocusStyle?: StyleProp<ViewStyle>;
  hasTVPreferredFocus?: boolean;
}

export interface GridProps {
  data: GridVm;
  containerIndex?: number;
  onPressResource?: (resource: ResourceVm) => void;
  imageUrlBuilder?: ImageUrlBuilder;
  placeHolder?: boolean;
  scrollEnabled?: boolean;
  shouldBlockUpdate?: boolean;
  /** Kept for callers: the list measures every row it lays out in any case. */
  useStaticLayout?: boolean;
  /** Kept for callers: the list draws what the visible area and its window hold. */
  initialNumToRender?: number;
  bounces?: boolean;
  onMomentumScrollBegin?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  newPageLoading?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Gets the TV card that the empty end of an incomplete last row leads to, or none. */
  setRef?: (card: CardView | undefined) => void;
}

/** One row of the grid: the index of its first card and its cards. */
interface GridRowItem {
  start: number;
  cards: ResourceVm[];
}

type RenderCell = (card: ResourceVm, index: number) => ReactNode;

const SKELETON_ENTRIES = Array.from({ length: 10 }, (_, i) => i);

/** The cells of one row; a row whose cards are the same objects is not drawn again. */
const GridRow = memo(
  function GridRow({ row, renderCell }: { row: GridRowItem; renderCell: RenderCell }) {
    return (
      <View style={{ flexDirection: 'row' }}>
        {row.cards.map((card, offset) => renderCell(card, row.start + offset))}
      </View>
    );
  },
  (prev, next) =>
    prev.renderCell === next.renderCell &&
    prev.row.start === next.row.start &&
    prev.row.cards.length === next.row.cards.length &&
    prev.row.cards.every((card, i) => card === next.row.cards[i]),
);

const rowKey = (row: GridRowItem) => `row-${row.start}`;

/** The cards of one rail view model as a vertical grid of equal columns that fills its width. */
export function Grid({
  data,
  containerIndex,
  onPressResource,
  imageUrlBuilder,
  placeHolder = true,
  scrollEnabled,
  shouldBlockUpdate,
  bounces = true,
  onMomentumScrollBegin,
  onEndReached,
  onEndReachedThreshold = 0.1,
  newPageLoading,
  onRefresh,
  refreshing,
  setRef,
}: GridProps) {
  const { sizes } = useTheme();
  // The list tells how far the end is; the screen is told only that it came near.
  const handleEndReached = useCallback(() => onEndReached?.(), [onEndReached]);
  const [width, onLayout] = useMeasuredWidth(shouldBlockUpdate === true);
  const {
    resources,
    resourceSeparatorWidth,
    ResourceContentComponent,
    listStyle,
    cardBorderRadius,
    enableCustomFocus,
    enableFocusStyle,
    customFocusStyle,
    hasTVPreferredFocus,
  } = data;
  const columns = Math.max(1, Math.floor(data.numberOfResourcesVisible || 1));
  const gap = resourceSeparatorWidth ?? sizes.sm;
  const cardWidth = (width - (columns - 1) * gap) / columns;
  const isTV = device.isTV();

  // The last card leads the focus only while the last row is incomplete.
  const targetIndex = resources.length % columns !== 0 ? resources.length - 1 : -1;
  const targetKey = targetIndex >= 0 ? `${resources[targetIndex]!.id}-${targetIndex}` : undefined;
  const [reported, setReported] = useState<{ key: string; view: CardView } | undefined>(undefined);
  const focusTarget = reported !== undefined && reported.key === targetKey ? reported.view : undefined;
  const reportTarget = useMemo(
    () => (targetKey === undefined ? undefined : (view: CardView) => setReported({ key: targetKey, view })),
    [targetKey],
  );

  useEffect(() => {
    setRef?.(focusTarget);
  }, [focusTarget, setRef]);

  const renderCell = useCallback<RenderCell>(
    (card, index) => {
      if (!ResourceContentComponent) return null;
      const key = `${card.id}-${index}`;
      const style = { marginRight: (index + 1) % columns === 0 ? 0 : gap };
      const common = {
        value: card,
        placeHolder,
        width: cardWidth,
        containerIndex,
        resourceIndex: index,
        ContentComponent: ResourceContentComponent,
        onPress: onPressResource,
        imageUrlBuilder,
        borderRadius: cardBorderRadius,
        style,
      };
      if (!isTV) return <Resource key={key} {...common} />;
      const isTarget = index === targetIndex;
      return (
        <ResourceTV
          key={key}
          {...common}
          enableCustomFocus={enableCustomFocus}
          enableFocusStyle={enableFocusStyle}
          customFocusStyle={customFocusStyle}
          hasTVPreferredFocus={hasTVPreferredFocus === true && index === 0 && containerIndex === 0}
          shouldSetRef={isTarget}
          setRef={isTarget ? reportTarget : undefined}
        />
      );
    },
    [
      ResourceContentComponent,
      columns,
      gap,
      placeHolder,
      cardWidth,
      containerIndex,
      onPressResource,
      imageUrlBuilder,
      cardBorderRadius,
      isTV,
      targetIndex,
      enableCustomFocus,
      enableFocusStyle,
      customFocusStyle,
      hasTVPreferredFocus,
      reportTarget,
    ],
  );

  const rows = useMemo(() => {
    const list: GridRowItem[] = [];
    for (let start = 0; start < resources.length; start += columns) {
      list.push({ start, cards: resources.slice(start, start + columns) });
    }
    return list;
  }, [resources, columns]);

  const renderRow = useCallback<ListRenderItem<GridRowItem>>(
    ({ item }) => <GridRow row={item} renderCell={renderCell} />,
    [renderCell],
  );
  const RowSpacer = useMemo(
    () =>
      function GridRowSpacer() {
        return <View testID="grid-row-spacer" style={{ width: gap, height: gap }} />;
      },
    [gap],
  );

  const firstCard = resources[0];
  // The loading row borrows the first card's ratio, so it has nothing to show without a card.
  const footer =
    newPageLoading && firstCard ? (
      <ContainerSkeleton
        aspectRatio={firstCard.aspectRatio}
        containerIndex={1}
        titleWidth="sm"
        titleHeight="sm"
        data={{
          id: 'id',
          title: false,
          resources: SKELETON_ENTRIES,
          numberOfResourcesVisible: columns,
          resourceSeparatorWidth,
        }}
      />
    ) : null;

  return (
    <View testID="grid-wrapper" style={{ flex: 1 }} onLayout={onLayout}>
      {width > 0 ? (
        <FlashList
          testID="grid-list"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ItemSeparatorComponent={RowSpacer}
          ListFooterComponent={footer}
          style={StyleSheet.flatten(listStyle)}
          scrollEnabled={scrollEnabled}
          bounces={bounces}
          onMomentumScrollBegin={onMomentumScrollBegin}
          onEndReached={handleEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          onRefresh={onRefresh}
          refreshing={refreshing}
        />
      ) : null}
    </View>
  );
}
