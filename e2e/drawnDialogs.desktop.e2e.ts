/*
 * Runs the dialogs road at desktop size, registering its keyboard suites alone.
 */
import { DESKTOP_WINDOW } from './harness';
import { drawnDialogsRoad } from './drawnDialogsRoad';

drawnDialogsRoad({ name: 'desktop', window: DESKTOP_WINDOW, touch: false });
