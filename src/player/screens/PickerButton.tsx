/*
 * Draws a pressable icon with its caption beside it; the one caption string serves both as the
 * visible text and as the accessibility label, and the one test id marks both the touch handler
 * and the row inside it.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';
import { styled } from 'styled-components/native';

import { Svg, Text, type IconComponent } from '../../design';
import { TouchableHandler } from '../../navigation/page/TouchableHandler';

/** The button of a bottom-bar picker: a centred row of the icon and its caption. */
export const IconContainer = styled.View(({ theme }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  marginHorizontal: theme.sizes.md,
}));

export const CustomText = styled(Text)(({ theme }) => ({ color: 'white', paddingLeft: theme.sizes.xxxs }));

export interface PickerButtonProps {
  Icon: IconComponent;
  /**
   * May be undefined: the text then falls back to an empty string, while the accessibility label
   * stays undefined.
   */
  caption: string | undefined;
  width: number;
  height: number;
  onPress: () => void;
  gestureTestId: string;
  /**
   * Handed on to the touch handler, not to the row inside it.
   */
  ref?: Ref<View>;
}

export function PickerButton({ Icon, caption, width, height, onPress, gestureTestId, ref }: PickerButtonProps) {
  return (
    <TouchableHandler ref={ref} onPress={onPress} gestureTestId={gestureTestId} accessibilityLabel={caption}>
      <IconContainer testID={gestureTestId}>
        <Svg Icon={Icon} width={width} height={height} />
        <CustomText type="caption">{caption ?? ''}</CustomText>
      </IconContainer>
    </TouchableHandler>
  );
}
