/*
 * Runs the dialogs road at phone size, by keyboard and touch.
 */
import { PHONE_WINDOW } from './harness';
import { drawnDialogsRoad } from './drawnDialogsRoad';

drawnDialogsRoad({ name: 'phone', window: PHONE_WINDOW, touch: true });
