/*
 * Runs the shared address tests in the desktop window size.
 */
import { DESKTOP_WINDOW } from './harness';
import { addressesRoad } from './addressesRoad';

addressesRoad(DESKTOP_WINDOW);
