/*
 * Holds the measures, styled parts and window-dependent styles of the alert dialog. The constants
 * and styled components are made once when the module loads, and take what varies through the
 * theme and their $ props. What depends on the window or screen comes from useStyles, which the
 * dialog calls at every drawing and which picks the panel's width through panelWidth.
 */
import { useMemo } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { moderateScale, scale, selectDeviceType } from '../theme/sizing';
import { Text } from './Text';
import { TouchableText } from './TouchableText';

/**
 * Worked out once at import, so it does not follow a later change of the window as the result of
 * useStyles does.
 */
export const ICON_HEIGHT = selectDeviceType({ Handset: scale(130), Tablet: moderateScale(150) }, scale(39));
export const ICON_WIDTH = ICON_HEIGHT;
export const BUTTON_ICON_HEIGHT = scale(17);
/**
 * Used as the width of the close icon and of the primary button's icon; equal to the height above,
 * so both are drawn in a square box.
 */
export const BUTTON_ICON_WEIGHT = scale(17);
/** How far the primary button's icon is lifted. */
export const BUTTON_ICON_LIFT = scale(2);
export const BUTTON_BORDER_RADIUS = selectDeviceType({ Handset: scale(4) }, moderateScale(4));

type TextAlign = 'left' | 'center';

export const AlertContainer = styled.View({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'transparent',
});

export const ViewContainer = styled.View<{ $backgroundColor: string; $centerIcon: boolean }>(
  ({ theme, $backgroundColor, $centerIcon }) => ({
    backgroundColor: $backgroundColor,
    borderRadius: theme.sizes.xxxs,
    padding: theme.sizes.sm,
    paddingTop: $centerIcon ? theme.sizes.xs : theme.sizes.sm,
    justifyContent: 'space-around',
  }),
);

/** Holds the close button at the end of the title row. */
export const LeftAlignContainer = styled.TouchableOpacity.attrs({ accessibilityRole: 'button' as const })({});

/** The close button's row above the top icon, at the panel's end side. */
export const TitleIconContainer = styled.View(({ theme }) => ({
  alignItems: 'flex-end',
  paddingEnd: theme.sizes.sm,
}));

/** The large top or centre icon, centred. */
export const SvgContainer = styled.View(({ theme }) => ({
  alignItems: 'center',
  paddingTop: theme.sizes.xs,
}));

export const TextContainer = styled.View<{ $leftAlign: boolean }>(({ theme, $leftAlign }) => ({
  flexDirection: 'column',
  paddingHorizontal: $leftAlign ? 0 : theme.sizes.sm,
}));

/**
 * Spread puts the title and the close button at opposite ends of one row; otherwise the title
 * needs no row layout and the container adds no style.
 */
export const TitleContainer = styled.View<{ $spread: boolean }>(({ $spread }) =>
  $spread ? { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } : {},
);

export const AlertTitleText = styled(Text)<{ $align: TextAlign }>(({ theme, $align }) => ({
  paddingTop: theme.sizes.xxs,
  paddingHorizontal: theme.sizes.xxxs,
  textAlign: $align,
}));

export const AlertMessageText = styled(Text)<{ $align: TextAlign }>(({ theme, $align }) => ({
  paddingVertical: theme.sizes.xxs,
  paddingHorizontal: theme.sizes.xxxs,
  textAlign: $align,
}));

/**
 * The same component under a second name: a change to the message's style changes the subtext too.
 * They differ only in the props given where they are drawn.
 */
export const AlertMessageSubText = AlertMessageText;

export const ActionBtnWrapper = styled.View(({ theme }) => ({
  width: '100%',
  flexDirection: 'row',
  justifyContent: 'space-around',
  alignItems: 'center',
  paddingVertical: theme.sizes.xxs,
}));

/**
 * Two split buttons take 48% + 48% = 96% of the row; the space-around of ActionBtnWrapper shares
 * out the other 4%, 1% on each side of each button.
 */
export const ButtonWrapper = styled.View<{ $split: boolean }>(({ $split }) => ($split ? { width: '48%' } : {}));

export const TouchableTextWrapper = styled(TouchableText).attrs({ textStyle: { textTransform: 'uppercase' } })(
  ({ theme }) => ({ paddingTop: theme.sizes.xl }),
);

type PanelWidth = { width: string; maxWidth: string };

/**
 * The shares are of the container that centres the panel: at 85%, a container 400 wide gives a
 * panel of 340. No maxWidth here is below its width, so the cap starts to matter only when a width
 * is raised above it.
 */
function panelWidth(isPortrait: boolean): PanelWidth {
  if (isPortrait) {
    return selectDeviceType<PanelWidth>(
      { Handset: { width: '85%', maxWidth: '100%' }, Tablet: { width: '75%', maxWidth: '85%' } },
      { width: '60%', maxWidth: '60%' },
    );
  }
  return selectDeviceType<PanelWidth>(
    { Handset: { width: '55%', maxWidth: '55%' }, Tablet: { width: '70%', maxWidth: '70%' } },
    { width: '60%', maxWidth: '60%' },
  );
}

/** The dialog's layout for the window's current orientation. */
export function useStyles() {
  const window = useWindowDimensions();
  // A square window counts as landscape, since the comparison is strict.
  const isPortrait = window.height > window.width;
  // The screen is read at every drawing; rotation redraws through the window size.
  const screen = Dimensions.get('screen');
  const longSide = Math.max(screen.width, screen.height);
  // Keyed on the numbers and not on the screen object, so the style sheet is rebuilt only when a
  // measure or the orientation changes.
  return useMemo(() => {
    const panel = panelWidth(isPortrait);
    return {
      isPortrait,
      styles: StyleSheet.create({
        backdrop: {
          position: 'absolute',
          left: 0,
          top: 0,
          height: screen.height,
          // In landscape the long side, so a screen whose reported size turns with it is still covered.
          width: isPortrait ? screen.width : longSide,
          backgroundColor: 'rgba(0, 0, 0, 0.7)',
        },
        overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
        panel: {
          width: panel.width as `${number}%`,
          maxWidth: panel.maxWidth as `${number}%`,
          shadowOffset: { width: 0, height: scale(3) },
        },
      }),
    };
  }, [isPortrait, screen.width, screen.height, longSide]);
}
