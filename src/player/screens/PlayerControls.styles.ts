import { Animated, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { Text, moderateScale, scale, selectDeviceType } from '../../design';
import { device } from '../../platform/device';

const isIos = () => (device.os as string) === 'ios';

export const ZELVO_EMOJI_ICON_SIZE = selectDeviceType({ Handset: scale(20), Tablet: moderateScale(20) }, scale(20));

/** The transparent layer of the popup widgets: in front of the controls while a widget shows. */
export const PopupWrapperView = styled(Pressable)<{ $showWidget?: boolean }>(({ $showWidget }) => ({
  position: 'absolute',
  top: scale(14),
  bottom: 0,
  left: scale(-25),
  right: 0,
  alignItems: 'flex-end',
  zIndex: $showWidget ? 11 : -1,
  backgroundColor: '#01000000',
}));

export const popupViewStyle = (theme: { sizes: { xl: number; md: number } }) => ({
  width: scale(250),
  height: '100%' as const,
  justifyContent: 'center' as const,
  paddingTop: theme.sizes.xl,
  paddingEnd: theme.sizes.md,
});

/** The engagement panel's right half. */
export const VxZelvoViewContainer = styled(View)<{ $isInteractivityVisible?: boolean }>(
  ({ $isInteractivityVisible }) => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    width: '50%',
    zIndex: $isInteractivityVisible ? 11 : -1,
  }),
);

/** The dimmed left half that closes the panel. */
export const VxZelvoViewWrapper = styled(Pressable)<{ $isInteractivityVisible?: boolean }>(
  ({ $isInteractivityVisible }) => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    width: '50%',
    backgroundColor: '#000000',
    opacity: 0.8,
    zIndex: $isInteractivityVisible ? 11 : -1,
  }),
);

export const PlayerControlsContainer = styled(Animated.View)({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: 10,
});

export const ActiveControlsBackground = styled(Animated.View)({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: '#000000',
  zIndex: -1,
});

export const VxZelvoEmojiReactionLandscape = styled(View)<{ $isLiveSeeked?: boolean }>(({ theme, $isLiveSeeked }) => {
  const ios = isIos();
  return {
    position: 'absolute',
    end: 0,
    zIndex: 10,
    bottom: ios ? ($isLiveSeeked ? 60 : 20) : $isLiveSeeked ? 40 : 0,
    marginBottom: ios ? theme.sizes.xxl : theme.sizes.xl,
    marginEnd: ios ? theme.sizes.xl : theme.sizes.xs,
  };
});

export const ImageViewContainer = styled(View)({ marginBottom: scale(10) });

export const Container = styled(SafeAreaView)<{ $isPortrait?: boolean; $vertical?: number }>(
  ({ theme, $isPortrait, $vertical }) =>
    $isPortrait
      ? { flex: 1, justifyContent: 'space-between' }
      : {
          flex: 1,
          justifyContent: 'space-between',
          paddingVertical: theme.sizes.xs,
          paddingHorizontal: isIos() ? 0 : theme.sizes.sm,
          marginVertical: $vertical ?? 0,
        },
);

export const ControlWrapper = styled(Animated.View)({ flex: 1, justifyContent: 'space-between' });

export const LockScreenWrapper = styled(View)({
  flex: 1,
  zIndex: 1,
  justifyContent: 'flex-end',
  alignItems: 'center',
});

export const LockIconContainer = styled(View)({ flexDirection: 'row', alignItems: 'center' });

export const LockText = styled(Text)(({ theme }) => ({ paddingStart: theme.sizes.xxs }));

// The top and middle rows' blocks

const perDevice = (handset: number, tablet: number, other: number) =>
  selectDeviceType({ Handset: handset, Tablet: tablet }, other);

export const CHROMECAST_ICON_WIDTH = perDevice(scale(24), moderateScale(20), scale(20));
export const CHROMECAST_ICON_HEIGHT = perDevice(scale(24), moderateScale(20), scale(15));
export const MULTI_CAMERA_ICON_DIMENSIONS = perDevice(scale(24), moderateScale(24), scale(24));
export const ZELVO_ICON_WIDTH = perDevice(scale(10), moderateScale(20), scale(10));
export const ZELVO_ICON_HEIGHT = perDevice(scale(11), moderateScale(20), scale(11));

export const TopControls = styled.View<{ isPortrait?: boolean }>(({ theme, isPortrait }) => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  ...(isPortrait ? { paddingHorizontal: theme.sizes.md, marginTop: theme.sizes.sm } : {}),
}));

export const TitleWrapper = styled.View({ flex: 1, justifyContent: 'center' });

export const TitleWatchCountWrapper = styled.View({ flexDirection: 'row', alignItems: 'center' });

export const CustomText = styled(Text)({ color: 'white', fontWeight: '700' });

export const EpisodeTitleText = styled(Text)({ color: 'white', fontWeight: '400' });

export const RightContainer = styled.View({
  flexDirection: 'row',
  width: '18%',
  justifyContent: 'flex-end',
  alignItems: 'center',
});

export const IconWrapper = styled.View(({ theme }) => ({ marginRight: theme.sizes.sm }));

export const ZelvoBg = styled.View(({ theme }) => ({
  backgroundColor: theme.colors.primary,
  marginLeft: scale(20),
  borderRadius: 50,
  padding: scale(6),
  alignItems: 'center',
  justifyContent: 'center',
}));

export const MiddleControls = styled.View({ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' });
