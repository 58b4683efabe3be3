import { useMemo } from 'react';
import { I18nManager, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps as DrawingProps } from 'react-native-svg';

import type { IconComponent } from '../theme/types';

export interface SvgProps extends DrawingProps {
  Icon: IconComponent;
  /** "DEFAULT" follows the layout direction, "RTL" always mirrors, anything else never does. */
  isRTL?: string;
  viewStyle?: StyleProp<ViewStyle>;
}

function mirrors(isRTL: string): boolean {
  if (isRTL === 'RTL') return true;
  if (isRTL === 'DEFAULT') return I18nManager.isRTL;
  return false;
}

/** An icon, flipped horizontally in right-to-left layouts. */
export function Svg({ Icon, isRTL = 'DEFAULT', viewStyle, ...drawingProps }: SvgProps) {
  // The layout direction only changes with a restart, so the decision follows `isRTL` alone.
  const mirrored = useMemo(() => mirrors(isRTL), [isRTL]);
  return (
    <View testID="SvgTest" style={[viewStyle, { transform: [{ rotateY: mirrored ? '180deg' : '0deg' }] }]}>
      <Icon {...drawingProps} />
    </View>
  );
}
