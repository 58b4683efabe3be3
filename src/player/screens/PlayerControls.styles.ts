/*
 * Holds the styled blocks that PlayerControls and its rows lay over the video. Visibility of the
 * popup and the engagement panel is a matter of stacking: their flags switch zIndex between -1 and
 * 11, around the 10 of the controls layer. The icon sizes are worked out once, when the module
 * loads, whereas theme sizes and the platform are read when a style function runs.
 */
import { Animated, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { moderateScale, scale, selectDeviceType } from '../../design';
import { device } from '../../platform/device';

// The layout blocks of the player's control rows and layers; sizes in theme keys are the theme's.

const perDevice = (handset: number, tablet: number, other: number) =>
  selectDeviceType({ Handset: handset, Tablet: tablet }, other);

/**
 * The arguments stand for handset, tablet and any other device, in that order, and each is scaled
 * before one is chosen: 24 by scale on a handset, 20 by moderateScale on a tablet, otherwise 20 by
 * scale.
 */
export const CHROMECAST_ICON_WIDTH = perDevice(scale(24), moderateScale(20), scale(20));
export const CHROMECAST_ICON_HEIGHT = perDevice(scale(24), moderateScale(20), scale(15));
export const MULTI_CAMERA_ICON_DIMENSIONS = perDevice(scale(24), moderateScale(24), scale(24));
export const ZELVO_ICON_WIDTH = perDevice(scale(10), moderateScale(20), scale(10));
export const ZELVO_ICON_HEIGHT = perDevice(scale(11), moderateScale(20), scale(11));
export const SETTINGS_ICON_DIMENSIONS = perDevice(scale(18), moderateScale(18), scale(18));
export const ZELVO_EMOJI_ICON_SIZE = perDevice(scale(20), moderateScale(20), scale(20));

const isIos = () => (device.os as string) === 'ios';

// Top control row

export const TopControls = styled.View<{ isPortrait?: boolean }>(({ theme, isPortrait }) => ({
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  ...(isPortrait ? { paddingHorizontal: theme.sizes.md, marginTop: theme.sizes.sm } : {}),
}));

// The title gives way to the icons: it takes what they leave and is cut short to fit.
export const TitleWrapper = styled.View({ flex: 1, minWidth: 0, justifyContent: 'center' });

export const TitleWatchCountWrapper = styled.View({ flexDirection: 'row', alignItems: 'center' });

export const CustomText = styled.Text({ color: 'white', fontWeight: '700' });

export const EpisodeTitleText = styled.Text({ color: 'white', fontWeight: '400' });

// 18 % of the row, or as much as its icons need where that is too narrow for them.
export const RightContainer = styled.View({
  flexDirection: 'row',
  minWidth: '18%',
  flexShrink: 0,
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

// Control layers, in the order the host draws them

export const PopupWrapperView = styled(Pressable)<{ showWidget?: boolean }>(({ showWidget }) => ({
  position: 'absolute',
  top: scale(14),
  start: scale(-25),
  width: '100%',
  height: '100%',
  alignItems: 'flex-end',
  zIndex: showWidget ? 11 : -1,
  backgroundColor: '#01000000',
}));

/**
 * PopupWrapperView aligns this column to its end edge; the height follows that wrapper, so only
 * the width is a scaled size.
 */
export const VxZelvoPopupViewW = styled.View(({ theme }) => ({
  width: scale(250),
  height: '100%',
  justifyContent: 'center',
  paddingTop: theme.sizes.xl,
  paddingRight: theme.sizes.md,
}));

/**
 * By default the end half of the parent at full height. The logical end edge swaps sides in
 * right-to-left layouts, together with the start edge of VxZelvoViewWrapper, so the two halves do
 * not overlap.
 */
export const VxZelvoViewContainer = styled.View<{ isInteractivityVisible?: boolean }>(({ isInteractivityVisible }) => ({
  position: 'absolute',
  end: 0,
  top: 0,
  bottom: 0,
  width: '50%',
  zIndex: isInteractivityVisible ? 11 : -1,
}));

/**
 * The start half, 50 % beside the panel's 50 %. The opacity applies to the whole view, so what
 * lies behind shows through the black at 20 %.
 */
export const VxZelvoViewWrapper = styled(Pressable)<{ isInteractivityVisible?: boolean }>(
  ({ isInteractivityVisible }) => ({
    position: 'absolute',
    start: 0,
    top: 0,
    bottom: 0,
    width: '50%',
    backgroundColor: '#000000',
    opacity: 0.8,
    zIndex: isInteractivityVisible ? 11 : -1,
  }),
);

/**
 * An open popup or panel at 11 covers this layer, while a popup without a widget, at -1, lies
 * beneath it and leaves presses to the controls.
 */
export const PlayerControlsContainer = styled(Animated.View)({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: 10,
});

/**
 * Stacked behind its siblings in the same container, so it darkens the video and not the controls.
 * PlayerControls animates its opacity between 0 and 0.6.
 */
export const ActiveControlsBackground = styled(Animated.View)({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'black',
  zIndex: -1,
});

/** Bottom offset and margins of the emoji reaction holder, by platform and live edge. */
export function emojiReactionPlacement(isLiveSeeked: boolean, sizes: { xxl: number; xl: number; xs: number }) {
  // Being seeked lifts the holder by 40 on either branch: from 20 to 60 on iOS, from 0 to 40
  // elsewhere. These offsets are unscaled; the margins come from the theme sizes passed in.
  return isIos()
    ? { bottom: isLiveSeeked ? 60 : 20, marginBottom: sizes.xxl, marginRight: sizes.xl }
    : { bottom: isLiveSeeked ? 40 : 0, marginBottom: sizes.xl, marginRight: sizes.xs };
}

/**
 * The strict comparison turns the optional flag into the boolean the helper takes, so undefined
 * counts as not seeked.
 */
export const VxZelvoEmojiReactionLandscape = styled.View<{ isLiveSeeked?: boolean }>(({ theme, isLiveSeeked }) => ({
  position: 'absolute',
  end: 0,
  zIndex: 10,
  ...emojiReactionPlacement(isLiveSeeked === true, theme.sizes),
}));

export const ImageViewContainer = styled.View({ marginBottom: scale(10) });

/**
 * Portrait adds no padding or margin. In landscape PlayerControls passes the bottom safe-area
 * inset as the vertical margin, and it adds the same inset and the xs padding to the bar height to
 * place the subtitles. A change of either spacing here must be made in that sum too, or the
 * subtitles no longer clear the bottom row.
 */
export const Container = styled(SafeAreaView)<{ isPortrait?: boolean; vertical?: number }>(
  ({ theme, isPortrait, vertical }) => ({
    flex: 1,
    justifyContent: 'space-between',
    ...(isPortrait
      ? {}
      : {
          paddingVertical: theme.sizes.xs,
          paddingHorizontal: isIos() ? 0 : theme.sizes.sm,
          marginVertical: vertical ?? 0,
        }),
  }),
);

/**
 * Animated because PlayerControls fades it out and then moves it sideways by the window's width,
 * which takes the invisible controls out of the way of touches.
 */
export const ControlWrapper = styled(Animated.View)({ flex: 1, justifyContent: 'space-between' });

export const MiddleControls = styled.View({ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' });

export const BottomControls = styled(View)({});

/**
 * Fills its parent so that the unlock row ends up at the bottom centre: flex-end works along the
 * column, center across it.
 */
export const LockScreenWrapper = styled.View({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: 1,
  justifyContent: 'flex-end',
  alignItems: 'center',
});

export const LockIconContainer = styled.View({ flexDirection: 'row', alignItems: 'center' });

export const LockText = styled.Text(({ theme }) => ({ paddingLeft: theme.sizes.xxs }));
