/*
 * Checks the avatar and nickname editor, first through its pure helpers (nickname rules, start
 * position, avatar names) and then as a rendered ChooseAvatar. setup builds a store that logs
 * actions, show renders over it, and settle must follow so that the avatar list has arrived before
 * a test presses, scrolls or saves. The outcome of a save is read from the two service mocks, the
 * action log and the screen. Scroll tests switch to fake timers only after settling, because
 * settle waits on a real one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { englishStrings } from '../../../core/localization/englishStrings';
import { darkTheme } from '../../../design';
import { ChooseAvatar } from '..';
import { firstNicknameFailure, nicknameRules, startIndex } from '../chooseAvatar';
import { REST_AFTER_MS } from '../chooseAvatar/AvatarList';
import { avatarName } from '../chooseAvatar/AvatarOption';

const mockAvatars = jest.fn();
// The arrow function looks mockAvatars up when it is called. Naming the mock directly in the
// factory would read it while the imports load, before the constant has its value.
jest.mock('../../../core/services/exports', () => ({
  ...jest.requireActual('../../../core/services/exports'),
  fetchZVAvatarConfig: () => mockAvatars(),
}));
const mockZelvoUpdate = jest.fn();
jest.mock('../../wrapper/services', () => ({
  ...jest.requireActual('../../wrapper/services'),
  updateZelvoUserProfile: (...args: unknown[]) => mockZelvoUpdate(...args),
}));

const t = (key: string) => englishStrings[key] ?? key;
const rules = nicknameRules(t);

describe('nickname rules', () => {
  // Each row expects the first failing rule only. The edges matter: 21 characters is one over the
  // limit, and an emptied field gets the length message while a value never entered gets the
  // required one.
  it.each<[string, string | undefined, string | undefined]>([
    ['three letters', 'abc', 'Please enter a Nickname with at least 6 characters'],
    ['21 characters', 'a'.repeat(21), 'Nickname can not be of more than 20 characters'],
    ['a space inside', 'abc defg', 'Please enter a Nickname without any space'],
    ['a full stop', 'abc.defg', 'Please use only underscores (_) and hyphens (-) in your Nickname'],
    ['letters, an underscore and a hyphen', 'ab_cd-ef', undefined],
    ['never entered', undefined, 'Nickname is required'],
    ['emptied', '', 'Please enter a Nickname with at least 6 characters'],
  ])('%s', (_name, value, expected) => {
    expect(firstNicknameFailure(rules, value)).toBe(expected);
  });
});

describe('start position', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}`, value: `https://img/${i}.png` }));
  // The order is saved key, then default key, then the third avatar, held within the list. With
  // six avatars and keys x and y nothing matches, giving index 2; with two avatars index 2 doesn't
  // exist, so the last index, 1, is expected.
  it.each<[string, number, string | undefined, string | undefined, number]>([
    ['the saved avatar', 6, 'k1', 'k4', 1],
    ['the default key without a saved one', 6, undefined, 'k4', 4],
    ['the third avatar when neither matches', 6, 'x', 'y', 2],
    ['within a list of two', 2, undefined, undefined, 1],
  ])('%s', (_name, n, saved, fallback, expected) => {
    expect(startIndex(list(n), saved, fallback)).toBe(expected);
  });
});

const AVATARS = Array.from({ length: 5 }, (_, i) => ({ key: `av${i}`, value: `https://img/av${i}.png` }));
const ACCOUNT = {
  accountId: 'acc-1',
  extraAttributes: { email: 'Sam@Example.com', customerFirstName: 'Sam', customerNickName: 'sammy_1' },
};

/**
 * A default applies only where an option is left out or undefined. A test that wants a profile
 * without a saved avatar therefore passes a whole profile with custom_data null.
 */
function setup({
  zelvoProfile = {
    id: 'p1',
    access_token: 'tok',
    custom_data: JSON.stringify({ profile: { url: 'https://img/old.png', key: 'old' } }),
  } as Record<string, unknown> | undefined,
  updateProfile = jest.fn().mockResolvedValue({ status: 'SUCCESS' }),
  defaultKey = 'av3',
} = {}) {
  const actions: { type: string; payload?: unknown }[] = [];
  const state = {
    localization: { strings: { getString: (key: string) => englishStrings[key] } },
    api: { umsService: { methods: () => ({ updateProfile }) } },
    appState: { accountProfile: ACCOUNT },
    settings: { zelvoProfile },
    player: { isPortrait: true },
    appConfig: { configs: { zelvoDefaultAvatarKey: defaultKey } },
  };
  const store = configureStore({
    // Every action is logged and the state comes back unchanged, so a dispatched profile never
    // reaches the component. Tests judge what was dispatched, not what the store would become.
    reducer: (s = state, action: { type: string; payload?: unknown }) => {
      actions.push(action);
      return s;
    },
    // The state holds functions such as getString and methods, which the default serializability
    // check would report.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  // Redux's own start-up actions have types beginning with @@ and are dropped, which lets a test
  // expect an exact list.
  return { store, actions: () => actions.filter((a) => !a.type.startsWith('@@')), updateProfile };
}

function show(store: ReturnType<typeof setup>['store'], props: Parameters<typeof ChooseAvatar>[0] = {}) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <ChooseAvatar {...props} />
      </ThemeProvider>
    </Provider>,
  );
}

/** The row's scroll event at an offset counted in avatars. */
function scrolledTo(avatars: number) {
  const { width, height } = Dimensions.get('window');
  // One avatar takes 24% of the shorter window side. With a shorter side of 400 that is 96, so
  // scrolledTo(0.8) reports an x offset of 76.8. The content is four avatar lengths wider than the
  // window, so the furthest offset belongs to the fifth avatar.
  const length = Math.min(width, height) * 0.24;
  return {
    nativeEvent: {
      contentOffset: { x: avatars * length, y: 0 },
      layoutMeasurement: { width, height: length },
      contentSize: { width: width + 4 * length, height: length },
    },
  };
}
/**
 * Waiting inside act lets the fetched list and the state updates it causes finish before the test
 * goes on. Under fake timers this promise would not resolve unless the clock were advanced.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const field = () => screen.getByTestId('avatar.nickname.input');
/**
 * The pattern fits the button title in either mode. The async act also runs the promise steps that
 * follow the press, as far as they can go without a pending call.
 */
const save = () => act(async () => fireEvent.press(screen.getByText(/NOW$|SAVE CHANGES/)));

beforeEach(() => {
  mockAvatars.mockReset().mockResolvedValue(AVATARS);
  // The reply echoes the sent options beside the id, so a successful update returns the nickname
  // and custom_data just submitted.
  mockZelvoUpdate.mockReset().mockImplementation(async (_token: string, options: object) => ({ id: 'p1', ...options }));
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('avatar names', () => {
  // The avatar prefix goes whatever its case, underscores become spaces and each word gets a
  // capital. A key that is nothing but the prefix leaves an empty name.
  it.each([
    ['avatar-fox', 'Fox'],
    ['avatar-red_fox', 'Red Fox'],
    ['Avatar-07', '07'],
    ['tiger', 'Tiger'],
    ['avatar', ''],
  ])('%s reads %j', (key, name) => {
    expect(avatarName(key)).toBe(name);
  });

  it('each avatar is a choice named by its name, not its key, and the chosen one is told', async () => {
    mockAvatars.mockResolvedValue([
      { key: 'avatar-fox', value: 'https://img/fox.png' },
      { key: 'avatar-snow_owl', value: 'https://img/owl.png' },
    ]);
    show(setup().store);
    await settle();
    // Neither the saved key old nor the default av3 is in this list of two, so the start falls to
    // the last index, 1, the snow owl.
    expect(screen.getByTestId('avatar.option.avatar-snow_owl')).toBe(
      screen.getByRole('radio', { name: 'Avatar Snow Owl', checked: true }),
    );
    expect(screen.getByRole('radio', { name: 'Avatar Fox', checked: false })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'avatar-fox' })).toBeNull();
    fireEvent.press(screen.getByTestId('avatar.option.avatar-fox'));
    expect(screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.testID)).toEqual([
      'avatar.option.avatar-fox',
    ]);
  });

  it('the avatars are one named group: one Tab stop on the chosen one, an arrow key choosing the next', async () => {
    mockAvatars.mockResolvedValue([
      { key: 'avatar-fox', value: 'https://img/fox.png' },
      { key: 'avatar-snow_owl', value: 'https://img/owl.png' },
      { key: 'avatar-bear', value: 'https://img/bear.png' },
    ]);
    show(setup().store);
    await settle();
    expect(screen.getByTestId('avatar.group').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Choose your Avatar',
    });
    // Only the chosen radio may be focusable, so Tab enters the group once and the arrow keys move
    // within it.
    const stops = () => screen.getAllByRole('radio').filter((radio) => radio.props.focusable);
    const chosen = () => screen.getByRole('radio', { checked: true }).props.testID;
    expect(stops().map((radio) => radio.props.testID)).toEqual([chosen()]);
    const from = chosen();
    // No key matches here either, so the choice starts at index 2, the last of three. ArrowRight
    // must still change it, and the single Tab stop must move along.
    act(() => fireEvent(screen.getByTestId(from), 'keyDownCapture', { key: 'ArrowRight', preventDefault: jest.fn() }));
    expect(chosen()).not.toBe(from);
    expect(stops().map((radio) => radio.props.testID)).toEqual([chosen()]);
  });
});

describe('ChooseAvatar', () => {
  it('shows the length message once the field is touched, and the button title by mode', async () => {
    const { store } = setup();
    const view = show(store, { isInteractivity: true });
    await settle();
    expect(screen.getByText('INTERACT NOW')).toBeTruthy();
    expect(screen.queryByTestId('avatar.nickname.error.text')).toBeNull();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'abc');
    expect(screen.getByTestId('avatar.nickname.error.text')).toHaveTextContent(
      'ERROR: Please enter a Nickname with at least 6 characters',
    );
    // Rendering again with the same store and tree shape keeps the component mounted, so the title
    // has to follow the changed prop.
    view.rerender(
      <Provider store={store}>
        <ThemeProvider theme={darkTheme}>
          <ChooseAvatar showEditProfile isInteractivity />
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByText('SAVE CHANGES')).toBeTruthy();
  });

  it('starts on the default avatar and saves the account first, then the engagement profile, then the store', async () => {
    const { store, actions, updateProfile } = setup({
      zelvoProfile: { id: 'p1', access_token: 'tok', custom_data: null },
    });
    show(store);
    await settle();
    await save();
    expect(updateProfile).toHaveBeenCalledWith({ extraParams: { nickName: 'sammy_1' } });
    // Jest numbers calls across all mocks, so the smaller number proves the account update was
    // called first.
    expect(updateProfile.mock.invocationCallOrder[0]).toBeLessThan(mockZelvoUpdate.mock.invocationCallOrder[0]!);
    const [token, options] = mockZelvoUpdate.mock.calls[0]!;
    expect(token).toBe('tok');
    expect(options.nickname).toBe('sammy_1');
    expect(JSON.parse(options.custom_data)).toEqual({
      userId: 'acc-1',
      profile: { url: 'https://img/av3.png', key: 'av3' },
    });
    expect(actions().map((a) => a.type)).toEqual(['settings/setZelvoProfile', 'appState/updateAccountProfile']);
    // Only customerNickName may differ; the other account attributes must pass through as they
    // were, including the capitals in the email.
    expect(actions()[1]!.payload).toEqual({
      ...ACCOUNT,
      extraAttributes: { ...ACCOUNT.extraAttributes, customerNickName: 'sammy_1' },
    });
  });

  it('edit mode without an avatar list keeps the saved avatar, then closes the editor', async () => {
    // With the list rejected there is no avatar to choose from, so the url and key to save must
    // come from the profile's custom_data.
    mockAvatars.mockRejectedValue(new Error('Error fetching AvatarConfig'));
    const { store } = setup();
    const setShowEditProfile = jest.fn();
    show(store, { showEditProfile: true, setShowEditProfile });
    await settle();
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('avatar.nickname.edit'));
    // Waiting for one animation frame lets work scheduled for that frame run inside act before the
    // field is read.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(field().props.editable).toBe(true);
    fireEvent.changeText(field(), 'new_name');
    await save();
    expect(JSON.parse(mockZelvoUpdate.mock.calls[0]![1].custom_data).profile).toEqual({
      url: 'https://img/old.png',
      key: 'old',
    });
    expect(setShowEditProfile).toHaveBeenCalledWith(false);
    expect(field().props.editable).toBe(false);
  });

  it.each([
    [
      'the service message of a refused account update',
      { friendlyError: { errorMessage: 'Nickname taken' } },
      'Nickname taken',
      false,
    ],
    ['"Something went wrong." otherwise', new Error('network'), 'Something went wrong.', false],
    ['"Something went wrong." when the engagement update fails', null, 'Something went wrong.', true],
  ])('a failed save shows %s and keeps the nickname', async (_name, refusal, text, engagementFails) => {
    const updateProfile = engagementFails
      ? jest.fn().mockResolvedValue({ status: 'SUCCESS' })
      : jest.fn().mockRejectedValue(refusal);
    if (engagementFails) mockZelvoUpdate.mockRejectedValue(new Error('updateUserProfile failed'));
    const { store, actions } = setup({ updateProfile });
    show(store);
    await settle();
    await save();
    expect(screen.getByTestId('avatar.submit.error.text')).toHaveTextContent(text);
    expect(field().props.value).toBe('sammy_1');
    // Nothing may be dispatched on failure, even in the last row, where the account update has
    // already succeeded and only the engagement update is rejected.
    expect(actions()).toEqual([]);
    // A refused account update must stop the save before the engagement service is called, hence
    // zero calls there.
    expect(mockZelvoUpdate).toHaveBeenCalledTimes(engagementFails ? 1 : 0);
  });

  it.each([
    ['without momentum reports (a browser), once the scroll goes quiet', false],
    ["at the platform's end of momentum", true],
  ])('a scroll that comes to rest selects the avatar it stopped at %s', async (_name, momentum) => {
    const { store } = setup();
    show(store);
    await settle();
    const list = screen.getByTestId('avatar.list');
    // The row starts on av3. An offset of 0.8 avatars is nearest to index 1, so av1 is the
    // expected choice.
    const scrolled = scrolledTo(0.8);
    // Fake timers must be in place before the scroll event, or the quiet period would run on a
    // real timer that advanceTimersByTime can't move. The finally block brings real timers back
    // even if a step throws.
    jest.useFakeTimers();
    try {
      fireEvent.scroll(list, scrolled);
      if (momentum) fireEvent(list, 'momentumScrollEnd', scrolled);
      else act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    } finally {
      jest.useRealTimers();
    }
    await save();
    expect(JSON.parse(mockZelvoUpdate.mock.calls[0]![1].custom_data).profile.key).toBe('av1');
  });

  // A scroll the row made itself (after a press) can go quiet half way on a busy page: that is no
  // user's scroll coming to rest, so the pressed avatar stays chosen. Once it has arrived, a user's
  // scroll comes to rest as any other, and so does one that turns away from where the row was headed.
  it.each([
    ['goes quiet half way', [1.6], 'av0'],
    ['arrives, and a scroll of the user rests at the third', [0, 2.2], 'av2'],
    ['is turned back half way by the user, who rests at the third', [1.6, 2.2], 'av2'],
  ])('the row scroll made by a press that %s (%j): %s chosen', async (_name, offsets, chosen) => {
    const { store } = setup();
    show(store);
    await settle();
    const list = screen.getByTestId('avatar.list');
    // The start scroll has arrived.
    fireEvent.scroll(list, scrolledTo(3));
    fireEvent.press(screen.getByTestId('avatar.option.av0'));
    jest.useFakeTimers();
    try {
      // The press sends the row from 3 towards 0. Resting at 1.6 is still on that way, so av0
      // stays. After 0 has been reached, or after 1.6 turns back up to 2.2, the scroll counts as
      // the user's and 2.2 rounds to index 2, av2.
      for (const offset of offsets) fireEvent.scroll(list, scrolledTo(offset));
      act(() => jest.advanceTimersByTime(REST_AFTER_MS));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe(`avatar.option.${chosen}`);
    await save();
    expect(JSON.parse(mockZelvoUpdate.mock.calls[0]![1].custom_data).profile.key).toBe(chosen);
  });

  it('a second press while a save runs is ignored', async () => {
    // finish gets its value only when updateProfile is called, so it can't be used before the
    // first save. Until then the promise stays pending and holds that save open.
    let finish!: () => void;
    const updateProfile = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { store } = setup({ updateProfile });
    show(store);
    await settle();
    await save();
    await save();
    expect(updateProfile).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Once the first save has ended, a further press must go through, which shows that the block
    // lasts only as long as the save.
    await save();
    expect(updateProfile).toHaveBeenCalledTimes(2);
  });

  it('Enter in the field saves as the enabled button does, once while it runs, and nothing while disabled', async () => {
    let finish!: () => void;
    const updateProfile = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { store } = setup({ updateProfile });
    show(store);
    await settle();
    const enter = () => act(async () => fireEvent(field(), 'submitEditing'));
    // Three letters break the length rule, so the button is disabled and Enter must not call the
    // service.
    fireEvent.changeText(field(), 'abc');
    await enter();
    expect(updateProfile).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'keyboard_fan');
    await enter();
    await enter();
    // Comparing the whole call list checks two things at once: the second Enter added no call, and
    // the one call carried the newly typed nickname.
    expect(updateProfile.mock.calls).toEqual([[{ extraParams: { nickName: 'keyboard_fan' } }]]);
    await act(async () => finish());
    expect(mockZelvoUpdate).toHaveBeenCalledTimes(1);
  });
});
