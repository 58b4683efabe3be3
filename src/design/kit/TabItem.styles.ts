/*
 * Holds the styled parts a tab is assembled from: two focusable outer boxes, an active and an
 * inactive pill, and the logo, dot and underline pieces. Sizes come from the theme, while state
 * and colours arrive as `$` props, which styled-components uses for styling without passing them
 * on to the wrapped component.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { FocusableElement } from './FocusableElement';
import { Text } from './Text';

/** The TV tab that draws its own focus background. */
export const ResourceWrapper = styled(FocusableElement)<{ $separation?: number; $background?: string }>(
  ({ $separation, $background }) => ({
    marginRight: $separation,
    backgroundColor: $background,
  }),
);

/**
 * A given width is fixed, even 0; only an undefined one lets the tab grow with its content from 65
 * up.
 */
export const TabItemContainer = styled(FocusableElement)<{ $width?: number; $separation?: number }>(
  ({ $width, $separation }) => ({
    ...($width !== undefined ? { width: $width } : { minWidth: 65 }),
    marginRight: $separation,
    alignItems: 'center',
    justifyContent: 'center',
  }),
);

/**
 * Shared by the active and inactive pill so that both have the same padding and a tab's label
 * keeps its spacing when the selection changes.
 */
const pillLayout = (theme: { sizes: { xs: number; xxs: number } }) => ({
  paddingHorizontal: theme.sizes.xs,
  paddingVertical: theme.sizes.xxs,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/**
 * An explicit radius of 0 is kept and gives square corners; only a missing one takes the theme's.
 */
export const ActiveTabGradientIndicator = styled(LinearGradient)<{ $borderRadius?: number }>(
  ({ theme, $borderRadius }) => ({
    ...pillLayout(theme),
    borderRadius: $borderRadius ?? theme.sizes.xxxs,
    backgroundColor: 'transparent',
  }),
);

// Unitless shadow values go as a plain style: the styled layer would give them units.
export const pillShadow = {
  elevation: 5,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
};

export const InActiveTabIndicator = styled.View(({ theme }) => ({
  ...pillLayout(theme),
  backgroundColor: 'transparent',
}));

export const SvgWrapper = styled.View(({ theme }) => ({ marginRight: theme.sizes.xs }));

/**
 * The label comes before the logo in the markup, so the reversed column shows the logo above its
 * label.
 */
export const LogoWrapperView = styled.View<{ $logo: boolean }>(({ $logo }) => ({
  flexDirection: $logo ? 'column-reverse' : 'column',
  alignItems: 'center',
}));

export const TextWrapper = Text;

/**
 * A radius as long as the side rounds the square into a circle. The border is 2 wide in both
 * states, so activating a tab does not resize its logo.
 */
export const LogoWrapper = styled(Image)<{ $active: boolean }>(({ theme, $active }) => ({
  width: theme.sizes.xl,
  height: theme.sizes.xl,
  borderRadius: theme.sizes.xl,
  opacity: $active ? 1 : 0.5,
  borderWidth: 2,
  borderColor: $active ? 'red' : undefined,
}));

/**
 * Positioned absolutely, so showing the dot moves neither the logo nor the label.
 */
export const IndicatorDot = styled.View(({ theme }) => ({
  position: 'absolute',
  top: 0,
  right: theme.sizes.xxxs,
  width: theme.sizes.xxs,
  height: theme.sizes.xxs,
  borderRadius: theme.sizes.xxxs,
  backgroundColor: 'red',
}));

export const ActiveTabIndicator = styled(Animated.View)<{ $borderRadius?: number; $color?: string }>(
  ({ theme, $borderRadius, $color }) => ({
    marginTop: theme.sizes.xxs,
    height: theme.sizes.xxxs,
    width: '100%',
    alignSelf: 'flex-start',
    borderRadius: $borderRadius,
    backgroundColor: $color,
  }),
);
