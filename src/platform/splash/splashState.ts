/** Whether the app's own launch view is up, with its followers. */
export function createSplashState(initiallyShown: boolean) {
  let shown = initiallyShown;
  const listeners = new Set<() => void>();
  return {
    isShown: () => shown,
    set(next: boolean) {
      if (next === shown) return;
      shown = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
