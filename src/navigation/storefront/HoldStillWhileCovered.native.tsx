import type { ReactNode } from 'react';

/** On a device the stack keeps the screen beneath drawn, for the back swipe: it goes on as it is. */
export function HoldStillWhileCovered({ children }: { covered: boolean; children: ReactNode }) {
  return <>{children}</>;
}
