/*
 * Lays out the episode overlay that EpisodesBody assembles. The blur fills the screen at the back,
 * ContainerWrapper lies over it, and inside that goes either MainWrapper with the exit row and
 * carousel, or ListViewWrapper with the season rows. Spacing comes from the theme or from fixed
 * numbers, icon sizes from the device type.
 */
import { BlurView } from 'expo-blur';
import { TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { moderateScale, scale, selectDeviceType } from '../../design';
import { device } from '../../platform/device';

/** The blur layer under the whole overlay. */
export const Container = styled(BlurView)({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });

/**
 * Off iOS the 80% black also covers the plain backdrop used for reduced transparency, since this
 * view is drawn after either backdrop.
 */
export const ContainerWrapper = styled.View({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingLeft: 10,
  // iOS blurs well enough on its own.
  ...((device.os as string) === 'ios' ? {} : { backgroundColor: 'rgba(0,0,0,0.8)' }),
});

export const MainWrapper = styled(SafeAreaView)(({ theme }) => ({
  flex: 1,
  alignSelf: 'stretch',
  padding: theme.sizes.md,
}));

/** The exit row of the episode view. */
export const Wrapper = styled.View({ width: '100%', height: '20%', alignItems: 'flex-end' });

export const ExitWrapper = styled(TouchableOpacity).attrs({ accessibilityRole: 'button' as const })(({ theme }) => ({
  marginRight: theme.sizes.xs,
}));

/**
 * Worked out once when the module loads: square on handsets, slightly wider than high elsewhere
 * (18 by 17 before scaling).
 */
export const EXIT_ICON_WIDTH = selectDeviceType({ Handset: scale(22), Tablet: moderateScale(18) }, scale(18));
export const EXIT_ICON_HEIGHT = selectDeviceType({ Handset: scale(22), Tablet: moderateScale(17) }, scale(17));

export const ListViewWrapper = styled(SafeAreaView)({
  flex: 1,
  paddingTop: 10,
  flexDirection: 'row',
  justifyContent: 'center',
});

export const SeriesListItemWrapper = styled(TouchableOpacity).attrs({ accessibilityRole: 'button' as const })(
  ({ theme }) => ({
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.sizes.xxs,
  }),
);
