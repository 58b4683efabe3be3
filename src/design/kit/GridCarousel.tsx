/*
 * Cuts the cards into pages with `gridPages` and shows them in a horizontal paging list. Each page
 * is a window-wide view whose cards wrap into rows, and the caller's `renderItem` draws the cards
 * themselves. Paging, refresh and scroll callbacks go straight to the list, so the component keeps
 * no state of its own.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { gridPages } from './carouselEntries';

export interface GridCarouselProps<T extends { id: string }> {
  dataToRender: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  numberofGridResourceVisible?: number;
  gridContainerStyle?: StyleProp<ViewStyle>;
  gridResourceRowSeparatorWidth?: number;
  /** The rail's card layout; the page list measures its pages, which are all one window wide. */
  getItemLayout?: (data: unknown, index: number) => { length: number; offset: number; index: number };
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onRefresh?: () => void;
  refreshing?: boolean;
  onMomentumScrollBegin?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: ViewStyle;
}

/** The grid rail on phones and tablets: pages of cards in wrapping rows, one page per swipe. */
export function GridCarousel<T extends { id: string }>({
  dataToRender,
  renderItem,
  numberofGridResourceVisible,
  gridContainerStyle,
  gridResourceRowSeparatorWidth,
  onEndReached,
  onEndReachedThreshold,
  onRefresh,
  refreshing,
  onMomentumScrollBegin,
  style,
}: GridCarouselProps<T>) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // The pages are cut again only when the array or the count changes, so a caller that builds a
  // new array on every render loses this saving.
  const pages = useMemo(
    () => gridPages(dataToRender, numberofGridResourceVisible),
    [dataToRender, numberofGridResourceVisible],
  );
  // A gap of 0 is kept; only a missing one falls back to the theme.
  const rowGap = gridResourceRowSeparatorWidth ?? theme.sizes.xs;

  // A swipe stops at multiples of the list's own width, so a list that fills the window needs
  // pages exactly that wide. `gridContainerStyle` comes last and can override the width. The
  // `index` given to `renderItem` starts at 0 again on every page.
  const renderPage = useCallback(
    ({ item: page, index: pageIndex }: { item: T[]; index: number }) => (
      <View
        testID={`container.gridPage.${pageIndex}`}
        style={[
          { width: windowWidth, flexDirection: 'row', flexWrap: 'wrap', paddingTop: theme.sizes.xxs },
          gridContainerStyle,
        ]}
      >
        {page.map((card, index) => (
          <View key={card.id} style={{ marginBottom: rowGap }}>
            {renderItem({ item: card, index })}
          </View>
        ))}
      </View>
    ),
    [windowWidth, theme.sizes.xxs, gridContainerStyle, rowGap, renderItem],
  );

  // This exit has to stay below the hooks, which must run in the same order on every render.
  if (pages.length === 0) return null;

  return (
    <FlashList
      testID="container.gridCarousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={pages}
      keyExtractor={(page, index) => `${index}:${page[0]?.id ?? ''}`}
      renderItem={renderPage}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold ?? 0.1}
      onRefresh={onRefresh}
      refreshing={refreshing}
      onMomentumScrollBegin={onMomentumScrollBegin}
      style={style}
    />
  );
}
