/*
 * Runs the shared widget keyboard road in the tablet window.
 */
import { TABLET_WINDOW } from './harness';
import { engagementWidgetKeysRoad } from './engagementWidgetKeysRoad';

engagementWidgetKeysRoad('a tablet-sized', TABLET_WINDOW);
