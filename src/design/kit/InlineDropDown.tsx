/*
 * Shows the selected entry's title in a box that toggles a floating list of all entries. The
 * component owns only whether the list is open; the selection belongs to the caller, who learns of
 * a pick through `onItemClicked` and passes the new `selectedItem` back. `useMenuButton` supplies
 * the props that tie the root, box, list and options together as one menu. Both the box and the
 * options go through the local `Pressable`, which turns into a plain view when focus is switched
 * off.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { useCallback, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { device } from '../../platform/device';
import type { IconComponent } from '../theme/types';
import type { ButtonGradientProps } from './Button';
import { FocusableElement } from './FocusableElement';
import { Svg } from './Svg';
import { Text } from './Text';
import { useMenuButton, type MenuButtonProps, type MenuOptionProps } from './useMenuButton';

/**
 * The title serves as the entry's identity, both as list key and for marking the active entry, so
 * titles must be unique within `data`. Other fields are carried along untouched and come back in
 * `onItemClicked`.
 */
export interface DropDownEntry {
  title: string;
  [key: string]: unknown;
}

export interface InlineDropDownProps<E extends DropDownEntry = DropDownEntry> {
  data: E[];
  selectedItem?: E;
  onItemClicked?: (entry: E, index: number) => void;
  /** The closed arrow. */
  icon?: IconComponent;
  /** The open arrow. */
  dropDownUpIcon?: IconComponent;
  tickMarkIcon?: IconComponent;
  /** A gradient filling the open list. */
  gradientProps?: ButtonGradientProps;
  /**
   * Styles the closed box; `optionWrapperStyle` goes to the floating panel and `optionListStyle`
   * to the list inside it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  optionWrapperStyle?: StyleProp<ViewStyle>;
  optionListStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Used in place of `optionTextStyle` on the active entry, not on top of it, so shared text
   * styling has to be in both.
   */
  activeOptionTextStyle?: StyleProp<TextStyle>;
  focusStyle?: StyleProp<ViewStyle>;
  /**
   * Together with `focusGradientProps` this reaches the options only; the box gets just
   * `focusStyle`.
   */
  enableGradient?: boolean;
  focusGradientProps?: ButtonGradientProps;
  /** Plain views: the selected title shows and the list cannot be opened. */
  isDropdownNotFocusable?: boolean;
  /** What assistive tools call the open list; the shown entry's title when not given. */
  listLabel?: string;
}

const titleKey = (entry: DropDownEntry) => entry.title;

/** Pressable on a focusable element, or a plain view when focus is switched off. */
function Pressable({
  plain,
  children,
  menu,
  ...rest
}: {
  /**
   * When true, only `testID`, `style` and the children are used; the press handler, focus styling
   * and menu props are dropped.
   */
  plain: boolean;
  children: ReactNode;
  testID: string;
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  focusStyle?: StyleProp<ViewStyle>;
  enableGradient?: boolean;
  gradientProps?: ButtonGradientProps;
  /** What it tells assistive tools as the menu's button or one of its entries, and its ref. */
  menu?: MenuButtonProps | MenuOptionProps | null;
}) {
  if (plain) {
    return (
      <View testID={rest.testID} style={rest.style}>
        {children}
      </View>
    );
  }
  // The menu's ref object is split off because the focusable element hands out its node through an
  // `onRef` callback, which writes the node into that ref. A null menu yields neither props nor a
  // callback.
  const { ref, ...told } = menu ?? {};
  return (
    <FocusableElement {...rest} {...(told as object)} onRef={ref ? (node) => (ref.current = node) : undefined}>
      {children}
    </FocusableElement>
  );
}

/** The EPG's day drop-down: the selected entry's title, opening a list of the entries. */
export function InlineDropDown<E extends DropDownEntry = DropDownEntry>({
  data,
  selectedItem,
  onItemClicked,
  icon,
  dropDownUpIcon,
  tickMarkIcon,
  gradientProps,
  containerStyle,
  optionWrapperStyle,
  optionListStyle,
  optionStyle,
  optionTextStyle,
  titleTextStyle,
  activeOptionTextStyle,
  focusStyle,
  enableGradient,
  focusGradientProps,
  isDropdownNotFocusable = false,
  listLabel,
}: InlineDropDownProps<E>) {
  const theme = useTheme();
  const { sizes, colors } = theme;
  const [open, setOpen] = useState(false);
  const isTV = device.isTV();
  // With one entry or none there is nothing to choose, so the box gets no menu props, no press
  // handler and no arrow.
  const canOpen = data.length > 1 && !isDropdownNotFocusable;
  // Without a selection the first entry stands in and is also marked active in the list. With
  // empty data as well this is undefined, hence the optional access to its title below.
  const shown = selectedItem ?? data[0];
  const arrow = open ? dropDownUpIcon : icon;
  const arrowSide = isTV ? 20 : 10;
  const tickSide = isTV ? 28 : 14;
  // Derived instead of stored, so the list disappears at once if `data` shrinks to a single entry
  // while it is open.
  const listShown = open && canOpen;
  // `onClose` only shuts the list; it reports no pick to the caller.
  const menu = useMenuButton({ name: listLabel ?? shown?.title ?? '', open: listShown, onClose: () => setOpen(false) });
  const { optionProps } = menu;

  // FlatList skips rendering while its props stay the same, so a new selection reaches the visible
  // rows through a new function here. Any value the row reads must therefore be in the dependency
  // list, or rows would keep the old look.
  const renderOption = useCallback<ListRenderItem<E>>(
    ({ item, index }) => {
      // Compared by title and not by object, so a `selectedItem` rebuilt by the caller still
      // matches its entry.
      const active = item.title === shown?.title;
      return (
        <Pressable
          plain={isDropdownNotFocusable}
          menu={optionProps(active)}
          testID={`InlineDropDown.option.${index}`}
          style={[
            {
              flexDirection: 'row',
              alignItems: 'center',
              padding: sizes.xs,
              backgroundColor: active ? colors.primary : colors.foreground0,
            },
            optionStyle,
          ]}
          focusStyle={focusStyle}
          enableGradient={enableGradient}
          gradientProps={focusGradientProps}
          onPress={() => {
            // The list closes on every pick, including the entry that is already active, and the
            // caller is told in that case too.
            setOpen(false);
            onItemClicked?.(item, index);
          }}
        >
          <Text
            type="caption"
            fontWeight="semibold"
            style={[{ flex: 1, textAlign: 'left' }, active ? activeOptionTextStyle : optionTextStyle]}
          >
            {item.title}
          </Text>
          {active && tickMarkIcon ? <Svg Icon={tickMarkIcon} width={tickSide} height={tickSide} /> : null}
        </Pressable>
      );
    },
    [
      shown,
      isDropdownNotFocusable,
      sizes.xs,
      colors.primary,
      colors.foreground0,
      optionStyle,
      focusStyle,
      enableGradient,
      focusGradientProps,
      onItemClicked,
      activeOptionTextStyle,
      optionTextStyle,
      tickMarkIcon,
      tickSide,
      optionProps,
    ],
  );

  // The list is positioned absolutely, so opening it covers what lies below instead of pushing it
  // down; the `zIndex` on the root lifts it over later siblings, and `elevation` does this for the
  // panel on Android. The gradient is drawn before the FlatList and so lies behind the options.
  // The arrow needs both icons: if either is missing, none is shown in either state.
  return (
    <View {...menu.rootProps} style={{ zIndex: 101 }}>
      <Pressable
        plain={isDropdownNotFocusable}
        menu={canOpen ? menu.buttonProps : null}
        testID="InlineDropDown.box"
        style={[
          {
            width: sizes.xxxl,
            height: sizes.xl - 2 * sizes.xxxs,
            backgroundColor: colors.background1,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: sizes.xxs,
          },
          containerStyle,
        ]}
        focusStyle={focusStyle}
        onPress={canOpen ? () => setOpen((was) => !was) : undefined}
      >
        <Text
          type="caption"
          fontWeight="semibold"
          numberOfLines={1}
          fontSize={sizes.xs}
          style={[{ flexShrink: 1 }, titleTextStyle]}
        >
          {shown?.title}
        </Text>
        {data.length > 1 && icon && dropDownUpIcon && arrow ? (
          <Svg Icon={arrow} width={arrowSide} height={arrowSide} />
        ) : null}
      </Pressable>
      {listShown ? (
        <View
          {...menu.listProps}
          testID="InlineDropDown.list"
          style={[
            {
              position: 'absolute',
              top: 40,
              width: 150,
              maxHeight: sizes.xxxl,
              zIndex: 101,
              elevation: 101,
              shadowColor: colors.background5,
              shadowOffset: { width: 0, height: sizes.xxxs },
              shadowOpacity: 0.3,
              shadowRadius: sizes.xxxs,
            },
            optionWrapperStyle,
          ]}
        >
          {gradientProps ? (
            <LinearGradient
              testID="InlineDropDown.gradient"
              {...(gradientProps as LinearGradientProps)}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <FlatList data={data} keyExtractor={titleKey} renderItem={renderOption} style={optionListStyle} />
        </View>
      ) : null}
    </View>
  );
}
