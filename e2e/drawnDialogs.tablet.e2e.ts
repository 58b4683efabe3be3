import { TABLET_WINDOW } from './harness';
import { drawnDialogsRoad } from './drawnDialogsRoad';

drawnDialogsRoad('tablet', TABLET_WINDOW, true);
