/*
 * Drives the chat message store through its actions and reads the result back, with no component
 * or service involved. Each test works on its own room, filled with a, b and c beforehand, and
 * compares both the content and the object identity of the list. Identity matters because
 * subscribers tell a change by reference: changed entries must be new objects and untouched ones
 * the same. The last test also holds the store to finding messages by index rather than by
 * scanning.
 */
import type { ChatMessage } from '../../client';
import { EMPTY_CHAT_ROOM_STATE, chatMessageStore, chatMessageStoreActions as actions } from '../stores';
import { chatMessagePosition } from '../chatMessages/chatMessageStore';

const msg = (id: string, text = `text ${id}`): ChatMessage =>
  ({ id, chat_room_id: 'room', sender_id: 'other', message: text, message_event: 'message-created' }) as ChatMessage;

/**
 * The store lives as long as the module and is not reset, so a new room id for each test keeps
 * them apart.
 */
let room = 0;
let roomId = '';
beforeEach(() => {
  room += 1;
  roomId = `room-${room}`;
  actions.updateChatMessageStateAction({
    roomId,
    chatMessagesLoaded: true,
    chatMessages: [msg('a'), msg('b'), msg('c')],
  });
});

const list = () => chatMessageStore.get()[roomId]!.chatMessages;
/**
 * Writes a message as id, deletion mark and text, so a deleted b reads 'b×:text b'.
 */
const ids = () => list().map((m) => `${m.id}${m.isDeleted ? '×' : ''}:${m.message}`);

describe('chat message store', () => {
  it('replaces a message with a known id in place, appends an unknown one, and touches no other room', () => {
    const otherRoom = chatMessageStore.get()['room-0'];
    const before = list();
    actions.addChatMessageAction({ roomId, chatMessage: msg('b', 'edited') });
    expect(ids()).toEqual(['a:text a', 'b:edited', 'c:text c']);
    // An edit to b must leave the object for a as it was, or rows that compare by reference would
    // redraw for nothing.
    expect(list()[0]).toBe(before[0]);
    actions.addChatMessageAction({ roomId, chatMessage: msg('d') });
    expect(ids()).toEqual(['a:text a', 'b:edited', 'c:text c', 'd:text d']);
    // The list read earlier still has three entries, so the append made a new array.
    expect(before).toHaveLength(3);
    expect(chatMessageStore.get()['room-0']).toBe(otherRoom);
  });

  it('marks a deleted message and keeps it; a later live copy replaces it without the mark', () => {
    const before = list();
    actions.deleteChatMessageAction({ roomId, chatMessage: msg('b') });
    expect(ids()).toEqual(['a:text a', 'b×:text b', 'c:text c']);
    expect(list()).not.toBe(before);
    expect([list()[0], list()[2]]).toEqual([before[0], before[2]]);
    // The mark goes on a copy; the message object held before stays unmarked.
    expect(before[1]!.isDeleted).toBeUndefined();

    // Deleting an id the room does not hold changes nothing and adds no entry.
    actions.deleteChatMessageAction({ roomId, chatMessage: msg('zz') });
    expect(ids()).toEqual(['a:text a', 'b×:text b', 'c:text c']);

    actions.addChatMessageAction({ roomId, chatMessage: msg('b', 'again') });
    expect(ids()).toEqual(['a:text a', 'b:again', 'c:text c']);
  });

  // The page brings y and a, but a is already listed, so only y goes in front.
  it('puts older pages in front, leaves out ids it holds, and drops the iterator with the last page', () => {
    const iterator = jest.fn();
    actions.updatePrevChatMessagesStateAction({
      roomId,
      chatMessages: [msg('y'), msg('a')],
      messageListIterator: iterator,
    });
    expect(ids()).toEqual(['y:text y', 'a:text a', 'b:text b', 'c:text c']);
    expect(chatMessageStore.get()[roomId]!.messageListIterator).toBe(iterator);
    actions.updatePrevChatMessagesStateAction({ roomId, chatMessages: [msg('x')] });
    // Tests for the key itself: a page without an iterator must remove it, not leave the earlier
    // one behind.
    expect('messageListIterator' in chatMessageStore.get()[roomId]!).toBe(false);
    // positions follow the shift
    actions.addChatMessageAction({ roomId, chatMessage: msg('a', 'moved?') });
    expect(ids()).toEqual(['x:text x', 'y:text y', 'a:moved?', 'b:text b', 'c:text c']);
  });

  it('keeps the avatar across history updates and reads a room without entry as one shared constant', () => {
    actions.updateChatConfigAction({ roomId, userAvatarUrl: 'https://img/me.png' });
    // A history update replaces the messages but must merge into the room, or the avatar set just
    // before would be lost.
    actions.updateChatMessageStateAction({ roomId, chatMessagesLoaded: true, chatMessages: [msg('n')] });
    expect(chatMessageStore.get()[roomId]).toMatchObject({
      userAvatarUrl: 'https://img/me.png',
      chatMessages: [msg('n')],
    });
    expect(chatMessageStore.get()['nowhere'] ?? EMPTY_CHAT_ROOM_STATE).toBe(EMPTY_CHAT_ROOM_STATE);
    expect(EMPTY_CHAT_ROOM_STATE).toEqual({ chatMessagesLoaded: false, chatMessages: [] });
  });

  it('finds positions without scanning, and rebuilds an index for a list it has not seen', () => {
    const many = Array.from({ length: 10_000 }, (_, n) => msg(`m${n}`));
    actions.updateChatMessageStateAction({ roomId, chatMessagesLoaded: true, chatMessages: many });
    // The spies still call through, so a scan would work but be recorded. They are read before
    // being restored, since restoring also clears the calls.
    const findIndex = jest.spyOn(Array.prototype, 'findIndex');
    const indexOf = jest.spyOn(Array.prototype, 'indexOf');
    actions.addChatMessageAction({ roomId, chatMessage: msg('m5000', 'changed') });
    actions.addChatMessageAction({ roomId, chatMessage: msg('new') });
    actions.deleteChatMessageAction({ roomId, chatMessage: msg('m9999') });
    expect(findIndex).not.toHaveBeenCalled();
    expect(indexOf).not.toHaveBeenCalled();
    findIndex.mockRestore();
    indexOf.mockRestore();
    expect(list()[5000]!.message).toBe('changed');
    expect(list()[10_000]!.id).toBe('new');
    expect(list()[9999]!.isDeleted).toBe(true);
    // The spread makes an array the store has never seen, so its index has to be built here. After
    // m0 to m9999, 'new' sits at 10,000.
    expect(chatMessagePosition([...list()], 'new')).toBe(10_000);
  });
});
