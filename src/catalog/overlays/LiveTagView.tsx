/*
 * Draws one badge in two variants, live and upcoming, chosen by a single flag.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text } from '../../design';
import { tagText } from './tagText';

export interface LiveTagViewProps {
  /** Draws the upcoming variant instead. */
  isUpcomingEvent?: boolean;
}

export function LiveTagView({ isUpcomingEvent }: LiveTagViewProps) {
  const theme = useTheme();
  // The flag switches the box colour here and the test id, text colour and text key below, so a
  // change to one variant must cover all four. Leaving it out gives the live look.
  const style = {
    backgroundColor: isUpcomingEvent ? theme.colors.roundedCardBorder : theme.colors.primary,
    paddingHorizontal: theme.sizes.xxs,
    paddingVertical: theme.sizes.xxxs / 2,
    borderRadius: theme.sizes.xxxs,
  };
  return (
    <View testID={isUpcomingEvent ? 'card.tag.upcoming' : 'card.tag.live'} style={style}>
      <Text type="small" fontWeight="bold" color={isUpcomingEvent ? 'background0' : 'foreground0'}>
        {tagText(isUpcomingEvent ? 'upcoming' : 'live')}
      </Text>
    </View>
  );
}
