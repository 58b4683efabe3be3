/*
 * Exercises useAnalytics against the application store, with a vendor fake that records starts,
 * versions and events. Each case mounts the hook under the store's Provider, lets the asynchronous
 * client build settle with flush, and then reads the store and the fake. The store and the fake
 * are shared between cases, so the reset before each one is what keeps them independent.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  createAnalyticsClient,
  dispatchAnalyticEvent,
  resetEvents,
  store,
  updateTokens,
} from '../../appStore/store/exports';
import { device } from '../../platform/device/fake';
import { vendorAnalytics } from '../../platform/vendorAnalytics/fake';
import { EventReportingLib } from '../EventReportingLib';
import { useAnalytics } from '../useAnalytics';

// Points the code under test at the same fake the assertions read; with another module here the
// recorded lists would stay empty.
jest.mock('../../platform/vendorAnalytics', () => jest.requireActual('../../platform/vendorAnalytics/fake'));

// The hook works on the application store; each test starts it without a client.
beforeEach(() => {
  vendorAnalytics.reset();
  store.dispatch(createAnalyticsClient(undefined));
  store.dispatch(resetEvents());
  store.dispatch(updateTokens({}));
});

/**
 * An empty async act lets pending promise callbacks run and React apply their updates, which the
 * awaited device id needs before a client can appear.
 */
const flush = () => act(async () => {});

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

function report(event: string) {
  store.dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event, payload: { n: 1 } }));
}

describe('useAnalytics', () => {
  it('builds one client a launch, stores it, and keeps one listener registered', async () => {
    const hook = renderHook(({ version }: { version: string }) => useAnalytics(version), {
      initialProps: { version: '3.0.0' },
      wrapper,
    });
    await flush();
    const client = store.getState().api.analyticsService;
    expect(client).toBeInstanceOf(EventReportingLib);
    expect(hook.result.current).toBe(client);
    // A new version after the client exists must not build a second one: the fake still shows a
    // single start, under 3.0.0.
    hook.rerender({ version: '3.0.1' });
    await flush();
    expect(vendorAnalytics.starts).toHaveLength(1);
    expect(vendorAnalytics.versions).toEqual(['3.0.0']);

    report('APP_START_TIME');
    expect(vendorAnalytics.events).toHaveLength(1);

    hook.unmount();
    report('APP_START_TIME');
    expect(vendorAnalytics.events).toHaveLength(1);
  });

  it('replaces a client restored from storage and applies what arrived meanwhile', async () => {
    // A plain object rather than an EventReportingLib, so the hook has to put a real client in its
    // place.
    store.dispatch(createAnalyticsClient({ config: {} }));
    const hook = renderHook(({ version }: { version: string }) => useAnalytics(version), {
      initialProps: { version: '3.0.0' },
      wrapper,
    });
    report('APP_START_TIME');
    // A registration replaced before the client arrives hands over what it holds.
    hook.rerender({ version: '3.0.1' });
    expect(vendorAnalytics.events).toHaveLength(0);
    await flush();
    expect(store.getState().api.analyticsService).toBeInstanceOf(EventReportingLib);
    expect(vendorAnalytics.starts).toHaveLength(1);
    // One report despite two registrations, under the name the event table gives APP_START_TIME.
    expect(vendorAnalytics.events.map((e) => e.eventName)).toEqual(['APP_START']);
    hook.unmount();
  });

  it('builds no client, and starts no agent, when the device id cannot be read', async () => {
    // buildAnalyticsClient awaits this read before it constructs anything, so a rejection ends the
    // build early.
    const spy = jest.spyOn(device, 'getUniqueId').mockRejectedValue(new Error('no id'));
    const hook = renderHook(() => useAnalytics('3.0.0'), { wrapper });
    await flush();
    expect(store.getState().api.analyticsService).toBeUndefined();
    expect(vendorAnalytics.starts).toHaveLength(0);
    hook.unmount();
    spy.mockRestore();
  });
});
