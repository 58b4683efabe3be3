import { firstClickPress } from './firstClick';
import type { ClickSeries } from './types';

export type { ClickSeries } from './types';

let ended = 0;

/** A click series that counts how often it was ended. */
export const clickSeries = {
  endHere() {
    ended += 1;
  },
  endedCount: () => ended,
  reset() {
    ended = 0;
  },
} satisfies ClickSeries & Record<string, unknown>;

export const pressOnFirstClick = firstClickPress(clickSeries);
