import type { TextStyle, ViewStyle } from 'react-native';

import { moderateScale, scale } from '../../design';
import { device } from '../../platform/device';

const sized = (value: number) => (device.isTablet() ? moderateScale(value) : scale(value));

/** The card title: small and bold; grid callers may ask for light titles. */
export function cardTitleStyle(light = false): TextStyle {
  return { fontSize: sized(12), lineHeight: scale(14), fontWeight: light ? '300' : '700' };
}

export const regularDescriptionStyle: TextStyle = { fontWeight: '400' };

export const dimmedDescriptionStyle: TextStyle = { fontWeight: '400', opacity: 0.6 };

/** The progress track is drawn without clipping. */
export const trackStyle: ViewStyle = { overflow: 'visible' };

/** Promotions draw no text under the image, so their footer takes no room. */
export const promotionFooterStyle: ViewStyle = { height: 0, paddingTop: 0, marginTop: 0 };

/** The translucent dark tint over camera cards that are not playing. */
export const DIMMED_OVERLAY = '#00000060';
