/* eslint-disable @typescript-eslint/no-require-imports */
import { startWidgetService, textPoll, type WidgetService } from '../../client/__fixtures__/widgetService';
import { STATE_WAIT_MS } from '../../../testing/until';

/**
 * The widget kit on a fresh client started on the engagement double, with an analytics provider
 * that records every event. The test file must mock the real-time layer with its fake.
 */
export async function startKit() {
  const service: WidgetService = await startWidgetService({ realtime: true });
  // The kit is loaded after the client so both share its module state.
  const kit = require('..') as typeof import('..');
  const stores = require('../../chat/stores') as typeof import('../../chat/stores');
  const rtl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
  const webView = (require('../../../platform/webView/fake') as typeof import('../../../platform/webView/fake'))
    .fakeWebView;
  const track = jest.fn();
  service.loaded.client.setAnalyticsProvider({ track });
  const base = service.base;

  /** Writes a widget as a list entry (drawn without a load) and lets the client know its payload. */
  function seed(payload: Record<string, unknown>, state: Record<string, unknown> = {}) {
    const id = String(payload.id);
    const interactions = state.widgetInteractions as Record<string, unknown>[] | undefined;
    service.loaded.state._$$.widgets.set(id, interactions?.length ? { ...payload, interactions } : payload);
    stores.widgetStoreActions.updateWidgetStateAction({
      widgetId: id,
      widgetState: {
        widgetPayload: payload as never,
        widgetInteractions: [],
        widgetUIPhase: 'interactive' as never,
        widgetResultState: 'hidden' as never,
        selectedOptionIndex: -1,
        isTimelineWidget: true,
        ...state,
      },
    });
    service.route('POST', `impressions/${id}/`, { status: 201, body: {} });
    return payload;
  }

  const entry = (id: string) => stores.widgetStore.get()[id];
  const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, props]) => props);
  const poll = (id: string, fields: Record<string, unknown> = {}) =>
    textPoll(base, id, { impression_url: `${base}impressions/${id}/`, ...fields });

  return { service, kit, stores, rtl, webView, track, base, seed, entry, events, poll };
}

export type KitFlow = Awaited<ReturnType<typeof startKit>>;
