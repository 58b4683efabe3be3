/*
 * Exercises the three rental hooks inside a rendered React tree, with a test store, a scripted
 * account server and a billing fake in place of the platform. Every test goes through setUp,
 * directly or by way of ready, and prepares clients, tokens and replies before renderHook, because
 * the hooks read them in their first render or effect. Outcomes are then read from three sides:
 * the hook's return value, the store's state with its recorded actions, and the requests that
 * reached the server or the fakes.
 */
import { NavigationContext } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  createClients,
  setTzAuthToken,
  startAppListening,
  updateAppConfig,
  updateInternetReachable,
  updateOvatToken,
  updateTVODToken,
} from '../../../core/store/actions';
import { fakeBilling, fakePurchase } from '../../../platform/billing/fake';
import { device } from '../../../platform/device/fake';
import { createTestStore, type Reply } from '../../../testing';
import { accountServerPerFile, failure, ok } from '../../testing/accountServer';
import { useDetailsTVODCheck, useFetchPurchased, useInitTVODPayment } from '..';

// Jest hoists this call above the imports, so the hooks load the same fake module that the tests
// script and inspect through fakeBilling.
jest.mock('../../../platform/billing', () => jest.requireActual('../../../platform/billing/fake'));

const account = accountServerPerFile();

/**
 * Numbered from 1, so rentals(2) gives item-1 and item-2. The serviceID is what the catalog is
 * asked for; serviceName and sku are what the details check keeps in fetchedEntitlements.
 */
const rentals = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    serviceID: `item-${i + 1}`,
    serviceName: `Title ${i + 1}`,
    sku: `SKU_${i + 1}`,
  }));

/**
 * The reply function runs once per entitlement request. Other paths get a 404, so a call the test
 * did not plan for cannot pass as a good answer.
 */
function serveVod(reply: () => Reply) {
  account.server.setHandler((request) =>
    request.path === '/ums/getVODEntitlements' ? reply() : { status: 404, body: {} },
  );
}
const vodReply = (fields: Record<string, unknown>) => () => ({ body: ok('GetVODEntitlementsResponseMessage', fields) });
const vodRequests = () => account.server.requests.filter((r) => r.path === '/ums/getVODEntitlements');

/**
 * Without an argument the store has no catalog client, which is enough for the hooks that never
 * read one. The recorder is added after createClients is dispatched, so that action is missing
 * from the list, while whatever a test dispatches later is in it.
 */
function setUp(catalogService: object | undefined = undefined) {
  fakeBilling.reset();
  device.set({ os: 'android', bundleId: 'com.orvalia.tavro' });
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(createClients({ umsService: account.client(), catalogService }));
  const actions: UnknownAction[] = [];
  // Accepts every action; void drops the new length that push returns, so the effect yields
  // nothing.
  startAppListening({ predicate: () => true, effect: (action) => void actions.push(action) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, actions, wrapper, types: () => actions.map((a) => a.type) };
}

/**
 * Waits 30 ms of real time inside act. Tests that expect something not to happen have no condition
 * to wait for, so they give pending work this time to show itself.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

describe('useDetailsTVODCheck', () => {
  it('with the flag never set stays loading and asks nothing', async () => {
    const t = setUp();
    const hook = renderHook(() => useDetailsTVODCheck({}, false), { wrapper: t.wrapper });
    await flush();
    // Loading is already true in the initial state, and the effect returns before changing it
    // while the flag is false.
    expect(hook.result.current).toEqual({ loading: true, error: false, fetchedEntitlements: [], tvodEntitlements: [] });
    expect(account.server.requests).toEqual([]);
  });

  it('runs when the flag becomes set: the rentals, and the store gets them and their token', async () => {
    const t = setUp();
    serveVod(vodReply({ tvodToken: 'tvod-1', VODDetailsMessage: rentals(2) }));
    const hook = renderHook(({ on }: { on: boolean }) => useDetailsTVODCheck({}, on), {
      wrapper: t.wrapper,
      initialProps: { on: false },
    });
    // The effect depends on the flag alone, so this switch from false to true is what sends the
    // single request counted below.
    hook.rerender({ on: true });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current).toEqual({
      loading: false,
      error: false,
      fetchedEntitlements: [
        { serviceName: 'Title 1', sku: 'SKU_1' },
        { serviceName: 'Title 2', sku: 'SKU_2' },
      ],
      tvodEntitlements: rentals(2),
    });
    // The hook dispatches the whole answer, yet the state holds just its list under
    // vodEntitlements.
    expect(t.store.getState().appState).toMatchObject({ tvodToken: 'tvod-1', vodEntitlements: rentals(2) });
    expect(vodRequests()).toHaveLength(1);
  });

  // Both cases end with no rentals but take different reducer paths: an empty array still goes
  // through the rental filter, which gives undefined, while a missing list resets to the initial
  // empty array.
  it.each([
    ['an empty list', { VODDetailsMessage: [] }, { fetchedEntitlements: undefined, tvodEntitlements: [] }],
    ['no list', {}, { fetchedEntitlements: [], tvodEntitlements: [] }],
  ])('%s ends loading with nothing fetched', async (_name, fields, expected) => {
    const t = setUp();
    serveVod(vodReply(fields));
    const hook = renderHook(() => useDetailsTVODCheck({}, true), { wrapper: t.wrapper });
    await waitFor(() => expect(hook.result.current).toEqual({ loading: false, error: false, ...expected }));
  });

  it('a failed check shows the error and keeps the store as it was', async () => {
    const t = setUp();
    // Stored beforehand so that an overwrite by the failed check would be visible.
    t.store.dispatch(updateTVODToken('kept'));
    // The refusal travels in the body of an answer; it makes the client call reject, so the hook
    // skips both store updates and goes to its catch.
    serveVod(() => ({ body: failure('GetVODEntitlementsResponseMessage', 'eV1', 'no') }));
    const hook = renderHook(() => useDetailsTVODCheck({}, true), { wrapper: t.wrapper });
    await waitFor(() => expect(hook.result.current).toMatchObject({ loading: false, error: true }));
    expect(t.store.getState().appState.tvodToken).toBe('kept');
  });

  it('without an account client unsets the stored rentals and token', async () => {
    const t = setUp();
    // Replaces the working client before the hook renders. With no account methods the answer is
    // undefined, and that undefined is dispatched over the old token instead of leaving it alone.
    t.store.dispatch(createClients({ umsService: { config: {} }, catalogService: undefined }));
    t.store.dispatch(updateTVODToken('old'));
    const hook = renderHook(() => useDetailsTVODCheck({}, true), { wrapper: t.wrapper });
    await flush();
    expect(t.store.getState().appState.tvodToken).toBeUndefined();
    expect(hook.result.current.loading).toBe(false);
  });
});

describe('useInitTVODPayment', () => {
  // Holds two ids with separate uses: skuORQuickCode is recorded as the productId of the rental,
  // while the appID of the channel is what the store is asked to sell.
  const entry = {
    skuORQuickCode: 'TAVRO_PPV_FINAL',
    retailPrice: 4.99,
    rentalPeriod: 48,
    viewingPeriod: 24,
    appChannels: [{ appName: 'com.orvalia.tavro', appID: 'tavro.ppv.cbl.final' }],
  };

  // Meets the preconditions the payment hook reads from the store: a configuration with at least
  // one key, and both tokens. The tests below take one away at a time.
  function ready() {
    const t = setUp();
    t.store.dispatch(updateAppConfig({ configs: { UmsURL: 'x' } }));
    t.store.dispatch(setTzAuthToken({ tzAuthToken: 'tz', expiresIn: undefined }));
    t.store.dispatch(updateOvatToken({ ovatToken: 'ovat', ovatExpiresIn: undefined }));
    fakeBilling.script.purchaseAnswer = fakePurchase('tavro.ppv.cbl.final');
    return t;
  }

  it('records the rental before the store dialog answers, right after the transaction starts', async () => {
    const t = ready();
    const hook = renderHook(
      () => useInitTVODPayment('TAVRO_PPV_FINAL', { id: 'main' }, { id: 'live-1', title: 'Final' }, entry),
      {
        wrapper: t.wrapper,
      },
    );
    expect(hook.result.current.canMakeTvodpayment).toBe(true);
    // A synchronous act, with the actions read straight after it, shows that the record is in
    // place before any awaited store answer can arrive.
    act(() => hook.result.current.initiateTvodPayment());
    const iapTypes = t.types().filter((type) => type.startsWith('iap/'));
    // The first two come from purchaseProduct, which is not awaited and runs up to its first
    // pause; the hook then dispatches the last two. The order matters, as the record has to follow
    // the start of its own transaction.
    expect(iapTypes).toEqual([
      'iap/setTVODSuccess',
      'iap/startTransaction',
      'iap/setTvodPurchaseFlow',
      'iap/setProductPurchase',
    ]);
    expect(t.store.getState().iap).toMatchObject({
      isTVODPurchaseFlow: true,
      productPurchase: {
        title: 'Final',
        id: 'live-1',
        productId: 'TAVRO_PPV_FINAL',
        rentalPeriod: 48,
        viewingPeriod: 24,
        price: 4.99,
      },
    });
    // The store request is made asynchronously, so it is looked up only after a pause. It carries
    // the channel's appID, not TAVRO_PPV_FINAL.
    await flush();
    expect(fakeBilling.calls.find((c) => c.name === 'requestPurchase')?.args).toEqual([
      { skus: ['tavro.ppv.cbl.final'] },
    ]);
  });

  // An empty object still counts as a playable resource, so the payment is allowed. With no
  // channel there is no store id and the transaction fails, but the flow flag and the record are
  // dispatched regardless of that result.
  it('a playable resource without title and id gives empty texts; a missing channel still records the rental', async () => {
    const t = ready();
    const hook = renderHook(
      () => useInitTVODPayment('TAVRO_PPV_FINAL', { id: 'main' }, {}, { ...entry, appChannels: [] }),
      {
        wrapper: t.wrapper,
      },
    );
    act(() => hook.result.current.initiateTvodPayment());
    expect(t.store.getState().iap).toMatchObject({
      transactionStatus: 'FAILED',
      isTVODPurchaseFlow: true,
      productPurchase: { title: '', id: '' },
    });
    expect((t.store.getState().iap.currentTransactionError as Error).message).toBe('No SkuID Available');
  });

  // Each row takes the ready setup, removes one precondition and hands the setup back; the comma
  // expression dispatches first and then returns t. A configs object without keys counts as not
  // loaded.
  it.each([
    ['before a playable resource was given', (t: ReturnType<typeof ready>) => t, undefined],
    [
      'without the OVAT token',
      (t: ReturnType<typeof ready>) => (t.store.dispatch(updateOvatToken({})), t),
      { id: 'p' },
    ],
    [
      'without the configuration',
      (t: ReturnType<typeof ready>) => (t.store.dispatch(updateAppConfig({ configs: {} })), t),
      { id: 'p' },
    ],
  ])('does nothing %s', async (_name, change, playable) => {
    const t = change(ready());
    const hook = renderHook(() => useInitTVODPayment('TAVRO_PPV_FINAL', { id: 'main' }, playable, entry), {
      wrapper: t.wrapper,
    });
    act(() => hook.result.current.initiateTvodPayment());
    // The hook returns before it reaches purchaseProduct, so not even the start of a transaction
    // is dispatched.
    expect(t.types().filter((type) => type.startsWith('iap/'))).toEqual([]);
  });

  it('keeps the permission once a playable resource was seen', () => {
    const t = ready();
    const hook = renderHook(
      ({ playable }: { playable: { id: string } | undefined }) => useInitTVODPayment('S', {}, playable, entry),
      {
        wrapper: t.wrapper,
        initialProps: { playable: { id: 'p' } as { id: string } | undefined },
      },
    );
    // The hook only ever switches the permission on, so losing the resource, as during a reload of
    // the page, does not withdraw it.
    hook.rerender({ playable: undefined });
    expect(hook.result.current.canMakeTvodpayment).toBe(true);
  });
});

describe('useFetchPurchased', () => {
  // Echoes the requested ids as items, so the order and the cut of the request can be read in the
  // result. One mock serves every methods() call, which lets the calls add up.
  function catalog() {
    const getResources = jest.fn(async (ids: string[]) => ({ data: ids.map((id) => ({ id })) }));
    return { getResources, client: { methods: () => ({ getResources }) } };
  }

  // The value of isFocused stays fixed, since the hook reads it just for its initial state; later
  // changes come through fire. Each addListener must return a function because the hook calls it
  // on unmount.
  function fakeNavigation(focused: boolean) {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    return {
      isFocused: () => focused,
      addListener: (name: string, fn: () => void) => {
        listeners[name]!.push(fn);
        return () => undefined;
      },
      fire: (name: 'focus' | 'blur') => listeners[name]!.forEach((fn) => fn()),
    };
  }

  it('asks the catalog for the first five of seven rentals, in order, and keeps the rental token', async () => {
    const { client, getResources } = catalog();
    const t = setUp(client);
    serveVod(vodReply({ tvodToken: 'tvod-9', VODDetailsMessage: rentals(7) }));
    const hook = renderHook(() => useFetchPurchased(), { wrapper: t.wrapper });
    await waitFor(() => expect(getResources).toHaveBeenCalledTimes(1));
    // Leaves time for the catalog answer to reach the hook's state before it is compared.
    await flush();
    expect(getResources).toHaveBeenCalledWith(['item-1', 'item-2', 'item-3', 'item-4', 'item-5']);
    expect(hook.result.current).toMatchObject({
      loading: false,
      error: false,
      purchasedResources: [{ id: 'item-1' }, { id: 'item-2' }, { id: 'item-3' }, { id: 'item-4' }, { id: 'item-5' }],
    });
    expect(t.store.getState().appState.tvodToken).toBe('tvod-9');

    // Reloading repeats the catalog request with the rentals already held; it does not ask the
    // account server again.
    act(() => hook.result.current.reload());
    await waitFor(() => expect(getResources).toHaveBeenCalledTimes(2));
  });

  it('offline: an error, nothing asked; reset keeps the error while offline', async () => {
    const t = setUp(catalog().client);
    // Set before the first render, so the hook never sees a moment online and sends nothing.
    t.store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    const hook = renderHook(() => useFetchPurchased(), { wrapper: t.wrapper });
    await flush();
    expect(hook.result.current.error).toBe(true);
    expect(account.server.requests).toEqual([]);
    act(() => hook.result.current.reset());
    expect(hook.result.current).toMatchObject({ error: true, purchasedResources: [] });
  });

  it('a failed catalog request leaves no resources', async () => {
    const getResources = jest.fn(async () => {
      throw new Error('down');
    });
    const t = setUp({ methods: () => ({ getResources }) });
    serveVod(vodReply({ VODDetailsMessage: rentals(1) }));
    const hook = renderHook(() => useFetchPurchased(), { wrapper: t.wrapper });
    // The list starts as an empty array, so undefined can appear only after the failed load has
    // finished.
    await waitFor(() => expect(hook.result.current).toMatchObject({ loading: false, purchasedResources: undefined }));
  });

  it('fetches when the screen gains focus, not before', async () => {
    const { client, getResources } = catalog();
    const t = setUp(client);
    serveVod(vodReply({ VODDetailsMessage: rentals(1) }));
    // Starts out of focus; without a navigation context, as in the tests above, the hook counts as
    // focused from the start.
    const navigation = fakeNavigation(false);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <t.wrapper>
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      </t.wrapper>
    );
    renderHook(() => useFetchPurchased(), { wrapper });
    await flush();
    expect(vodRequests()).toHaveLength(0);
    // Runs the registered focus handler, which sets state, hence the act around it.
    act(() => navigation.fire('focus'));
    await waitFor(() => expect(getResources).toHaveBeenCalledWith(['item-1']));
    expect(vodRequests()).toHaveLength(1);
  });
});
