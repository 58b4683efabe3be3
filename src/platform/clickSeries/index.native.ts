import { firstClickPress } from './firstClick';
import type { ClickSeries } from './types';

export type { ClickSeries } from './types';

// A touch screen of a device reports each tap as a press of its own: there is no series to end.
export const clickSeries = {
  endHere: () => undefined,
} satisfies ClickSeries;

export const pressOnFirstClick = firstClickPress(clickSeries);
