/*
 * Sizes the centre row's icons and the box and margins around the play button. The sizes are fixed
 * at module load by device type; only the margin reads the orientation at draw time, through
 * $isPortrait.
 */
import { styled } from 'styled-components/native';

import { moderateScale, scale, selectDeviceType } from '../../design';

/**
 * The arguments are already scaled, since handsets use `scale` and tablets the damped
 * `moderateScale`.
 */
const perDevice = (handset: number, tablet: number, other: number) =>
  selectDeviceType({ Handset: handset, Tablet: tablet }, other);

/** Rewind and forward icons in landscape. */
export const ICON_HEIGHT = perDevice(scale(44), moderateScale(39), scale(39));
export const ICON_WIDTH = ICON_HEIGHT;
/** Rewind and forward icons in portrait (square). */
export const PORTRAIT_ICON_DIMENSIONS = perDevice(scale(30), moderateScale(30), scale(10));
export const PLAY_ICON_HEIGHT = perDevice(scale(44), moderateScale(29), scale(10));
export const PLAY_ICON_WIDTH = PLAY_ICON_HEIGHT;
export const PORTRAIT_PLAY_ICON_HEIGHT = perDevice(scale(33), moderateScale(33), scale(10));
/**
 * Narrower than its height, unlike the square landscape icon: 27 by 33 before scaling.
 */
export const PORTRAIT_PLAY_ICON_WIDTH = perDevice(scale(27), moderateScale(27), scale(10));

/**
 * On handsets equal to the landscape icon, so that icon fills the box edge to edge.
 */
const PLAY_BUTTON = perDevice(scale(44), moderateScale(48), scale(48));

/** The square box that centres the play/pause icon. */
export const PlayButton = styled.View({
  width: PLAY_BUTTON,
  height: PLAY_BUTTON,
  alignItems: 'center',
  justifyContent: 'center',
});

export const PlayButtonWrapper = styled.View<{ $isPortrait?: boolean }>(({ theme, $isPortrait }) => ({
  marginHorizontal: $isPortrait ? theme.sizes.xxl : theme.sizes.xxxl,
}));
