/*
 * Draws one tab in one of three looks and reports its press and focus. `gradientProps` selects the
 * pill; otherwise `tabImage` selects the logo look, and without either the tab is a label with an
 * underline while active. The content is built first and then placed in one of two focusable
 * boxes, chosen by `highlightOnFocus` and the device type. The active state comes from the caller,
 * and the memo at the end decides which prop changes cause a redraw.
 */
import type { LinearGradientProps } from 'expo-linear-gradient';
import { memo, useCallback, type ComponentType } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { getDeviceType } from '../theme/sizing';
import type { ColorKey, IconComponent, WeightName } from '../theme/types';
import type { ButtonGradientProps } from './Button';
import { Svg } from './Svg';
import {
  ActiveTabGradientIndicator,
  ActiveTabIndicator,
  InActiveTabIndicator,
  IndicatorDot,
  LogoWrapper,
  LogoWrapperView,
  pillShadow,
  ResourceWrapper,
  SvgWrapper,
  TabItemContainer,
  TextWrapper,
} from './TabItem.styles';
import { Text } from './Text';

/** What a top tab hands on when pressed. */
export interface TabSelection {
  /**
   * Filled from the tab's `title`, while `key` comes from its `itemKey`.
   */
  name: string;
  key: string;
}

/**
 * Drawn only inside the active gradient pill; the inactive pill and the other looks show no icon.
 */
export interface TabIcon {
  Icon: IconComponent;
  width?: number;
  height?: number;
}

export interface TabItemProps {
  title: string;
  itemKey: string;
  index: number;
  /**
   * Not drawn; it only takes part in the comparison of `sameTab`.
   */
  id?: string;
  isTabActive?: boolean;
  onPress: (selection: TabSelection, index: number) => void;
  onFocus?: (index: number) => void;
  onBlur?: () => void;
  /**
   * Index of the tab that gets the focus background on TV. It is separate from `isTabActive`, so
   * the highlighted tab need not be the active one.
   */
  selectedIndex?: number;
  highlightOnFocus?: boolean;
  tabFocusColor?: ColorKey;
  /**
   * Applies to the underline and logo looks in the ordinary box; pills and the highlighted TV box
   * are sized without it.
   */
  width?: number;
  tabSeparation?: number;
  style?: StyleProp<ViewStyle>;
  textColor?: ColorKey;
  textActiveColor?: ColorKey;
  textFontSize?: number;
  fontFamily?: WeightName;
  fontWeight?: WeightName | number | string;
  textFontWeight?: WeightName | number | string;
  textActiveFontWeight?: WeightName | number | string;
  textStyle?: StyleProp<TextStyle>;
  activeTabColorIndicator?: ColorKey;
  borderRadius?: number;
  activeTabIndicatorStyle?: StyleProp<ViewStyle>;
  /**
   * Its mere presence switches to the pill look, so even an empty object does, and `tabImage` is
   * then ignored.
   */
  gradientProps?: ButtonGradientProps;
  tabIcon?: TabIcon;
  tabImage?: string;
  logoStyle?: StyleProp<ImageStyle>;
  indicatorDot?: boolean;
  indicatorDotStyle?: StyleProp<ViewStyle>;
  TabItemSeparatorComponent?: ComponentType;
}

function TabItemView({
  title,
  itemKey,
  index,
  isTabActive = false,
  onPress,
  onFocus,
  onBlur,
  selectedIndex,
  highlightOnFocus,
  tabFocusColor = 'background0',
  width,
  tabSeparation,
  style,
  textColor,
  textActiveColor,
  textFontSize,
  fontFamily,
  fontWeight,
  textFontWeight,
  textActiveFontWeight,
  textStyle,
  activeTabColorIndicator,
  borderRadius,
  activeTabIndicatorStyle,
  gradientProps,
  tabIcon,
  tabImage,
  logoStyle,
  indicatorDot,
  indicatorDotStyle,
  TabItemSeparatorComponent,
}: TabItemProps) {
  const theme = useTheme();
  const handlePress = useCallback(
    () => onPress({ name: title, key: itemKey }, index),
    [onPress, title, itemKey, index],
  );
  const handleFocus = useCallback(() => onFocus?.(index), [onFocus, index]);
  const pill = gradientProps !== undefined;

  let content;
  if (pill) {
    // Shared by both pill states, so they differ only in colour. The weight comes from
    // `fontWeight` alone; the active and inactive text weights are for the other looks.
    const label = (colorKey: ColorKey | undefined) => (
      <Text
        type="caption"
        color={colorKey}
        fontSize={textFontSize}
        fontFamily={fontFamily}
        fontWeight={fontWeight ?? 'regular'}
      >
        {title}
      </Text>
    );
    content = isTabActive ? (
      <ActiveTabGradientIndicator
        testID="activeTabGradient"
        {...(gradientProps as LinearGradientProps)}
        $borderRadius={borderRadius}
        style={pillShadow}
      >
        {tabIcon ? (
          <SvgWrapper>
            <Svg Icon={tabIcon.Icon} width={tabIcon.width} height={tabIcon.height} />
          </SvgWrapper>
        ) : null}
        {label(textActiveColor)}
      </ActiveTabGradientIndicator>
    ) : (
      <InActiveTabIndicator testID="inActiveTabGradient">{label(textColor)}</InActiveTabIndicator>
    );
  } else {
    const logo = tabImage !== undefined;
    // An inactive label takes the first weight that is set: with no `textFontWeight` and a
    // `fontWeight` of 'bold' it is 'bold', and with neither it is 'regular'. An active label
    // without its own weight passes undefined on, which leaves the choice to the caption style.
    const labelWeight = isTabActive ? textActiveFontWeight : (textFontWeight ?? fontWeight ?? 'regular');
    // Dims the label along with its logo. `textStyle` follows it in the style array, so a caller
    // can override both values.
    const logoLabelStyle: TextStyle | undefined = logo
      ? { opacity: isTabActive ? 1 : 0.5, fontWeight: isTabActive ? '700' : '400' }
      : undefined;
    // The separator is skipped for index 0, so it appears only from the second tab on. A logo tab
    // gets no underline because its logo already shows the state by border and opacity.
    content = (
      <>
        <LogoWrapperView $logo={logo}>
          <TextWrapper
            type="caption"
            color={isTabActive ? (textActiveColor ?? 'primary') : (textColor ?? 'foreground0')}
            fontFamily={fontFamily}
            fontSize={textFontSize}
            fontWeight={labelWeight}
            style={[logoLabelStyle, textStyle]}
          >
            {title}
          </TextWrapper>
          {logo ? (
            <LogoWrapper testID="TabItem.logo" source={{ uri: tabImage }} $active={isTabActive} style={logoStyle} />
          ) : null}
          {logo && indicatorDot ? <IndicatorDot testID="TabItem.dot" style={indicatorDotStyle} /> : null}
        </LogoWrapperView>
        {index !== 0 && TabItemSeparatorComponent ? <TabItemSeparatorComponent /> : null}
        {isTabActive && !logo ? (
          <ActiveTabIndicator
            testID="activeTabIndicator"
            $borderRadius={borderRadius}
            $color={theme.colors[activeTabColorIndicator ?? 'primary']}
            style={[{ transform: [{ scaleX: 1 }] }, activeTabIndicatorStyle]}
          />
        ) : null}
      </>
    );
  }

  // Kept in one object so that both boxes below have the same test id, accessibility data and
  // handlers.
  const touchableProps = {
    testID: `TabItem.${itemKey}`,
    accessibilityRole: 'tab' as const,
    accessibilityLabel: title,
    'aria-selected': isTabActive,
    onPress: handlePress,
    onFocus: handleFocus,
    onBlur,
  };

  // Here the tab marks focus with its own background, so the element's built-in focus style is
  // turned off. With `selectedIndex` 2, only the tab at index 2 is coloured.
  if (highlightOnFocus && getDeviceType() === 'tv') {
    return (
      <ResourceWrapper
        {...touchableProps}
        enableFocusStyle={false}
        $separation={tabSeparation}
        $background={index === selectedIndex ? theme.colors[tabFocusColor] : undefined}
        style={style}
      >
        {content}
      </ResourceWrapper>
    );
  }
  // A pill gets no fixed width, so the container's minimum of 65 applies and the pill can grow
  // with its label.
  return (
    <TabItemContainer
      {...touchableProps}
      enableFocusStyle
      $width={pill ? undefined : width}
      $separation={tabSeparation}
      style={style}
    >
      {content}
    </TabItemContainer>
  );
}

// A tab redraws when what it shows or how it reacts changes: its identity, active and focused
// state, its title, its width and its press handler.
function sameTab(previous: TabItemProps, next: TabItemProps): boolean {
  // `onPress` is compared by identity, so the parent has to keep it stable, as `TabNavigator` does
  // with `useCallback`; a new function on each render would redraw each tab. Theme changes still
  // get through, since `useTheme` reads a context.
  return (
    previous.id === next.id &&
    previous.isTabActive === next.isTabActive &&
    previous.selectedIndex === next.selectedIndex &&
    previous.title === next.title &&
    previous.width === next.width &&
    previous.onPress === next.onPress
  );
}

/** One tab of the top tab bar: underline, gradient pill or logo look. */
export const TabItem = memo(TabItemView, sameTab);
