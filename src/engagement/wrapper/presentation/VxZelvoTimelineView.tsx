import { forwardRef, useCallback, useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { WidgetMode, useLoadTimelineWidgetEffect, useTimelineWidgets, type TimelineWidgetEntry } from '../../chat';
import { fullHeight, scale } from '../sizing';
import type { WidgetConfig } from '../WidgetConfig';
import { VxZelvoWrapperView } from '../widgets/VxZelvoWrapperView';

type ListRef = RefObject<FlatList<TimelineWidgetEntry> | null>;
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The timeline's list: it fills the space it is given. */
export const WidgetList = forwardRef<FlatList<TimelineWidgetEntry>, FlatListProps<TimelineWidgetEntry>>(
  function WidgetList({ style, ...props }, ref) {
    return <FlatList ref={ref} style={[styles.list, style]} {...props} />;
  },
);

export function ItemSeparator() {
  return <View style={styles.separator} />;
}

export interface VxZelvoTimelineViewProps {
  programId?: string;
  LoadingComponent?: ComponentType;
  flatListStyle?: StyleProp<ViewStyle>;
  Placeholder?: ComponentType;
  getFlatListRef?: (ref: ListRef) => void;
  ScrollToTopComponent?: ComponentType<{ flatlistRef: ListRef; onPress: () => void }>;
  HeaderComponent?: ComponentType;
  onScroll?: (event: ScrollEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  getProfileRank?: WidgetConfig['getProfileRank'];
  showRewards?: boolean;
}

const keyOf = (entry: TimelineWidgetEntry) => entry.widgetId;
const EMPTY: TimelineWidgetEntry[] = [];
/**
 * Rows from the end where a focus asks for the next page. More than one: a follow-up row draws nothing
 * that takes the focus, so the last row that can may lie a row or two above the end.
 */
export const FOCUS_LOAD_ROWS = 3;

/** The program's widgets in timeline order, live ones on top, drawn without timers. */
export function VxZelvoTimelineView({
  programId,
  LoadingComponent,
  flatListStyle,
  Placeholder,
  getFlatListRef,
  ScrollToTopComponent,
  HeaderComponent,
  onScroll,
  containerStyle,
  getProfileRank,
  showRewards,
}: VxZelvoTimelineViewProps) {
  const program = programId ?? '';
  const { isLoading, onLoadMore } = useLoadTimelineWidgetEffect({
    programId: program,
    mode: WidgetMode.INTERACTIVE_TIMELINE,
  });
  const rows = useTimelineWidgets({ programId: program }) ?? EMPTY;
  const listRef = useRef<FlatList<TimelineWidgetEntry>>(null);
  const [scrolledFar, setScrolledFar] = useState(false);
  const rowCount = useRef(rows.length);
  const moreRef = useRef(onLoadMore);
  useEffect(() => {
    rowCount.current = rows.length;
    moreRef.current = onLoadMore;
  });

  // One page at a time, whether the end came into view or the focus reached the last rows.
  const paging = useRef(false);
  const loadMore = useCallback(() => {
    const more = moreRef.current;
    if (!more || paging.current) return;
    paging.current = true;
    more()
      .catch(() => undefined)
      .finally(() => {
        paging.current = false;
      });
  }, []);

  useEffect(() => {
    getFlatListRef?.(listRef);
  }, [getFlatListRef]);

  // The keyboard scrolls only as far as the focused control, short of the footer and the list's end:
  // a focus in the last rows asks for the next page, as the end coming into view does.
  const renderItem = useCallback<ListRenderItem<TimelineWidgetEntry>>(
    ({ item, index }) => (
      <View
        testID={`engagement.timeline.row.${index}`}
        onFocus={() => {
          if (index >= rowCount.current - FOCUS_LOAD_ROWS) loadMore();
        }}
      >
        <VxZelvoWrapperView
          programId={program}
          widgetId={item.widgetId}
          widgetType={item.widgetKind as WidgetConfig['widgetType']}
          enableTimer={false}
          getProfileRank={getProfileRank}
          showRewards={showRewards}
        />
      </View>
    ),
    [program, getProfileRank, showRewards, loadMore],
  );

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      onScroll?.(event);
      const offset = event.nativeEvent.contentOffset.y;
      if (offset > fullHeight) setScrolledFar(true);
      else if (offset < fullHeight) setScrolledFar(false);
    },
    [onScroll],
  );

  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);

  if (isLoading && LoadingComponent) return <LoadingComponent />;
  if (rows.length === 0 && Placeholder && !isLoading) return <Placeholder />;

  let footer;
  if (onLoadMore && rows.length > 0) {
    footer = LoadingComponent ? <LoadingComponent /> : <ActivityIndicator size="large" color="blue" />;
  } else {
    footer = <ItemSeparator />;
  }

  return (
    <>
      <WidgetList
        ref={listRef}
        testID="engagement.timeline.list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={HeaderComponent}
        ListEmptyComponent={Placeholder}
        ItemSeparatorComponent={ItemSeparator}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        bounces={false}
        showsVerticalScrollIndicator={false}
        decelerationRate={0.92}
        scrollEventThrottle={16}
        automaticallyAdjustKeyboardInsets
        onScroll={handleScroll}
        style={flatListStyle}
        contentContainerStyle={containerStyle}
      />
      {scrolledFar && ScrollToTopComponent ? (
        <ScrollToTopComponent flatlistRef={listRef} onPress={scrollToTop} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { marginBottom: scale(10) },
});
