import { LinearGradient } from 'expo-linear-gradient';
import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

/** The modal's content: everything gathers at the bottom. */
export const ModalContent = styled.View({ flex: 1, justifyContent: 'flex-end' });

/**
 * The whole screen behind the panel; a tap on it closes the panel. It is for the pointer only: the
 * keyboard and assistive tools have the panel's own controls and Escape or the back key.
 */
export const TouchableWrapper = styled(Pressable).attrs({
  focusable: false,
  tabIndex: -1,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
})({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
});

/** The bottom panel of a picker: 70 % wide from 15 % on the left, its top corners rounded. */
export const ContainerWrapper = styled(LinearGradient)<{ $height: string; $radius: number }>(
  ({ $height, $radius }) => ({
    position: 'absolute',
    left: '15%',
    bottom: 0,
    width: '70%',
    height: $height,
    borderTopLeftRadius: $radius,
    borderTopRightRadius: $radius,
    alignItems: 'center',
    justifyContent: 'center',
  }),
);

/** Modals of the player may show in any orientation. */
export const ALL_ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;
