/*
 * Runs the shared keyboard test of the engagement panel at desktop size.
 */
import { DESKTOP_WINDOW } from './harness';
import { engagementKeysRoad } from './engagementKeysRoad';

engagementKeysRoad('a desktop', DESKTOP_WINDOW);
