/*
 * Runs the keyboard suite in the phone window; `true` adds the touch suite.
 */
import { PHONE_WINDOW } from './harness';
import { playerKeyboardRoad } from './playerKeyboardRoad';

playerKeyboardRoad('phone', PHONE_WINDOW, true);
