import type { ComponentType } from 'react';

import type { AccountProfile } from '../../account';

export interface StorefrontEngagementProps {
  accountProfile?: AccountProfile | null;
}

// The engagement kit sits above navigation: what starts it beside the storefront is handed down.
let starter: ComponentType<StorefrontEngagementProps> | undefined;

/** Hands the storefront what starts the engagement service for its user; the first one is kept. */
export function provideStorefrontEngagement(component: ComponentType<StorefrontEngagementProps>): void {
  starter ??= component;
}

/** Draws nothing itself: the starter the app handed down, if any. */
export function StorefrontEngagement(props: StorefrontEngagementProps) {
  const Starter = starter;
  return Starter ? <Starter {...props} /> : null;
}
