import { Suspense, lazy, type ComponentType } from 'react';

// Screens of other subsystems load the first time one of them shows, each subsystem as its own
// part of the web build, so the first page waits for none of them (the player and the engagement
// kit above all).

type ScreenModule = Record<string, unknown>;
type AnyScreen = ComponentType<any>;

/** Screen loaders of one module, one per screen name, each made once so its identity never changes. */
function lazyModule<M extends ScreenModule>(load: () => Promise<M>) {
  const made = new Map<string, AnyScreen>();
  let loading: Promise<M> | undefined;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed load (a dropped connection) may be tried again on the next visit.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return (name: keyof M & string): AnyScreen => {
    const known = made.get(name);
    if (known) return known;
    const Loaded = lazy(() => loadOnce().then((module) => ({ default: module[name] as AnyScreen })));
    function LazyScreen(props: object) {
      return (
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    made.set(name, LazyScreen);
    return LazyScreen;
  };
}

export const contentScreen = lazyModule(() => import('../screens/content'));
export const accountScreen = lazyModule(() => import('../screens/account'));
export const subscriptionScreen = lazyModule(() => import('../screens/subscription'));
export const playerScreen = lazyModule(() => import('../player/screens'));
export const noNetworkScreen = lazyModule(() => import('./noNetwork/NoNetwork'));
