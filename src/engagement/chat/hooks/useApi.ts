import { useCallback, useState } from 'react';

import { useLatest } from './useLatest';

/** Request state around one operation; a later outcome leaves the other field as it was. */
export function useApi<T>(operation: () => Promise<T>) {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<unknown>('');
  const [isLoading, setIsLoading] = useState(false);
  const latest = useLatest(operation);

  const onApi = useCallback(async (): Promise<T> => {
    setIsLoading(true);
    try {
      const result = await latest.current();
      setData(() => result);
      return result;
    } catch (failure) {
      setError(() => failure);
      throw failure;
    } finally {
      setIsLoading(false);
    }
  }, [latest]);

  return { data, error, isLoading, onApi };
}
