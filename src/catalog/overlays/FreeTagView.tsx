/*
 * Draws the FREE badge of a catalog card: a rounded box in the theme's freeIndicator colour around
 * bold text that is looked up by its key.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text } from '../../design';
import { tagText } from './tagText';

export function FreeTagView() {
  const theme = useTheme();
  const style = {
    backgroundColor: theme.colors.freeIndicator,
    paddingHorizontal: theme.sizes.xxs,
    paddingVertical: theme.sizes.xxxs / 2,
    borderRadius: theme.sizes.xxxs,
  };
  return (
    <View testID="card.tag.free" style={style}>
      <Text type="small" fontWeight="bold" color="foreground0">
        {tagText('free')}
      </Text>
    </View>
  );
}
