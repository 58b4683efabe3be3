/*
 * Draws a bordered circle from a theme size and puts a filled dot inside it while active.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { SizeKey } from '../theme/types';

export interface RadioButtonProps {
  size?: SizeKey;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A ring with a filled dot when active. */
export function RadioButton({ size = 'xs', isActive = false, style }: RadioButtonProps) {
  const theme = useTheme();
  // A corner radius as large as the side makes both shapes round. Border and padding take 6 from
  // each edge, so a side of 24 leaves a dot of 12.
  const side = theme.sizes[size];
  return (
    <View
      style={[
        {
          width: side,
          height: side,
          borderRadius: side,
          borderWidth: 2,
          borderColor: theme.colors.foreground0,
          padding: 4,
        },
        style,
      ]}
    >
      {isActive ? (
        <View
          testID="RadioButtonInner"
          style={{ flex: 1, borderRadius: side, backgroundColor: theme.colors.primary }}
        />
      ) : null}
    </View>
  );
}
