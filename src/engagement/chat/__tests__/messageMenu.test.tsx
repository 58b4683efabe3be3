/* eslint-disable @typescript-eslint/no-require-imports */
import type { ChatMessage } from '../../client';
import { startChatDouble, type ChatDouble } from '../../client/__fixtures__/chatDouble';
import { loadClient, type LoadedClient } from '../../client/__fixtures__/loadClient';
import { STATE_WAIT_MS } from '../../../testing/until';
import { realFetch } from '../../../testing/realFetch';

// Swaps the realtime module for its fake, so everything loaded in these tests, the client
// included, gets the fake when it imports that module.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let chat: ChatDouble;
let loaded: LoadedClient;
/**
 * Only the types are imported up here. The modules themselves are required anew before each test,
 * because an import at the top would bind to a different module registry and so to different
 * stores.
 */
let kit: typeof import('..');
let stores: typeof import('../stores');
let rtl: typeof import('@testing-library/react-native/pure');
let track: jest.Mock;

const theirs = {
  id: 'm1',
  chat_room_id: 'r1',
  sender_id: 'other',
  sender_nickname: 'Other',
  message: 'hello',
  message_event: 'message-created',
} as ChatMessage;

// The order counts: the double needs its room and profile before the client signs in, and the
// client has to be loaded before the kit, the stores and the testing library, so that all of them
// share one registry.
beforeEach(async () => {
  chat = await startChatDouble();
  chat.addRoom('r1');
  chat.addChatProfile('mine', { id: 'me', nickname: 'Me' });
  loaded = loadClient();
  kit = require('..');
  realFetch();
  stores = require('../stores');
  rtl = require('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
  // The token 'mine' belongs to the profile added above, so the client acts as the user "me",
  // whose id appears in the block path used below.
  await loaded.client.init({ clientId: chat.double.clientId, endpoint: chat.double.endpoint, accessToken: 'mine' });
  track = jest.fn();
  loaded.client.setAnalyticsProvider({ track });
  // Puts the message into the room directly, without a history load, so that a delete has an entry
  // to mark.
  stores.chatMessageStoreActions.updateChatMessageStateAction({
    roomId: 'r1',
    chatMessagesLoaded: true,
    chatMessages: [theirs],
  });
});

afterEach(async () => {
  // Components are unmounted while the double still runs, so none is left mounted once the service
  // has closed.
  await rtl.cleanupAsync();
  await chat.close();
});

/**
 * Joins type and text, so a single comparison covers the kind, the wording, the number and the
 * order of the banners.
 */
const banners = () => stores.bannerStore.get().map((b) => `${b.type}: ${b.message}`);
const events = () => track.mock.calls.map(([name]) => name);

function menuActions(message: ChatMessage = theirs) {
  return rtl.renderHook(() => kit.useChatMessageMenuItemActions({ messageDetails: message }));
}

type Actions = ReturnType<typeof kit.useChatMessageMenuItemActions>;
/**
 * blockId is left out of the names because it is a value, not a call. The action is taken from
 * result.current at the time of the call, so a second run sees the state the first one left
 * behind.
 */
async function run(result: { current: Actions }, name: keyof Omit<Actions, 'blockId'>) {
  let answer: unknown;
  await rtl.act(async () => {
    answer = await result.current[name]();
  });
  return answer;
}

describe('menu actions', () => {
  // The third column is the path that is made to fail, or null where the service accepts the call.
  it.each<[string, keyof Omit<Actions, 'blockId'>, string | null, string]>([
    ['delete', 'deleteMessageApiFn', null, 'INFO: Message deleted'],
    [
      'delete refused',
      'deleteMessageApiFn',
      '/api/v1/chat-rooms/r1/delete-message/',
      'ERROR: Failed to delete message',
    ],
    ['report', 'reportMessageApiFn', null, 'INFO: Message reported'],
    [
      'report refused',
      'reportMessageApiFn',
      '/api/v1/chat-rooms/r1/report-message/',
      'ERROR: Failed to report message',
    ],
    ['block', 'blockUserApiFn', null, 'INFO: Other was blocked'],
    ['block refused', 'blockUserApiFn', '/api/v1/profiles/me/blocks/', 'ERROR: Failed to block Other'],
  ])('%s shows its banner and resolves either way', async (_name, action, failing, banner) => {
    // Only the next request to that path fails; a repeated call afterwards gets a normal answer,
    // which the delete and block tests below rely on.
    if (failing) chat.double.failNext(failing, { status: 500, body: {} });
    const { result } = menuActions();
    const answer = await run(result, action);
    expect(banners()).toEqual([banner]);
    if (failing) {
      // A refused action hands its failure back as the result instead of throwing, so a caller
      // can't rely on a catch to notice it. It also sends no analytics event.
      expect(answer).toMatchObject({ status: 500 });
      expect(events()).toEqual([]);
    }
  });

  it('marks a deleted message in the room only when the service deleted it', async () => {
    chat.double.failNext('/api/v1/chat-rooms/r1/delete-message/', { status: 500, body: {} });
    const { result } = menuActions();
    await run(result, 'deleteMessageApiFn');
    // After the refused delete the flag is still unset, so the message isn't marked ahead of the
    // answer.
    expect(stores.chatMessageStore.get().r1!.chatMessages[0]!.isDeleted).toBeUndefined();
    await run(result, 'deleteMessageApiFn');
    expect(stores.chatMessageStore.get().r1!.chatMessages[0]!.isDeleted).toBe(true);
    // Deleting sends no analytics event even when it succeeds, unlike reporting and blocking.
    expect(events()).toEqual([]);
  });

  it('reports once; the second report is already known', async () => {
    const { result } = menuActions();
    const reportInfo = await run(result, 'reportMessageApiFn');
    await run(result, 'reportMessageApiFn');
    expect(banners()).toEqual(['INFO: Message reported', 'ERROR: This message is already reported by you']);
    // One event for two reports: the refused repeat is not tracked, and reportInfo is the answer
    // to the first.
    expect(track.mock.calls).toEqual([['Chat Message Reported', { messageDetails: theirs, reportInfo }]]);
  });

  it('takes a message without a sender nickname as a failed report', async () => {
    const { result } = menuActions({ ...theirs, sender_nickname: undefined });
    await run(result, 'reportMessageApiFn');
    expect(banners()).toEqual(['ERROR: Failed to report message']);
  });

  it('remembers its own block: block, a failed unblock keeps it, then unblock', async () => {
    const { result } = menuActions();
    // A second menu for another message of the same sender. Its blockId stays undefined, so a
    // block is remembered per menu and not shared through the sender.
    const other = menuActions({ ...theirs, id: 'm2' });
    const blockInfo = await run(result, 'blockUnblockApiFn');
    expect(result.current.blockId).toBe((blockInfo as { id: string }).id);
    expect(other.result.current.blockId).toBeUndefined();

    chat.double.failNext('/api/v1/profiles/me/blocks/', { status: 500, body: {} });
    await run(result, 'blockUnblockApiFn');
    // The id has to survive the failure, since it makes the next run try the unblock again instead
    // of blocking a second time.
    expect(result.current.blockId).toBeDefined();

    await run(result, 'blockUnblockApiFn');
    expect(result.current.blockId).toBeUndefined();
    expect(banners()).toEqual([
      'INFO: Other was blocked',
      'ERROR: Unable to unblock Other',
      'INFO: Other was unblocked',
    ]);
    // Three runs give two events, because the failed unblock is not tracked. A successful unblock
    // has no body to pass on, hence the undefined unblockInfo.
    expect(track.mock.calls).toEqual([
      ['Chat User Blocked', { messageDetails: theirs, blockInfo }],
      ['Chat User Unblocked', { messageDetails: theirs, unblockInfo: undefined }],
    ]);
  });
});

describe('menu entry', () => {
  it('shows a spinner while its call runs, then closes whichever popover is open', async () => {
    let settle!: () => void;
    // The call stays open until settle runs, which leaves time to look at the spinner.
    const call = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    rtl.render(
      <kit.ZVChatMessageMenu visible>
        <kit.ZVChatMessageMenuOption icon={{ uri: 'bin' }} textDesc="Delete message" onClickApiFn={call} />
      </kit.ZVChatMessageMenu>,
    );
    stores.messageItemPopoverStoreActions.showPopover({ messageId: 'm1', popoverType: kit.PopoverType.Menu });
    rtl.fireEvent.press(rtl.screen.getByText('Delete message'));
    expect(rtl.screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).not.toBeNull();
    // Another message's picker opens meanwhile; settling closes it too.
    stores.messageItemPopoverStoreActions.showPopover({ messageId: 'm9', popoverType: kit.PopoverType.Reactions });
    await rtl.act(async () => settle());
    expect(rtl.screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).toBeNull();
    // Closing empties the whole entry instead of checking whose popover it is, so m9 loses its
    // picker although the finished call came from another message's menu.
    expect(stores.messageItemPopoverStore.get()).toEqual({ messageId: '', popoverType: undefined });
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    rtl.render(
      <kit.ZVChatMessageMenu visible={false}>
        <kit.ZVChatMessageMenuOption icon={{ uri: 'bin' }} textDesc="Delete message" onClickApiFn={jest.fn()} />
      </kit.ZVChatMessageMenu>,
    );
    expect(rtl.screen.queryByText('Delete message')).toBeNull();
  });
});

describe('popover', () => {
  it('redraws only the message that gains or loses the popover', () => {
    const draws: Record<string, number> = {};
    // Required here so that Text comes from the same registry as the kit and the testing library.
    const { Text } = require('react-native') as typeof import('react-native');
    function Item({ id }: { id: string }) {
      // Counts in the body of the component, so each render adds one, whatever caused it.
      draws[id] = (draws[id] ?? 0) + 1;
      const { popoverDetail } = kit.useMessageItemPopover({ messageId: id });
      return <Text>{`${id}:${popoverDetail?.popoverType ?? '-'}`}</Text>;
    }
    rtl.render(
      <>
        <Item id="a" />
        <Item id="b" />
        <Item id="c" />
      </>,
    );
    rtl.act(() =>
      stores.messageItemPopoverStoreActions.showPopover({ messageId: 'a', popoverType: kit.PopoverType.Menu }),
    );
    rtl.act(() =>
      stores.messageItemPopoverStoreActions.showPopover({ messageId: 'b', popoverType: kit.PopoverType.Menu }),
    );
    rtl.act(() => stores.messageItemPopoverStoreActions.hidePopover());
    // Items a and b each draw three times: at first, on gaining the popover and on losing it.
    // Showing b takes it from a in the same step, and c never has it, so it keeps its one draw.
    expect(draws).toEqual({ a: 3, b: 3, c: 1 });
    expect(rtl.screen.getByText('b:-')).toBeTruthy();
  });
});
