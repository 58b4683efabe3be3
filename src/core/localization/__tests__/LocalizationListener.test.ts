/*
 * Dispatches one configuration and follows it through a fetch from a local server to the action
 * carrying the merged texts. The test never registers the override itself; that must already be in
 * place once the store exists.
 */
import { createTestStore, startLocalServer, type LocalServer } from '../../../testing';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../store/buildStore';
import { startAppListening } from '../../store/listenerMiddleware';
import { updateAppConfig } from '../../store/slices/appConfigSlice';
import { updateAppStringsFromSever } from '../../store/slices/localizationSlice';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer(() => ({ body: { 'global.okay': 'FINE' } }));
});
afterAll(() => server.close());

it('runs from store creation: on updateAppConfig it fetches the override once and dispatches the merged content', async () => {
  const store = createTestStore<AppStore>();
  const merged = new Promise<Record<string, Record<string, string>>>((resolve) => {
    // Attached before the dispatch below, or the merged action could pass unseen.
    startAppListening({ actionCreator: updateAppStringsFromSever, effect: (action) => resolve(action.payload) });
  });
  const before = store.getState().localization;
  store.dispatch(updateAppConfig({ configs: { localizationURL: `${server.url}/%.json` } }));
  const content = await merged;
  expect(server.requests.map((r) => r.path)).toEqual(['/en.json']);
  expect(content.en?.['global.okay']).toBe('FINE');
  // Compared by reference: the merged action must not replace the slice's state object.
  expect(store.getState().localization).toBe(before);
});
