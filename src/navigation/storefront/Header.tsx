import type { ComponentType } from 'react';

import { AppHeader } from '../chrome/AppHeader';
import { useCleverTap } from '../push/useCleverTap';
import { HeaderContainer, TabsArea } from './Storefront.styles';

export interface HeaderProps {
  /** Drawn in the tab area under the app bar. */
  TabsNavigation?: ComponentType;
  /** Without one the app bar shows the logo and the inbox bell. */
  title?: string;
}

/** The storefront's header: the app bar, its bell opening the push inbox, above the tab area. */
export function Header({ TabsNavigation, title }: HeaderProps) {
  const { handleCleverTapInbox } = useCleverTap();
  return (
    <HeaderContainer testID="storefront.header.container">
      <AppHeader title={title} onNotificationPress={handleCleverTapInbox} />
      <TabsArea>{TabsNavigation ? <TabsNavigation /> : null}</TabsArea>
    </HeaderContainer>
  );
}
