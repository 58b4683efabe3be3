import { useEffect } from 'react';

import { splash } from '../../platform/splash';
import { TabScreenPlaceholder } from '../TabScreenPlaceholder';

/** Stands in for the storefront home (tab "StoreFront") until it is built: header, inbox bell and the tab's name. */
export function Storefront() {
  // The first screen of a signed-in start takes the launch screen away.
  useEffect(() => {
    splash.hide().catch(() => {});
  }, []);
  return <TabScreenPlaceholder name="StoreFront" />;
}
