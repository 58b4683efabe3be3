/**
 * What the core uses of the root stack's navigation object kept in `appState`. It is held as a
 * plain object, so every member is checked before it is called.
 */
export interface RootNavigationLike {
  navigate(route: string, params?: object): void;
  getCurrentRoute?: () => { name?: string } | undefined;
}

export function usableNavigation(navigation: unknown): RootNavigationLike | undefined {
  if (!navigation || typeof navigation !== 'object') return undefined;
  const candidate = navigation as Partial<RootNavigationLike>;
  return typeof candidate.navigate === 'function' ? (candidate as RootNavigationLike) : undefined;
}

/** The name of the route on screen, or nothing when the object cannot tell. */
export function currentRouteName(navigation: unknown): string | undefined {
  if (!navigation || typeof navigation !== 'object') return undefined;
  const { getCurrentRoute } = navigation as Partial<RootNavigationLike>;
  if (typeof getCurrentRoute !== 'function') return undefined;
  try {
    const name = getCurrentRoute.call(navigation)?.name;
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}
