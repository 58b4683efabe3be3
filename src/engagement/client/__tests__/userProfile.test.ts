/*
 * Checks how the client reads, creates and updates user profiles against a double of the
 * engagement service. Setup registers two profiles and signs in with the token `mine`, which makes
 * that profile the current one; `theirs` stands for another user. The tests then compare the
 * request sent, the value returned, and the state that an update may touch: `client.userProfile`
 * and the stored profile.
 */
import { REF, startEngagementDouble, type EngagementDouble } from '../__fixtures__/engagementDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let double: EngagementDouble;
let loaded: LoadedClient;

// The profiles must be registered before `init`, which signs in with one of their tokens.
beforeEach(async () => {
  double = await startEngagementDouble();
  double.addProfile('mine', { id: 'p-mine', nickname: 'Mine' });
  double.addProfile('theirs', { id: 'p-theirs', nickname: 'Theirs' });
  loaded = loadClient();
  await loaded.client.init({ clientId: double.clientId, endpoint: double.endpoint, accessToken: 'mine' });
  // Empties the log in place, dropping the requests made by `init`, so that index 0 in the tests
  // is the first request of the call under test.
  double.server.requests.length = 0;
});

afterEach(() => double.close());

describe('getUserProfile', () => {
  it('reads the profile of the token when both a token and an id are given', async () => {
    const profile = await loaded.client.getUserProfile({ accessToken: 'theirs', profileId: 'p-mine' });
    // The token wins: the answer is the profile behind `theirs`, although the id names `p-mine`.
    // The token used is added to the result as `access_token`.
    expect(profile).toMatchObject({ id: 'p-theirs', access_token: 'theirs' });
    expect(double.requests()[0]).toMatchObject({ path: '/api/v1/profile/' });
  });

  it('reads a profile by id with the encoded id and the token order', async () => {
    // The id contains a slash and a question mark. Unencoded, they would split the path and start
    // a query; as `p%2Fodd%3Fx` the id stays one path segment.
    double.addProfile('odd', { id: 'p/odd?x' });
    await expect(loaded.client.getUserProfile({ profileId: 'p/odd?x' })).resolves.toMatchObject({ id: 'p/odd?x' });
    expect(double.requests()[0]).toMatchObject({ url: '/api/v1/profiles/p%2Fodd%3Fx/' });
    // The call gives no token, so the one from `init` is used.
    expect(double.requests()[0]!.headers.authorization).toBe('Bearer mine');
  });

  it('rejects without a token or an id', async () => {
    // The rejection is a plain string and not an Error, so `toBe` compares the whole text,
    // including the reference line.
    await expect(loaded.client.getUserProfile({})).rejects.toBe(
      `Missing accessToken or profileId argument\n${REF('fetchUserProfile')}`,
    );
  });

  it('rejects clearly when the answer is not a profile record', async () => {
    double.override = () => ({ body: 'maintenance page' });
    await expect(loaded.client.getUserProfile({ accessToken: 'mine' })).rejects.toBe(
      'Profile answer is not a profile record',
    );
  });
});

describe('createUserProfile', () => {
  it.each([
    [
      'a nickname and the rest of the object',
      { nickname: 'New', custom_data: '{}' },
      '{"nickname":"New","custom_data":"{}"}',
    ],
    ['no body for an empty nickname', { nickname: '' }, ''],
  ])('sends %s', async (_label, options, body) => {
    await loaded.client.createUserProfile(options);
    const create = double.requests()[0]!;
    // Comparing the body as raw text also fixes the field order. An empty nickname leads to an
    // empty body, yet the content type is still JSON.
    expect(create).toMatchObject({ method: 'POST', body });
    expect(create.headers['content-type']).toBe('application/json');
  });
});

describe('updateUserProfile', () => {
  it('follows an update of the current profile at once, holding it with the given token', async () => {
    const { client } = loaded;
    const answer = await client.updateUserProfile({
      accessToken: 'mine',
      options: { nickname: 'Renamed', custom_data: '{"a":1}' },
    });
    expect(double.requests()[0]).toMatchObject({
      method: 'PATCH',
      json: { nickname: 'Renamed', custom_data: '{"a":1}' },
    });
    expect(double.requests()[0]!.headers.authorization).toBe('Bearer mine');
    expect(client.userProfile).toMatchObject({ id: 'p-mine', nickname: 'Renamed', custom_data: '{"a":1}' });
    // What is stored is the service's answer plus the token given to the call.
    expect(client._$$.storageStrategy.get()).toEqual({ ...answer, access_token: 'mine' });
  });

  it('leaves the current profile and the holder alone for another profile', async () => {
    const { client } = loaded;
    // Kept by reference, so the `toBe` below proves the stored object was not replaced. The
    // current profile is copied instead, because a change made in place would otherwise also alter
    // the expected value.
    const held = client._$$.storageStrategy.get();
    const current = { ...client.userProfile };
    await expect(
      client.updateUserProfile({ accessToken: 'theirs', options: { nickname: 'Other' } }),
    ).resolves.toMatchObject({
      id: 'p-theirs',
      nickname: 'Other',
      access_token: 'theirs',
    });
    expect(client.userProfile).toEqual(current);
    expect(client._$$.storageStrategy.get()).toBe(held);
  });

  it('leaves everything unchanged when the update fails', async () => {
    const { client } = loaded;
    const current = { ...client.userProfile };
    // The double refuses the update with a 400. The field errors of its body come back as
    // `errorDetail`, beside the status and a general message.
    double.failNext('/api/v1/profile/', { status: 400, body: { nickname: ['too long'] } });
    await expect(
      client.updateUserProfile({ accessToken: 'mine', options: { nickname: 'x'.repeat(300) } }),
    ).rejects.toEqual({
      status: 400,
      message: 'Incorrect data.',
      errorDetail: { nickname: ['too long'] },
    });
    expect(client.userProfile).toEqual(current);
  });

  it('rejects without a token', async () => {
    await expect(loaded.client.updateUserProfile({ options: { nickname: 'x' } })).rejects.toBe(
      `Missing accessToken argument\n${REF('updateuserprofile')}`,
    );
    // Calling without any argument gives the same rejection as leaving out the token, and not a
    // TypeError.
    await expect(loaded.client.updateUserProfile()).rejects.toBe(
      `Missing accessToken argument\n${REF('updateuserprofile')}`,
    );
  });
});
