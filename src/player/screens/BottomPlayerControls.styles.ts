/*
 * Holds the sizes and styled parts of the player's bottom controls. Values built with `perDevice`
 * or a direct tablet check at the top level are fixed when the module loads, while those inside
 * theme functions are worked out when the function runs. Portrait and landscape differ through the
 * `$isPortrait` prop on the slider row and the go-live wrapper.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { moderateScale, scale, selectDeviceType, type AppTheme } from '../../design';
import { device } from '../../platform/device';

const perDevice = (handset: number, tablet: number, other: number) =>
  selectDeviceType({ Handset: handset, Tablet: tablet }, other);

/** The episodes, subtitles and speed icons. */
export const ICON_HEIGHT = perDevice(scale(24), moderateScale(17), scale(17));
export const ICON_WIDTH = perDevice(scale(24), moderateScale(18), scale(18));

export const Container = styled.View({ flexDirection: 'column', alignItems: 'flex-end' });

/** The room the landscape row leaves at its end for the volume control, which takes 5% of the controls' width. */
export function volumeRoom(rowWidth: number, sizes: { xl: number; xxs: number }): number {
  // With sample sizes xl 40 and xxs 8, a width of 1000 gives 50 + 8 = 58, while 640 or less gives
  // the floor of 40. A width of 0, as before the first layout, therefore still leaves room.
  return Math.max(sizes.xl, rowWidth * 0.05 + sizes.xxs);
}

/**
 * Margins apply in landscape only; `$endRoom` falls back to the theme's xl size when it is not
 * passed.
 */
export const SliderContainer = styled.View<{ $isPortrait?: boolean; $endRoom?: number }>(
  ({ theme, $isPortrait, $endRoom }) => ({
    // The seek bar takes the row's whole width.
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    ...($isPortrait ? {} : { marginRight: $endRoom ?? theme.sizes.xl, marginVertical: theme.sizes.xxxs }),
  }),
);

export const BottomIconsWrapper = styled.View({
  width: '100%',
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
});

export const GoLiveButtonStyle = (theme: AppTheme): ViewStyle => ({
  paddingHorizontal: device.isTablet() ? theme.sizes.sm : theme.sizes.xs,
  paddingVertical: device.isTablet() ? moderateScale(6) : scale(7),
  borderRadius: theme.sizes.xxxs,
  marginRight: theme.sizes.xs,
});

/**
 * The shared style is spread first so that the horizontal padding below overrides it; placed last,
 * it would win instead.
 */
export const LiveButtonStyle = (theme: AppTheme): ViewStyle => ({
  ...GoLiveButtonStyle(theme),
  paddingHorizontal: device.isTablet() ? moderateScale(20) : theme.sizes.sm,
});

export const GoLiveButtonTxtStyle: TextStyle = {
  fontWeight: '700',
  letterSpacing: 0,
  textTransform: 'uppercase',
  fontSize: device.isTablet() ? scale(11) : scale(12),
};

/**
 * In portrait the wrapper is taken out of the flow and pinned above the bottom edge, so showing it
 * does not move the seek bar.
 */
export const BottomGoToLiveWrapper = styled.View<{ $isPortrait?: boolean }>(({ theme, $isPortrait }) => ({
  width: '100%',
  flexDirection: 'row',
  justifyContent: 'flex-end',
  ...($isPortrait ? { position: 'absolute', bottom: theme.sizes.md } : { marginVertical: theme.sizes.xxxs }),
}));

export const Separator = styled.View({ height: 10, width: 1 });
