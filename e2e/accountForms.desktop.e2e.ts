/*
 * Runs the shared account forms tests in a desktop-sized window.
 */
import { accountFormsRoad } from './accountFormsRoad';
import { DESKTOP_WINDOW } from './harness';

accountFormsRoad('desktop', DESKTOP_WINDOW);
