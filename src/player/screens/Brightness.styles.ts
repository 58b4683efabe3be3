import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { moderateScale, scale, selectDeviceType } from '../../design';

/** The square brightness icon. */
export const ICON_DIMENSIONS = selectDeviceType({ Handset: scale(24), Tablet: moderateScale(24) }, scale(24));

/** The box that holds the icon and, while open, the slider above it; tinted only while open. */
export const Container = styled(LinearGradient)(({ theme }) => ({
  position: 'absolute',
  left: 0,
  bottom: -(theme.sizes.xl * 1.5),
  width: '6%',
  height: theme.sizes.xxxl * 1.6,
  justifyContent: 'flex-end',
  alignItems: 'center',
  padding: theme.sizes.xxs,
  borderRadius: theme.sizes.md,
}));

export const OverlayWrapper = styled.View({
  flex: 1,
  width: '100%',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});

export const SliderContainer = styled.View(({ theme }) => ({
  flex: 1,
  width: Dimensions.get('window').width / 8,
  marginHorizontal: theme.sizes.xxxs,
  justifyContent: 'center',
}));

export const IconContainer = styled.View<{ $open?: boolean }>(({ theme, $open }) => ({
  backgroundColor: $open ? 'transparent' : theme.colors.volumeGradient,
  borderRadius: theme.sizes.md,
  padding: theme.sizes.xxs,
}));

/** The slider's thumb is not drawn. */
export const ThumbStyle = { width: '0%', height: '0%' } as const;
