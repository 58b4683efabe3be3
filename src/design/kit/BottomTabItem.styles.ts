import { TouchableOpacity } from 'react-native';
import { styled } from 'styled-components/native';

import type { SizeKey } from '../theme/types';
import { Text } from './Text';

// flex 1: every item of a bar is equally wide. Tablets put icon and label side by side.
export const TabItemContainer = styled(TouchableOpacity).attrs({ accessibilityRole: 'tab' as const })<{
  $sideBySide: boolean;
}>(({ theme, $sideBySide }) => ({
  flex: 1,
  paddingVertical: theme.sizes.xs,
  alignItems: 'center',
  flexDirection: $sideBySide ? 'row' : 'column',
  justifyContent: $sideBySide ? 'center' : 'flex-start',
}));

export const TextWrapper = styled(Text)<{ $space: SizeKey; $tablet: boolean }>(({ theme, $space, $tablet }) => ({
  marginTop: theme.sizes[$space],
  marginLeft: $tablet ? theme.sizes.xxs : 0,
}));
