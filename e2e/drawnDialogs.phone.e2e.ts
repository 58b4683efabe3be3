import { PHONE_WINDOW } from './harness';
import { drawnDialogsRoad } from './drawnDialogsRoad';

drawnDialogsRoad('phone', PHONE_WINDOW, true);
