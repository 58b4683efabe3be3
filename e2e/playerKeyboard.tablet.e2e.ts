/*
 * Runs the keyboard suite in the tablet window, without the touch suite.
 */
import { TABLET_WINDOW } from './harness';
import { playerKeyboardRoad } from './playerKeyboardRoad';

playerKeyboardRoad('tablet', TABLET_WINDOW);
