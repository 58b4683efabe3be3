/* eslint-disable @typescript-eslint/no-require-imports */
import { engagementClient } from '../../../../dev/backend/__fixtures__/engagementClient';
import { ROOM, STICKER_PACKS } from '../../../../dev/backend/data/engagement';
import { doublePerFile, sendJson } from '../../../../dev/backend/testing';
import { startLocalServer } from '../../../testing/localServer';
import type { ChatMessage } from '../../client';
import { STATE_WAIT_MS } from '../../../testing/until';
import { realFetch } from '../../../testing/realFetch';

// The live connection is replaced by its fake, while requests still go over HTTP to the local
// double.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../design/testing/flashListLayout').laidOutList(400, 3000),
);

const double = doublePerFile();

let engagement: ReturnType<typeof engagementClient>;
/**
 * These are types only; the modules themselves are loaded in beforeEach, after the module registry
 * is renewed. A static import would hold copies from an older registry, whose stores the hooks
 * under test do not write to.
 */
let kit: typeof import('..');
let stores: typeof import('../stores');
let rtl: typeof import('@testing-library/react-native/pure');

// The client comes first, then the kit, the stores and the testing library from the same registry,
// so that they share one React and one set of stores. The session is started last, before any hook
// asks for data.
beforeEach(async () => {
  engagement = engagementClient(double);
  kit = require('..');
  realFetch();
  stores = require('../stores');
  rtl = require('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
  await engagement.start({ nickName: 'Sam' });
});

// The pure entry of the testing library registers no cleanup of its own, so mounted hooks, and any
// polling they do, have to be ended here.
afterEach(() => rtl.cleanupAsync());

/**
 * Reads the current entry on each call. It is undefined until the room has an entry in the store,
 * hence the optional access inside the waits.
 */
const room = () => stores.chatMessageStore.get()[ROOM.id];

it('loads the room history and the sticker packs, and stores a sent message', async () => {
  // Loading effects and actions share one component, so the sent message lands in the same room
  // entry that the history filled.
  const { result } = rtl.renderHook(() => {
    kit.useLoadStickerPacksEffect();
    kit.useChatMessagesEffect({ roomId: ROOM.id });
    return { actions: kit.useChatMessageActions({ roomId: ROOM.id }), packs: kit.useStickerPacks() };
  });
  await rtl.waitFor(() => expect(room()?.chatMessagesLoaded).toBe(true));
  expect(room()!.chatMessages).toHaveLength(25);
  expect(room()!.messageListIterator).toEqual(expect.any(Function));
  // The packs arrive by a request of their own, so a loaded history says nothing about them and
  // they need a separate wait.
  await rtl.waitFor(() =>
    expect(result.current.packs.stickerPacks.map((p) => p.id)).toEqual(STICKER_PACKS.map((p) => p.id)),
  );

  let sent: unknown;
  await rtl.act(async () => {
    sent = await result.current.actions.sendChatMessage({ roomId: ROOM.id, message: 'Up the derby!' });
  });
  expect(kit.isSentChatMessage(sent)).toBe(true);
  const stored = room()!.chatMessages;
  expect(stored).toHaveLength(26);
  // The new message goes to the end, index 25 after 25 loaded ones, and the store holds the very
  // object the send returned, not a copy.
  expect(stored[25]).toBe(sent);
  expect(stored[25]).toMatchObject({ message: 'Up the derby!', sender_nickname: 'Sam', chat_room_id: ROOM.id });

  // Asks the service again, which shows that the message was kept there and not just added to the
  // local store.
  const again = await engagement.client.getMessageList(ROOM.id);
  expect(again.messages.map((m: ChatMessage) => m.id)).toContain((sent as ChatMessage).id);
});

it("fills the GIF panel from the double's trending list", async () => {
  const { result } = rtl.renderHook(() => kit.useGifPicker());
  // An empty search stands for the trending list. With the debounce off the request starts at
  // once, so the wait below is for its answer rather than for an idle start.
  rtl.act(() => result.current.onGifSearchInputChange('', { debounce: false }));
  await rtl.waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.error).toBeNull();
  expect(result.current.gifImages.length).toBeGreaterThan(0);
  expect(result.current.gifImages[0]).toMatchObject({
    id: expect.any(String),
    images: { preview_gif: { url: expect.any(String) } },
  });
});

it("shows another viewer's message in the chat by polling the room", async () => {
  // Shortened before the chat mounts, so the new message is picked up well within the waiting
  // time.
  engagement.client.setApiPollingInterval(100);
  rtl.render(<kit.ZVChat roomId={ROOM.id} />);
  await rtl.waitFor(() => expect(rtl.screen.getByRole('header')).toHaveTextContent(ROOM.title));
  // The history has to be on screen before the next message is posted; otherwise that message
  // could arrive with the first load and prove nothing about polling.
  await rtl.waitFor(() => expect(rtl.screen.queryAllByTestId(/^chat\.message\./).length).toBeGreaterThan(0));
  // Posted through the double's control address and not through the client, so no local code puts
  // it into the store.
  const posted = await sendJson(`${double.api}/control/engagement/rooms/${ROOM.id}/messages`, 'POST', {
    message: 'Goal for Ridge!',
  });
  expect(posted.status).toBe(201);
  await rtl.waitFor(() => expect(rtl.screen.getByTestId(`chat.message.${posted.body.id}`)).toBeTruthy());
  expect(rtl.screen.getByText('Goal for Ridge!')).toBeTruthy();
});

it('shows the history of a room whose messages live on another host, and sends there without the token', async () => {
  // Answers a POST with the sent body plus an id, and anything else with a one-message page whose
  // null previous marks the end of the history.
  const foreign = await startLocalServer((req) =>
    req.method === 'POST'
      ? { status: 201, body: { ...(req.json as object), id: 'sent-elsewhere' } }
      : {
          body: {
            results: [
              {
                id: 'm-elsewhere',
                chat_room_id: ROOM.id,
                message: 'Hello from afar',
                message_event: 'message-created',
              },
            ],
            previous: null,
          },
        },
  );
  try {
    // The service hands the room's messages address over: here one on another host.
    await engagement.client.getChatRoom({ roomId: ROOM.id });
    const record = engagement.client._$$.chatRooms.get(ROOM.id) as Record<string, unknown>;
    // The client's own record is changed in place, after getChatRoom has created it and before the
    // hooks mount, because mounting starts the history load from this address.
    record.chatroom_messages_url = `${foreign.url}/rooms/${ROOM.id}/messages/`;
    const { result } = rtl.renderHook(() => {
      kit.useChatMessagesEffect({ roomId: ROOM.id });
      return kit.useChatMessageActions({ roomId: ROOM.id });
    });
    await rtl.waitFor(() => expect(room()?.chatMessagesLoaded).toBe(true));
    expect(room()!.chatMessagesLoadFailed).toBeUndefined();
    expect(room()!.chatMessages.map((m) => m.message)).toEqual(['Hello from afar']);
    await rtl.act(async () => {
      await result.current.sendChatMessage({ roomId: ROOM.id, message: 'Hi back' });
    });
    expect(room()!.chatMessages.map((m) => m.message)).toEqual(['Hello from afar', 'Hi back']);
    // Exactly one load and one send reached the other host, in that order, and the next check
    // shows neither carried an authorization header.
    expect(foreign.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(foreign.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  } finally {
    // Runs even when an expectation fails, so the server does not stay open after the test.
    await foreign.close();
  }
});
