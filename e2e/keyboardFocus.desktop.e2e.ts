/*
 * Runs the keyboard-only road at 1440x900, including its banner carousel wait.
 */
import { DESKTOP_WINDOW } from './harness';
import { keyboardFocusRoad } from './keyboardFocusRoad';

keyboardFocusRoad('a desktop', DESKTOP_WINDOW);
