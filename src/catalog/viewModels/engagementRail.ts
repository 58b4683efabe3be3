import type { ComponentType } from 'react';

import type { EngagementAttributes } from './ContainerVm';

// The engagement kit sits above the catalog, so the rail it draws is handed down to the catalog.
let rail: ComponentType<EngagementAttributes> | undefined;

/** Hands the catalog what an engagement rail draws; the first one handed down is kept. */
export function provideEngagementRail(component: ComponentType<EngagementAttributes>): void {
  rail ??= component;
}

/** What an engagement rail draws, if the app has handed one down. */
export function engagementRail(): ComponentType<EngagementAttributes> | undefined {
  return rail;
}
