/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { signedInDoubleClient } from '../../../account/testing/doubleAccount';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { createUmsConfig } from '../../../core/store/actions';
import { doublePerFile, getJson, sendJson } from '../../../../dev/backend/testing';
import { createTestStore, renderWithProviders } from '../../../testing';
import { initialRegisterState, registerReducer, type RegisterState } from '../linkTv/useRegisterDevice';

// Jest hoists these calls above the imports, so the factories load the fakes with require instead
// of using an imported name that would not be ready yet.
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/camera', () => require('../../../platform/camera/fake'));
jest.mock('../../../platform/systemAlert', () => require('../../../platform/systemAlert/fake'));
/**
 * The "mock" prefix is required: Jest rejects a hoisted factory that refers to an outside variable
 * without it. The object is read only when useNavigation runs, by which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The screen is held as focused and uncovered, so neither state can pause scanning during a test.
jest.mock('../../../navigation/hooks/useCustomIsFocused', () => ({ useCustomIsFocused: () => true }));
jest.mock('../../../navigation/hooks/useCoveredSinceShown', () => ({ useCoveredSinceShown: () => false }));

const double = doublePerFile();
/**
 * Loads the same module instances that the mocked paths give the screen, so the tests can drive
 * the camera and read the alerts the screen raised.
 */
const { systemAlert } =
  require('../../../platform/systemAlert/fake') as typeof import('../../../platform/systemAlert/fake');
const { fakeCamera } = require('../../../platform/camera/fake') as typeof import('../../../platform/camera/fake');

// The fakes and mockNavigation live for the whole file; without this, alerts, permissions and call
// counts would carry over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  systemAlert.reset();
  fakeCamera.reset();
});

describe('registration state', () => {
  const failure = { friendlyError: { errorCode: 'eV2202', errorMessage: 'Bad code' } };
  const pending: RegisterState = { ...initialRegisterState, activationCode: 'ABC123' };
  // A new attempt puts the error flag back to its initial value but leaves errorObject in place,
  // so the last rejection stays available while the next request runs. Success drops the code,
  // whereas an error keeps it and ends loading.
  it.each<[string, RegisterState, Parameters<typeof registerReducer>[1], RegisterState]>([
    ['init_register', initialRegisterState, { type: 'init_register', code: 'ABC123' }, pending],
    ['loading', pending, { type: 'loading' }, { ...pending, loading: true }],
    [
      'registered',
      { ...pending, loading: true },
      { type: 'registered' },
      { ...initialRegisterState, registered: true, activationCode: undefined },
    ],
    [
      'error keeps the code',
      { ...pending, loading: true },
      { type: 'error', error: failure },
      { ...pending, error: true, errorObject: failure },
    ],
    [
      'a new attempt keeps the last rejection',
      { ...pending, error: true, errorObject: failure },
      { type: 'init_register', code: 'XYZ789' },
      { ...pending, activationCode: 'XYZ789', errorObject: failure },
    ],
    ['an unknown action', pending, { type: 'other' } as never, pending],
  ])('%s', (_label, state, action, expected) => {
    expect(registerReducer(state, action)).toEqual(expected);
  });
});

/**
 * The test ID given to a button sits on an outer element; the pressable part inside has the shared
 * ID "buttonTest", so the search must be limited to one button.
 */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByTestId('buttonTest'));
const activateButton = () => within(screen.getByTestId('linkTv.input.activate')).getByTestId('buttonTest');
/**
 * Reads the backend double's request log and returns the codes in the order they arrived. An empty
 * list therefore shows that nothing was sent, not merely that nothing succeeded.
 */
const registerCalls = async () => {
  const { body } = await getJson(`${double.api}/control/requests?path=registerDevice`);
  return (
    body as unknown as { requests: { body: { RegisterDeviceRequestMessage: { activationCode: string } } }[] }
  ).requests.map((request) => request.body.RegisterDeviceRequestMessage.activationCode);
};
/**
 * Asks the double for a code it will accept; made-up codes such as "ZZZZZZ" are refused.
 */
const mint = async () =>
  ((await sendJson(`${double.api}/control/activation-codes`, 'POST', {})).body as { activationCode: string })
    .activationCode;

/**
 * Takes any client, so a test can use either the backend double or a handmade object. The client
 * is put in the store before the screen renders.
 */
async function linkTvWith(client: unknown) {
  const { LinkTv } = require('../linkTv/LinkTv') as typeof import('../linkTv/LinkTv');
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(createUmsConfig(client as never));
  const events: string[] = [];
  const dispatch = store.dispatch;
  // Records the event name of each action that carries one, then passes the action on unchanged.
  // It is installed after the client was dispatched and before the render, so the list holds only
  // what happens from mounting on.
  store.dispatch = ((action: { type: string; payload?: { event?: string } }) => {
    if (action.payload?.event) events.push(action.payload.event);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderWithProviders(<LinkTv />, { store });
  // Lets work started on mount, such as the permission check, settle before the test goes on.
  await act(async () => {});
  return { store, events };
}

async function linkTv() {
  const { client } = await signedInDoubleClient(double.api);
  return linkTvWith(client);
}

describe('typed code', () => {
  // Switching to typed entry must remove the scanner altogether, so the camera cannot register a
  // code while the user types.
  async function typed() {
    const setup = await linkTv();
    press('linkTv.scanner.enterCode');
    expect(screen.queryByTestId('linkTv.scanner.container')).toBeNull();
    return setup;
  }
  // Replaces the whole text of the field; it does not append.
  const type = (value: string) => fireEvent.changeText(screen.getByTestId('OtpInput.field'), value);

  it('enables the button at six characters only', async () => {
    await typed();
    expect(activateButton()).toBeDisabled();
    type('ABCDE');
    expect(activateButton()).toBeDisabled();
    type('ABCDEF');
    expect(activateButton()).toBeEnabled();
    type('ABCDE');
    expect(activateButton()).toBeDisabled();
  });

  // The button counts characters, so six blanks enable it; a separate check on the content keeps
  // the request from going out.
  it('sends nothing for six blanks', async () => {
    await typed();
    type('      ');
    expect(activateButton()).toBeEnabled();
    await act(async () => press('linkTv.input.activate'));
    expect(await registerCalls()).toEqual([]);
  });

  it('links a code typed in lower case as typed, with one "LINK_DEVICE", then goes back', async () => {
    const { events } = await typed();
    // Lowering the case shows that the screen does not convert it: the request must carry exactly
    // what was typed, and the double still accepts it.
    const code = (await mint()).toLowerCase();
    type(code);
    await act(async () => press('linkTv.input.activate'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(await registerCalls()).toEqual([code]);
    expect(events).toEqual(['LINK_DEVICE']);
  });

  it('Enter in the code does what the button does: nothing before six characters, then one request', async () => {
    await typed();
    // The accessible label must lead to the input itself, not to a wrapper around it.
    expect(screen.getByLabelText('Activation code')).toBe(screen.getByTestId('OtpInput.field'));
    // Delays one answer by 300 ms, so the repeated Enter presses below arrive while the first
    // registration is still open.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'registerDevice',
      delayMs: 300,
      times: 1,
    });
    const enter = () => fireEvent(screen.getByTestId('OtpInput.field'), 'submitEditing');
    const code = await mint();
    type(code.slice(0, 5));
    enter();
    expect(await registerCalls()).toEqual([]);
    type(code);
    // Both presses share one act, so the second comes before React has rendered the result of the
    // first. A guard that relied on rendered state alone would let two requests through.
    await act(async () => {
      enter();
      enter();
    });
    // This press comes after a render but still belongs to the same attempt, and must not add a
    // request either.
    await act(async () => enter());
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(await registerCalls()).toEqual([code]);
  });

  // Typed and scanned codes report a refusal differently: here the line under the boxes is used
  // and no alert opens, and the button stays enabled for another try.
  it('shows a refusal under the boxes only, keeping the text to correct it', async () => {
    await typed();
    type('ZZZZZZ');
    await act(async () => press('linkTv.input.activate'));
    await waitFor(() => expect(screen.getByTestId('linkTv.input.error')).toBeTruthy());
    expect(systemAlert.shown).toEqual([]);
    expect(activateButton()).toBeEnabled();
    const code = await mint();
    type(code);
    await act(async () => press('linkTv.input.activate'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
  });
});

describe('scanned code', () => {
  // Without an argument the camera reports a detection with no codes in it, which differs from a
  // code whose text is blank.
  const scan = async (value?: string) => {
    await act(async () => fakeCamera.detect(value === undefined ? [] : [{ value }]));
  };

  it('registers the trimmed text of a QR code and ignores blanks and empty detections', async () => {
    await linkTv();
    expect(screen.getByTestId('linkTv.scanner.camera')).toBeTruthy();
    await scan('   ');
    await scan();
    expect(await registerCalls()).toEqual([]);
    const code = await mint();
    // The surrounding spaces and the line break must be gone from the request, which is compared
    // with the bare code.
    await scan(`  ${code}\n`);
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(await registerCalls()).toEqual([code]);
  });

  it('ignores codes while a registration runs and while the alert is open, and sends a web address whole', async () => {
    await linkTv();
    // The 300 ms delay keeps the first registration running while "SECOND" is scanned.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'registerDevice',
      delayMs: 300,
      times: 1,
    });
    await scan('https://example.test/link?code=ABC123');
    await scan('SECOND');
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    expect(systemAlert.shown[0]).toMatchObject({
      title: '',
      message: 'Invalid QR. Please try again',
      buttons: [{ text: 'OKAY' }],
    });
    // The alert has not been dismissed yet, so this code must be dropped as well.
    await scan('THIRD');
    // The address is sent as scanned; no code is picked out of its query part.
    expect(await registerCalls()).toEqual(['https://example.test/link?code=ABC123']);
  });

  it('shows the server text of the refusal code when the table has one', async () => {
    const { store } = await linkTv();
    const strings = store.getState().localization.strings as unknown as {
      getString: (key: string) => string | undefined;
    };
    const real = strings.getString.bind(strings);
    // The text is looked up as "api.error." followed by the refusal code. Only that key is
    // answered here; without an entry the alert falls back to the general QR message.
    const spy = jest
      .spyOn(strings, 'getString')
      .mockImplementation((key) => (key === 'api.error.eV2202' ? 'This code has expired' : real(key)));
    await scan('OLD123');
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    // Restored by hand because clearAllMocks clears recorded calls but leaves a replaced
    // implementation in place.
    spy.mockRestore();
    expect(systemAlert.shown[0]!.message).toBe('This code has expired');
  });
});

describe('an answer that is not a success', () => {
  // The request itself goes through, but the answer carries a response code other than success.
  // The screen has to look at the content and not just wait for an exception.
  const failAnswer = () =>
    sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'registerDevice',
      responseCode: '2',
      errorMessage: 'Device could not be linked',
      times: 1,
    });

  it.each([
    ['scanned', 'the alert'],
    ['typed', 'the line under the boxes'],
  ])('%s: does not link, sends no "LINK_DEVICE" and shows %s', async (mode) => {
    const { events } = await linkTv();
    await failAnswer();
    // The code is a valid one, so the prepared answer is the sole reason for the failure.
    const code = await mint();
    if (mode === 'scanned') {
      await act(async () => fakeCamera.detect([{ value: code }]));
      await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
      // A scan shows the general text even though the answer has its own message; typed entry
      // shows that message.
      expect(systemAlert.shown[0]!.message).toBe('Invalid QR. Please try again');
    } else {
      press('linkTv.scanner.enterCode');
      fireEvent.changeText(screen.getByTestId('OtpInput.field'), code);
      await act(async () => press('linkTv.input.activate'));
      await waitFor(() => expect(screen.getByText('Device could not be linked')).toBeTruthy());
    }
    expect(await registerCalls()).toEqual([code]);
    // The event and the step back belong to a successful link only, so neither may happen although
    // one request was sent.
    expect(events).toEqual([]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('scan after a transport failure', () => {
  // Fake timers would otherwise stay on for later tests, whose waits on the backend double need
  // the real clock.
  afterEach(() => jest.useRealTimers());

  it('opens the alert and sends at most one code every 2 s while the code stays in view', async () => {
    // Must come before the screen mounts, so that its timers and Date.now run on the clock the
    // loop advances.
    jest.useFakeTimers();
    const calls: number[] = [];
    // Fails at once inside the process, so no real network wait has to finish while the clock is
    // faked.
    const client = {
      methods: () => ({
        registerDevice: async () => {
          calls.push(Date.now());
          throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
        },
      }),
    };
    await linkTvWith(client);
    const started = Date.now();
    // 70 ticks of 100 ms make 7 simulated seconds, with the same code in view at each tick.
    for (let tick = 0; tick < 70; tick += 1) {
      await act(async () => {
        fakeCamera.detect([{ value: 'ABC123' }]);
        jest.advanceTimersByTime(100);
      });
      // The user closes each alert as soon as it opens.
      if (systemAlert.shown.length > 0) {
        expect(systemAlert.shown.at(-1)!.message).toBe('Invalid QR. Please try again');
        act(() => systemAlert.press('OKAY'));
        // Empties the list after closing, so the next length check reacts only to a newly opened
        // alert.
        systemAlert.reset();
      }
    }
    expect(Date.now() - started).toBeGreaterThanOrEqual(7000);
    // Sends at least 2 s apart fit at about 0, 2, 4 and 6 s, which gives the upper limit of four;
    // three leaves room for sends that start slightly later.
    expect(calls.length).toBeGreaterThanOrEqual(3);
    expect(calls.length).toBeLessThanOrEqual(4);
    // slice(1) shifts the index by one, so calls[index] is the send just before at.
    calls.slice(1).forEach((at, index) => expect(at - calls[index]!).toBeGreaterThanOrEqual(2000));
  });
});

describe('camera permission', () => {
  // Imitates the return from the settings app: currentState is changed first, then the recorded
  // "change" handlers are called, so code that reads either one sees "active".
  const toForeground = async () => {
    await act(async () => {
      (AppState as unknown as { currentState: string }).currentState = 'active';
      const emit = (AppState.addEventListener as jest.Mock).mock.calls
        .filter(([event]) => event === 'change')
        .map(([, handler]) => handler as (state: string) => void);
      emit.forEach((handler) => handler('active'));
    });
  };

  beforeEach(() => {
    // Has to be in place before the screen mounts, since toForeground finds the handlers in the
    // recorded calls.
    jest.spyOn(AppState, 'addEventListener');
  });

  it('asks, and on "denied" offers the settings; a permission granted there shows the camera', async () => {
    fakeCamera.state.permission = 'denied';
    await linkTv();
    expect(fakeCamera.state.requests).toBe(1);
    expect(screen.getByTestId('linkTv.scanner.placeholder')).toBeTruthy();
    expect(systemAlert.shown).toHaveLength(1);
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'Camera permission',
      message: 'Go to Orvalia Rera app settings and enable Camera permission',
      buttons: [{ text: 'CANCEL', style: 'cancel' }, { text: 'Open' }],
      options: { cancelable: true },
    });
    // Opening the settings is made to fail. The attempt is still counted, and the screen must go
    // on to notice a permission granted later.
    fakeCamera.state.settingsFail = true;
    await act(async () => systemAlert.press('Open'));
    expect(fakeCamera.state.settingsOpened).toBe(1);
    fakeCamera.state.permission = 'granted';
    await toForeground();
    expect(screen.getByTestId('linkTv.scanner.camera')).toBeTruthy();
    // The count stays at one: on return the permission is read again, not requested a second time.
    expect(fakeCamera.state.requests).toBe(1);
  });

  it('after CANCEL keeps the placeholder although the permission is granted by hand', async () => {
    fakeCamera.state.permission = 'denied';
    await linkTv();
    act(() => systemAlert.press('CANCEL'));
    fakeCamera.state.permission = 'granted';
    await toForeground();
    // CANCEL ends the matter for this visit: coming back to the foreground does not even read the
    // permission.
    expect(fakeCamera.state.reads).toBe(0);
    expect(screen.getByTestId('linkTv.scanner.placeholder')).toBeTruthy();
  });

  it('shows the placeholder without a back camera, and raises no alert for an undecided answer', async () => {
    fakeCamera.state.backCamera = false;
    await linkTv();
    expect(screen.getByTestId('linkTv.scanner.placeholder')).toBeTruthy();
    // Brings the back camera back, so in the second half the undecided permission alone accounts
    // for the placeholder.
    fakeCamera.reset();
    fakeCamera.state.permission = 'undetermined';
    screen.unmount();
    await linkTv();
    expect(systemAlert.shown).toEqual([]);
    expect(screen.getByTestId('linkTv.scanner.placeholder')).toBeTruthy();
  });

  // The alert is opened outside the component tree, so unmounting does not remove it by itself;
  // the screen has to close it.
  it('the permission dialog goes with the screen', async () => {
    fakeCamera.state.permission = 'denied';
    await linkTv();
    expect(systemAlert.shown[0]?.closed).toBe(false);
    screen.unmount();
    expect(systemAlert.shown[0]?.closed).toBe(true);
  });
});

describe('camera permission in a browser', () => {
  beforeEach(() => {
    // Runs after the file-wide reset, which would otherwise undo it.
    fakeCamera.state.place = 'site';
  });

  it('asks only when the user chooses to scan, and words a refusal for the site', async () => {
    fakeCamera.state.permission = 'denied';
    await linkTv();
    // On a site, mounting must not trigger the browser's prompt; the request waits for the scan
    // button.
    expect(fakeCamera.state.requests).toBe(0);
    expect(systemAlert.shown).toEqual([]);
    await act(async () => press('linkTv.scanner.scan'));
    expect(fakeCamera.state.requests).toBe(1);
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'Camera permission',
      message: expect.stringContaining("site's settings"),
      buttons: [{ text: 'CANCEL' }, { text: 'ENTER THE CODE' }],
    });
    // Asked again, the refusal is told again.
    act(() => systemAlert.press('CANCEL'));
    await act(async () => press('linkTv.scanner.scan'));
    // The fake keeps dismissed alerts in its list, so two entries mean that the second refusal was
    // reported too.
    expect(systemAlert.shown).toHaveLength(2);
    act(() => systemAlert.press('ENTER THE CODE'));
    expect(screen.getByTestId('linkTv.input.activate')).toBeTruthy();
  });

  it('shows the camera at once when the site already may use it, and when the user allows it', async () => {
    await linkTv();
    await waitFor(() => expect(screen.getByTestId('linkTv.scanner.camera')).toBeTruthy());
    // A permission already granted is used without a request, so the user need not press anything.
    expect(fakeCamera.state.requests).toBe(0);
    screen.unmount();
    fakeCamera.state.permission = 'undetermined';
    // The answer the fake gives to a request; until the button is pressed the permission stays
    // undecided and no camera is shown.
    fakeCamera.state.promptAnswer = 'granted';
    await linkTv();
    expect(screen.queryByTestId('linkTv.scanner.camera')).toBeNull();
    await act(async () => press('linkTv.scanner.scan'));
    expect(screen.getByTestId('linkTv.scanner.camera')).toBeTruthy();
    expect(screen.queryByTestId('linkTv.scanner.scan')).toBeNull();
  });
});
