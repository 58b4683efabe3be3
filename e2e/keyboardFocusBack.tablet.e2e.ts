/*
 * Checks at 1024x768 where focus lands after back and device removal.
 */
import { backFocusRoad } from './keyboardFocusRoad';
import { TABLET_WINDOW } from './harness';

backFocusRoad('a tablet-sized', TABLET_WINDOW);
