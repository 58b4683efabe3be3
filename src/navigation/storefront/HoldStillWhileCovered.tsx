import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/**
 * The browser hides a covered screen, and what is laid out again while hidden measures nothing: the
 * top tabs would drop the pages aside and a list would lose its place. So the covered storefront
 * holds still, from the render after the one that found it covered, so that what stops with the
 * cover (a carousel's timer) has been told first.
 */
export function HoldStillWhileCovered({ covered, children }: { covered: boolean; children: ReactNode }) {
  const [held, setHeld] = useState(false);
  // The one render more is the point: it comes after what stops with the cover has had its effects,
  // and, from a layout effect, before the browser lays the hidden screen out.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setHeld(covered), [covered]);
  return <Freeze freeze={covered && held}>{children}</Freeze>;
}
