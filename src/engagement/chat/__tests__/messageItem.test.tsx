/*
 * Checks a single chat message from its parts up to the whole card: sticker codes in the text,
 * images and avatars, the time, the long-press menu, the same menu by keyboard, and the short form
 * of reaction counts. Pure helpers are called directly, while components are rendered and read
 * through their labels, roles and styles. Whether a message is one's own depends on comparing its
 * sender with the shared user profile, and which menu is open is held in one popover store for all
 * cards. Both are set before each test, as are the sticker packs and the fake that tracks who
 * holds the keyboard.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { userProfile, type ChatMessage, type StickerPack } from '../../client';
import { modalFocus } from '../../../platform/modalFocus/fake';
import { keyDown, type KeyDownOptions } from '../../../testing/keyDown';
import { PopoverType, ZVChatMessageItem, ZVChatMessageItemBody, ZVChatMessageItemHeader } from '..';
import { convertDateTime } from '../messageItem/convertDateTime';
import { splitStickerText } from '../messageItem/stickerText';
import { abbrevNum } from '../reactions/abbrevNum';
import { messageItemPopoverStore, messageItemPopoverStoreActions, stickerPackStoreActions } from '../stores';

const mockHasDebugLogger = jest.fn(() => false);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));
// The rest of the client stays real. Reaction details fail with a not-found answer, so cards are
// drawn here without any reaction data.
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  hasDebugLogger: () => mockHasDebugLogger(),
  getReactionSpaceDetail: () => Promise.reject({ message: 'Resource not found.' }),
}));

/**
 * Both packs define the same code with different images, so a test can tell which pack wins.
 */
const PACKS = [
  { id: 'p1', file: 'https://img/p1.png', stickers: [{ id: 's1', shortcode: 'wave', file: 'https://img/wave.png' }] },
  {
    id: 'p2',
    file: 'https://img/p2.png',
    stickers: [{ id: 's2', shortcode: 'wave', file: 'https://img/other-wave.png' }],
  },
] as StickerPack[];

/**
 * By default this is another viewer's text message, since the sender differs from the profile id
 * "me". Tests override just the fields they are about.
 */
const message = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'm1',
  chat_room_id: 'r1',
  sender_id: 'other',
  sender_nickname: 'Other',
  sender_image_url: 'https://img/other.png',
  message: 'hello',
  message_event: 'message-created',
  created_at: '2024-05-01T10:00:00Z',
  ...fields,
});

beforeEach(() => {
  // The profile is one shared mutable object; the own-message cases work by giving a message this
  // same id.
  userProfile.id = 'me';
  stickerPackStoreActions.updateStickerPacksAction([]);
  messageItemPopoverStoreActions.hidePopover();
  modalFocus.reset();
});

describe('sticker codes', () => {
  const shown = (text: string, packs: readonly StickerPack[]) =>
    splitStickerText(text, packs).map((piece) =>
      piece.kind === 'text'
        ? `"${piece.text}"`
        : `[${piece.code} ${piece.size} ${piece.file.slice(12)} ${piece.marginLeft}]`,
    );

  // A sticker is 90 wide when nothing but a line break accompanies it and 22 otherwise, where even
  // one space counts as company. The pieces keep the empty text around a sticker. In "at 10:30
  // :wave:" the colon inside the time pairs with the one before "wave", so no opening colon is
  // left for the code and the text stays whole.
  it.each<[string, string, string[], readonly StickerPack[]]>([
    [
      'a code alone: one large sticker, the first pack winning',
      ':wave:',
      ['""', '[:wave: 90 wave.png 0]', '""'],
      PACKS,
    ],
    ['text before it: a run and a small sticker', 'hi :wave:', ['"hi "', '[:wave: 22 wave.png 2]', '""'], PACKS],
    ['a space after it makes it small', ':wave: ', ['""', '[:wave: 22 wave.png 0]', '" "'], PACKS],
    ['a time takes the colon that would open the code', 'at 10:30 :wave:', ['"at 10:30 :wave:"'], PACKS],
    ['a colon then a slash opens no code', ':/wave:', ['":/wave:"'], PACKS],
    ['a case difference stays text', ':Wave:', ['":Wave:"'], PACKS],
    [
      'the same code twice',
      ':wave::wave:',
      ['""', '[:wave: 22 wave.png 0]', '""', '[:wave: 22 wave.png 0]', '""'],
      PACKS,
    ],
    ['a line break does not make it small', ':wave:\n', ['""', '[:wave: 90 wave.png 0]', '"\n"'], PACKS],
    ['a typed marker splits the text', 'a__$b', ['"a"', '"b"'], PACKS],
    ['no packs loaded: text as typed', 'hi :wave:', ['"hi :wave:"'], []],
  ])('%s', (_label, text, pieces, packs) => {
    expect(shown(text, packs)).toEqual(pieces);
  });

  it('draws the stickers in the body, and "Message deleted" in italics for a deleted message', () => {
    act(() => stickerPackStoreActions.updateStickerPacksAction(PACKS));
    const view = render(<ZVChatMessageItemBody message={message({ message: 'hi :wave:' })} />);
    const sticker = screen.getByLabelText(':wave:');
    expect(StyleSheet.flatten(sticker.props.style)).toMatchObject({ width: 22, height: 22, marginLeft: 2 });
    // The text piece is "hi " with its space; the query trims what it compares, so "hi" finds it.
    expect(screen.getByText('hi')).toBeTruthy();

    // Deletion replaces the whole body, so the sticker goes as well although the message text
    // still holds its code.
    view.rerender(<ZVChatMessageItemBody message={message({ message: 'hi :wave:', isDeleted: true })} />);
    expect(screen.queryByLabelText(':wave:')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Message deleted').props.style)).toMatchObject({ fontStyle: 'italic' });
  });
});

describe('images from the network', () => {
  // The text "a gif" is what the body falls back to when it does not draw the image, which makes
  // the fallback visible to the test.
  const imageMessage = (url: string, fields: Partial<ChatMessage> = {}) =>
    message({
      message: 'a gif',
      image_url: url,
      image_width: 200,
      image_height: 100,
      message_event: 'image-created',
      ...fields,
    });
  const images = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);

  // For another viewer's message the image address has to be http or https, or the text is shown
  // instead. An own message has no such condition, so its data address is drawn as it is. Deletion
  // goes before either rule.
  it.each([
    ["another viewer's http(s) image is drawn", imageMessage('https://gifs/a.gif'), ['https://gifs/a.gif']],
    ["another viewer's other address gives the text", imageMessage('javascript:alert(1)'), []],
    [
      'an own image is drawn as sent',
      imageMessage('data:image/gif;base64,AAAA', { sender_id: 'me' }),
      ['data:image/gif;base64,AAAA'],
    ],
    ['a deleted image shows the deleted text', imageMessage('https://gifs/a.gif', { isDeleted: true }), []],
  ])('%s', (_label, item, drawn) => {
    render(<ZVChatMessageItemBody message={item} isSelfMessage={item.sender_id === 'me'} />);
    expect(images()).toEqual(drawn);
    // No image must not mean an empty body: the deleted notice or the message text has to be there
    // in its place.
    if (drawn.length === 0) expect(screen.getByText(item.isDeleted ? 'Message deleted' : 'a gif')).toBeTruthy();
  });

  it("gives the theme's avatar for a sender image that fails to load or is not http(s)", () => {
    const first = render(<ZVChatMessageItemHeader message={message()} />);
    // Looked up again for each check, because the source changes after the load error.
    const avatar = () => screen.getByLabelText('Sender avatar');
    expect(avatar().props.source).toEqual({ uri: 'https://img/other.png' });
    // Plays a failed download. The avatar then switches from the sender's address to the theme's
    // image, recognised here by a source without a uri.
    fireEvent(avatar(), 'error');
    expect(avatar().props.source).not.toHaveProperty('uri');
    // The failure path asks whether a debug logger is installed; the mock answers no, so this
    // shows that the path was reached.
    expect(mockHasDebugLogger).toHaveBeenCalled();

    first.unmount();
    // An address that is neither http nor https is not tried at all: the theme's image is there
    // from the first draw, without an error event.
    render(<ZVChatMessageItemHeader message={message({ sender_image_url: 'file:///etc/passwd' })} />);
    expect(avatar().props.source).not.toHaveProperty('uri');
  });

  // For the first case the slice keeps the current UTC date with its "T", such as "2024-05-01T",
  // and adds a fixed time. The expected hours equal the UTC hours of the input, so these cases
  // hold only where times are formatted in UTC.
  it.each([
    ['today: the time', new Date().toISOString().slice(0, 11) + '09:05:00Z', /^09:05$/],
    ['another day: date and time', '2024-05-01T10:00:00Z', /^1 May 2024, 10:00$/],
    ['unreadable: nothing', 'not a date', /^$/],
  ])('formats the time %s', (_label, createdAt, form) => {
    expect(convertDateTime(createdAt)).toMatch(form);
  });
});

describe('the card and its menu', () => {
  // Reads the visible label of each menu entry in order, so an empty list means that no menu is
  // open.
  const menuTexts = () => screen.queryAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);

  // Two things decide the entries: whether the message is one's own, and whether it is deleted.
  // Deleting and reporting need a message that still exists, while blocking concerns the sender
  // and stays available. An own deleted message is left with nothing.
  it.each<[string, Partial<ChatMessage>, string[]]>([
    ['own', { sender_id: 'me' }, ['Delete message']],
    ['own, deleted', { sender_id: 'me', isDeleted: true }, []],
    ["another's", {}, ['Report message', 'Block profile']],
    ["another's, deleted", { isDeleted: true }, ['Block profile']],
  ])('a long press on an %s message offers %j', (_label, fields, entries) => {
    render(<ZVChatMessageItem message={message(fields)} />);
    fireEvent(screen.getByTestId('chat.message.m1'), 'longPress');
    expect(menuTexts()).toEqual(entries);
    if (entries.includes('Block profile')) {
      const first = screen.getByTestId('chat.menu.block').children[0] as { props: { style?: StyleProp<ViewStyle> } };
      // The top border separates Block profile from the entry above it. Once Report message is
      // gone it is the first entry, so the line has to go too.
      expect(StyleSheet.flatten(first.props.style)?.borderTopWidth === 1).toBe(!fields.isDeleted);
    }
  });

  it('draws nothing for a message that is not a user message', () => {
    render(<ZVChatMessageItem message={message({ message_event: 'custom-message-created' })} />);
    // Other event types give no card at all, not even an empty one that would take up space in the
    // list.
    expect(screen.toJSON()).toBeNull();
  });

  it('moves the menu between messages and redraws only the two whose popover changed', () => {
    const draws: string[] = [];
    // Put in place of the card's header, it is drawn along with its card, so its log shows which
    // cards were redrawn.
    function CountingHeader({ message: item }: { message: ChatMessage }) {
      draws.push(item.id);
      return null;
    }
    const ids = ['a', 'b', 'c'];
    render(
      <>
        {ids.map((id) => (
          <ZVChatMessageItem key={id} message={message({ id })} MessageItemHeaderComponent={CountingHeader} />
        ))}
      </>,
    );
    // Discards the three first draws, so the log counts redraws alone.
    draws.length = 0;
    fireEvent(screen.getByTestId('chat.message.a'), 'longPress');
    expect(draws).toEqual(['a']);
    fireEvent(screen.getByTestId('chat.message.b'), 'longPress');
    // One redraw of a is from opening, the other from its menu closing as b opens; c is not
    // touched. Sorting is needed because the order of a and b within the second step is not part
    // of the rule.
    expect(draws.sort()).toEqual(['a', 'a', 'b']);
    expect(messageItemPopoverStore.get()).toMatchObject({ messageId: 'b' });
    // Two entries are one menu of another viewer's message. Four would mean that the menu of a had
    // stayed open.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    // A plain press on a card without a menu closes the one open elsewhere.
    fireEvent.press(screen.getByTestId('chat.message.c'));
    expect(messageItemPopoverStore.get().messageId).toBe('');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('the menu by keyboard', () => {
  const card = () => screen.getByTestId('chat.message.m1');
  const menuOpen = () => messageItemPopoverStore.get().popoverType === PopoverType.Menu;

  // Whether the menu opens, and whether the key is kept from the card's own press (and the page).
  it.each<[string, Partial<ChatMessage>, KeyDownOptions & { toChild?: boolean }, boolean, boolean]>([
    ['Enter opens it', {}, { key: 'Enter' }, true, true],
    ['the context-menu key opens it', {}, { key: 'ContextMenu' }, true, true],
    ['Shift+F10 opens it', {}, { key: 'F10', shiftKey: true }, true, true],
    ["Enter opens an own message's menu", { sender_id: 'me' }, { key: 'Enter' }, true, true],
    ['Enter held down opens it once only', {}, { key: 'Enter', repeat: true }, false, true],
    ['Enter meant for a control inside the card is left to it', {}, { key: 'Enter', toChild: true }, false, false],
    ['Space is left to the card', {}, { key: ' ' }, false, false],
    [
      'an own deleted message, with nothing to offer, opens nothing',
      { sender_id: 'me', isDeleted: true },
      { key: 'Enter' },
      false,
      false,
    ],
  ])('%s', (_case, fields, { toChild, ...key }, opens, keptFromCard) => {
    render(<ZVChatMessageItem message={message(fields)} />);
    // The returned mock records whether the handler held the key back. With toChild the event
    // names the message text as its target while the card's handler receives it, as happens when a
    // key press bubbles up.
    const kept = keyDown(card(), { ...key, target: toChild ? within(card()).getByText('hello') : undefined });
    expect(menuOpen()).toBe(opens);
    expect(kept).toHaveBeenCalledTimes(keptFromCard ? 1 : 0);
  });

  it('tells that the message has a menu and whether it is open; the open menu holds the keyboard until Escape closes it', () => {
    render(<ZVChatMessageItem message={message()} />);
    // A closed menu is announced as collapsed, which tells a screen reader user that there is one
    // to open.
    expect(card()).toBeCollapsed();
    expect(modalFocus.held()).toEqual([]);
    act(() => void keyDown(card(), { key: 'Enter' }));
    // Modal for a device's screen reader: the card behind is out of its reach, though drawn.
    expect(screen.queryByTestId('chat.message.m1')).toBeNull();
    // The card is still drawn behind the menu, so finding it takes the option that includes hidden
    // elements.
    expect(screen.getByTestId('chat.message.m1', { includeHiddenElements: true })).toBeExpanded();
    expect((modalFocus.top()?.dialog as { props: object }).props).toMatchObject({ 'aria-label': 'Message menu' });
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual([
      'Report message',
      'Block profile',
    ]);
    expect(modalFocus.held()).toHaveLength(1);
    // Calls the handler the menu registered when it took the keyboard, as the real Escape key
    // would. Closing must also release the hold, or the keyboard would stay with a menu that is
    // gone.
    act(() => modalFocus.top()!.options.onEscape!());
    expect(menuOpen()).toBe(false);
    expect(card()).toBeCollapsed();
    expect(modalFocus.held()).toEqual([]);
  });

  it('closes on a press beside it, as a tap on a message does', () => {
    render(<ZVChatMessageItem message={message()} />);
    act(() => void keyDown(card(), { key: 'ContextMenu' }));
    // The menu passes a second handler for presses outside it, and this path has to end in the
    // same closed state as Escape.
    act(() => modalFocus.top()!.options.onPressOutside!());
    expect(menuOpen()).toBe(false);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('the card of an own deleted message tells no menu', () => {
    render(<ZVChatMessageItem message={message({ sender_id: 'me', isDeleted: true })} />);
    // Neither state is set, as opposed to collapsed: with no entries to offer, announcing a menu
    // would promise something that cannot be opened.
    expect(card()).not.toBeCollapsed();
    expect(card()).not.toBeExpanded();
  });
});

// The decimal is cut off, not rounded: 999,999 is 999.999 thousand and gives 999.9K rather than
// 1000K, and 3,456,789 gives 3.4M. A zero decimal is dropped, so 1000 is 1K, and values below 1000
// stay as they are.
it.each([
  [1, '1'],
  [999, '999'],
  [1000, '1K'],
  [1234, '1.2K'],
  [2300, '2.3K'],
  [999_999, '999.9K'],
  [3_456_789, '3.4M'],
  [7_000_000_000, '7B'],
])('a pill abbreviates %d as %s', (value, text) => {
  expect(abbrevNum(value)).toBe(text);
});
