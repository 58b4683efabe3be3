/*
 * Draws a screen's top bar from its props and the store. A non-empty title wins over the logo, and
 * the bell appears only beside the logo. The store supplies the unread count, which picks the
 * bell's icon, and the navigation handle, whose current route can rule the bell out. Presses are
 * handed to the caller's callbacks.
 */
import { TouchableOpacity, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { BellSvg, BellUnreadSvg } from '../../assets/images/icons';
import { currentRouteName } from '../../core/listeners/rootNavigation';
import type { RootState } from '../../core/store/actions';
import { Svg, Text } from '../../design';
import { push } from '../../platform/push';
import { useAppSelector } from '../hooks/useAppSelector';
import { useString } from '../hooks/useString';
import { HeaderRow, LogoRow } from './AppHeader.styles';
import { AppLogo } from './AppLogo';
import { BackWrapper } from './BackWrapper';
import { chromeSize } from './chromeSizes';

export const HEADER_LOGO_WIDTH = chromeSize(74);
export const HEADER_LOGO_HEIGHT = chromeSize(40);
export const HEADER_BELL_SIZE = chromeSize(24);

export interface AppHeaderProps {
  title?: string;
  showBack?: boolean;
  onBackPress?: () => void;
  onNotificationPress?: () => void;
  /**
   * Hides the logo and the bell as well as the title, leaving at most the back button.
   */
  hideTitle?: boolean;
  /**
   * Gives the title 90% of the window's width and centres its text: 360 in a window 400 wide.
   */
  centerTitle?: boolean;
  centerAlign?: boolean;
  /**
   * Puts logo and bell side by side in the middle; otherwise they sit at opposite ends of the row.
   */
  centerAlignLogo?: boolean;
}

const doNothing = () => {};
const selectNotificationCount = (state: RootState) => state.deepLinking.notificationCount;
const selectNavigation = (state: RootState) => state.appState.navigation;

/** The bar at the top of a screen: a back button, then a title or the logo with the inbox bell. */
export function AppHeader({
  title,
  showBack = false,
  onBackPress = doNothing,
  onNotificationPress = doNothing,
  hideTitle = false,
  centerTitle = false,
  centerAlign = false,
  centerAlignLogo = false,
}: AppHeaderProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const inboxLabel = useString('clevertap.notifications.title');
  const notificationCount = useAppSelector(selectNotificationCount);
  const navigation = useAppSelector(selectNavigation);
  // A count that is undefined or 0 means nothing is unread.
  const unread = typeof notificationCount === 'number' && notificationCount > 0;
  // An empty title counts as none, so the logo is drawn in its place.
  const hasTitle = typeof title === 'string' && title !== '';

  // Stays null when hideTitle is set, and the row then renders nothing after the back button.
  let rest = null;
  if (!hideTitle && hasTitle) {
    rest = (
      <Text
        type="H4"
        fontFamily="semibold"
        fontWeight="600"
        testID="app.header.title"
        style={centerTitle ? { textAlign: 'center', width: width * 0.9 } : undefined}
      >
        {title}
      </Text>
    );
  } else if (!hideTitle) {
    // Where there is no inbox (a browser) a bell would do nothing: it is not drawn.
    const showBell = push.hasInbox && currentRouteName(navigation) !== 'IapLanding';
    // The unread state changes both the icon and its test id, so tests can tell the two bells
    // apart.
    rest = (
      <LogoRow $together={centerAlignLogo}>
        <AppLogo width={HEADER_LOGO_WIDTH} height={HEADER_LOGO_HEIGHT} />
        {showBell ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={inboxLabel}
            onPress={onNotificationPress}
            testID="app.header.bell"
          >
            <Svg
              Icon={unread ? BellUnreadSvg : BellSvg}
              width={HEADER_BELL_SIZE}
              height={HEADER_BELL_SIZE}
              fill={theme.colors.foreground0}
              testID={unread ? 'app.header.bell.unread' : 'app.header.bell.plain'}
            />
          </TouchableOpacity>
        ) : null}
      </LogoRow>
    );
  }

  return (
    <HeaderRow $centerAlign={centerAlign} testID="app.header.container">
      {showBack ? <BackWrapper onPressBack={onBackPress} useIconHeight={hasTitle} /> : null}
      {rest}
    </HeaderRow>
  );
}
