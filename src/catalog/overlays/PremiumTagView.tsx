/*
 * Draws the PREMIUM badge in the theme's primary colour.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text } from '../../design';
import { tagText } from './tagText';

export function PremiumTagView() {
  const theme = useTheme();
  // In a column the box hugs its text at the right edge instead of stretching. The const assertion
  // keeps the literal type the style needs.
  const style = {
    alignSelf: 'flex-end' as const,
    backgroundColor: theme.colors.primary,
    paddingHorizontal: theme.sizes.xxs,
    paddingVertical: theme.sizes.xxxs / 2,
    borderRadius: theme.sizes.xxxs,
  };
  return (
    <View testID="card.tag.premium" style={style}>
      <Text type="small" fontWeight="bold">
        {tagText('premium')}
      </Text>
    </View>
  );
}
