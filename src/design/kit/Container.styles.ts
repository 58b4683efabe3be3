import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { styled } from 'styled-components/native';

import type { AppTheme } from '../theme/types';
import type { RailBackgroundImage, RailSponsorBackground } from './types';

type Themed = { theme: AppTheme };

export const Wrapper = styled.View({});

export const ListContainer = styled.View({ flexDirection: 'row' });

export const Separator = styled.View<{ $size: number }>(({ $size }) => ({ width: $size, height: $size }));

export const flatListStyles = StyleSheet.create({ list: { flexGrow: 0 } });

export const Loading = styled.View<{ $gap: number }>(({ $gap }) => ({ marginLeft: $gap }));

export const MobileListEndPadding = styled.View<{ $width: number }>(({ $width }) => ({ width: $width }));

// No focus guide exists in this build, so the TV guide takes no space anywhere.
export const TVFocusGuideViewWrapper = styled.View({ flex: 1 });

export const ListWrapper = styled.View<{ $hasSponsorLogo: boolean }>(({ $hasSponsorLogo }) =>
  $hasSponsorLogo ? { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } : {},
);

export const ListWrapperMobile = styled.View({});

export const TitleContainer = styled.View({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
});

export const TitleTextContainer = styled.View({ flexDirection: 'row', alignItems: 'center' });

export const titleStyle = (theme: AppTheme, withMarker: boolean) => ({
  paddingVertical: theme.sizes.xxs,
  marginLeft: withMarker ? theme.sizes.sm : 0,
});

export const subTitleStyle = (theme: AppTheme) => ({ paddingVertical: theme.sizes.xxs });

/**
 * A transform as style text. styled-components reads such a text back to front, so the steps are
 * written in reverse to reach the view in the order given here.
 */
const transformText = (steps: string[]) => [...steps].reverse().join(' ');

// A style returned by `.attrs` never reaches the view: the styled parts below take it all in their own style.
export const ContentMarkerWrapper = styled.View({
  // The holder spans the title row's height, which the bar takes less its insets.
  alignSelf: 'stretch',
  transform: transformText(['perspective(1000)', 'rotate(352deg)']),
});

export const ContentMarker = styled.View(({ theme }: Themed) => ({
  width: theme.sizes.xxl,
  backgroundColor: theme.colors.senary,
  position: 'absolute',
  top: theme.sizes.xxxs,
  bottom: theme.sizes.xxxs,
  left: -(theme.sizes.lg + theme.sizes.xxxs),
  transform: transformText(['perspective(1000)', 'rotateX(40deg)', 'rotateY(330deg)', 'rotate(30deg)']),
}));

export const PromotionMarkerWrapper = styled.View(({ theme }: Themed) => ({
  position: 'absolute',
  top: -theme.sizes.xxs,
  left: 0,
  right: 0,
}));

export const PromotionMarker = styled.View(({ theme }: Themed) => ({
  backgroundColor: '#F6C511',
  width: 530,
  height: 5,
  left: -theme.sizes.xxxl,
  transform: transformText(['perspective(1000)', 'rotateX(49deg)', 'rotateY(330deg)', 'rotate(30deg)']),
}));

// The watermark's own layer: it fills the rail, lies under the header and the cards, and ends at the rail's edges.
export const WaterMarkClip = styled.View({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
});

export const WaterMarkViewStyle = styled.View(({ theme }: Themed) => ({
  position: 'absolute',
  width: 330,
  height: theme.sizes.xxxl,
  left: theme.sizes.xxxl,
  right: 0,
  top: 16,
}));

export const waterMarkTextStyle = (theme: AppTheme) => ({
  fontSize: theme.sizes.xxl,
  color: 'black',
  opacity: 0.6,
});

export const imageBackgroundStyle = (image: RailBackgroundImage) => ({
  position: 'absolute' as const,
  top: 0,
  left: 0,
  width: image.width ?? 300,
  height: image.height ?? 100,
  opacity: image.opacity ?? 1,
});

export const ImageBackgroundWrapper = styled(Animated.Image)({});

export const SponsorLogoContainer = styled.View<{ $isTV: boolean; isSpaceRquired: boolean }>(
  ({ theme, $isTV, isSpaceRquired }) => ({
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: $isTV ? theme.sizes.xxl : theme.sizes.sm,
    paddingTop: $isTV ? 0 : isSpaceRquired ? 80 : theme.sizes.xxs,
  }),
);

export const SponseredByContainer = styled.View(({ theme }: Themed) => ({
  justifyContent: 'center',
  marginTop: theme.sizes.xxs,
}));

export const SponseredByContainerTV = styled.View({});

export const sponsorImageStyle = (image: RailSponsorBackground) => ({
  ...imageBackgroundStyle(image),
  marginVertical: image.verticalMargin ?? 0,
});

export const SponsorBackgroundColorWrapper = styled(TouchableOpacity)<{ $background: RailSponsorBackground }>(({
  $background,
}) => {
  // Sizes come as numbers or percentages here; animated sizes are not drawn on a plain block.
  const { width, height, ...rest } = sponsorImageStyle($background);
  return {
    ...rest,
    width: width as number | `${number}%`,
    height: height as number | `${number}%`,
    backgroundColor: $background.bgColor,
  };
});

export const SponseredByWithBackgroundContainer = styled.View({
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
  paddingTop: 5,
});

export const SponseredByWithMore = styled.View(({ theme }: Themed) => ({
  flex: 1,
  alignItems: 'flex-end',
  justifyContent: 'flex-end',
  paddingTop: theme.sizes.xxs,
}));

export const PaginatedViewIPad = styled.View(({ theme }: Themed) => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignSelf: 'center',
  paddingTop: theme.sizes.xs,
  // Clear of the next rail's header, as the phone's page dots are.
  paddingBottom: theme.sizes.xxs,
}));

export const PaginatedItemContainerIPad = styled.View<{ $width: number; $height: number; isRotate: boolean }>(
  ({ $width, $height, isRotate }) => ({
    backgroundColor: '#808080',
    width: $width,
    height: $height,
    borderRadius: 50,
    overflow: 'hidden',
    marginLeft: 10,
    transform: transformText([isRotate ? 'rotateZ(90deg)' : 'rotateZ(0deg)']),
  }),
);
