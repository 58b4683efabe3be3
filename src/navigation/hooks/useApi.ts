import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useNetworkStatus } from '../contexts/NetworkContext';
import { callRequest, comparisonText, useLatestRequest } from './requestGuard';

export interface ApiState<T = unknown> {
  loading: boolean;
  error: boolean;
  data?: T;
  reload: () => void;
}

type Progress<T> = Omit<ApiState<T>, 'reload'>;

export type ApiRequest<T> = (...args: any[]) => Promise<T>;

/**
 * One service answer for the calling component: asked for after the first render and whenever
 * `enabled`, the arguments (by their JSON text) or reachability change; never while the internet
 * is held unreachable. The request function itself is not a trigger.
 */
export function useApi<T = unknown>(
  request: ApiRequest<T> | undefined,
  args: readonly unknown[] = [],
  enabled = true,
): ApiState<T> {
  const { isInternetReachable } = useNetworkStatus();
  const [progress, setProgress] = useState<Progress<T>>({ loading: true, error: false });
  const { next, supersede } = useLatestRequest();

  const latestInputs = useRef({ request, args, enabled, isInternetReachable });
  // Calls made after this render use this render's values.
  useLayoutEffect(() => {
    latestInputs.current = { request, args, enabled, isInternetReachable };
  });

  const run = useCallback(() => {
    const inputs = latestInputs.current;
    if (!inputs.request) {
      supersede();
      setProgress((state) => ({ ...state, loading: false, error: true }));
      return;
    }
    if (!inputs.enabled || inputs.isInternetReachable === false) return;
    const current = next();
    setProgress((state) => ({ ...state, loading: true, error: false }));
    callRequest(inputs.request, inputs.args).then(
      (answer) => {
        if (current()) setProgress((state) => ({ ...state, data: answer, loading: false }));
      },
      () => {
        if (current()) setProgress((state) => ({ ...state, loading: false, error: true }));
      },
    );
  }, [next, supersede]);

  const argsText = comparisonText(args);
  useEffect(() => {
    run();
  }, [run, enabled, argsText, isInternetReachable]);

  return { ...progress, reload: run };
}
