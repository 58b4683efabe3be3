/*
 * Runs the shared address tests in the tablet window size.
 */
import { TABLET_WINDOW } from './harness';
import { addressesRoad } from './addressesRoad';

addressesRoad(TABLET_WINDOW);
