/*
 * Runs the shared account forms tests in a tablet-sized window.
 */
import { accountFormsRoad } from './accountFormsRoad';
import { TABLET_WINDOW } from './harness';

accountFormsRoad('tablet', TABLET_WINDOW);
