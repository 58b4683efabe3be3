import { TabScreenPlaceholder } from '../../navigation/TabScreenPlaceholder';

/** Stands in for my videos (tab "MyVideos") until the screen is built: header, inbox bell and the tab's name. */
export function MyVideos() {
  return <TabScreenPlaceholder name="MyVideos" />;
}
