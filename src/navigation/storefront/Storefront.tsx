import { TabScreenPlaceholder } from '../TabScreenPlaceholder';

/** Stands in for the storefront home (tab "StoreFront") until it is built: header, inbox bell and the tab's name. */
export function Storefront() {
  return <TabScreenPlaceholder name="StoreFront" />;
}
