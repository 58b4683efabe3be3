import { firstClickPress } from './firstClick';
import type { ClickSeries } from './types';

export type { ClickSeries } from './types';

type ClickTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Heard on the window as the click goes down the page, before anything on it (the app's views, a
 * sheet drawn outside them) sees it. The first click of the next series lets go.
 */
export function createClickSeries(getTarget: () => ClickTarget | undefined): ClickSeries {
  let heldOn: ClickTarget | undefined;
  const onClick = (event: Event) => {
    if ((event as MouseEvent).detail > 1) {
      event.stopImmediatePropagation();
      event.preventDefault();
      return;
    }
    letGo();
  };
  const letGo = () => {
    heldOn?.removeEventListener('click', onClick, true);
    heldOn = undefined;
  };
  return {
    endHere() {
      if (heldOn) return;
      heldOn = getTarget();
      heldOn?.addEventListener('click', onClick, true);
    },
  };
}

export const clickSeries = createClickSeries(() => (typeof window === 'undefined' ? undefined : window));

export const pressOnFirstClick = firstClickPress(clickSeries);
