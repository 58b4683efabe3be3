/*
 * Lays the tabs out in a horizontal list, either fixed with equal widths or scrolling. A fixed bar
 * without a given width starts with an empty list; the list's layout event supplies the width, the
 * tab width is worked out from it, and the next render shows the tabs. The selection belongs to
 * the caller: a press goes through `onPress` to `onTabSelected`, and the active tab changes when a
 * new `selectedKey` arrives. Most look settings pass unchanged to `TabItem`.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey } from '../theme/types';
import { calculateTabsWidth } from './calculateTabsWidth';
import { TabItem, type TabIcon, type TabItemProps, type TabSelection } from './TabItem';
import { TabItemWrapper, TabNavigatorContainer } from './TabNavigator.styles';

/** One tab of the top bar; an image makes it a logo tab. */
export interface TabInfo {
  /**
   * Serves as the list key, is compared with `selectedKey` and looks up the icon in `tabsIcon`, so
   * it must be unique within the bar.
   */
  key: string;
  name: string;
  id?: string;
  tabImage?: string;
}

/**
 * Settings the bar does not use itself but hands to each tab. A new one also has to be
 * destructured below, passed to `TabItem` and added to the dependencies of `renderItem`.
 */
type SharedTabProps = Pick<
  TabItemProps,
  | 'textColor'
  | 'textActiveColor'
  | 'textFontSize'
  | 'textFontWeight'
  | 'textActiveFontWeight'
  | 'activeTabColorIndicator'
  | 'activeTabIndicatorStyle'
  | 'gradientProps'
  | 'fontFamily'
  | 'fontWeight'
  | 'borderRadius'
  | 'highlightOnFocus'
  | 'textStyle'
  | 'onFocus'
  | 'onBlur'
  | 'selectedIndex'
  | 'tabFocusColor'
  | 'indicatorDot'
  | 'indicatorDotStyle'
  | 'logoStyle'
>;

export interface TabNavigatorProps extends SharedTabProps {
  tabsInfo: TabInfo[];
  selectedKey?: string;
  onTabSelected: (selection: TabSelection) => void;
  scrollEnabled?: boolean;
  /**
   * Replaces the number of tabs as the divisor: with five tabs and a value of 3, a fixed bar sizes
   * each tab as if there were three.
   */
  numberOfTabsVisible?: number;
  /**
   * Takes precedence over the measured width, so a fixed bar that has it need not wait for its
   * first layout.
   */
  width?: number;
  tabSeparation?: number;
  backgroundColor?: ColorKey;
  flatlistStyle?: StyleProp<ViewStyle>;
  tabItemStyle?: StyleProp<ViewStyle>;
  tabsIcon?: Record<string, TabIcon>;
  setRef?: (list: FlatList<TabInfo> | null) => void;
  TabItemSeparatorComponent?: ComponentType;
}

const keyOf = (tab: TabInfo) => tab.key;

/** The top tab bar: fixed tabs sharing the width, or scrolling tabs of natural width. */
export function TabNavigator({
  tabsInfo,
  selectedKey,
  onTabSelected,
  scrollEnabled = false,
  numberOfTabsVisible,
  width,
  tabSeparation,
  backgroundColor,
  flatlistStyle,
  tabItemStyle,
  tabsIcon,
  setRef,
  ...tabProps
}: TabNavigatorProps) {
  const theme = useTheme();
  const list = useRef<FlatList<TabInfo>>(null);
  // The list's laid-out width, known from its first layout on.
  const [laidOutWidth, setLaidOutWidth] = useState<number | undefined>(undefined);
  const divides = !scrollEnabled || numberOfTabsVisible !== undefined;
  const count = numberOfTabsVisible ?? tabsInfo.length;
  const barWidth = width ?? laidOutWidth;
  // 0 until there is a width to divide.
  const tabWidth = divides && barWidth !== undefined ? calculateTabsWidth(barWidth, count, tabSeparation) : 0;

  // Fires for the empty list as well, which is why the list is mounted before there are tabs to
  // show. A later change of size updates the width and with it the tabs.
  const onLayout = useCallback((event: LayoutChangeEvent) => setLaidOutWidth(event.nativeEvent.layout.width), []);

  // Runs after mounting, when the ref is already filled. It runs again whenever `setRef` changes
  // identity, so an inline function is called after each render.
  useEffect(() => {
    setRef?.(list.current);
  }, [setRef]);

  const onPress = useCallback(
    (selection: TabSelection, index: number) => {
      // The caller is told before the list scrolls. The scroll target is the index before the
      // pressed one, held at 0: pressing index 4 scrolls to 3, and both 0 and 1 scroll to 0.
      onTabSelected({ name: selection.name, key: selection.key });
      // The pressed tab shows second, its predecessor still in view.
      if (scrollEnabled) list.current?.scrollToIndex({ index: Math.max(0, index - 1), animated: true });
    },
    [onTabSelected, scrollEnabled],
  );

  // `scrollToIndex` cannot reach a row that has not been measured yet and calls this handler
  // instead.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      // Estimates the position from the average row length: index 6 with an average of 80 gives an
      // offset of 480.
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: true });
    },
    [],
  );

  // Taken apart so that `renderItem` can depend on each value. The rest object `tabProps` is new
  // on each render, and depending on it would rebuild the callback each time.
  const {
    textColor,
    textActiveColor,
    textFontSize,
    textFontWeight,
    textActiveFontWeight,
    activeTabColorIndicator,
    activeTabIndicatorStyle,
    gradientProps,
    fontFamily,
    fontWeight,
    borderRadius,
    highlightOnFocus,
    textStyle,
    onFocus,
    onBlur,
    selectedIndex,
    tabFocusColor,
    indicatorDot,
    indicatorDotStyle,
    logoStyle,
    TabItemSeparatorComponent,
  } = tabProps;

  // Each value read here must also be in the dependency list, or the rows would keep showing an
  // old one. In a scrolling bar the width is left undefined so that a tab takes its natural size.
  const renderItem = useCallback<ListRenderItem<TabInfo>>(
    ({ item, index }) => (
      <TabItemWrapper $scrolling={scrollEnabled}>
        <TabItem
          isTabActive={selectedKey === item.key}
          title={item.name}
          itemKey={item.key}
          id={item.id ?? ''}
          tabImage={item.tabImage}
          tabIcon={tabsIcon?.[item.key]}
          index={index}
          width={scrollEnabled ? undefined : tabWidth}
          style={tabItemStyle}
          onPress={onPress}
          tabSeparation={tabSeparation}
          textColor={textColor}
          textActiveColor={textActiveColor}
          textFontSize={textFontSize}
          textFontWeight={textFontWeight}
          textActiveFontWeight={textActiveFontWeight}
          activeTabColorIndicator={activeTabColorIndicator}
          activeTabIndicatorStyle={activeTabIndicatorStyle}
          gradientProps={gradientProps}
          fontFamily={fontFamily}
          fontWeight={fontWeight}
          borderRadius={borderRadius}
          highlightOnFocus={highlightOnFocus}
          textStyle={textStyle}
          onFocus={onFocus}
          onBlur={onBlur}
          selectedIndex={selectedIndex}
          tabFocusColor={tabFocusColor}
          indicatorDot={indicatorDot}
          indicatorDotStyle={indicatorDotStyle}
          logoStyle={logoStyle}
          TabItemSeparatorComponent={TabItemSeparatorComponent}
        />
      </TabItemWrapper>
    ),
    [
      scrollEnabled,
      selectedKey,
      tabsIcon,
      tabWidth,
      tabItemStyle,
      onPress,
      tabSeparation,
      textColor,
      textActiveColor,
      textFontSize,
      textFontWeight,
      textActiveFontWeight,
      activeTabColorIndicator,
      activeTabIndicatorStyle,
      gradientProps,
      fontFamily,
      fontWeight,
      borderRadius,
      highlightOnFocus,
      textStyle,
      onFocus,
      onBlur,
      selectedIndex,
      tabFocusColor,
      indicatorDot,
      indicatorDotStyle,
      logoStyle,
      TabItemSeparatorComponent,
    ],
  );

  // A fixed bar shows its tabs from the first division on.
  const data = !scrollEnabled && tabWidth === 0 ? [] : tabsInfo;

  // `FlatList` skips rendering while its props are equal. Giving it `renderItem` as `extraData`
  // too ties the rows to everything that callback depends on, such as `selectedKey`, even when
  // `data` stays the same.
  return (
    <TabNavigatorContainer
      accessibilityRole="tablist"
      $backgroundColor={backgroundColor ? theme.colors[backgroundColor] : undefined}
    >
      <FlatList
        ref={list}
        testID="TabNavigator.list"
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        style={flatlistStyle}
        onLayout={onLayout}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </TabNavigatorContainer>
  );
}
