/*
 * Draws the see-all tile and its title. The tile is kept in a memo and rebuilt when one of its
 * inputs changes, among them the local focus state. That state is set by OwnFocus and picks the
 * tile's colour and border, so the loop runs from focus event to state to new tile. Without custom
 * focus the tile is a plain view and keeps its unfocused look.
 */
import { useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { IconComponent } from '../../theme/types';
import { Svg } from '../Svg';
import { Text } from '../Text';
import type { ResourceVm } from '../types';
import { extraOf, linesOf, OwnFocus, styleOf, textStyleOf, textOf, themeColour, themeSize } from './cardParts';

/**
 * Colours may be theme names or plain colour values, and the icon size a theme size name or a
 * number.
 */
export interface SeeAllContainerConfig {
  seeAllcontainerStyle?: StyleProp<ViewStyle>;
  focusProperties?: { focusedColor?: string; defaultColor?: string; focusedBorderWidth?: number };
  seeAllIconSize?: number | string;
}

export interface SeeAllResourceComponentProps {
  value: ResourceVm;
  width: number;
  onPress?: (value: ResourceVm) => void;
  onInnerFocus?: (value: ResourceVm) => void;
  borderRadius?: number;
  enableCustomFocus?: boolean;
  customFocusStyle?: StyleProp<ViewStyle>;
  hasTVPreferredFocus?: boolean;
  cardStyle?: string;
  resourceSeparatorWidth?: number;
  aspectRatio?: number;
  contentMarkerEndMargin?: number;
  config?: SeeAllContainerConfig;
  containerIndex?: number;
  resourceIndex?: number;
}

/** A colour given either as a theme colour name or as a colour value. */
const colourOf = (theme: ReturnType<typeof useTheme>, colour: string | undefined) =>
  colour === undefined ? undefined : (themeColour(theme, colour) ?? colour);

/** The last tile of a TV rail with a see-all link: a coloured tile with the icon, the title under it. */
export function SeeAllResourceComponent({
  value,
  width,
  onPress,
  onInnerFocus,
  borderRadius,
  enableCustomFocus,
  customFocusStyle,
  hasTVPreferredFocus,
  cardStyle,
  resourceSeparatorWidth,
  aspectRatio,
  contentMarkerEndMargin,
  config,
}: SeeAllResourceComponentProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const extra = extraOf(value);
  const focus = config?.focusProperties;
  const showTitle = extra.showTitle ?? true;
  // For a rounded card any given borderRadius is ignored: a width of 160 gives a radius of 80,
  // which makes a square tile a circle.
  const radius = cardStyle === 'rounded' ? width / 2 : borderRadius;

  const tile = useMemo(() => {
    const Icon = value.extraData?.seeAllIcon as IconComponent | undefined;
    const iconSize = themeSize(theme, config?.seeAllIconSize, 'lg');
    // With no focused colour the theme's primary colour is used, but with no default colour the
    // unfocused tile sets none. The border width is stated in both cases, so it returns to 0 when
    // focus leaves.
    const look: ViewStyle = focused
      ? {
          backgroundColor: colourOf(theme, focus?.focusedColor) ?? theme.colors.primary,
          borderWidth: focus?.focusedBorderWidth ?? 0,
        }
      : { backgroundColor: colourOf(theme, focus?.defaultColor), borderWidth: 0 };
    // Later entries win: the configured style can change the size or alignment, but not the
    // radius, and the look comes last so that focus shows whatever was configured. For the height,
    // a width of 160 at ratio 1.6 gives 100; a missing or zero ratio gives a square.
    const tileStyle = [
      {
        width,
        height: aspectRatio ? width / aspectRatio : width,
        alignItems: 'center' as const,
        justifyContent: 'center' as const,
      },
      config?.seeAllcontainerStyle,
      { borderRadius: radius },
      look,
    ];
    const icon = Icon ? <Svg Icon={Icon} width={iconSize} height={iconSize} /> : null;
    // The plain tile takes no press or focus callback, so handling them is left to whoever renders
    // it.
    if (!enableCustomFocus) {
      return (
        <View testID="seeAll.tile" style={tileStyle}>
          {icon}
        </View>
      );
    }
    // The callbacks receive the whole record, as OwnFocus calls them with value. Since they are
    // inputs of the memo, passing new functions on each render rebuilds the tile each time.
    return (
      <OwnFocus
        enabled
        testID="seeAll.tile"
        value={value}
        onPress={onPress}
        onFocus={onInnerFocus}
        onFocusChange={setFocused}
        borderRadius={radius}
        customFocusStyle={customFocusStyle}
        hasTVPreferredFocus={hasTVPreferredFocus}
        style={tileStyle}
      >
        {icon}
      </OwnFocus>
    );
  }, [
    theme,
    config,
    focused,
    focus,
    width,
    aspectRatio,
    radius,
    enableCustomFocus,
    value,
    onPress,
    onInnerFocus,
    customFocusStyle,
    hasTVPreferredFocus,
  ]);

  // Separator and end margin apply only when non-zero, and the container style comes after them
  // and may override them. The title is shown unless showTitle is set to something false; null
  // counts as unset.
  return (
    <View
      testID="seeAll"
      style={[
        { width },
        resourceSeparatorWidth ? { marginLeft: resourceSeparatorWidth } : null,
        contentMarkerEndMargin ? { marginRight: contentMarkerEndMargin } : null,
        styleOf(extra.resourceContainerStyle),
      ]}
    >
      {tile}
      <View style={[{ paddingTop: theme.sizes.xxs }, styleOf(extra.footerContainerStyle)]}>
        {showTitle ? (
          <Text
            testID="seeAll.title"
            type="caption"
            numberOfLines={linesOf(extra.titleNumberOfLines)}
            ellipsizeMode="tail"
            style={[{ flex: 1, paddingBottom: theme.sizes.xxs }, textStyleOf(extra.titleStyle)]}
          >
            {textOf(value.title)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
