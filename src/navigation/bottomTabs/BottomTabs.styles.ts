/*
 * Sets one size for both sides of the tab icons, chosen by device type, and the bar's flex share.
 */
import { View } from 'react-native';
import { styled } from 'styled-components/native';

import { moderateScale, scale, selectDeviceType } from '../../design';

export const ICON_WIDTH = selectDeviceType({ Handset: scale(18) }, moderateScale(16));
export const ICON_HEIGHT = ICON_WIDTH;

export const TabWrapper = styled(View)({ flex: 0.1 });
