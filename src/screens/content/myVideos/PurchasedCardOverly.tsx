/*
 * Lays a card's title, centred and cut at two lines, just above the bottom edge of the poster;
 * touches pass through to the card beneath, and a title that is not a string is drawn as empty
 * text.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text } from '../../../design';

/** The title of a bought title's card, over the lower part of its poster. */
export function PurchasedCardOverly({ title }: { title?: unknown }) {
  const theme = useTheme();
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 5, alignItems: 'center', zIndex: 1 }}
      testID="purchased.card.title"
    >
      <Text
        type="small"
        fontFamily="semibold"
        color="foreground0"
        numberOfLines={2}
        style={{ textAlign: 'center', paddingHorizontal: theme.sizes.xxxs }}
      >
        {typeof title === 'string' ? title : ''}
      </Text>
    </View>
  );
}
