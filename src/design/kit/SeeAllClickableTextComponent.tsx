/*
 * Draws a pressable line of text with an optional icon after it. Both come from one record, the
 * text from its title and the icon from its extra data, and a press passes that same record to the
 * caller.
 */
import { TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { IconComponent } from '../theme/types';
import { Svg } from './Svg';
import { Text, type TextProps } from './Text';
import type { ResourceVm } from './types';

export interface SeeAllClickableTextComponentProps {
  value: ResourceVm;
  /**
   * Spread after the default caption type, so it can replace that type too.
   */
  seeAllTextConfig?: Partial<TextProps>;
  onPress?: (value: ResourceVm) => void;
}

/** The rail's see-all link: its text and arrow; a press hands over the see-all record like a card press. */
export function SeeAllClickableTextComponent({ value, seeAllTextConfig, onPress }: SeeAllClickableTextComponentProps) {
  const theme = useTheme();
  // The cast is not checked at run time: the record must hold an icon component here or nothing.
  // Without one the arrow is left out, but the view around it keeps its margins.
  const Icon = value.extraData?.seeAllIcon as IconComponent | undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="container.seeAll"
      onPress={() => onPress?.(value)}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: theme.sizes.xxxs }}
    >
      <Text type="caption" {...seeAllTextConfig}>
        {value.title}
      </Text>
      <View
        style={{
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: theme.sizes.xxs,
          marginLeft: theme.sizes.xxxs,
        }}
      >
        {Icon ? <Svg Icon={Icon} width={theme.sizes.xxs} height={theme.sizes.xs} /> : null}
      </View>
    </TouchableOpacity>
  );
}
