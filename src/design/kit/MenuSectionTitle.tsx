/*
 * Draws the heading band of a menu section, in one of two forms chosen by whether there is a
 * title. Both forms use the same background and side padding.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text } from './Text';

export interface MenuSectionTitleProps {
  title?: string;
}

/** The caption band above a menu section, or a thin spacer band when the section has no title. */
export function MenuSectionTitle({ title }: MenuSectionTitleProps) {
  const theme = useTheme();
  const { sizes, colors } = theme;
  // An empty string takes this branch too. The spacer has only top padding, so it is exactly
  // `sizes.xs` tall.
  if (!title) {
    return (
      <View
        testID="MenuSectionTitle.spacer"
        style={{ paddingTop: sizes.xs, paddingHorizontal: sizes.sm, backgroundColor: colors.background0 }}
      />
    );
  }
  return (
    <View
      testID="MenuSectionTitle"
      style={{ paddingVertical: sizes.xs, paddingHorizontal: sizes.sm, backgroundColor: colors.background0 }}
    >
      <Text
        type="caption"
        fontWeight="regular"
        numberOfLines={1}
        letterSpacing={sizes.xxxs / 3}
        style={{ textTransform: 'uppercase' }}
      >
        {title}
      </Text>
    </View>
  );
}
