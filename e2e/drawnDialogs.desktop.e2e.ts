import { DESKTOP_WINDOW } from './harness';
import { drawnDialogsRoad } from './drawnDialogsRoad';

drawnDialogsRoad('desktop', DESKTOP_WINDOW, false);
