/*
 * Checks three requests against a local server: the client-credentials token, the geo-location
 * lookup and the flat token. The suites do not feed each other: where a bearer token is needed,
 * the fixed text 'tok' is passed in. Addresses come from the configuration argument, which the
 * tests build from the server's own address. The checks cover what was sent, what the promise
 * resolves to and the prefix of the error message.
 */
import { deadAddress, localServerPerFile } from '../../../testing';
import { fetchGeoLocation } from '../fetchGeoLocation';
import { fetchTZAuthToken, tokenExpiry } from '../fetchTZAuthToken';
import { fetchTZFlatToken } from '../fetchTZFlatToken';

const server = localServerPerFile();

/**
 * A function, so `server.url` is read when a test runs rather than when the module loads. The id
 * holds a space and the secret an ampersand, to show that both are encoded in the form body.
 */
const tokenConfigs = () => ({
  oAuthURL: `${server.url}/oauth/token`,
  oauthGrantType: 'client_credentials',
  clientID: 'the id',
  clientSecret: 's3cr&t',
});

describe('client-credentials token', () => {
  it('keeps the expiry one second after the answered lifetime', () => {
    // `Date.UTC` counts months from 0, so 2 is March.
    const tenOClock = Date.UTC(2025, 2, 5, 10, 0, 0);
    expect(new Date(tokenExpiry(tenOClock, 3600)).toISOString()).toBe('2025-03-05T11:00:01.000Z');
    // A lifetime that arrives as text must become a number before the second is added: '60' gives
    // 61 seconds, or 61,000 ms, where joining texts would give '601'.
    expect(tokenExpiry(tenOClock, '60')).toBe(tenOClock + 61_000);
  });

  it('posts the four form fields in order and resolves the body with the expiry time', async () => {
    server.setHandler(() => ({ body: { access_token: 'tok', expires_in: 3600, token_type: 'Bearer' } }));
    // The resolved `expires_in` is a point in time, no longer a lifetime: the clock reading plus
    // 3,601,000 ms for an answered 3600. The exact reading is unknown, so the times before and
    // after the call bound it.
    const before = Date.now();
    const token = await fetchTZAuthToken(tokenConfigs());
    const after = Date.now();
    const request = server.requests[0]!;
    expect(request).toMatchObject({ method: 'POST', path: '/oauth/token' });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The space becomes `%20`, not a plus sign, and the ampersand `%26`, since a bare one would
    // start a new field. `audience` is sent although the configuration has no such member.
    expect(request.body).toBe(
      'grant_type=client_credentials&client_id=the%20id&client_secret=s3cr%26t&audience=edge-service',
    );
    expect(token).toMatchObject({ access_token: 'tok', token_type: 'Bearer' });
    expect(token.expires_in).toBeGreaterThanOrEqual(before + 3_601_000);
    expect(token.expires_in).toBeLessThanOrEqual(after + 3_601_000);
  });

  it.each([
    ['an error status', { status: 401, body: { error: 'invalid_client' } }],
    ['an answer without a lifetime', { body: { access_token: 'tok' } }],
  ])('rejects with its prefix for %s, and the message never holds the secret', async (_name, reply) => {
    server.setHandler(() => reply);
    // Turns the rejection into a value for several checks. If the call resolved instead, `error`
    // would be the token body and the instance check would fail.
    const error = await fetchTZAuthToken(tokenConfigs()).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/^Error inTZOAuth2Response \w*Error: /);
    // An error passed on from the request client could carry the request's settings, form body
    // included, so the serialized error is checked and not just its message.
    expect(JSON.stringify(error)).not.toContain('s3cr');
    expect(String((error as Error).message)).not.toContain('s3cr');
  });

  it('runs the caller’s hook on a network failure', async () => {
    const onNetworkError = jest.fn();
    const configs = { ...tokenConfigs(), oAuthURL: await deadAddress() };
    await expect(fetchTZAuthToken(configs, onNetworkError)).rejects.toThrow(/^Error inTZOAuth2Response /);
    expect(onNetworkError).toHaveBeenCalledTimes(1);
  });
});

describe('geo-location', () => {
  const lookup = { data: { country: 'ph', region: 'NCR', group: 'ph1', city: 'Pasig' } };

  it('asks with the token and the client id and builds the record', async () => {
    server.setHandler(() => ({ body: lookup }));
    const configs = { geoLocationURL: `${server.url}/geo`, allowedRegions: 'PH,US' };
    // `countryCode` keeps the case of the answer, 'ph', although it is matched against 'PH' in the
    // allowed list.
    await expect(fetchGeoLocation(configs, 'tok')).resolves.toEqual({
      countryCode: 'ph',
      region: 'NCR',
      group: 'ph1',
      city: 'Pasig',
      isRestricted: false,
    });
    const request = server.requests[0]!;
    expect(request).toMatchObject({ method: 'GET', path: '/geo/device/location/lookup' });
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.headers['x-client-id']).toBe('korvex-tavro-androidmobile');
  });

  // Entries are compared without regard to case or surrounding spaces, so 'ph ,us ' allows 'US'.
  // The final comma in 'ph,' leaves an empty entry, which must not let 'JP' through.
  it.each([
    ['PH,US', 'ph', false],
    ['ph, us', 'US', false],
    ['ph ,us ', 'US', false],
    ['PH', 'JP', true],
    ['ph,', 'JP', true],
  ])('allowed regions %j and country %j give isRestricted %s', async (allowedRegions, country, restricted) => {
    server.setHandler(() => ({ body: { data: { ...lookup.data, country } } }));
    const configs = { geoLocationURL: server.url, allowedRegions };
    await expect(fetchGeoLocation(configs, 'tok')).resolves.toMatchObject({ isRestricted: restricted });
  });

  // Without a list or a country there is nothing to compare, so the call rejects instead of giving
  // a value for `isRestricted`. The first row uses a complete answer, which leaves the absent list
  // as the cause.
  it.each([
    ['a configuration without allowedRegions', {}, lookup],
    ['an answer without data', { allowedRegions: 'PH' }, { other: 1 }],
    ['an answer without country', { allowedRegions: 'PH' }, { data: { region: 'NCR' } }],
  ])('rejects for %s', async (_name, extra, body) => {
    server.setHandler(() => ({ body }));
    await expect(fetchGeoLocation({ geoLocationURL: server.url, ...extra }, 'tok')).rejects.toThrow(
      /^Error in GeoLocation Error: /,
    );
  });
});

describe('flat token', () => {
  it('posts the device name and id as JSON with the bearer token', async () => {
    server.setHandler(() => ({ body: { token: 'flat' } }));
    await expect(fetchTZFlatToken({ guestFlatURL: `${server.url}/guest` }, 'tok')).resolves.toEqual({
      token: 'flat',
    });
    const request = server.requests[0]!;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/guest/platform/access/token',
      json: { deviceName: 'androidmobile', deviceId: 'device-unique-id' },
    });
    expect(request.headers.authorization).toBe('Bearer tok');
    // The pattern has no end anchor, so a charset after the media type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('rejects with the token prefix', async () => {
    server.setHandler(() => ({ status: 500 }));
    // The prefix is the same as for the client-credentials token, so callers cannot tell the two
    // requests apart by it.
    await expect(fetchTZFlatToken({ guestFlatURL: server.url }, 'tok')).rejects.toThrow(/^Error inTZOAuth2Response /);
  });
});
