/* eslint-disable @typescript-eslint/no-require-imports */
import type { ChatMessage } from '../../client';
import { startChatDouble, type ChatDouble } from '../../client/__fixtures__/chatDouble';
import { loadClient, type LoadedClient } from '../../client/__fixtures__/loadClient';
import { STATE_WAIT_MS } from '../../../testing/until';
import { realFetch } from '../../../testing/realFetch';

// The fake connection records subscriptions and lets the tests send live events, which publish and
// subscribed below rely on.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

type Kit = typeof import('..');
type Stores = typeof import('../stores');
type Rtl = typeof import('@testing-library/react-native/pure');

let chat: ChatDouble;
let loaded: LoadedClient;
let kit: Kit;
let stores: Stores;
let rtl: Rtl;
let track: jest.Mock;

const message = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  chat_room_id: 'r1',
  sender_id: 'other',
  sender_nickname: 'Other',
  message: `text ${id}`,
  message_event: 'message-created',
  created_at: '2024-05-01T10:00:00Z',
  content_filter: [],
  ...fields,
});

// Everything that touches React or the client is required after loadClient. Required earlier, it
// would belong to another module registry: the hooks would fill one store while the test read
// another.
beforeEach(async () => {
  chat = await startChatDouble();
  chat.addRoom('r1');
  Object.assign(chat.double.app, { pubnub_subscribe_key: 'sub', pubnub_publish_key: 'pub' });
  chat.addChatProfile('mine', { id: 'me', nickname: 'Me' });
  loaded = loadClient();
  // The kit must see the same fresh client, and hooks the same React, as the test.
  kit = require('..');
  realFetch();
  stores = require('../stores');
  rtl = require('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
  await loaded.client.init({ clientId: chat.double.clientId, endpoint: chat.double.endpoint, accessToken: 'mine' });
  // The provider is set after init, so track holds only what the test itself causes and exact
  // lists of events can be expected.
  track = jest.fn();
  loaded.client.setAnalyticsProvider({ track });
});

// Unmounting first ends the hooks' work while the double can still answer; the pure entry does no
// cleanup of its own.
afterEach(async () => {
  await rtl.cleanupAsync();
  await chat.close();
});

/**
 * Undefined until something is stored for the room, so waiting code reads it with an optional
 * chain.
 */
const room = (roomId = 'r1') => stores.chatMessageStore.get()[roomId];
/**
 * Ids in the order the store keeps them, with '×' after a deleted one: a deleted m1 reads 'm1×'.
 */
const shownIds = (roomId = 'r1') => (room(roomId)?.chatMessages ?? []).map((m) => m.id + (m.isDeleted ? '×' : ''));
/**
 * The properties of each reported event with this name, in order of reporting. An empty list means
 * it was never reported.
 */
const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, props]) => props);
const publish = (event: string, payload: unknown) => loaded.fake.publish('chat-r1', { event, payload });
/**
 * Before a connection exists there is no current fake, which counts as not subscribed.
 */
const subscribed = () => Boolean(loaded.fake.current?.subscribed.has('chat-r1'));

/**
 * Mounts the effect that fills the store next to the hooks that read it and act on it, as a chat
 * screen would. The id is a prop, so rerender can move the same mounted hooks to another room.
 */
function follow(roomId = 'r1') {
  return rtl.renderHook(
    ({ id }: { id: string }) => {
      kit.useChatMessagesEffect({ roomId: id });
      return { state: kit.useChatRoomState({ roomId: id }), actions: kit.useChatRoomActions({ roomId: id }) };
    },
    { initialProps: { id: roomId } },
  );
}

describe('history and live messages', () => {
  it('loads the newest page, then applies live received and deleted messages', async () => {
    chat.messages.set('r1', [message('m1'), message('m2')]);
    follow();
    await rtl.waitFor(() => expect(room()?.chatMessagesLoaded).toBe(true));
    // Loading and subscribing finish independently, so both are awaited before anything is
    // published.
    await rtl.waitFor(() => expect(subscribed()).toBe(true));
    expect(shownIds()).toEqual(['m1', 'm2']);
    // Two messages fit on one page, so no iterator is kept for older ones.
    expect(room()!.messageListIterator).toBeUndefined();
    expect(events('Chat Message History Loaded')).toEqual([{ roomId: 'r1' }]);

    rtl.act(() => publish('message-created', message('m3')));
    rtl.act(() => publish('message-deleted', message('m1', { message_event: 'message-deleted' })));
    // A room update comes over the same channel but is no message: it must change neither the list
    // nor the message events.
    rtl.act(() => publish('chatroom-updated', { id: 'r1', title: 'New' }));
    expect(shownIds()).toEqual(['m1×', 'm2', 'm3']);
    expect(events('Chat Message Received')).toEqual([{ roomId: 'r1', message: expect.objectContaining({ id: 'm3' }) }]);
    expect(events('Chat Message Deleted')).toEqual([{ roomId: 'r1', message: expect.objectContaining({ id: 'm1' }) }]);
  });

  // Covers the gap between subscribing and receiving the page. The list must hold the page first
  // and then what came live, with no id twice.
  it('keeps, once each and after the page, live messages that came while the page was on its way', async () => {
    chat.messages.set('r1', [message('m1'), message('m2')]);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The earlier handler is kept before being replaced, since the new one passes requests on to
    // it. Only reading the history waits at the gate; sending and other paths go through at once.
    const routes = chat.double.override!;
    chat.double.override = (req) => {
      if (req.method !== 'GET' || !req.path.endsWith('/chat-rooms/r1/messages/')) return routes(req);
      return gate.then(() => routes(req)!);
    };
    follow();
    await rtl.waitFor(() => expect(subscribed()).toBe(true));
    // m2 is also on the held page, so it arrives twice and must be listed once.
    rtl.act(() => publish('message-created', message('m2')));
    rtl.act(() => publish('message-created', message('m3')));
    // m1 is not in the store yet when its deletion arrives. The deletion has to be remembered, or
    // the page would bring m1 back as a normal message.
    rtl.act(() => publish('message-deleted', message('m1', { message_event: 'message-deleted' })));
    release();
    await rtl.waitFor(() => expect(room()?.chatMessagesLoaded).toBe(true));
    expect(shownIds()).toEqual(['m1×', 'm2', 'm3']);
  });

  // Of 30 messages the first page holds the newest 25, m5 to m29, which leaves m0 to m4 for one
  // older page.
  it('loads older pages in front until the service has none', async () => {
    chat.messages.set(
      'r1',
      Array.from({ length: 30 }, (_, n) => message(`m${n}`)),
    );
    const { result } = follow();
    await rtl.waitFor(() => expect(room()?.chatMessagesLoaded).toBe(true));
    expect(shownIds()).toHaveLength(25);
    expect(shownIds()[0]).toBe('m5');

    let page: Awaited<ReturnType<typeof result.current.actions.loadPrevMessages>> | undefined;
    await rtl.act(async () => {
      page = await result.current.actions.loadPrevMessages();
    });
    // The last page comes with done already true and still carries messages. Code that stops at
    // done without reading the value would lose these five.
    expect(page).toMatchObject({ done: true, value: { messages: expect.any(Array) } });
    expect(shownIds()).toEqual(Array.from({ length: 30 }, (_, n) => `m${n}`));
    expect(room()!.messageListIterator).toBeUndefined();
  });

  it('keeps the list and iterator when an older page fails, so the same page can be asked again', async () => {
    chat.messages.set(
      'r1',
      Array.from({ length: 30 }, (_, n) => message(`m${n}`)),
    );
    const { result } = follow();
    await rtl.waitFor(() => expect(room()?.messageListIterator).toBeDefined());
    // Taken after the first page has loaded, and the failure is queued only now, so that the older
    // page meets it and not the first one.
    const before = room();
    chat.double.failNext('/api/v1/chat-rooms/r1/messages/', { status: 500, body: {} });
    await rtl.act(async () => {
      await expect(result.current.actions.loadPrevMessages()).rejects.toMatchObject({ status: 500 });
    });
    // The very same object, so the failure wrote nothing and the iterator is still there for
    // another try.
    expect(room()).toBe(before);
  });

  it('does nothing for an empty room id', async () => {
    const { unmount } = follow('');
    // Nothing signals that no work was done, so the test gives requests 50 ms to appear before
    // counting none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(chat.double.requests('/api/v1/chat-rooms/')).toHaveLength(0);
    // There may be no connection at all, which counts as zero subscriptions.
    expect(loaded.fake.current?.subscribed.size ?? 0).toBe(0);
    unmount();
  });

  // Loaded and failed are separate: the first ends the waiting, the second tells an empty room
  // from one that could not be read. Live messages arrive in either case.
  it('after a failed first page counts the room loaded with what it holds, marks it failed, and loads again next mount', async () => {
    chat.messages.set('r1', [message('m1')]);
    chat.double.failNext('/api/v1/chat-rooms/r1/messages/', { status: 503, body: {} });
    const first = follow();
    await rtl.waitFor(() => expect(room()?.chatMessagesLoaded).toBe(true));
    expect(shownIds()).toEqual([]);
    expect(room()?.chatMessagesLoadFailed).toBe(true);
    // A failed page is not reported as loaded history.
    expect(events('Chat Message History Loaded')).toEqual([]);
    await rtl.waitFor(() => expect(subscribed()).toBe(true));
    rtl.act(() => publish('message-created', message('m2')));
    expect(shownIds()).toEqual(['m2']);

    // The second follow must be a new mount, since mounting is what loads again, so the first
    // one's subscription is seen to end before it starts.
    first.unmount();
    await rtl.waitFor(() => expect(subscribed()).toBe(false));
    follow();
    // The newest page comes first; what came live while the history was missing stays after it.
    await rtl.waitFor(() => expect(room()?.chatMessages[0]?.id).toBe('m1'));
    expect(shownIds()).toEqual(['m1', 'm2']);
    // A page that loads clears the earlier failure mark.
    expect(room()?.chatMessagesLoadFailed).toBeUndefined();
  });

  // The subscribed helper looks only at the channel of r1, so its turning false shows that the old
  // room was left, while the messages of r2 show that the new one was followed.
  it('stops listening when the room changes and follows the new room', async () => {
    chat.addRoom('r2');
    chat.messages.set('r2', [message('x1', { chat_room_id: 'r2' })]);
    const { rerender } = follow('r1');
    await rtl.waitFor(() => expect(subscribed()).toBe(true));
    rerender({ id: 'r2' });
    await rtl.waitFor(() => expect(shownIds('r2')).toEqual(['x1']));
    await rtl.waitFor(() => expect(subscribed()).toBe(false));
  });
});

describe('sending', () => {
  // Only the actions are mounted here, with nothing listening for live messages, so the stored
  // message can come only from the service's answer to the post.
  it('stores the returned message and reports it; a failure resolves with the failure and stores nothing', async () => {
    const { result } = rtl.renderHook(() => kit.useChatMessageActions({ roomId: 'r1' }));
    let sent: unknown;
    await rtl.act(async () => {
      sent = await result.current.sendChatMessage({ roomId: 'r1', message: 'hello', sender_image_url: 'a.png' });
    });
    // The promise resolves for success and failure alike, so a caller has to use this check before
    // treating the result as a message.
    expect(kit.isSentChatMessage(sent)).toBe(true);
    const stored = sent as ChatMessage;
    expect(stored).toMatchObject({ message: 'hello', sender_id: 'me', sender_image_url: 'a.png' });
    expect(room()!.chatMessages).toEqual([stored]);
    expect(events('Chat Message Sent')).toEqual([{ roomId: 'r1', message: stored }]);

    chat.double.failNext('/api/v1/chat-rooms/r1/messages/', { status: 500, body: { detail: 'down' } });
    let failed: unknown;
    await rtl.act(async () => {
      failed = await result.current.sendChatMessage({ roomId: 'r1', message: 'again' });
    });
    expect(kit.isSentChatMessage(failed)).toBe(false);
    // The user-facing text for a 500 takes the place of the service's own detail, 'down', while
    // the status is kept.
    expect(failed).toMatchObject({ status: 500, message: 'Server error. Try again.' });
    expect(events('Chat Message Failed')).toEqual([{ roomId: 'r1', error: failed }]);
    // Still the one message from the first send: a failed message is not added to the room.
    expect(room()!.chatMessages).toHaveLength(1);
  });

  // The sender also receives its own message over the channel. Both copies have the same id, so
  // the live one takes the sent one's place and the list stays at one entry.
  it('replaces a sent message by its live copy in place', async () => {
    const { result } = rtl.renderHook(() => {
      kit.useChatMessagesEffect({ roomId: 'r1' });
      return kit.useChatMessageActions({ roomId: 'r1' });
    });
    await rtl.waitFor(() => expect(room()?.chatMessagesLoaded).toBe(true));
    await rtl.waitFor(() => expect(subscribed()).toBe(true));
    let sent!: ChatMessage;
    await rtl.act(async () => {
      sent = (await result.current.sendChatMessage({ roomId: 'r1', message: 'hi' })) as ChatMessage;
    });
    // Changing the text shows which copy won; with equal texts, ignoring the live one would pass
    // too.
    rtl.act(() => publish('message-created', { ...sent, message: 'hi (live)' }));
    expect(room()!.chatMessages.map((m) => m.message)).toEqual(['hi (live)']);
  });
});

describe('room record and keyboard', () => {
  // Entering is reported with the room that was read, so it waits for the read. Leaving is
  // reported on unmount and needs only the id, which is why 'nope' has an exit but no entry.
  it('reads the room once and reports entering and leaving; a failed read still reports leaving', async () => {
    const { result, unmount } = rtl.renderHook(() => kit.useChatRoom({ roomId: 'r1' }));
    await rtl.waitFor(() => expect(result.current.chatRoom).toMatchObject({ id: 'r1', title: 'Room r1' }));
    expect(events('Chat Room Entered')).toEqual([{ roomId: 'r1', room: result.current.chatRoom }]);
    unmount();
    expect(events('Chat Room Exited')).toEqual([{ roomId: 'r1' }]);

    const missing = rtl.renderHook(() => kit.useChatRoom({ roomId: 'nope' }));
    // chatRoom is null both while reading and after a failure, so the pause lets the read finish
    // before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(missing.result.current.chatRoom).toBeNull();
    missing.unmount();
    expect(events('Chat Room Entered')).toHaveLength(1);
    expect(events('Chat Room Exited')).toEqual([{ roomId: 'r1' }, { roomId: 'nope' }]);
  });

  // A second show before a hide is not reported, while two hides in a row are. Five calls
  // therefore give four events.
  it('reports the keyboard showing once until it hides, and every hide', () => {
    // Required here so that it comes from the same fresh registry as the kit; a Keyboard imported
    // at the top would be another object, and spying on it would catch nothing.
    const { Keyboard } = require('react-native') as typeof import('react-native');
    const handlers: Record<string, () => void> = {};
    const remove = jest.fn();
    // Keeps the handlers by event name, so the test can play the keyboard by calling them
    // directly.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
      handlers[event] = handler;
      return { remove };
    }) as never);
    const { unmount } = rtl.renderHook(() => kit.useTrackKeyboardEffect());
    handlers.keyboardDidShow!();
    handlers.keyboardDidShow!();
    handlers.keyboardDidHide!();
    handlers.keyboardDidHide!();
    handlers.keyboardDidShow!();
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      'Keyboard Selected',
      'Keyboard Hidden',
      'Keyboard Hidden',
      'Keyboard Selected',
    ]);
    expect(events('Keyboard Hidden')[0]).toEqual({ type: 'Standard' });
    unmount();
    // One removal for the show listener and one for the hide listener; a missing one would keep
    // reporting after the screen is gone.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
