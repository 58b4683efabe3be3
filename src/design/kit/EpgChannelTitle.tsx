/*
 * Builds one content row (optional icon, logo, optional name) and puts it in one of two wrappers.
 * The focusable frame gets the press, focus and gradient props; the plain view drops them and
 * keeps only the container style. Both carry the same test ID, built from the index, so a lookup
 * by ID works in either mode.
 */
import type { ComponentType } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ButtonGradientProps } from './Button';
import { ChannelTitleContainer, ChannelTitleContent } from './EpgChannelTitle.styles';
import { ResourceImage } from './ResourceImage';
import { Text } from './Text';

export interface EpgChannelTitleProps {
  index: number;
  imageUrl: string;
  title?: string;
  onPress?: (index: number) => void;
  showChannelTitle?: boolean;
  titleImageHeight?: number;
  /**
   * Width divided by height; left out or 0, it becomes 16 / 9.
   */
  channelAspectRatio?: number;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleImageStyle?: StyleProp<ImageStyle>;
  focusStyle?: StyleProp<ViewStyle>;
  enableGradient?: boolean;
  gradientProps?: ButtonGradientProps;
  isChannelNotFocusable?: boolean;
  ChannelIconComponent?: ComponentType;
}

const DEFAULT_ASPECT_RATIO = 16 / 9;

/** One channel's logo and name in the EPG's channel column. */
export function EpgChannelTitle({
  index,
  imageUrl,
  title,
  onPress,
  showChannelTitle = true,
  titleImageHeight,
  channelAspectRatio,
  containerStyle,
  contentStyle,
  titleImageStyle,
  focusStyle,
  enableGradient,
  gradientProps,
  isChannelNotFocusable = false,
  ChannelIconComponent,
}: EpgChannelTitleProps) {
  const theme = useTheme();
  // `||` rather than `??`, so a ratio of 0 also falls back. The frame below is therefore given a
  // ratio and follows its content's width.
  const aspectRatio = channelAspectRatio || DEFAULT_ASPECT_RATIO;

  // Built once for both wrappers, so the two modes cannot drift apart. An empty title draws no
  // text element even when titles are switched on, while a `titleImageHeight` of 0 is kept, since
  // `??` replaces only null and undefined.
  const content = (
    <ChannelTitleContent style={contentStyle}>
      {ChannelIconComponent ? <ChannelIconComponent /> : null}
      <ResourceImage
        source={{ uri: imageUrl }}
        height={titleImageHeight ?? theme.sizes.lg - theme.sizes.xxs}
        aspectRatio={aspectRatio}
        style={titleImageStyle}
      />
      {showChannelTitle && title ? (
        <Text type="cta_small" numberOfLines={1} style={{ paddingLeft: theme.sizes.xxs }}>
          {title}
        </Text>
      ) : null}
    </ChannelTitleContent>
  );

  if (isChannelNotFocusable) {
    return (
      <View testID={`EpgChannelTitle.${index}`} style={containerStyle}>
        {content}
      </View>
    );
  }
  return (
    <ChannelTitleContainer
      testID={`EpgChannelTitle.${index}`}
      $aspectRatio={aspectRatio}
      style={containerStyle}
      focusStyle={focusStyle}
      enableGradient={enableGradient}
      gradientProps={gradientProps}
      onPress={onPress ? () => onPress(index) : undefined}
    >
      {content}
    </ChannelTitleContainer>
  );
}
