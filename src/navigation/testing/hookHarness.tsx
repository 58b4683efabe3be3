/*
 * Runs a hook under the app's providers and leaves it to the test when each faked request settles.
 * A component that renders nothing calls the hook and keeps its result, and a rerender passes new
 * props to that same component, so the hook's own state carries over between renders.
 */
import '../../appStore/store/createAppStore';
import type { AppStore } from '../../core/store/buildStore';
import { createTestStore, renderWithProviders } from '../../testing';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A request whose every call waits until the test settles it. */
export function controlledRequest<T>() {
  const calls: { args: unknown[]; answer: Deferred<T> }[] = [];
  const request = jest.fn((...args: unknown[]) => {
    const answer = deferred<T>();
    calls.push({ args, answer });
    return answer.promise;
  });
  return { request, calls };
}

/** Runs a hook inside the app's providers over a real store; `current()` is its latest result. */
export function renderHookWithStore<P extends object, R>(
  hook: (props: P) => R,
  initialProps: P,
  store: AppStore = createTestStore<AppStore>(),
) {
  let latest: R | undefined;
  function Probe(props: P) {
    latest = hook(props);
    return null;
  }
  const view = renderWithProviders(<Probe {...initialProps} />, { store });
  return {
    store,
    current: () => latest as R,
    rerender: (props: P) => view.rerender(<Probe {...props} />),
    unmount: () => view.unmount(),
  };
}
