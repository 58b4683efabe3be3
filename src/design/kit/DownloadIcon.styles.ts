import { TouchableOpacity } from 'react-native';
import { styled } from 'styled-components/native';

import { Svg } from './Svg';
import { Text } from './Text';

export const Container = styled(TouchableOpacity).attrs({ accessibilityRole: 'button' as const })(({ theme }) => ({
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: theme.sizes.xxs,
}));

// The icon through `Svg`, with no style of its own.
export const SVG = Svg;

export const TextWrapper = styled(Text)(({ theme }) => ({
  marginTop: theme.sizes.xxxs,
}));
