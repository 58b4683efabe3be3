/*
 * Runs the shared address tests in the phone window size.
 */
import { PHONE_WINDOW } from './harness';
import { addressesRoad } from './addressesRoad';

addressesRoad(PHONE_WINDOW);
