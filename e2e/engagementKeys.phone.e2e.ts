/*
 * Runs the shared keyboard test of the engagement panel at phone size.
 */
import { PHONE_WINDOW } from './harness';
import { engagementKeysRoad } from './engagementKeysRoad';

engagementKeysRoad('a phone', PHONE_WINDOW);
