/*
 * Checks which calls the video-quality actions make on the analytics module, and that they leave
 * the store's state alone. The module is replaced by a fake that records calls in order, and the
 * device fake decides which platform the code sees. Both fakes are shared by all cases, so they
 * are put back after each one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { device } from '../../../platform/device';
import type { createFakeDevice } from '../../../platform/device/fake';
import { videoAnalytics } from '../../../platform/videoAnalytics';
import type { createFakeVideoAnalytics } from '../../../platform/videoAnalytics/fake';
import { createAppStore } from '../../../appStore/store/createAppStore';
import { createMemoryStorage } from '../memoryStorage';
import {
  initConviva,
  recordPlaybackRequestConviva,
  reportPlayerErrorToConviva,
  setConvivaMediaURL,
  updateConvivaAppBackground,
  updateConvivaAppForeground,
  updateConvivaSeekEnd,
  updateConvivaSeekStart,
} from '../slices/playerSlice';

// Jest hoists this above the imports, so the slices and listeners loaded by the store get the fake
// as well.
jest.mock('../../../platform/videoAnalytics', () => jest.requireActual('../../../platform/videoAnalytics/fake'));

const fake = videoAnalytics as unknown as ReturnType<typeof createFakeVideoAnalytics>;
/**
 * The cast changes only the type. It holds as long as the import resolves to the fake, whose set
 * method is needed to switch platforms.
 */
const fakeDevice = device as unknown as ReturnType<typeof createFakeDevice>;

function makeStore() {
  return createAppStore({ storage: createMemoryStorage(), persistTimeout: 0 });
}

// Recorded calls would otherwise pile up across cases. The platform must return to android because
// the initConviva row below expects the two calls made there.
afterEach(() => {
  fake.reset();
  fakeDevice.set({ os: 'android' });
});

describe('video-quality reporting actions', () => {
  const info = { assetName: 'Final', convivaCustomerKey: 'key' };

  // Each row gives the full list of expected calls, so an extra or repeated report fails too. Seek
  // actions unwrap their payload, { currentPosition: 1200 } arriving as plain 1200, while the
  // playback request passes its info object whole.
  it.each<[string, UnknownAction, { call: string; args: unknown[] }[]]>([
    [
      'initConviva',
      initConviva({ customerKey: 'key', gatewayUrl: 'https://gw.test' }),
      [
        { call: 'initConviva', args: ['key', 'https://gw.test'] },
        { call: 'buildConvivaAnalytics', args: [] },
      ],
    ],
    [
      'recordPlaybackRequestConviva',
      recordPlaybackRequestConviva(info),
      [{ call: 'recordPlaybackStart', args: [info] }],
    ],
    [
      'setConvivaMediaURL',
      setConvivaMediaURL('https://cdn.test/a.m3u8'),
      [{ call: 'setMediaUrl', args: ['https://cdn.test/a.m3u8'] }],
    ],
    [
      'updateConvivaSeekStart',
      updateConvivaSeekStart({ currentPosition: 1200 }),
      [{ call: 'recordConvivaSeekStart', args: [1200] }],
    ],
    [
      'updateConvivaSeekEnd',
      updateConvivaSeekEnd({ currentPosition: 3400 }),
      [{ call: 'recordConvivaSeekEnd', args: [3400] }],
    ],
    ['updateConvivaAppBackground', updateConvivaAppBackground(), [{ call: 'recordConvivaAppBackground', args: [] }]],
    ['updateConvivaAppForeground', updateConvivaAppForeground(), [{ call: 'recordConvivaAppForeground', args: [] }]],
  ])('%s reports once and changes no state', (_name, action, calls) => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(action);
    // Read without waiting, so the report must go out before dispatch returns.
    expect(fake.calls).toEqual(calls);
    expect(store.getState()).toBe(before);
  });

  // On iOS the separate buildConvivaAnalytics call is left out.
  it('initialises with one call on iOS', () => {
    fakeDevice.set({ os: 'ios' });
    makeStore().dispatch(initConviva({ customerKey: 'key', gatewayUrl: 'https://gw.test' }));
    expect(fake.calls.map((entry) => entry.call)).toEqual(['initConviva']);
  });

  // The inner code wins and is sent as a string, so 41020 becomes '41020'. An inner code of 0
  // counts as none and falls back to '9C4', as does a null inner error. With neither code nothing
  // is reported at all.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a non-zero inner code', { hexErrorCode: '9C4', internalError: { errorCode: 41020 } }, '41020'],
    ['an inner code of 0', { hexErrorCode: '9C4', internalError: { errorCode: 0 } }, '9C4'],
    ['no inner error', { hexErrorCode: '9C4', internalError: null }, '9C4'],
    ['neither code', { errorDescription: 'broken' }, undefined],
  ])('reports a player error with %s', (_name, error, code) => {
    makeStore().dispatch(reportPlayerErrorToConviva(error));
    expect(fake.calls).toEqual(code === undefined ? [] : [{ call: 'recordPlaybackError', args: [code] }]);
  });

  it('ignores a failing report', async () => {
    const store = makeStore();
    fake.failNext();
    expect(() => store.dispatch(updateConvivaAppBackground())).not.toThrow();
    // Lets pending promise work settle, so a late rejection would surface inside this case. The
    // next action then shows that reporting goes on after a failure.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch(updateConvivaAppForeground());
    expect(fake.calls.map((entry) => entry.call)).toEqual(['recordConvivaAppBackground', 'recordConvivaAppForeground']);
  });
});
