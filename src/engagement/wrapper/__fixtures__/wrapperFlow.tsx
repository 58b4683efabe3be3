/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactElement } from 'react';

import { engagementClient } from '../../../../dev/backend/__fixtures__/engagementClient';
import { PROGRAM } from '../../../../dev/backend/data/engagement';
import { setRealtimeListener } from '../../../../dev/backend/services/engagement';
import { doublePerFile, sendJson, type RunningDouble } from '../../../../dev/backend/testing';
import { STATE_WAIT_MS } from '../../../testing/until';

export interface RecordedCall {
  /** When the double took it, as an ISO time. */
  at: string;
  method: string;
  path: string;
  body: unknown;
}

/**
 * The wrapper on a fresh engagement client started on the in-process double, as a new viewer. The
 * client is given real-time keys, and every channel event the double publishes reaches it through
 * the real-time fake. The test file must mock the real-time layer with its fake.
 */
export async function startWrapperFlow(double: RunningDouble) {
  const loaded = engagementClient(double);
  const profile = await loaded.start();
  const { _$$ } = loaded.state;
  _$$.pnConfig = { ...(_$$.pnConfig ?? {}), subscribeKey: 'sub', publishKey: 'pub' };
  setRealtimeListener((record) =>
    loaded.fake.publish(record.channel, { event: record.event, payload: record.payload }),
  );

  // Loaded after the client so that they share its module state.
  const wrapper = require('..') as typeof import('..');
  const widgets = require('../widgets') as typeof import('../widgets');
  const stores = require('../../chat/stores') as typeof import('../../chat/stores');
  const rtl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
  const { ThemeProvider } = require('styled-components/native') as typeof import('styled-components/native');
  const { darkTheme } = require('../../../design') as typeof import('../../../design');
  const browser = (require('../../../platform/inAppBrowser') as typeof import('../../../platform/inAppBrowser/fake'))
    .inAppBrowser;

  // Loading the app's modules can put Expo's in-process fetch in place; the double needs the real one.
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  const realFetch = () => {
    if (nodeFetch && globalThis.fetch !== nodeFetch) globalThis.fetch = nodeFetch;
  };
  realFetch();

  const dispatched: { type: string; payload?: unknown }[] = [];
  const settings = { isLoadedZelvo: true, zelvoProfile: profile };
  const store = configureStore({
    reducer: {
      settings: (state = settings) => state,
      log: (state: null = null, action: { type: string; payload?: unknown }) => {
        dispatched.push(action);
        return state;
      },
    },
  });

  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>{element}</ThemeProvider>
    </Provider>
  );
  /** Renders inside the store and theme; `rerender` keeps them. */
  const render = (element: ReactElement) => {
    realFetch();
    const result = rtl.render(wrap(element));
    return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
  };

  const api = double.api;
  const control = (path: string, body: unknown = {}) => sendJson(`${api}/control/${path}`, 'POST', body);
  /** The double announces the widget on the program channel, as the producers' publish does. */
  const publish = (widgetId: string) => control(`engagement/widgets/${widgetId}/publish`);
  const fault = (path: string, status = 500, times = 1) => control('faults', { service: 'v1', path, status, times });
  /** The engagement requests the double has seen since the last `clearCalls`, with their bodies. */
  const calls = async (method?: string): Promise<RecordedCall[]> => {
    const res = await fetch(`${api}/control/requests?path=/v1/`);
    const { requests } = (await res.json()) as { requests: RecordedCall[] };
    return requests.filter((call) => !method || call.method === method);
  };
  const clearCalls = () => fetch(`${api}/control/requests`, { method: 'DELETE' });
  const entry = (widgetId: string) => stores.widgetStore.get()[widgetId];
  /** Gives the measured view a height and lets the 350 ms settle, so the overlay may draw. */
  const measure = async (height = 400) => {
    rtl.fireEvent(rtl.screen.getByTestId('engagement.widget.measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
    await rtl.act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  };

  const close = async () => {
    setRealtimeListener(undefined);
    await rtl.cleanupAsync();
  };

  return {
    api,
    loaded,
    profile,
    programId: PROGRAM.id,
    wrapper,
    widgets,
    stores,
    rtl,
    render,
    dispatched,
    browser,
    control,
    publish,
    fault,
    calls,
    clearCalls,
    entry,
    measure,
    close,
  };
}

/** A rendered element's style, its arrays flattened into one object. */
export const styleOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...([element.props.style].flat(Infinity).filter(Boolean) as object[])) as Record<string, unknown>;

export type WrapperFlow = Awaited<ReturnType<typeof startWrapperFlow>>;

/**
 * A fresh flow for each test of the file, on the file's double. The returned object reads the
 * running test's flow, so it can be taken apart inside a test.
 */
export function wrapperFlowPerFile(double: RunningDouble = doublePerFile()): WrapperFlow {
  let current: WrapperFlow | undefined;
  beforeEach(async () => {
    current = await startWrapperFlow(double);
  });
  afterEach(() => current?.close());
  return new Proxy({} as WrapperFlow, {
    get: (_target, key) => {
      if (!current) throw new Error('The wrapper flow runs only inside a test');
      return Reflect.get(current, key);
    },
  });
}
