/*
 * Runs the shared keyboard test of the engagement panel at tablet size.
 */
import { TABLET_WINDOW } from './harness';
import { engagementKeysRoad } from './engagementKeysRoad';

engagementKeysRoad('a tablet-sized', TABLET_WINDOW);
