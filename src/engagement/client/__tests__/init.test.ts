import { startEngagementDouble, type EngagementDouble } from '../__fixtures__/engagementDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let double: EngagementDouble;
let loaded: LoadedClient;

beforeEach(async () => {
  double = await startEngagementDouble();
  loaded = loadClient();
});

afterEach(() => double.close());

const start = (options: Record<string, unknown> = {}) =>
  loaded.client.init({ clientId: double.clientId, endpoint: double.endpoint, ...options });

describe('init', () => {
  it('reads the application record, creates a profile when no token is known, and reports readiness', async () => {
    const { client } = loaded;
    const events: string[] = [];
    client.addSdkEventListener(client.SdkEvent.INITIALISED, (profile) => {
      events.push(`initialised ${profile.id} ready=${client._$$.ready}`);
    });

    const promise = start({ nickName: 'Striker' });
    expect(client._$$.ready).toBe(false);
    const profile = await promise;

    const [appRead, create] = double.requests();
    expect(appRead).toMatchObject({ method: 'GET', path: `/api/v1/applications/${double.clientId}/` });
    expect(appRead!.headers.authorization).toBeUndefined();
    expect(create).toMatchObject({ method: 'POST', path: '/api/v1/profile/', json: { nickname: 'Striker' } });
    expect(double.requests()).toHaveLength(2);

    expect(profile).toMatchObject({ nickname: 'Striker', access_token: 'token-1' });
    expect(client.userProfile).toMatchObject({ id: profile.id, nickname: 'Striker', access_token: 'token-1' });
    expect(client._$$.storageStrategy.get()).toEqual(profile);
    expect(client._$$.accessToken).toBeNull();
    expect(client._$$.profileUrl).toBe(`${double.endpoint}profile/`);
    expect(client._$$.programUrlTemplate).toBe(double.app.program_detail_url_template);
    expect(client._$$.ready).toBe(true);
    expect(client._config.ready).toBe(true);
    expect(events).toEqual([`initialised ${profile.id} ready=true`]);
  });

  it('creates a profile without a body when no nickname is given', async () => {
    await start();
    const create = double.requests('/api/v1/profile/')[0]!;
    expect(create.body).toBe('');
    expect(create.headers['content-type']).toBe('application/json');
  });

  it('reads the held profile with its token instead of creating one', async () => {
    double.addProfile('held-token', { id: 'held', nickname: 'Keeper' });
    const storageStrategy = { get: () => ({ id: 'held', access_token: 'held-token' }), set: jest.fn() };

    const profile = await start({ storageStrategy });

    expect(double.requests('/api/v1/profile/').map((r) => [r.method, r.headers.authorization])).toEqual([
      ['GET', 'Bearer held-token'],
    ]);
    expect(profile).toMatchObject({ id: 'held', nickname: 'Keeper', access_token: 'held-token' });
    expect(storageStrategy.set).toHaveBeenCalledWith(profile);
  });

  it('reads the profile of the given token and writes that token into it', async () => {
    double.addProfile('given', { id: 'p-given' });
    const profile = await start({ accessToken: 'given' });
    expect(double.requests('/api/v1/profile/')[0]!.headers.authorization).toBe('Bearer given');
    expect(profile).toMatchObject({ id: 'p-given', access_token: 'given' });
    expect(loaded.client._$$.accessToken).toBe('given');
  });

  it.each([
    ['5', 5, 5000],
    ['absent', undefined, 10000],
    ['0', 0, 10000],
    ['not a number', 'soon', 10000],
  ])('takes the polling interval from the record (%s)', async (_label, seconds, expected) => {
    double.app.api_polling_interval = seconds;
    await start();
    expect(loaded.client.getApiPollingInterval()).toBe(expected);
  });

  it('replaces the polling registry on every start', async () => {
    const before = loaded.client.shortPollingCoordinator;
    await start();
    expect(loaded.client.shortPollingCoordinator).not.toBe(before);
  });
});

describe('init failures', () => {
  it('rejects with the not-found text when the application record is unknown', async () => {
    await expect(loaded.client.init({ clientId: 'nobody', endpoint: double.endpoint })).rejects.toBe(
      'Client resource not found. Check Client Id.\nRead more: https://docs.zelvo.example/client/',
    );
  });

  it('does not keep a failed application read: the next start asks again and succeeds', async () => {
    double.failNext('/api/v1/applications/', { status: 500, body: { detail: 'down' } });
    await expect(start()).rejects.toEqual({
      status: 500,
      message: 'Server error. Try again.',
      errorDetail: { detail: 'down' },
    });
    await expect(start()).resolves.toMatchObject({ access_token: expect.any(String) });
    expect(double.requests('/api/v1/applications/')).toHaveLength(2);
  });

  it('serves the application record from its cache on a later start', async () => {
    await start();
    await start();
    expect(double.requests('/api/v1/applications/')).toHaveLength(1);
  });

  it('passes on a refused profile read and leaves the client not ready, the version record still ready', async () => {
    await start();
    const before = { ...loaded.client.userProfile };
    await expect(start({ accessToken: 'unknown' })).rejects.toEqual({
      status: 401,
      message: 'Unauthorized. Access token missing from request.',
      errorDetail: { detail: 'Authentication credentials were not provided.' },
    });
    expect(loaded.client._$$.ready).toBe(false);
    expect(loaded.client._config.ready).toBe(true);
    expect(loaded.client.userProfile).toEqual(before);
  });

  it('rejects with the missing-address text when the record has no profile address', async () => {
    delete double.app.profile_url;
    await expect(start()).rejects.toBe('Need either a url or a path');
  });

  it('keeps delivering to later listeners when one throws, and still resolves', async () => {
    const { client } = loaded;
    const second = jest.fn();
    client.addSdkEventListener(client.SdkEvent.INITIALISED, () => {
      throw new Error('listener bug');
    });
    client.addSdkEventListener(client.SdkEvent.INITIALISED, second);
    const profile = await start();
    expect(second).toHaveBeenCalledWith(profile);
  });
});

describe('start-up options', () => {
  it('installs an analytics provider only when it can track, and flags a logger', async () => {
    const { client } = loaded;
    const provider = { track: jest.fn() };
    await start({ analyticsProvider: provider, logger: console });
    expect(client.getAnalyticsProvider()).toBe(provider);
    expect(client.hasDebugLogger()).toBe(true);

    client.setAnalyticsProvider({ track: 'not a function' });
    expect(client.getAnalyticsProvider()).toBe(provider);

    await start();
    expect(client.hasDebugLogger()).toBe(false);
  });
});

describe('real-time settings', () => {
  const withKeys = () => {
    Object.assign(double.app, {
      pubnub_subscribe_key: 'sub-key',
      pubnub_publish_key: 'pub-key',
      pubnub_origin: 'rt.example',
      pubnub_heartbeat_interval: 30,
      pubnub_presence_timeout: 60,
    });
  };

  it('builds the settings from the record and the profile, and makes no client until a subscription', async () => {
    withKeys();
    const profile = await start({ publishKey: 'own-pub-key' });
    expect(loaded.client._$$.pnConfig).toEqual({
      subscribeKey: 'sub-key',
      origin: 'rt.example',
      authKey: profile.access_token,
      heartbeatInterval: 30,
      presenceTimeout: 60,
      publishKey: 'own-pub-key',
    });
    expect(loaded.fake.clients).toHaveLength(0);

    loaded.client.subscriptionCoordinator.subscribe('program-1');
    expect(loaded.fake.clients).toHaveLength(1);
    expect(loaded.fake.current!.config).toMatchObject({
      uuid: profile.id,
      authKey: profile.access_token,
      restore: true,
      ssl: true,
    });
  });

  it('re-creates an existing client for another profile and keeps it for identical settings', async () => {
    withKeys();
    double.addProfile('a', { id: 'pa' });
    double.addProfile('b', { id: 'pb' });
    await start({ accessToken: 'a' });
    const { subscriptionCoordinator } = loaded.client;
    subscriptionCoordinator.addListener('program-1', () => undefined);
    subscriptionCoordinator.subscribe('program-1');
    const first = loaded.fake.current!;

    await start({ accessToken: 'a' });
    expect(loaded.fake.clients).toHaveLength(1);

    await start({ accessToken: 'b' });
    expect(loaded.fake.clients).toHaveLength(2);
    const second = loaded.fake.current!;
    expect(second.config).toMatchObject({ authKey: 'b', uuid: 'pb' });
    expect(first.subscribed.size).toBe(0);
    expect(first.listeners).toHaveLength(0);
    // the channel that still has a listener follows the new client
    expect([...second.subscribed]).toEqual(['program-1']);
  });

  it('makes no client on a second start when none existed', async () => {
    withKeys();
    double.addProfile('a', { id: 'pa' });
    await start();
    await start({ accessToken: 'a' });
    expect(loaded.fake.clients).toHaveLength(0);
  });
});

describe('user-bound state', () => {
  const seedUserState = () => {
    const { state } = loaded;
    state._$$.blockedProfileIds = ['blocked-1'];
    state._$$.deletedMessageIds.set('room-1', new Set(['m1']));
    state._$$.widgets.set('w1', { id: 'w1', kind: 'text-poll', interactions: [{ id: 'i1' }] });
    state._$$.widgets.set('w2', { interactions: [{ id: 'i2' }] });
    state._$$.chatRooms.set('room-1', { id: 'room-1' });
    state._$$.progResource.set('program-1', { id: 'program-1' });
    state._$$.reactionSpaces.set('space-1', { id: 'space-1' });
  };

  it('drops what belongs to the previous user when the start brings another profile', async () => {
    double.addProfile('a', { id: 'pa' });
    double.addProfile('b', { id: 'pb' });
    await start({ accessToken: 'a' });
    seedUserState();
    const familyReset = jest.fn(() => {
      // runs while the previous profile is still current, so it can leave that profile's channel
      expect(loaded.client.userProfile.id).toBe('pa');
    });
    const failingReset = jest.fn(() => {
      throw new Error('family bug');
    });
    loaded.userBound.registerUserBoundReset(failingReset);
    loaded.userBound.registerUserBoundReset(familyReset);

    await start({ accessToken: 'b' });

    const { _$$ } = loaded.state;
    expect(_$$.blockedProfileIds).toEqual([]);
    expect(_$$.deletedMessageIds.size).toBe(0);
    expect([..._$$.widgets.entries()]).toEqual([['w1', { id: 'w1', kind: 'text-poll' }]]);
    expect(_$$.chatRooms.has('room-1')).toBe(true);
    expect(_$$.progResource.has('program-1')).toBe(true);
    expect(_$$.reactionSpaces.has('space-1')).toBe(true);
    expect(_$$.appResource.has(double.clientId)).toBe(true);
    expect(familyReset).toHaveBeenCalledTimes(1);
  });

  it('keeps it when the start brings the same profile again', async () => {
    double.addProfile('a', { id: 'pa' });
    await start({ accessToken: 'a' });
    seedUserState();
    const familyReset = jest.fn();
    loaded.userBound.registerUserBoundReset(familyReset);

    await start({ accessToken: 'a' });

    expect(loaded.state._$$.blockedProfileIds).toEqual(['blocked-1']);
    expect(loaded.state._$$.widgets.get('w1')!.interactions).toEqual([{ id: 'i1' }]);
    expect(familyReset).not.toHaveBeenCalled();
  });
});
