import { loadClient, type LoadedClient } from '../../../src/engagement/client/__fixtures__/loadClient';
import { settings } from '../core/settings';
import type { RunningDouble } from '../testing';

/**
 * A fresh copy of the app's engagement client pointed at the double (its REST base, GIF host and key, as
 * the app's configuration gives them). The test file must mock the real-time layer with its fake.
 */
export function engagementClient(double: RunningDouble): LoadedClient & {
  start(options?: { accessToken?: string; nickName?: string }): Promise<Record<string, unknown>>;
} {
  const loaded = loadClient();
  loaded.state._$$.gifApiHost = `${double.api}/gifs`;
  loaded.state._$$.gifApiKey = settings.gifApiKey;
  return {
    ...loaded,
    start: (options = {}) =>
      loaded.client.init({
        clientId: settings.engagementClientId,
        endpoint: `${double.api}/v1/`,
        ...options,
      }) as unknown as Promise<Record<string, unknown>>,
  };
}

/** Waits until the check holds, polling every few milliseconds. */
export async function eventually<T>(check: () => T | undefined | false, timeoutMs = 5000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
