import { useCallback, useMemo, useRef } from 'react';
import {
  SectionList,
  TouchableOpacity,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey, IconComponent } from '../theme/types';
import { MenuRow, type MenuRowProps } from './MenuRow';
import { MenuSectionTitle } from './MenuSectionTitle';
import { Svg } from './Svg';
import { Text, type TextProps } from './Text';

/** One option of the menu: the fields of a `MenuRow`, optionally with its own press handler. */
export type ProfileOption<Id = unknown> = Omit<MenuRowProps<Id>, 'backgroundColor' | 'leftAlign' | 'titleConfig'>;

export interface ProfileSection<Id = unknown> {
  title?: string;
  data: ProfileOption<Id>[];
}

export interface ProfileProps<Id = unknown> {
  data: ProfileSection<Id>[];
  onOptionPress?: (id: Id | undefined) => void;
  titleConfig?: Partial<TextProps>;
  optionsBackgroundColor?: ColorKey;
  leftAlign?: boolean;
  tileContainerStyle?: StyleProp<ViewStyle>;
  separatorHeight?: number;
  separatorColor?: ColorKey;
  bottomActionTitle?: string;
  BottomIcon?: IconComponent;
  bottomIconDimensions?: number;
  onBottomActionPress?: () => void;
  bounces?: boolean;
}

const optionKey = (option: { title?: string }, index: number) => `${option.title}${index}`;

/** The sectioned menu: option rows under optional captions, and an optional action row at the end. */
export function Profile<Id = unknown>({
  data,
  onOptionPress,
  titleConfig,
  optionsBackgroundColor,
  leftAlign,
  tileContainerStyle,
  separatorHeight,
  separatorColor,
  bottomActionTitle,
  BottomIcon,
  bottomIconDimensions,
  onBottomActionPress,
  bounces = true,
}: ProfileProps<Id>) {
  const { sizes, colors } = useTheme();

  const renderItem = useCallback<SectionListRenderItem<ProfileOption<Id>, ProfileSection<Id>>>(
    ({ item }) => (
      // The option's own handler, when it has one, replaces the menu's.
      <MenuRow<Id>
        onPress={onOptionPress}
        {...item}
        backgroundColor={optionsBackgroundColor}
        leftAlign={leftAlign}
        titleConfig={titleConfig}
        containerStyle={[item.containerStyle, tileContainerStyle]}
      />
    ),
    [onOptionPress, optionsBackgroundColor, leftAlign, titleConfig, tileContainerStyle],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ProfileOption<Id>, ProfileSection<Id>> }) =>
      section.title ? <MenuSectionTitle title={section.title} /> : null,
    [],
  );
  const lineHeight = separatorHeight || sizes.xxs;
  const lineColor = separatorColor ? colors[separatorColor] : colors.transparent;
  const ItemSeparator = useMemo(
    () =>
      function ItemSeparatorCom() {
        return (
          <View
            testID="ItemSeparatorCom"
            style={{ width: '100%', height: lineHeight, backgroundColor: lineColor, opacity: 0.2 }}
          />
        );
      },
    [lineHeight, lineColor],
  );

  const footer =
    BottomIcon || bottomActionTitle !== undefined ? (
      <View testID="Profile.bottomAction" style={{ width: '100%', paddingTop: sizes.lg }}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="Profile.bottomAction.press"
          style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'center' }}
          onPress={onBottomActionPress}
        >
          {BottomIcon ? (
            <Svg
              Icon={BottomIcon}
              width={bottomIconDimensions}
              height={bottomIconDimensions}
              fill={colors.foreground0}
            />
          ) : null}
          <Text type="caption" style={{ marginLeft: BottomIcon ? sizes.xxs : 0 }}>
            {bottomActionTitle}
          </Text>
        </TouchableOpacity>
      </View>
    ) : null;

  // A menu is short: every row is drawn in the first pass, so that a scroll to its end made at
  // once reaches the last row. The list counts each section's header and footer as items too.
  const firstPass = useMemo(() => data.reduce((count, section) => count + section.data.length + 2, 0), [data]);

  // Scrolled to its end, the menu keeps its end in view when its box shrinks (a block above it
  // coming in late), so that the last row does not slip under what follows the list.
  const listRef = useRef<SectionList<ProfileOption<Id>, ProfileSection<Id>>>(null);
  const scrolled = useRef({ y: 0, atEnd: false });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Only a move counts: the report at a scroll's end measures a box that may have shrunk since.
    if (contentOffset.y === scrolled.current.y) return;
    const atEnd = contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    scrolled.current = { y: contentOffset.y, atEnd };
  }, []);
  const onLayout = useCallback(() => {
    if (scrolled.current.atEnd) listRef.current?.getScrollResponder()?.scrollToEnd({ animated: false });
  }, []);

  return (
    <SectionList
      ref={listRef}
      onScroll={onScroll}
      onLayout={onLayout}
      testID="Profile"
      sections={data}
      keyExtractor={optionKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={ItemSeparator}
      ListFooterComponent={footer}
      initialNumToRender={firstPass}
      bounces={bounces}
    />
  );
}
