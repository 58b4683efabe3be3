import { useCallback, type ComponentRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { getDeviceType } from '../theme/sizing';
import type { ButtonGradientProps } from './Button';
import { focusRing } from './focusRing';
import { useFocusReach } from './focusReach';
import { useFocusRing } from './useFocusRing';

type TouchableRef = ComponentRef<typeof TouchableOpacity>;

export interface FocusableElementProps {
  children?: ReactNode;
  onPress?: () => void;
  focusable?: boolean;
  hasTVPreferredFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onRef?: (element: TouchableRef | null) => void;
  enableFocusStyle?: boolean;
  focusStyle?: StyleProp<ViewStyle>;
  enableGradient?: boolean;
  gradientProps?: ButtonGradientProps;
  tvParallaxProperties?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
  activeOpacity?: number;
  /** A button unless said otherwise (a tab of a tab bar). */
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  'aria-selected'?: boolean;
}

/**
 * A pressable element that takes remote-control focus on TV devices. Focus styling, gradients
 * and parallax are the touchable's own business on TV platforms; this only hands them on. Elsewhere
 * a keyboard's focus draws a ring inside the element, where the list around it cannot cut it off; a
 * click or a tap draws none.
 */
export function FocusableElement({
  children,
  onRef,
  enableFocusStyle = true,
  onFocus,
  onBlur,
  ...rest
}: FocusableElementProps) {
  const theme = useTheme();
  const ring = useFocusRing();
  const ref = useCallback((element: TouchableRef | null) => onRef?.(element), [onRef]);
  const ringed = enableFocusStyle && getDeviceType() !== 'tv';
  // Out of reach (a carousel's copy) it takes no focus, not even the first one on a TV.
  const outOfReach = useFocusReach() ? null : { focusable: false, hasTVPreferredFocus: false };
  const tvProps = { enableFocusStyle, ...rest, ...outOfReach } as Record<string, unknown>;
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      {...tvProps}
      onFocus={(event: unknown) => {
        ring.onFocus(event);
        onFocus?.();
      }}
      onBlur={() => {
        ring.onBlur();
        onBlur?.();
      }}
      style={[rest.style, ringed && ring.ringShown ? styles.noBrowserRing : null]}
    >
      {children}
      {ringed && ring.ringShown ? (
        <View
          testID={rest.testID ? `${rest.testID}.focusRing` : undefined}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, focusRing(theme)]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The browser's own ring would be cut off by the list around: the element draws its own.
  noBrowserRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
