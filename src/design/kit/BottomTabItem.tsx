/*
 * Draws one tab of the bottom bar, an icon with its label, and reports a press with the tab's
 * identity. It holds no state: isTabActive comes from the parent and picks the icon, its fill and
 * the label's colour. There are two forms, one with a separate drawing for each state and one that
 * recolours a single drawing.
 */
import { useCallback } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isTabletLandscapeSupported } from '../theme/sizing';
import type { ColorKey, IconComponent, SizeKey, TextType, WeightName } from '../theme/types';
import { TabItemContainer, TextWrapper } from './BottomTabItem.styles';
import { pressOnSpace } from './pressOnSpace';
import { Svg } from './Svg';

/** What a bottom tab hands on when pressed. */
export interface BottomTabSelection {
  name: string;
  key: string;
  activeIcon: IconComponent;
}

export interface BottomTabItemProps {
  name: string;
  itemKey: string;
  isTabActive?: boolean;
  onPress?: (selection: BottomTabSelection) => void;
  activeIcon: IconComponent;
  /**
   * Giving this selects the two-icon form, where the fill colours no longer touch the icon;
   * fontWeight and the one-line limit on the label apply in that form only.
   */
  inActiveIcon?: IconComponent;
  iconWidth?: number;
  iconHeight?: number;
  /**
   * In the one-icon form this also decides whether an icon is drawn at all: without it only the
   * label shows, active or not.
   */
  activeTabColorIndicator?: ColorKey;
  inactiveTabColorIndicator?: ColorKey;
  activeTextColor?: ColorKey;
  inactiveTextColor?: ColorKey;
  textType: TextType;
  textStyle?: StyleProp<TextStyle>;
  fontWeight?: WeightName | number | string;
  space?: SizeKey;
  tabContainerStyle?: StyleProp<ViewStyle>;
}

/** One icon-and-label item of the bottom tab bar. */
export function BottomTabItem({
  name,
  itemKey,
  isTabActive = false,
  onPress,
  activeIcon,
  inActiveIcon,
  iconWidth,
  iconHeight,
  activeTabColorIndicator,
  inactiveTabColorIndicator,
  activeTextColor,
  inactiveTextColor,
  textType,
  textStyle,
  fontWeight,
  space = 'xxs',
  tabContainerStyle,
}: BottomTabItemProps) {
  const theme = useTheme();
  const tablet = isTabletLandscapeSupported();
  // One handler for the press and for Space, so both hand on the same selection.
  const handlePress = useCallback(
    () => onPress?.({ name, key: itemKey, activeIcon }),
    [onPress, name, itemKey, activeIcon],
  );

  // The text colour wins over the indicator colour, then a default: an active tab given only an
  // indicator colour has its label in that colour, and with neither it uses primary.
  const labelColor: ColorKey = isTabActive
    ? (activeTextColor ?? activeTabColorIndicator ?? 'primary')
    : (inactiveTextColor ?? inactiveTabColorIndicator ?? 'foreground0');
  const twoIcons = inActiveIcon !== undefined;

  let icon = null;
  if (twoIcons) {
    // Both drawings carry their own colours.
    icon = <Svg Icon={isTabActive ? activeIcon : inActiveIcon} width={iconWidth} height={iconHeight} />;
  } else if (activeTabColorIndicator) {
    const fillKey = isTabActive ? activeTabColorIndicator : inactiveTabColorIndicator;
    icon = (
      <Svg Icon={activeIcon} width={iconWidth} height={iconHeight} fill={fillKey ? theme.colors[fillKey] : undefined} />
    );
  }

  return (
    <TabItemContainer
      testID={`BottomTabItem.${itemKey}`}
      $sideBySide={tablet}
      style={tabContainerStyle}
      aria-selected={isTabActive}
      onPress={handlePress}
      {...pressOnSpace(handlePress)}
    >
      {icon}
      <TextWrapper
        type={textType}
        color={labelColor}
        style={textStyle}
        $space={space}
        $tablet={tablet}
        numberOfLines={twoIcons ? 1 : undefined}
        fontWeight={twoIcons ? fontWeight : undefined}
      >
        {name}
      </TextWrapper>
    </TabItemContainer>
  );
}
