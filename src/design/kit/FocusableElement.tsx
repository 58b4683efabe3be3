import { useCallback, type ComponentRef, type ReactNode } from 'react';
import { TouchableOpacity, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import type { ButtonGradientProps } from './Button';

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
 * and parallax are the touchable's own business on TV platforms; this only hands them on.
 */
export function FocusableElement({ children, onRef, enableFocusStyle = true, ...rest }: FocusableElementProps) {
  const ref = useCallback((element: TouchableRef | null) => onRef?.(element), [onRef]);
  const tvProps = { enableFocusStyle, ...rest } as Record<string, unknown>;
  return (
    <TouchableOpacity ref={ref} accessibilityRole="button" {...tvProps}>
      {children}
    </TouchableOpacity>
  );
}
