import type { ReactElement } from 'react';

// The sign-in screens belong to the account screens, above navigation: the root stack is handed
// their group rather than importing it.
let group: (() => ReactElement) | undefined;

/** Hands the root stack the sign-in routes; the first group handed down is kept. */
export function provideSignInGroup(make: () => ReactElement): void {
  group ??= make;
}

/** The sign-in routes of the root stack, once the app has handed them down. */
export function signInGroup(): ReactElement | null {
  return group ? group() : null;
}
