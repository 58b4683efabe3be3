/*
 * Runs the keyboard suite in the desktop window, without the touch suite.
 */
import { DESKTOP_WINDOW } from './harness';
import { playerKeyboardRoad } from './playerKeyboardRoad';

playerKeyboardRoad('desktop', DESKTOP_WINDOW);
