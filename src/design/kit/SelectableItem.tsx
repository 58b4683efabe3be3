/*
 * Puts a radio button and its label side by side in one touchable row. The row holds no state: the
 * caller decides whether it is active, and a press only hands the row's `id` back.
 */
import { TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { TextType } from '../theme/types';
import { RadioButton, type RadioButtonProps } from './RadioButton';
import { Text } from './Text';

export interface SelectableItemProps<Id = unknown> {
  id?: Id;
  text?: string;
  textType?: TextType;
  isActive?: boolean;
  /**
   * Spread before the row's own `isActive`, so an `isActive` given in here is overridden, even
   * when the row's is undefined.
   */
  radioButtonProps?: RadioButtonProps;
  onPress?: (id: Id | undefined) => void;
}

/** A pressable row of a radio button and its label. */
export function SelectableItem<Id = unknown>({
  id,
  text,
  textType = 'caption',
  isActive,
  radioButtonProps,
  onPress,
}: SelectableItemProps<Id>) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
      onPress={() => onPress?.(id)}
    >
      <RadioButton {...radioButtonProps} isActive={isActive} />
      <Text type={textType} style={{ paddingLeft: theme.sizes.sm, flex: 1 }}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
