/*
 * Drives the analytics listener through a real test store and checks what reaches a fake vendor
 * agent. Events and data groups are dispatched as actions; the listener passes them to the client,
 * which reports to the fake, while events that must wait show up in the store's queue. Each test
 * starts with a fresh store, a reset agent and a fixed clock, and has no client until it calls
 * `withClient` or stores one itself.
 */
import { createTestStore } from '../../testing';
import {
  createAnalyticsClient,
  dispatchAnalyticEvent,
  updateTokens,
  type AnalyticEvent,
  type AppStore,
} from '../../appStore/store/exports';
import { vendorAnalytics } from '../../platform/vendorAnalytics/fake';
import { AnalyticsListener } from '../AnalyticsListener';
import { buildAnalyticsClient } from '../buildAnalyticsClient';
import { setUserData } from '../dataGroupAdapters';
import { MAX_QUEUED_EVENTS } from '../eventAdapter';
import type { EventReportingLib } from '../EventReportingLib';

// Has the listener's client report to the same fake agent object that the assertions read.
jest.mock('../../platform/vendorAnalytics', () => jest.requireActual('../../platform/vendorAnalytics/fake'));

/**
 * The 700 ms are deliberate: they tell flooring from rounding. Rounded, the timestamp would be one
 * second later than `seconds(START)`.
 */
const START = Date.parse('2024-05-01T10:00:00.700Z');
const seconds = (ms: number) => String(Math.floor(ms / 1000));

let store: AppStore;
let removeListener: () => void;

function send(event: string, payload?: Record<string, unknown>, params?: AnalyticEvent['params']) {
  store.dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event, payload, params }));
}

function setData(dataGroupName: AnalyticEvent['dataGroupName'], payload?: Record<string, unknown>) {
  store.dispatch(dispatchAnalyticEvent({ actionType: 'SET_DATA', dataGroupName, payload }));
}

/**
 * Known-user state takes two steps: the access token, then the USERS group through `setUserData`.
 * Tests that need only one of them dispatch it themselves.
 */
function signIn(profile: Record<string, unknown> = { accountId: 'acc-1', subscriptionStatus: 'ACTIVE' }) {
  store.dispatch(updateTokens({ accessToken: 'access-token-value' }));
  setUserData(profile, store.dispatch, { serviceName: 'Gold', typeOfService: 'Basic Service' }, false);
}

const sent = () => vendorAnalytics.events.map((e) => e.eventName);
const queue = () => store.getState().analytics.queue;

/**
 * Storing the client also triggers the listener's drain, so anything it held is handled during
 * this dispatch.
 */
async function withClient(): Promise<EventReportingLib> {
  const client = await buildAnalyticsClient('7.1.0');
  store.dispatch(createAnalyticsClient(client));
  return client;
}

beforeEach(() => {
  // The clock is faked before anything is dispatched, since the listener stamps each action with
  // `Date.now()` on arrival.
  jest.useFakeTimers({ now: START });
  vendorAnalytics.reset();
  store = createTestStore<AppStore>();
  removeListener = AnalyticsListener();
});

afterEach(() => {
  // Registration goes through a module-level function, not through the store each test replaces,
  // so it is undone explicitly to keep one listener from running into the next test.
  removeListener();
  jest.useRealTimers();
});

describe('event reports', () => {
  it('go out with the defaults, the groups of the key and the dispatch time', async () => {
    await withClient();
    signIn();
    setData('RESOURCE', { id: 'r1', title: 'Final', extraData: { type: 'liveevent', pageID: 'Home' } });
    setData('CATALOG', { storefrontID: 's1', tabID: 't1', tabName: 'Sport' });
    // The event's own `tabName` collides with the CATALOG group on purpose; the group's "Sport"
    // must win over "own".
    send('SEARCH', { searchString: 'cup', tabName: 'own' });
    // The full comparison also fails on an unexpected attribute with a defined value, which a
    // partial match would let through.
    expect(vendorAnalytics.events).toEqual([
      {
        eventType: 'OrvaliLive',
        eventName: 'SEARCH',
        attributes: {
          searchString: 'cup',
          eventTimestamp: seconds(START),
          appVersion: '1.0.0.100',
          currentAppVersion: '1.0.0',
          deviceID: 'device-unique-id',
          userType: 'Subscribed',
          userID: 'acc-1',
          baseSubscription: 'Gold',
          silentLogin: false,
          contentID: 'r1',
          videoType: 'liveevent',
          contentName: 'Final',
          contentType: 'LIVE',
          pageID: 'Home',
          storefrontID: 's1',
          tabID: 't1',
          tabName: 'Sport',
        },
      },
    ]);
    expect(vendorAnalytics.starts).toEqual([expect.objectContaining({ appToken: 'test-newrelic-token' })]);
    // The version given to `buildAnalyticsClient` goes to the agent and is separate from the
    // `appVersion` attribute expected above.
    expect(vendorAnalytics.versions).toEqual(['7.1.0']);
  });

  it('carry no timestamp without attributes, and an emptied RESOURCE group removes same-named attributes', async () => {
    await withClient();
    signIn();
    send('APP_BACKGROUND');
    setData('RESOURCE', { id: 'r1', title: 'Final' });
    // Without a payload the listener calls `emptyResource`. The unset group fields then overwrite
    // the event's own `contentID`, and undefined attributes are removed before sending, so "own"
    // does not arrive.
    setData('RESOURCE');
    send('PLAYBACK_START', { contentID: 'own', position: 0 });
    expect(vendorAnalytics.events[0]!.attributes).not.toHaveProperty('eventTimestamp');
    // `position: 0` checks that a falsy but given value survives the removal of undefined ones.
    expect(vendorAnalytics.events[1]!.attributes).toMatchObject({ position: 0, userType: 'Subscribed' });
    expect(vendorAnalytics.events[1]!.attributes).not.toHaveProperty('contentID');
    expect(vendorAnalytics.events[1]!.attributes).not.toHaveProperty('contentType');
  });

  it('never carry a secret or an e-mail address', async () => {
    await withClient();
    signIn({ accountId: 'acc-1', extraAttributes: { email: 'fan@example.com' } });
    // Puts an address and a refresh token directly into the group, so the check covers group data
    // as well as event attributes.
    setData('USERS', { userType: 'Registered', userID: 'acc-1', email: 'fan@example.com', refreshToken: 'rt-1' });
    send('ERROR', {
      errorMessage: 'No account for fan@example.com',
      accessToken: 'at-1',
      password: 'pw-1',
      link: 'https://api.example.test/gifs/search?q=goal&api_key=gif-key-1',
    });
    send('FORGOT_PASSWORD', { email: 'fan@example.com', Email: 'fan@example.com' });
    const text = JSON.stringify(vendorAnalytics.events);
    expect(vendorAnalytics.events).toHaveLength(2);
    // The serialized events are searched as a whole, so a secret is found under whatever key or
    // nesting it appears.
    expect(text).not.toMatch(/@example\.com|rt-1|at-1|pw-1|gif-key-1|access-token-value/);
    // Only the key parameter goes; the harmless `q=goal` stays in the link.
    expect(vendorAnalytics.events[0]!.attributes.link).toBe('https://api.example.test/gifs/search?q=goal');
  });
});

describe('events held until the user is known', () => {
  it('wait in the queue, then go out oldest first with their own params and times, ahead of the releasing event', async () => {
    await withClient();
    send('SEARCH', { searchString: 'a' });
    // Moving the clock between the sends gives every event its own second, which shows that a
    // queued event keeps its dispatch time rather than its release time.
    jest.setSystemTime(START + 5000);
    send('MINI_PLAYED', { miniId: 'm1' }, { eventType: 'OrvaliLiveShorts' });
    expect(sent()).toEqual([]);
    expect(queue()).toHaveLength(2);

    signIn();
    // Setting the user data does not flush by itself; the next event does, and goes out after the
    // queued ones.
    expect(sent()).toEqual([]);

    jest.setSystemTime(START + 9000);
    send('VIEW_CONTENT_DETAILS', { id: 'v' });
    expect(vendorAnalytics.events.map((e) => [e.eventName, e.eventType, e.attributes.eventTimestamp])).toEqual([
      ['SEARCH', 'OrvaliLive', seconds(START)],
      ['MINI_PLAYED', 'OrvaliLiveShorts', seconds(START + 5000)],
      ['VIEW_CONTENT_DETAILS', 'OrvaliLive', seconds(START + 9000)],
    ]);
    expect(queue()).toEqual([]);
  });

  it('do not hold early events while nobody is signed in, nor let them flush the queue', async () => {
    await withClient();
    send('SEARCH', { searchString: 'a' });
    send('APP_START_TIME', { timeToAppStart: 3 });
    send('TnC', {});
    // APP_START_TIME is reported under the name APP_START. SEARCH stays behind, because these two
    // go out without releasing the queue.
    expect(sent()).toEqual(['APP_START', 'TnC']);
    expect(queue()).toHaveLength(1);
  });

  it('hold early events after sign-in until the USERS group is set', async () => {
    await withClient();
    // A token without a USERS group is the state between sign-in and the arrival of the profile;
    // here even ERROR has to wait.
    store.dispatch(updateTokens({ accessToken: 'access-token-value' }));
    send('ERROR', { errorCode: 'x' });
    expect(sent()).toEqual([]);
    expect(queue()).toEqual([expect.objectContaining({ event: 'ERROR' })]);
  });

  it('stay queued while the user type is empty text, though the event itself goes out', async () => {
    await withClient();
    send('SEARCH', { n: 1 });
    // Empty text differs from an unset user type: LOGIN is sent, yet the earlier SEARCH is not
    // released.
    setData('USERS', { userType: '', userID: 'acc-1' });
    send('LOGIN');
    expect(sent()).toEqual(['LOGIN']);
    expect(queue()).toHaveLength(1);
  });

  it('wait again after sign-out unsets the USERS group', async () => {
    await withClient();
    signIn();
    send('LOGIN');
    // The keys are present with undefined values, and the token from `signIn` is not removed, so
    // LOGOUT is held like an event sent before the profile arrived.
    setData('USERS', { userType: undefined, userID: undefined, baseSubscription: undefined, silentLogin: undefined });
    send('LOGOUT');
    expect(sent()).toEqual(['LOGIN']);
    expect(queue()).toEqual([{ event: 'LOGOUT', payload: undefined }]);
  });

  it(`keep at most ${MAX_QUEUED_EVENTS} entries, dropping the oldest`, async () => {
    await withClient();
    for (let n = 1; n <= MAX_QUEUED_EVENTS + 2; n += 1) {
      // Two events more than fit push out n = 1 and n = 2, so the queue begins at 3. Only the last
      // has params, to show that they stay with their own event when older entries are dropped.
      send('SEARCH', { n }, n === MAX_QUEUED_EVENTS + 2 ? { eventType: 'OrvaliLiveShorts' } : undefined);
    }
    expect(queue()).toHaveLength(MAX_QUEUED_EVENTS);
    expect(queue()[0]!.payload).toMatchObject({ n: 3 });
    signIn();
    send('LOGIN');
    expect(vendorAnalytics.events).toHaveLength(MAX_QUEUED_EVENTS + 1);
    expect(vendorAnalytics.events[0]!.attributes.n).toBe(3);
    // Index i holds n = i + 3, so the last queued event, at MAX_QUEUED_EVENTS - 1, has n =
    // MAX_QUEUED_EVENTS + 2. LOGIN follows it.
    expect(vendorAnalytics.events[MAX_QUEUED_EVENTS - 1]).toMatchObject({
      eventType: 'OrvaliLiveShorts',
      attributes: { n: MAX_QUEUED_EVENTS + 2 },
    });
    expect(vendorAnalytics.events[MAX_QUEUED_EVENTS]).toMatchObject({ eventName: 'LOGIN', eventType: 'OrvaliLive' });
  });

  it('after a failing flush re-send nothing that went out, and keep the releasing event', async () => {
    await withClient();
    send('SEARCH', { n: 1 });
    send('SEARCH', { n: 2 }, { eventType: 'OrvaliLiveShorts' });
    send('SEARCH', { n: 3 });
    signIn();
    // The first queued report succeeds, the second fails.
    const record = vendorAnalytics.recordCustomEvent;
    // Only the second call throws. A flush that went on past the failure would therefore deliver n
    // = 3, and the check for `[1]` would notice.
    let calls = 0;
    const spy = jest.spyOn(vendorAnalytics, 'recordCustomEvent').mockImplementation((...args) => {
      calls += 1;
      if (calls === 2) throw new Error('agent down');
      record(...args);
    });
    send('LOGIN', { attempt: 1 });
    spy.mockRestore();
    expect(vendorAnalytics.events.map((e) => e.attributes.n)).toEqual([1]);
    // The failed event stays at the head, and LOGIN, whose arrival began the flush, joins the end
    // instead of being lost.
    expect(queue().map((e) => [e.event, e.payload?.n ?? e.payload?.attempt])).toEqual([
      ['SEARCH', 2],
      ['SEARCH', 3],
      ['LOGIN', 1],
    ]);

    // With the agent working again, one more event releases all three in order, and n = 2 still
    // has its own event type.
    send('LINK_DEVICE', { attempt: 2 });
    expect(
      vendorAnalytics.events.map((e) => [e.eventName, e.eventType, e.attributes.n ?? e.attributes.attempt]),
    ).toEqual([
      ['SEARCH', 'OrvaliLive', 1],
      ['SEARCH', 'OrvaliLiveShorts', 2],
      ['SEARCH', 'OrvaliLive', 3],
      ['LOGIN', 'OrvaliLive', 1],
      ['LINK_DEVICE', 'OrvaliLive', 2],
    ]);
    expect(queue()).toEqual([]);
  });
});

describe('while the client is being built', () => {
  it('holds events and data-group updates and applies them, in order and with their times, when it arrives', async () => {
    store.dispatch(updateTokens({ accessToken: 'access-token-value' }));
    setData('USERS', { userType: 'Registered', userID: 'acc-1' });
    send('APP_FOREGROUND');
    jest.setSystemTime(START + 2000);
    send('PAYMENT_INITIATED', { plan: 'gold' });
    // Here the listener itself holds the actions, the USERS update included; it must be applied
    // before the events that rely on it.
    expect(sent()).toEqual([]);

    jest.setSystemTime(START + 60_000);
    await withClient();
    // The client arrives a minute later, yet PAYMENT_INITIATED carries START + 2 s, its arrival
    // time. APP_FOREGROUND had no attributes and so has no timestamp.
    expect(vendorAnalytics.events.map((e) => [e.eventName, e.attributes.userID, e.attributes.eventTimestamp])).toEqual([
      ['APP_FOREGROUND', 'acc-1', undefined],
      ['PAYMENT_INITIATED', 'acc-1', seconds(START + 2000)],
    ]);
  });

  it('treats a client restored from storage, which has no operations, as not yet built', async () => {
    // The object has no `reportEvent` function, so the listener goes on holding actions instead of
    // draining them into it.
    store.dispatch(createAnalyticsClient({ config: { defaultAttributes: {} } }));
    send('APP_BACKGROUND');
    expect(sent()).toEqual([]);
    await withClient();
    expect(sent()).toEqual(['APP_BACKGROUND']);
  });
});

describe('the listener', () => {
  it('swallows a failing client and stops reporting once removed', async () => {
    store.dispatch(
      createAnalyticsClient({
        // A `reportEvent` function is what makes the listener accept this stub as a working
        // client, so the error comes from reporting itself.
        reportEvent: () => {
          throw new Error('broken');
        },
        getUserData: () => ({ userType: 'Registered' }),
      }),
    );
    expect(() => send('LOGIN')).not.toThrow();
    await withClient();
    signIn();
    // A working client and a known user are in place by now, so only the removal keeps the next
    // LOGIN from being sent.
    removeListener();
    send('LOGIN');
    expect(sent()).toEqual([]);
  });
});
