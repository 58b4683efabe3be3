/*
 * Runs the shared widget keyboard road in the desktop window.
 */
import { DESKTOP_WINDOW } from './harness';
import { engagementWidgetKeysRoad } from './engagementWidgetKeysRoad';

engagementWidgetKeysRoad('a desktop', DESKTOP_WINDOW);
