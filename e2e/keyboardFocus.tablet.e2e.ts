/*
 * Runs the keyboard-only road at 1024x768, including its banner carousel wait.
 */
import { TABLET_WINDOW } from './harness';
import { keyboardFocusRoad } from './keyboardFocusRoad';

keyboardFocusRoad('a tablet-sized', TABLET_WINDOW);
