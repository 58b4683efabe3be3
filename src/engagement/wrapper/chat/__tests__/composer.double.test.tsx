/* eslint-disable @typescript-eslint/no-require-imports */
import { Keyboard } from 'react-native';

import { engagementClient } from '../../../../../dev/backend/__fixtures__/engagementClient';
import { ROOM, STICKER_PACKS } from '../../../../../dev/backend/data/engagement';
import { doublePerFile, sendJson, settings } from '../../../../../dev/backend/testing';
import { realFetch } from '../../../../testing/realFetch';
import { STATE_WAIT_MS } from '../../../../testing/until';

// The factory gives every importer of the realtime module its fake, including the modules that
// beforeEach requires later.
jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));

const double = doublePerFile();
const AVATAR = 'https://img/me.png';

/**
 * These hold types only until beforeEach fills them with require, so each test works with the
 * modules of its own registry.
 */
let rtl: typeof import('@testing-library/react-native/pure');
let chat: typeof import('../VxZelvoMessageComposerComponent');
let kit: typeof import('../../../chat');
let stores: typeof import('../../../chat/stores');

beforeEach(async () => {
  const engagement = engagementClient(double);
  rtl = require('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
  // Kit, stores and composer must come from the same registry. A store from another one would be a
  // separate object, and the assertions would read state the composer never touches.
  kit = require('../../../chat');
  stores = require('../../../chat/stores');
  chat = require('../VxZelvoMessageComposerComponent');
  realFetch();
  await engagement.start({ nickName: 'Sam' });
  // The avatar is set in the room's config, not passed as a prop. The tests expect it back as
  // sender_image_url in the posted bodies.
  stores.chatMessageStoreActions.updateChatConfigAction({ roomId: ROOM.id, userAvatarUrl: AVATAR });
  // A spy with no effect, so the sticker test can count the calls; restoreAllMocks takes it off
  // again after each test.
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The pure entry registers no cleanup of its own, so the rendered tree has to be unmounted here.
  await rtl.cleanupAsync();
});

type Composer = typeof import('../VxZelvoMessageComposerComponent');
/**
 * Reads the double's own request log for the room, so the tests check what went over the wire and
 * not what the composer meant to send.
 */
async function posted(): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${double.api}/control/requests?path=/chat-rooms/${ROOM.id}/messages`);
  const { requests } = (await res.json()) as { requests: { method: string; body: unknown }[] };
  // Only the posts count, in the order of the log, which the sticker and GIF test relies on. A
  // body logged as text is parsed first, so callers always get objects.
  return requests
    .filter((r) => r.method === 'POST')
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Record<string, unknown>);
}
/**
 * A room without an entry in the store counts as one without messages.
 */
const stored = () => stores.chatMessageStore.get()[ROOM.id]?.chatMessages ?? [];
/**
 * Queried anew on each call, so the props read are those of the latest render.
 */
const input = () => rtl.screen.getByTestId('chat.composer.input');
const press = (testID: string) => rtl.fireEvent.press(rtl.screen.getByTestId(testID));

/**
 * The given props are spread last, so a test can also replace the room or the placeholder. The
 * composer is taken from chat at call time because beforeEach assigns it anew.
 */
function show(props: Partial<Parameters<Composer['VxZelvoMessageComposerComponent']>[0]> = {}) {
  const { VxZelvoMessageComposerComponent } = chat;
  // The chat loads the sticker packs; here the kit's effect does it alone.
  function WithPacks() {
    kit.useLoadStickerPacksEffect();
    return <VxZelvoMessageComposerComponent roomId={ROOM.id} textInputPlaceHolder="Whats on your mind?" {...props} />;
  }
  rtl.render(<WithPacks />);
}

it('sends the trimmed text with the avatar, locked while it goes; then the field is empty', async () => {
  // Holds back one matching request by 300 ms, which leaves time to see the locked field before
  // the answer comes.
  await sendJson(`${double.api}/control/faults`, 'POST', { service: 'v1', path: 'messages', delayMs: 300, times: 1 });
  show();
  expect(input().props.placeholder).toBe('Whats on your mind?');
  rtl.fireEvent.changeText(input(), '  Up the derby!  ');
  press('chat.composer.send');
  // Checked without waiting: the lock has to be set by the press itself, not by the answer.
  expect(input().props.editable).toBe(false);
  expect(rtl.screen.getByTestId('chat.composer.send').props.accessibilityState).toMatchObject({
    disabled: true,
    busy: true,
  });
  // A second press while the first send is on its way; the single logged post below shows that it
  // was ignored.
  press('chat.composer.send');

  // The field empties only once the send has succeeded, so after this wait the request log and the
  // store can be read.
  await rtl.waitFor(() => expect(input().props.value).toBe(''));
  expect(input().props.editable).toBe(true);
  const sent = await posted();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ message: 'Up the derby!', sender_image_url: AVATAR });
  expect(stored().at(-1)).toMatchObject({ message: 'Up the derby!' });
});

it('sends on the return key too (Enter in a browser), keeping the field focused; blanks send nothing', async () => {
  show();
  // With 'submit' React Native fires the submit event without blurring the field.
  expect(input().props.submitBehavior).toBe('submit');
  // Three spaces trim to nothing. They are submitted before the real text, so a post made for them
  // would show up in the list compared at the end.
  rtl.fireEvent.changeText(input(), '   ');
  rtl.fireEvent(input(), 'submitEditing');
  rtl.fireEvent.changeText(input(), 'From the keyboard');
  rtl.fireEvent(input(), 'submitEditing');
  await rtl.waitFor(() => expect(input().props.value).toBe(''));
  expect((await posted()).map((body) => body.message)).toEqual(['From the keyboard']);
});

it('keeps the typed text after a refused send, says so in a banner and unlocks the field', async () => {
  // One failure only: the first post gets a 500 and the second press further down goes through.
  await sendJson(`${double.api}/control/faults`, 'POST', { service: 'v1', path: 'messages', status: 500, times: 1 });
  show();
  rtl.fireEvent.changeText(input(), 'Goal!');
  press('chat.composer.send');
  // The wait is on the lock, because the text stays the same after a failure and could not show
  // that the send is over.
  await rtl.waitFor(() => expect(input().props.editable).toBe(true));
  expect(input().props.value).toBe('Goal!');
  expect(stored()).toHaveLength(0);
  // The refusal is told over the chat.
  expect(stores.bannerStore.get().map((banner) => [banner.type, banner.message])).toEqual([
    [kit.BannerType.ERROR, 'Failed to send message'],
  ]);

  press('chat.composer.send');
  await rtl.waitFor(() => expect(input().props.value).toBe(''));
  // The double logs the refused post as well, so the same text is listed twice.
  expect((await posted()).map((body) => body.message)).toEqual(['Goal!', 'Goal!']);
});

it('sends a sticker as its code between colons and a GIF as its downsized rendition; panels tell the host', async () => {
  const picker = jest.fn();
  show({ isPickerVisibleCallback: picker });
  // The host is told false on mount, before any panel has been opened.
  await rtl.waitFor(() => expect(picker).toHaveBeenCalledWith(false));

  // The packs load on their own time; a sticker can be pressed only when they are in the store.
  await rtl.waitFor(() => expect(stores.stickerPackStore.get().length).toBe(STICKER_PACKS.length));

  press('chat.composer.stickers');
  expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  expect(picker).toHaveBeenLastCalledWith(true);
  const sticker = STICKER_PACKS[0]!.stickers[0]!;
  press(`chat.stickers.${sticker.id}`);
  // An open panel takes the place of the input, so the input coming back shows that the panel has
  // closed.
  await rtl.waitFor(() => expect(rtl.screen.getByTestId('chat.composer.input')).toBeTruthy());
  expect(picker).toHaveBeenLastCalledWith(false);

  press('chat.composer.gifs');
  expect(picker).toHaveBeenLastCalledWith(true);
  // Takes the first GIF drawn, which is compared below with the first entry of the trending list.
  const gif = await rtl.waitFor(() => rtl.screen.getAllByTestId(/^chat\.gifs\./)[0]!);
  rtl.fireEvent.press(gif);
  await rtl.waitFor(() => expect(rtl.screen.getByTestId('chat.composer.input')).toBeTruthy());
  expect(picker).toHaveBeenLastCalledWith(false);

  // The sticker was sent first, so its body comes first in the log.
  const [stickerBody, gifBody] = await posted();
  expect(stickerBody).toMatchObject({ message: `:${sticker.shortcode}:`, sender_image_url: AVATAR });
  // A field that is left out and one sent as null are both accepted.
  expect(stickerBody!.image_url ?? null).toBeNull();
  // The expected rendition is read from the double's trending list, the same call a client would
  // make, so no size or address is repeated here.
  const trending = `${double.api}/gifs/v1/gifs/trending?api_key=${settings.gifApiKey}`;
  const gifs = (await (await fetch(trending)).json()) as {
    data: { images: { downsized: { url: string; width: string; height: string } } }[];
  };
  const downsized = gifs.data[0]!.images.downsized;
  expect(gifBody).toMatchObject({ image_url: downsized.url, sender_image_url: AVATAR });
  // The list gives sizes as strings; both sides are turned into strings so that a number in the
  // body matches too.
  expect(String(gifBody!.image_width)).toBe(String(downsized.width));
  expect(String(gifBody!.image_height)).toBe(String(downsized.height));
  expect(gifBody!.message ?? null).toBeNull();
});

// The panel opens under the pointer, so a repeat click of a quick series opens nothing.
it.each([
  ['chat.composer.stickers', 1, true],
  ['chat.composer.stickers', 2, false],
  ['chat.composer.gifs', 1, true],
  ['chat.composer.gifs', 2, false],
])('%s on a click numbered %s opens its panel: %s', (opener, detail, opens) => {
  // In a browser, detail is the click's count within a quick series: 1 for a single click, 2 for
  // the second of a double click.
  const picker = jest.fn();
  show({ isPickerVisibleCallback: picker });
  rtl.fireEvent.press(rtl.screen.getByTestId(opener), { nativeEvent: { detail } });
  // The callback also gets false, so only a call with true counts as opening. The input must then
  // be gone exactly when the panel opened.
  expect(picker.mock.calls.some(([visible]) => visible === true)).toBe(opens);
  expect(rtl.screen.queryByTestId('chat.composer.input') === null).toBe(opens);
});
