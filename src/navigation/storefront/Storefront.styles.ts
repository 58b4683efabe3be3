import { View } from 'react-native';
import { styled } from 'styled-components/native';

/** The header screen: the app bar over the tab area, filling the screen. */
// What does not fit is cut rather than pushing the bottom tab bar out of the window.
export const HeaderContainer = styled(View)({ flex: 1, minHeight: 0, overflow: 'hidden' });

/** The area under the app bar that holds the top tabs and their pages. */
export const TabsArea = styled(View)({ flex: 1, minHeight: 0, overflow: 'hidden' });

/** The top tab bar: greeting and tab strip, between small side margins. */
export const TabBarContainer = styled(View)<{ $bottomPadding: number; $centred: boolean }>(
  ({ theme, $bottomPadding, $centred }) => ({
    marginLeft: theme.sizes.xs,
    marginRight: theme.sizes.xxxs,
    paddingBottom: $bottomPadding,
    ...($centred ? { alignItems: 'center' as const, justifyContent: 'center' as const } : {}),
  }),
);
