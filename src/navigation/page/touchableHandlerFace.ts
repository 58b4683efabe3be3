// On the web the tap recogniser loads with the later part (only screens of that part use it), so the
// gesture system stays out of the first page.
import { gesturePart } from '../lazyScreens';
import type { TouchableHandler as Handler } from './TouchableHandler';

export const TouchableHandler = gesturePart('TouchableHandler') as typeof Handler;
