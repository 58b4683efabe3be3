import { TabScreenPlaceholder } from '../../navigation/TabScreenPlaceholder';

/** Stands in for the menu (tab "Menu") until the screen is built: header, inbox bell and the tab's name. */
export function AppSettings() {
  return <TabScreenPlaceholder name="Menu" />;
}
