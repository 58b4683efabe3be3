/* eslint-disable @typescript-eslint/no-require-imports */
import { engagementClient } from '../../../../dev/backend/__fixtures__/engagementClient';
import { PROGRAM } from '../../../../dev/backend/data/engagement';
import { doublePerFile } from '../../../../dev/backend/testing';
import { STATE_WAIT_MS } from '../../../testing/until';

// The double serves the requests, but the real-time layer is still the fake, so no live connection
// is opened.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

const double = doublePerFile();

it('loads the sample program timeline and stores a poll vote at the double', async () => {
  const loaded = engagementClient(double);
  await loaded.start();
  // The kit, the stores and the testing library are required after the client has started. A
  // static import at the top could bind them to other module instances, and the hooks would then
  // read a store the client never writes.
  const kit = require('..') as typeof import('..');
  const stores = require('../../chat/stores') as typeof import('../../chat/stores');
  const rtl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
  try {
    const timeline = rtl.renderHook(() =>
      kit.useLoadTimelineWidgetEffect({ programId: PROGRAM.id, mode: 'interactive-timeline' }),
    ).result;
    // This second hook only reads the list; the first one does the loading. They meet in the
    // shared store.
    const list = rtl.renderHook(() => kit.useTimelineWidgets({ programId: PROGRAM.id })).result;
    await rtl.waitFor(() => expect(list.current?.length).toBeGreaterThan(0));
    // Walk the pages until a poll is listed.
    const findPoll = () => list.current?.find((entry) => entry.widgetKind === 'text-poll');
    // The loop ends when a poll is listed or when onLoadMore is gone, meaning no further page. The
    // asynchronous act lets each page's state updates land before the condition is read again.
    while (!findPoll() && timeline.current.onLoadMore) {
      await rtl.act(async () => {
        await timeline.current.onLoadMore!();
      });
    }
    const poll = findPoll()!;
    // A snapshot from before the vote, so the later check reads the store again; from here on only
    // the payload is used.
    const entry = stores.widgetStore.get()[poll.widgetId]!;
    expect(entry.isTimelineWidget).toBe(true);
    const option = entry.widgetPayload!.options![0]!;
    const actions = rtl.renderHook(() => kit.useWidgetInteractionActions({ widgetId: poll.widgetId })).result;
    await rtl.act(async () => {
      await actions.current.createWidgetInteractionAction({ interactionItem: option });
    });
    expect(stores.widgetStore.get()[poll.widgetId]!.widgetInteractions).toEqual([
      expect.objectContaining({ option_id: option.id }),
    ]);

    // The double keeps it: a fresh read of the user's answers finds the vote.
    const interactions = await loaded.client.getWidgetInteractions({
      widgetId: poll.widgetId,
      widgetKind: 'text-poll',
      interactionUrl: entry.widgetPayload!.widget_interactions_url_template,
      cache: false,
    });
    // An exact match, so the read must return this vote and no other for the poll.
    expect(interactions.map((i) => i.option_id)).toEqual([option.id]);
  } finally {
    // Hooks are unmounted even when an expectation fails, so none outlives the test.
    await rtl.cleanupAsync();
  }
});
