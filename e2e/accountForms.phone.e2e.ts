/*
 * Runs the shared account forms tests in a phone-sized window.
 */
import { accountFormsRoad } from './accountFormsRoad';
import { PHONE_WINDOW } from './harness';

accountFormsRoad('phone', PHONE_WINDOW);
