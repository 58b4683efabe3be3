/*
 * Runs the whole app store against a backend double to check what a token renewal or a Log Out
 * leaves behind. A test usually puts a refresh token in the credential store, arms a fault on the
 * double and loads the configuration, which makes the start-up renew the sign-in. It then steers
 * the timing by holding, dropping or refusing that renewal, and compares store state, stored
 * credentials and recorded navigation moves. Credentials must be stored and faults armed before
 * startApp, because the start-up acts on them straight away.
 */
import { doublePerFile, getJson, sendJson, settings, ums } from '../../../../dev/backend/testing';
import { UmsLibrary } from '../../../account/client/UmsLibrary';
import type { StorefrontLib } from '../../../catalog/client/StorefrontLib';
import '../../store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  addNavigation,
  changeAppState,
  createClients,
  switchAppState,
  updateAppConfig,
  updateInternetReachable,
} from '../../../core/store/actions';
import { credentials as platformCredentials } from '../../../platform/credentials';
import type { createFakeCredentials } from '../../../platform/credentials/fake';
import { doubleConfigs } from '../../../navigation/testing/signedInDouble';
import { createTestStore, until } from '../../../testing';

const credentials = platformCredentials as unknown as ReturnType<typeof createFakeCredentials>;
const double = doublePerFile();

/**
 * A second account, so that data from the old sign-in can be told from data of the new one by its
 * email.
 */
const OTHER = { email: 'second.viewer@example.test', password: 'Second#2024' };

// What the store does with the double's answers takes its time on a busy machine.
const cameWithin = (test: () => boolean | Promise<boolean>, what: string) => until(test, what, 20000);

/** Every run started by now has done what it will: each answer it waits on has come. */
async function settle(): Promise<void> {
  // One round is not enough for work that passes through several awaits and callbacks, since each
  // may put its next step off to a later turn of the event loop.
  for (let round = 0; round < 50; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function addFault(fault: Record<string, unknown>): Promise<number> {
  const { status, body } = await sendJson(`${double.api}/control/faults`, 'POST', fault);
  // Stops the test here if the fault was not accepted; otherwise the test would run without the
  // condition it is about.
  expect(status).toBe(201);
  return body.id as number;
}

/**
 * Tells how many requests the fault is holding back at the moment. An unknown fault, or one
 * without a count, gives 0, so the function can be polled.
 */
const heldNow = async (id: number) => {
  const { body } = await getJson(`${double.api}/control/faults`);
  return (body.faults as { id: number; held?: number }[]).find((fault) => fault.id === id)?.held ?? 0;
};

/**
 * Signs in at the service directly, past the app, to get a token like one left by an earlier run.
 */
async function refreshTokenOf(email: string, password: string): Promise<string> {
  const login = await ums(double.api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
    contactUserName: email,
    contactPassword: password,
  });
  return login.reply.refreshToken as string;
}

/**
 * The token sits in a JSON object in the password field of the stored credentials. The result is
 * undefined when nothing is stored, which the Log Out tests rely on.
 */
const storedRefreshToken = () => {
  const stored = credentials.peek();
  return stored ? (JSON.parse(stored.password) as { refreshToken?: string }).refreshToken : undefined;
};

/**
 * Writes each move down as one string, so that order and target can be compared in one go. A reset
 * whose first route is Login becomes 'reset:Login', and a dispatched action without a name ends in
 * a bare colon.
 */
function fakeNavigation() {
  const moves: string[] = [];
  return {
    moves,
    navigate: (route: string) => void moves.push(`navigate:${route}`),
    reset: (state: { routes: { name: string }[] }) => void moves.push(`reset:${state.routes[0]?.name}`),
    dispatch: (action: { type: string; payload?: { name?: string } }) =>
      void moves.push(`${action.type}:${action.payload?.name ?? ''}`),
  };
}

/** The renewals the account clients send, so that a test can wait for their answers. */
function watchRenewals(): Promise<unknown>[] {
  const renewals: Promise<unknown>[] = [];
  // The original is taken before the spy replaces it; calling the prototype's method from inside
  // the spy would recurse without end. The prototype is patched, not an instance, because the
  // start-up builds its clients later.
  const methods = UmsLibrary.prototype.methods;
  jest.spyOn(UmsLibrary.prototype, 'methods').mockImplementation(function (this: UmsLibrary) {
    const ops = methods.call(this);
    const refreshToken: typeof ops.refreshToken = (...args) => {
      const answer = ops.refreshToken(...args);
      // The recorded copy swallows a refusal, so a test can await it without throwing. The caller
      // still gets the original promise and sees the failure.
      renewals.push(answer.catch(() => undefined));
      return answer;
    };
    return { ...ops, refreshToken };
  });
  return renewals;
}

/**
 * Set by startApp so that afterEach can reach the store even when a test fails halfway.
 */
let store: AppStore | undefined;
afterEach(async () => {
  // Leaving the foreground stops the token timers of a sign-in.
  store?.dispatch(switchAppState({ appState: 'background' }));
  store = undefined;
  jest.restoreAllMocks();
  // Empties the credential store, so the next start-up does not find this test's sign-in.
  await credentials.resetGenericPassword();
});

/** A real store with every listener on the double's configuration; its start-up reads what is stored. */
async function startApp(beforeLoad?: (made: AppStore) => void) {
  const configs = await doubleConfigs(double.api);
  const made = createTestStore<AppStore>({ persistTimeout: 0 });
  store = made;
  const navigation = fakeNavigation();
  made.dispatch(addNavigation({ navigation }));
  // Listeners that must see the start-up are added here, ahead of the configuration that sets it
  // going. Navigation is already in place by then, so the first move is recorded too.
  beforeLoad?.(made);
  made.dispatch(updateAppConfig({ configs }));
  return { store: made, navigation, configs };
}

/** A sign-in on screen, as the sign-in form does it. */
async function signInOnScreen(made: AppStore, email: string, password: string, partnerId: string) {
  const account = made.getState().api.umsService as UmsLibrary;
  const result = await account.methods().login(email, password, undefined, undefined, { channelPartnerID: partnerId });
  // The partner id from the login answer goes to the client before the state changes, because that
  // change sets off the loading of user data through the same client.
  account.setChannelPartnerID(String(result.extraAttributes?.channelPartnerID));
  made.dispatch(
    changeAppState({ authType: 'LOGGED_IN', accessToken: result.accessToken, refreshToken: result.refreshToken }),
  );
  // Waits for settings and profile both, so that a test takes its snapshot after the sign-in has
  // finished and not in the middle of it.
  await cameWithin(
    () => made.getState().settings.settingsServiceCalled === true && !!made.getState().appState.accountProfile,
    'the signed-in user data',
  );
  return result;
}

const emailOf = (made: AppStore) =>
  (made.getState().appState.accountProfile?.extraAttributes as { email?: string } | undefined)?.email;

describe('a start-up renewal held until after Log Out', () => {
  // The rows vary two things: whether someone else signs in before the answer arrives, and whether
  // that answer is a success or a refusal. A late success must not bring the old tokens back, and
  // a late refusal must not sign the new viewer out.
  it.each([
    ['answers after Log Out', false, {}],
    ['answers after Log Out and a new sign-in', true, {}],
    ['is refused after Log Out and a new sign-in', true, { errorCode: 'eV2124' }],
  ])('%s: the old sign-in changes nothing', async (_name, signInAgain, rest) => {
    await sendJson(`${double.api}/control/accounts`, 'POST', OTHER);
    const oldRefreshToken = await refreshTokenOf(settings.testEmail, settings.testPassword);
    await credentials.setGenericPassword('refreshToken', JSON.stringify({ refreshToken: oldRefreshToken }));
    const hold = await addFault({ service: 'ums', path: 'refreshToken', hold: true, ...rest });
    const renewals = watchRenewals();

    const { store: app, navigation, configs } = await startApp();
    // Log Out has to come after the renewal has reached the double. Earlier, it could stop the
    // renewal from being sent, and there would be no late answer to test.
    await cameWithin(async () => (await heldNow(hold)) === 1, 'the renewal held by the double');
    app.dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
    await cameWithin(() => navigation.moves.includes('reset:Login'), 'the sign-in screen');

    const second = signInAgain
      ? await signInOnScreen(app, OTHER.email, OTHER.password, String(configs.channelPartnerIdParent))
      : undefined;
    // The moves are copied because the recorder keeps adding to the same array. The snapshot is
    // taken after the second sign-in and before the release, so any later difference comes from
    // the late answer.
    const movesBefore = [...navigation.moves];
    const before = app.getState().appState;

    await sendJson(`${double.api}/control/faults/${hold}/release`, 'POST', {});
    await cameWithin(() => renewals.length === 1, 'the renewal asked');
    // This promise does not reject, even for the refused row. The settle() after it gives the
    // store time to act on the answer, without which the checks could pass too early.
    await renewals[0];
    await settle();

    const after = app.getState().appState;
    expect(navigation.moves).toEqual(movesBefore);
    expect(after.accessToken).toBe(before.accessToken);
    expect(after.refreshToken).toBe(before.refreshToken);
    expect(after.authType).toBe(signInAgain ? 'LOGGED_IN' : 'NOT_LOGGED_IN');
    // Without a second sign-in both sides are undefined, meaning the late renewal has not written
    // its new token back to the credential store.
    expect(storedRefreshToken()).toBe(second?.refreshToken);
    expect(emailOf(app)).toBe(signInAgain ? OTHER.email : undefined);
    if (second) {
      expect(after.accessToken).toBe(second.accessToken);
      // The account client still speaks for the second viewer: its profile answers with theirs.
      const profile = await (app.getState().api.umsService as UmsLibrary).methods().getAccountProfile();
      expect((profile.extraAttributes as { email?: string }).email).toBe(OTHER.email);
    }
  });
});

describe('Log Out whatever the credential store does', () => {
  it.each([
    ['the delete works', false],
    ['the delete fails', true],
  ])('%s: the user data, the tokens and the refresh end, and the screen moves to sign-in', async (_name, fails) => {
    const { store: app, navigation, configs } = await startApp();
    // The start-up must have made up its mind first; otherwise its signed-out result could land on
    // top of the sign-in that follows.
    await cameWithin(() => app.getState().appState.authType === 'NOT_LOGGED_IN', 'the start-up decision');
    await signInOnScreen(app, settings.testEmail, settings.testPassword, String(configs.channelPartnerIdParent));
    // Makes sure that the timer, and below it the catalogue token, exist before Log Out. Without
    // this the later checks for undefined would pass on a sign-in that never set them.
    expect(app.getState().tokens.ovatTimer).toBeDefined();
    const catalog = app.getState().api.catalogService as StorefrontLib;
    expect(catalog.getXAuthorizationToken()).toBeDefined();

    // Armed just before Log Out so that the delete is the call it hits. Any earlier, and storing
    // the new sign-in could use up the failure.
    if (fails) credentials.failNext(new Error('credentials: the database connection is closing'));
    app.dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
    await cameWithin(() => navigation.moves.includes('reset:Login'), 'the sign-in screen');

    const { appState, tokens, search } = app.getState();
    expect(appState.authType).toBe('NOT_LOGGED_IN');
    expect(appState.accessToken).toBeUndefined();
    expect(appState.accountProfile).toBeUndefined();
    expect(appState.activeSVODSubscriptions).toEqual([]);
    expect(tokens.ovatToken).toBeUndefined();
    expect(tokens.ovatTimer).toBeUndefined();
    expect(search.searchTerm).toBe('');
    expect(catalog.getXAuthorizationToken()).toBeUndefined();
    // The account client speaks for nobody: the service refuses it the profile.
    await expect((app.getState().api.umsService as UmsLibrary).methods().getAccountProfile()).rejects.toHaveProperty(
      'friendlyError',
    );
    // With the failed delete the token is still in the credential store, yet all the checks above
    // hold. Log Out therefore may not wait for the delete to succeed before it clears the rest.
    expect(storedRefreshToken() !== undefined).toBe(fails);
  });
});

describe('a start-up renewal that never reached the service', () => {
  /** Gives every account client the start-up builds a short time-out, so a held request times out. */
  const shortTimeOut = (made: AppStore) =>
    made.listenerMiddleware.startListening({
      actionCreator: createClients,
      // Works on the clients carried by the action, so it has to be registered through beforeLoad,
      // before the start-up creates them. A client without an httpClient is left as it is.
      effect: (action) => {
        const client = action.payload?.umsService as unknown as { httpClient?: { defaults: { timeout?: number } } };
        if (client?.httpClient) client.httpClient.defaults.timeout = 300;
      },
    });

  // In both rows the service gives no answer, which says nothing about whether the token is still
  // good, so the sign-in is kept. The held row needs the short time-out, because nothing releases
  // that request.
  it.each([
    ['a dropped connection', { drop: true }, undefined],
    ['a time-out', { hold: true }, shortTimeOut],
  ])(
    'after %s, keeps the stored sign-in, shows the no-network state and renews on reconnection',
    async (_n, fault, prepare) => {
      const oldRefreshToken = await refreshTokenOf(settings.testEmail, settings.testPassword);
      await credentials.setGenericPassword('refreshToken', JSON.stringify({ refreshToken: oldRefreshToken }));
      // The fault applies once: the start-up renewal meets it and the renewal after reconnection
      // gets through.
      await addFault({ service: 'ums', path: 'refreshToken', times: 1, ...fault });

      const { store: app, navigation } = await startApp(prepare);
      await cameWithin(() => app.getState().network.showDialog === true, 'the no-network state');
      expect(app.getState().network.isInternetReachable).toBe(false);
      expect(app.getState().appState.authType).toBe('LOGGED_IN');
      expect(storedRefreshToken()).toBe(oldRefreshToken);
      expect(navigation.moves).toEqual([]);

      // The device reports the network back, as the no-network page's retry does.
      app.dispatch(updateInternetReachable({ isInternetReachable: true, networkType: 'wifi' }));
      await cameWithin(() => app.getState().settings.settingsServiceCalled === true, 'the signed-in user data');
      expect(app.getState().appState.accessToken).toBeDefined();
      // A different stored token shows that a real renewal took place and was saved, and that the
      // app did not just carry on with the old one.
      expect(storedRefreshToken()).not.toBe(oldRefreshToken);
      expect(emailOf(app)).toBe(settings.testEmail);
      expect(navigation.moves).toEqual([]);
    },
  );

  // The counterpart to the lost connection: here the service did answer and turned the token down,
  // so the stored sign-in is deleted and the sign-in screen appears.
  it('signs out after a refusal by the service', async () => {
    const oldRefreshToken = await refreshTokenOf(settings.testEmail, settings.testPassword);
    await credentials.setGenericPassword('refreshToken', JSON.stringify({ refreshToken: oldRefreshToken }));
    await addFault({ service: 'ums', path: 'refreshToken', errorCode: 'eV2124', times: 1 });
    let dialog = false;
    const { store: app, navigation } = await startApp((made) => {
      // A listener notes the no-network state whenever it occurs. Looking at the store only at the
      // end would miss one that was shown and then taken away.
      made.listenerMiddleware.startListening({
        predicate: (_action, now) => now.network.showDialog === true,
        effect: () => void (dialog = true),
      });
    });
    await cameWithin(() => navigation.moves.includes('reset:Login'), 'the sign-in screen');
    expect(app.getState().appState.authType).toBe('NOT_LOGGED_IN');
    expect(storedRefreshToken()).toBeUndefined();
    expect(dialog).toBe(false);
  });
});
