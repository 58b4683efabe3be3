/*
 * Runs the keyboard-only road at 390x844, which skips the banner carousel wait.
 */
import { PHONE_WINDOW } from './harness';
import { keyboardFocusRoad } from './keyboardFocusRoad';

keyboardFocusRoad('a phone', PHONE_WINDOW);
