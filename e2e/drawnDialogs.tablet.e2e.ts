/*
 * Runs the dialogs road at tablet size, touch suites included.
 */
import { TABLET_WINDOW } from './harness';
import { drawnDialogsRoad } from './drawnDialogsRoad';

drawnDialogsRoad({ name: 'tablet', window: TABLET_WINDOW, touch: true });
