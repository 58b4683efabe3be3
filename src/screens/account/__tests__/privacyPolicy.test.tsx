/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signedInDoubleClient } from '../../../account/testing/doubleAccount';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { changeAppState, createUmsConfig, updateAppConfig, updateInternetReachable } from '../../../core/store/actions';
import { doublePerFile, getJson, sendJson } from '../../../../dev/backend/testing';
import { privacyDocument } from '../../../../dev/backend/services/pages';
import { createTestStore, keyDown, renderWithProviders } from '../../../testing';
import { consentChanges, toggleConsent } from '../privacyPolicy/PrivacyPolicy';
import { privacyPolicyAdapter } from '../privacyPolicy/privacyPolicyAdapter';
import { savedConsentNames } from '../privacyPolicy/useContactTermsConditions';

// These factories are lifted above the imports, so they load their fakes with require. The real
// modules are replaced before the screen under test is loaded.
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/backKey', () => require('../../../platform/backKey/fake'));
jest.mock('../../../platform/inAppBrowser', () => require('../../../platform/inAppBrowser/fake'));
jest.mock('../../../platform/systemAlert', () => require('../../../platform/systemAlert/fake'));
/**
 * The name has to begin with "mock": Jest rejects other outside variables in a mock factory. It is
 * read when useNavigation runs, by which time it has been assigned. One shared object also lets a
 * test count goBack calls.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), getState: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Everything else in the navigation package stays real; just these two hooks are replaced, so
  // the screen can be rendered without a navigator around it.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));
// With no navigator to ask, the screen is told that it is focused, and by the next mock that
// nothing has covered it since it was shown.
jest.mock('../../../navigation/hooks/useCustomIsFocused', () => ({ useCustomIsFocused: () => true }));
jest.mock('../../../navigation/hooks/useCoveredSinceShown', () => ({ useCoveredSinceShown: () => false }));

const double = doublePerFile();
const { systemAlert } =
  require('../../../platform/systemAlert/fake') as typeof import('../../../platform/systemAlert/fake');

beforeEach(() => {
  // Clears recorded calls such as those of goBack but keeps the mocks' implementations. The alert
  // fake keeps its own list of dialogs, so it is reset separately.
  jest.clearAllMocks();
  systemAlert.reset();
});

/**
 * Wraps a text in the nested form that the document uses: run('d') gives [[{ content: 'd' }]].
 */
const run = (content: string) => [[{ content }]];

describe('privacy document', () => {
  it('keeps the opening paragraphs and takes the first run of each description', () => {
    // The general part passes through unchanged, while descriptions and policy contents are
    // reduced from nested runs to plain strings.
    expect(privacyPolicyAdapter(privacyDocument)).toEqual({
      generalDescription: privacyDocument.general,
      privacyPolicyInfo: [
        {
          name: 'Communication',
          description: 'How we may contact you.',
          policies: [
            { name: 'marketing', display: 'News and offers by e-mail', content: 'At most one e-mail a week.' },
            { name: 'push', display: 'Match alerts', content: 'Notifications before the matches you follow.' },
          ],
        },
        {
          name: 'Personalisation',
          description: 'How we tailor what you see.',
          policies: [{ name: 'analytics', display: 'Viewing history', content: 'Use what you watch to suggest more.' }],
        },
      ],
    });
  });

  // Builds a document with one section. The override is spread last, so each row that uses it
  // replaces a single member of an otherwise complete section; policies: undefined keeps the key
  // but removes its value.
  const section = (over: Record<string, unknown>) => ({
    general: [],
    sections: [
      { name: 's', description: run('d'), policies: [{ name: 'p', display: 'P', content: run('c') }], ...over },
    ],
  });
  it.each([
    ['no "general"', { sections: [] }],
    ['no "sections"', { general: [] }],
    ['not an object', 'text'],
    ['a section without a description text', section({ description: [[{}]] })],
    ['a section without policies', section({ policies: undefined })],
    ['a policy without a content text', section({ policies: [{ name: 'p', display: 'P', content: [] }] })],
  ])('refuses %s', (_label, document) => {
    // The call is wrapped in a function so that toThrow can run it and catch the error itself.
    expect(() => privacyPolicyAdapter(document)).toThrow();
  });

  it('reads the saved consents without "v1" and blanks', () => {
    // Of the five entries, 'v1', the blank one and the one without a description drop out, and the
    // other two keep their order. An answer with no list at all gives an empty list, not an error.
    expect(
      savedConsentNames({
        termsAndConditions: [
          { description: 'v1' },
          { description: 'marketing' },
          { description: '' },
          {},
          { description: 'push' },
        ],
      }),
    ).toEqual(['marketing', 'push']);
    expect(savedConsentNames({})).toEqual([]);
  });
});

describe('consent changes', () => {
  // Presses on the boxes, starting from the saved consents ticked.
  const after = (saved: string[], presses: string[]) => {
    let state = { ticked: [...saved], revoked: [] as string[] };
    // Each press works on the result of the one before, while saved stays as the fixed point of
    // comparison. With 'marketing' saved, pressing 'push' and then 'marketing' ends as accepted
    // 'push' and revoked 'marketing'; pressing 'marketing' twice ends with no change at all.
    for (const name of presses) state = toggleConsent(name, state.ticked, state.revoked, saved);
    return consentChanges(state.ticked, saved, state.revoked);
  };
  it.each([
    ['revoke only', ['marketing'], ['marketing'], { accepted: [], revoked: ['marketing'] }],
    ['accept then revoke', ['marketing'], ['push', 'marketing'], { accepted: ['push'], revoked: ['marketing'] }],
    ['untick and tick a saved one again', ['marketing'], ['marketing', 'marketing'], { accepted: [], revoked: [] }],
    ['tick and untick a new one', ['marketing'], ['push', 'push'], { accepted: [], revoked: [] }],
    ['nothing saved', [], ['push', 'analytics'], { accepted: ['push', 'analytics'], revoked: [] }],
  ])('%s', (_label, saved, presses, expected) => {
    expect(after(saved, presses)).toEqual(expected);
  });
});

/**
 * Asks the double which setContactTermsConditions requests it received and unwraps the message
 * from each. An empty list therefore means that nothing was sent.
 */
const sentParams = async () => {
  const { body } = await getJson(`${double.api}/control/requests?path=setContactTermsConditions`);
  return (body as unknown as { requests: { body: Record<string, Record<string, unknown>> }[] }).requests.map(
    (request) => request.body.SetContactTermsConditionsRequestMessage,
  );
};
const box = (name: string) => screen.getByTestId(`privacy.policy.${name}.checkbox`);
const ticked = (name: string) => box(name).props.accessibilityState?.checked;
/**
 * The testID sits on a wrapper, so the press goes to the kit button inside it. Callers wrap this
 * in act when the press starts asynchronous work.
 */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByTestId('buttonTest'));

/**
 * Without an argument the screen talks to the double through a signed-in client; the throttle test
 * passes a small client of its own. In both cases the privacy document is loaded from the double's
 * pages.
 */
async function privacyScreen(client?: unknown) {
  const { PrivacyPolicy } =
    require('../privacyPolicy/PrivacyPolicy') as typeof import('../privacyPolicy/PrivacyPolicy');
  const store = createTestStore<AppStore>({ startListeners: false });
  // The client, the session and the page addresses are put in the store before rendering, so the
  // screen finds them at its first load.
  store.dispatch(createUmsConfig((client ?? (await signedInDoubleClient(double.api)).client) as never));
  store.dispatch(changeAppState({ authType: 'LOGGED_IN', accessToken: 'session-token' }));
  store.dispatch(
    updateAppConfig({
      configs: {
        privacyPolicyURL: `${double.api}/pages/privacy-policy.json`,
        dataPrivacyURL: `${double.api}/pages/data-privacy`,
      },
    } as never),
  );
  renderWithProviders(<PrivacyPolicy />, { store });
  await waitFor(() => expect(box('analytics')).toBeTruthy());
  // A drawn checkbox does not by itself show that loading is over. Waiting for the loader to go as
  // well keeps the tests from reading or pressing boxes too early.
  await waitFor(() => expect(screen.queryByTestId('page.loader.container')).toBeNull());
  return store;
}

describe('privacy settings screen', () => {
  it('draws the document, ticks the saved consent, and opens the data-privacy page from the link', async () => {
    await privacyScreen();
    expect(ticked('marketing')).toBe(true);
    expect(ticked('push')).toBe(false);
    expect(screen.getByTestId('privacy.general.link').props.children).toBe('data privacy page');
    fireEvent.press(screen.getByTestId('privacy.general.link'));
    const { inAppBrowser } = require('../../../platform/inAppBrowser/fake');
    // The list is compared whole, so a single press must open exactly one page.
    await waitFor(() =>
      expect(inAppBrowser.state.opened).toEqual([expect.objectContaining({ url: `${double.api}/pages/data-privacy` })]),
    );
  });

  it('sends the accepted consents first, then the revoked ones, says so, and stays ticked on reopening', async () => {
    await privacyScreen();
    // 'push' was not saved, so this press accepts it; 'marketing' was saved, so the next one
    // revokes it.
    fireEvent.press(box('push'));
    fireEvent.press(box('marketing'));
    await act(async () => press('privacy.actions.update'));
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'Update Successful',
      message: 'Your Data Privacy settings have been saved successfully',
    });
    // The outer array requires a single request, and the inner one fixes the order, since toEqual
    // compares arrays position by position.
    expect(await sentParams()).toEqual([
      expect.objectContaining({
        params: [
          { paramName: 'push', paramValue: 'accepted' },
          { paramName: 'marketing', paramValue: 'revoked' },
        ],
        isPrivacyPoliciesAccepted: true,
      }),
    ]);
    systemAlert.press('Ok');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Reopens with a new store and a new client, so the ticks checked below come from what the
    // double saved and not from state left in memory.
    await privacyScreen();
    expect(ticked('push')).toBe(true);
    expect(ticked('marketing')).toBe(false);
  });

  // The web renderer presses a checkbox on Enter only; Space is the screen's own.
  it.each(privacyDocument.sections.flatMap((section) => section.policies.map((policy) => policy.name)))(
    'Space ticks and unticks the box of "%s" without scrolling the page; held down, it ticks once',
    async (name) => {
      await privacyScreen();
      const key = (key: string, repeat = false) => keyDown(box(name), { key, repeat });
      // The boxes do not all start alike: 'marketing' is ticked from the saved consents and 'push'
      // is not. Each step is therefore compared with the starting value.
      const before = ticked(name);
      expect(await act(async () => key(' '))).toHaveBeenCalled();
      expect(ticked(name)).toBe(!before);
      // The repeat event of a held key and the unrelated key must both leave the tick alone, so
      // the value is still the opposite of the first one.
      await act(async () => key(' ', true));
      await act(async () => key('a'));
      expect(ticked(name)).toBe(!before);
      await act(async () => key(' '));
      expect(ticked(name)).toBe(before);
    },
  );

  it('says there is nothing to send, and shows the service message of a refusal', async () => {
    await privacyScreen();
    await act(async () => press('privacy.actions.update'));
    expect(systemAlert.shown[0]).toMatchObject({ title: 'Error!', message: 'You have not made any changes' });
    // The message came from the screen itself: with no change made, no request reaches the double.
    expect(await sentParams()).toEqual([]);
    // Refuses the next save once. It is set after the first press, which sent nothing.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'setContactTermsConditions',
      errorCode: 'eV2500',
      errorMessage: 'Consents are locked',
      times: 1,
    });
    fireEvent.press(box('analytics'));
    // Past the throttle window of the first press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await act(async () => press('privacy.actions.update'));
    await waitFor(() => expect(systemAlert.shown).toHaveLength(2));
    expect(systemAlert.shown[1]).toMatchObject({ title: 'Error!', message: 'Consents are locked' });
    // A refused save does not undo the tick, so the choice is still there for another attempt.
    expect(ticked('analytics')).toBe(true);
    // Leaving the screen takes its open dialog with it.
    expect(systemAlert.shown[1]?.closed).toBe(false);
    screen.unmount();
    expect(systemAlert.shown[1]?.closed).toBe(true);
  });

  it('keeps unsent ticks when a reload after a reachability change fails', async () => {
    const store = await privacyScreen();
    fireEvent.press(box('push'));
    // Makes the reload fail, not the first load: the screen is already up when the fault is set,
    // and it covers two requests.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'getContactTermsConditions',
      errorCode: 'eV2500',
      times: 2,
    });
    act(() => {
      store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    });
    // Kept in an act of its own, so the screen first renders the offline state and then sees the
    // connection return. Together the two dispatches could pass as no change.
    act(() => {
      store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    await waitFor(() => expect(box('push')).toBeTruthy());
    // Renders of the failed reload land inside act.
    for (let wait = 0; wait < 50 && screen.queryByTestId('page.loader.container'); wait += 1) {
      // At most 50 waits of 100 ms, about 5 seconds. If the loader is still there after that, the
      // check below the loop fails.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    }
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    // 'push' was ticked but not sent, so it survives just because the failed reload leaves the
    // user's choices alone; 'marketing' is the saved consent.
    expect(ticked('push')).toBe(true);
    expect(ticked('marketing')).toBe(true);
  });
});

describe('UPDATE throttle', () => {
  // Returns the real clock even after a failed test. Later waits on the double would otherwise
  // hang on timers that nobody advances.
  afterEach(() => jest.useRealTimers());

  it('sends at the first press and once more 1000 ms later for presses in between', async () => {
    const sent: number[] = [];
    // Answers from memory and notes the clock at each save, so the throttle can be measured
    // without a request in between.
    const client = {
      methods: () => ({
        getContactTermsConditions: async () => ({ termsAndConditions: [] }),
        setContactTermsConditions: async () => {
          sent.push(Date.now());
          return { status: 'SUCCESS' };
        },
      }),
    };
    await privacyScreen(client);
    // Switched on after the screen has loaded, because loading the document uses real requests and
    // waits. From here Date.now moves just when the test advances it, so start is the exact time
    // of the first press.
    jest.useFakeTimers();
    const start = Date.now();
    fireEvent.press(box('push'));
    await act(async () => press('privacy.actions.update'));
    // The first press was sent at 0 ms. The clock moves to 300 ms and two more presses follow;
    // they fall inside the window, so sent still holds one entry.
    await act(async () => {
      jest.advanceTimersByTime(300);
      press('privacy.actions.update');
      press('privacy.actions.update');
    });
    expect(sent).toEqual([start]);
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    // 300 and 700 ms make 1000: the two presses in between have become one save at the end of the
    // window.
    expect(sent).toEqual([start, start + 1000]);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // A further 3000 ms brings nothing more, so the delayed save does not start another one.
    expect(sent).toHaveLength(2);
  });
});
