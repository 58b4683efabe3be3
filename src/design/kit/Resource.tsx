import { memo, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { device } from '../../platform/device';
import { isTabletLandscapeSupported } from '../theme/sizing';
import { cardLabel } from './cardLabel';
import { focusRing } from './focusRing';
import { useFocusReach } from './focusReach';
import { nativeDriver } from './nativeDriver';
import { useFocusRing } from './useFocusRing';
import type { ImageUrlBuilder, ResourceContentComponent, ResourceVm } from './types';

const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

export interface ResourceProps {
  ContentComponent: ResourceContentComponent;
  value: ResourceVm;
  containerIndex?: number;
  resourceIndex?: number;
  width: number;
  borderRadius?: number;
  resourceSeparatorWidth?: number;
  isSpaceRequired?: boolean;
  enableAnimation?: boolean;
  touchableOpacity?: number;
  isVideoFocussed?: boolean;
  placeHolder?: boolean;
  imageUrlBuilder?: ImageUrlBuilder;
  cardImageStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The card's name when its picture alone stands for what a press does (a play button). */
  accessibilityLabel?: string;
  onPress?: (value: ResourceVm) => void;
}

function ResourceCard({
  ContentComponent,
  value,
  containerIndex,
  resourceIndex,
  width,
  borderRadius = 0,
  resourceSeparatorWidth,
  isSpaceRequired,
  enableAnimation = true,
  touchableOpacity,
  isVideoFocussed,
  placeHolder,
  imageUrlBuilder,
  cardImageStyle,
  style,
  accessibilityLabel,
  onPress,
}: ResourceProps) {
  const theme = useTheme();
  const [scaleValue] = useState(() => new Animated.Value(1));
  const { ringShown, onFocus, onBlur } = useFocusRing();
  // A carousel's copy takes no focus.
  const reach = useFocusReach();
  const isIos = (device.os as string) === 'ios';
  const animates = isIos && enableAnimation;

  const run = (toValue: number) =>
    Animated.timing(scaleValue, {
      toValue,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();

  return (
    <AnimatedTouchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? cardLabel(value)}
      testID={`resource.${value.id}`}
      activeOpacity={touchableOpacity ?? (isIos ? 1 : 0.8)}
      disabled={value.touchableDisable === true}
      onPress={() => onPress?.(value)}
      onPressIn={animates ? () => run(0.95) : undefined}
      onPressOut={animates ? () => run(1) : undefined}
      focusable={reach ? undefined : false}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[
        style,
        { transform: [{ scale: scaleValue }] },
        {
          width,
          overflow: 'hidden',
          // A round card's picture rounds itself: the frame, which also holds the name under it,
          // keeps square corners so as not to cut the name.
          borderRadius: borderRadius > width / 4 ? 0 : borderRadius,
          marginLeft: isTabletLandscapeSupported() ? 0 : resourceSeparatorWidth,
          ...(isSpaceRequired ? { marginBottom: theme.sizes.md, marginTop: theme.sizes.xxs } : null),
        },
        // The browser's own ring would be cut off by the rail: the card draws its own.
        ringShown ? { outlineStyle: 'solid', outlineWidth: 0 } : null,
      ]}
    >
      <ContentComponent
        borderRadius={borderRadius}
        value={value}
        placeHolder={placeHolder}
        containerIndex={containerIndex}
        resourceIndex={resourceIndex}
        width={width}
        isVideoFocussed={isVideoFocussed}
        imageUrlBuilder={imageUrlBuilder}
        imageViewStyle={cardImageStyle}
      />
      {ringShown ? (
        <View
          testID={`resource.${value.id}.focusRing`}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            focusRing(theme),
            { borderRadius: borderRadius > width / 4 ? 0 : borderRadius },
          ]}
        />
      ) : null}
    </AnimatedTouchable>
  );
}

/**
 * A card redraws only when what it shows or does changes: the five drawn values, and its press
 * handler, id, title and picture (a stale handler would open the wrong item).
 */
export function resourcePropsEqual(prev: ResourceProps, next: ResourceProps): boolean {
  return (
    prev.isVideoFocussed === next.isVideoFocussed &&
    prev.value.watchedOffset === next.value.watchedOffset &&
    prev.width === next.width &&
    prev.value.extraData?.showLockIcon === next.value.extraData?.showLockIcon &&
    prev.value.extraData?.watchCount === next.value.extraData?.watchCount &&
    prev.onPress === next.onPress &&
    prev.accessibilityLabel === next.accessibilityLabel &&
    prev.value.id === next.value.id &&
    prev.value.title === next.value.title &&
    prev.value.imageUrl === next.value.imageUrl
  );
}

/** The card of phones and tablets. */
export const Resource = memo(ResourceCard, resourcePropsEqual);
