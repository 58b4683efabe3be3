/*
 * Checks at 1440x900 where focus lands after back and device removal.
 */
import { backFocusRoad } from './keyboardFocusRoad';
import { DESKTOP_WINDOW } from './harness';

backFocusRoad('a desktop', DESKTOP_WINDOW);
