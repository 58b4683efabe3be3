/*
 * Exercises UmsLibrary against a test account server: backend choice, the merged operation record,
 * session headers, replaceable settings, the stored form and the ways a call can fail. A typical
 * test sets the server's reply, builds a client, runs an operation and then examines the recorded
 * request or the rejection. The server handle is shared by the whole file, and some checks read
 * requests by index, so the order of calls inside those tests matters. The last group tests how
 * EvergentAPIError recognises a failure record.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAxiosError } from 'axios';

import { httpRequest, type HttpClient } from '../../../core/http';
import { accountServerPerFile, failure, ok, SETTINGS } from '../../testing/accountServer';
import { EvergentAPIError } from '../EvergentAPIError';
import { UmsLibrary } from '../UmsLibrary';

const account = accountServerPerFile();

/**
 * Unwraps the envelope: { GetAccountProfileRequestMessage: { apiUser } } gives { apiUser },
 * whatever the message name is. The index counts requests in the order they were recorded.
 */
const member = (index = 0) => {
  const body = account.server.requests[index]!.json as Record<string, Record<string, unknown>>;
  return Object.values(body)[0]!;
};

/** Reaches the client's request client, for what no operation of this backend exercises. */
const httpClientOf = (client: UmsLibrary) => (client as unknown as { httpClient: HttpClient }).httpClient;

describe('backend selection', () => {
  it.each([
    ['"evergent"', 'evergent'],
    ['"CLEENG" in capitals', 'CLEENG'],
    ['an empty text', ''],
    ['none', undefined],
  ])('%s selects the first backend', async (_n, umsClient) => {
    account.server.setHandler(() => ({ body: ok('GetEntitlementsV2ResponseMessage') }));
    await account.client({ umsClient }).methods().getEntitlementsV2();
    // The path is the "/ums/" of the configured endpoint joined with the relative path of the
    // first backend.
    expect(account.only().path).toBe('/ums/getEntitlementsV2');
  });

  it('"cleeng" selects the second backend, where first-backend operations reject without a request', async () => {
    // Building the record has to succeed on this backend as well; an operation it lacks fails only
    // when called, and the error text carries the endpoint key.
    const ops = account.client({ umsClient: 'cleeng' }).methods();
    await expect(ops.getEntitlements()).rejects.toThrow('GET_ENTLITEMENTS');
    await expect(ops.getProducts('001')).rejects.toThrow('GET_PRODUCTS');
    await expect(ops.getParentalControlDetails()).rejects.toThrow('GET_PARENTAL_CONTROL_DETAILS');
    expect(account.server.requests).toHaveLength(0);
  });
});

describe('the operation record', () => {
  it('holds the 68 operations of the ten families, in family order', () => {
    // Object.keys follows insertion order, so a reordered family is caught as well as a missing or
    // extra operation. If two families shared a name, the later function would win while the key
    // kept its earlier position, and the list would come out shorter.
    expect(Object.keys(account.client().methods())).toEqual([
      ...['getLocale', 'register', 'login', 'forgotPassword', 'resetPassword', 'accountExists', 'searchAccount'],
      ...['checkCredentials', 'createOTP', 'confirmOTP', 'refreshToken', 'logoutUser', 'changePassword'],
      ...['authenticatePartnerLogin', 'getPublisherConsents', 'getCustomerConsents', 'updateCustomerConsents'],
      ...['getCustomerData', 'resetPasswordCleeng'],
      ...['createUser', 'getProfiles', 'getAccountProfile', 'addContactProfile', 'updateProfile'],
      ...['deleteContactProfile', 'anonymizeAccount', 'getContactTermsConditions', 'setContactTermsConditions'],
      ...['getEntitlements', 'getEntitlementsV2', 'getVODCatalog', 'getVODEntitlements', 'getStorePurchaseDetails'],
      ...['recordPlayTime', 'getUserSubscriptionsCleeng', 'getAllSubscriptionsCleeng'],
      ...['registerDevice', 'getAccountDevices', 'getLoggedInDevices', 'removeDeviceForAccount', 'generateOTP'],
      'authorizeDevice',
      ...['getPayments', 'getInvoicePDF', 'registerAndroidPurchase', 'registerIOSPurchase'],
      ...['getCleengPaymentEntitlement', 'registerIOSPurchaseSK2'],
      ...['getParentalControlDetails', 'updateParentalControlDetails', 'validateParentalControlPin'],
      'getParentalControlLevels',
      ...['getProducts', 'getUpgradableProducts', 'addSubscription', 'getActiveSubscriptions', 'removeSubscription'],
      ...['skuEligibilityCheck', 'getSavedCards', 'removeSavedCard', 'addTVODOrder', 'getPkgsAndProdsWithPromosV2'],
      'getAccountReferresList',
      ...['getLoyaltyPoints', 'redeemLoyaltyPoints'],
      ...['getPromotionsList', 'getVoucher', 'getIsUserEligibleForPromotion'],
    ]);
    // Read by the blocks above, the families give 19 + 9 + 8 + 6 + 6 + 4 + 10 + 1 + 2 + 3 = 68.
    expect(Object.keys(account.client().methods())).toHaveLength(68);
  });
});

describe('session and settings', () => {
  // A bare success reply is enough, since these tests mostly look at what was sent.
  beforeEach(() => account.server.setHandler(() => ({ body: ok('GetAccountProfileResponseMessage') })));

  it('clearSession drops every common header, not only Authorization', async () => {
    const client = account.client();
    client.setAccessToken('t');
    // Planted through the inner client because UmsLibrary has no method that sets an arbitrary
    // common header.
    httpClientOf(client).defaults.headers.common['X-Other'] = 'kept?';
    expect(client.getAccessToken()).toBe('Bearer t');
    client.clearSession();
    expect(client.getAccessToken()).toBeUndefined();
    await client.methods().getAccountProfile();
    // Node gives incoming header names in lower case, hence "x-other" for "X-Other".
    expect(account.only().headers).not.toHaveProperty('x-other');
    expect(account.only().headers).not.toHaveProperty('authorization');
  });

  it('setChannelPartnerID reaches records built after it; none leaves the member out', async () => {
    const client = account.client();
    // Taken before the change on purpose: methods() copies the settings into a base record when it
    // is called, so these operations go on sending 'TAVRO_PH' after the setter has run.
    const before = client.methods();
    client.setChannelPartnerID('TAVRO_US');
    await before.getAccountProfile();
    await client.methods().getAccountProfile();
    client.setChannelPartnerID(undefined);
    await client.methods().getAccountProfile();
    expect([member(0).channelPartnerID, member(1).channelPartnerID]).toEqual(['TAVRO_PH', 'TAVRO_US']);
    // The base record holds the member as undefined, which JSON text cannot express, so it has to
    // be absent from the message and not null.
    expect(member(2)).not.toHaveProperty('channelPartnerID');
    expect(client.config.channelPartnerID).toBeUndefined();
  });

  it('setUrl moves requests but not the configured endpoint', async () => {
    // If setUrl had no effect, the request would go to this address and the account server would
    // record nothing.
    const client = new UmsLibrary({ ...SETTINGS, endpoint: 'http://127.0.0.1:9/nowhere' });
    client.setUrl(`${account.server.url}/other`);
    await client.methods().getAccountProfile();
    // The new base address has no trailing slash, yet the path is joined to it with exactly one.
    expect(account.only().path).toBe('/other/getAccountProfile');
    expect(client.getUrl()).toBe(`${account.server.url}/other`);
    // setUrl writes only to the defaults of the HTTP client, so the settings, and whatever is
    // stored from them, keep the first endpoint.
    expect(client.getConfig().endpoint).toBe('http://127.0.0.1:9/nowhere');
  });

  it('setConfig changes the base record of later records; the hooks stay as built', async () => {
    const onNetworkError = jest.fn();
    const client = account.client({ onNetworkError });
    // The settings are replaced, not merged: channelPartnerID is gone as well, which is why the
    // message below holds just two members.
    client.setConfig({ apiUser: 'next-user', apiPassword: 'next-secret' });
    await client.methods().getAccountProfile();
    expect(member()).toEqual({ apiPassword: 'next-secret', apiUser: 'next-user' });
    // The new settings contain no hook, so a call to onNetworkError can only come from the one
    // wired in at construction.
    account.server.setHandler(() => ({ drop: true }));
    await client
      .methods()
      .getAccountProfile()
      .catch(() => undefined);
    expect(onNetworkError).toHaveBeenCalledTimes(1);
  });

  it('a configured extra parameter named apiUser replaces the configured one; others are not sent', async () => {
    await account
      .client({ extraParameters: { apiUser: 'tenant-user', region: 'ph' } })
      .methods()
      .getAccountProfile();
    // extraParameters is spread last into the base record, so its apiUser wins. The region member
    // joins that record too, but the sent message lacks it.
    expect(member()).toEqual({ channelPartnerID: 'TAVRO_PH', apiPassword: 'svc-secret', apiUser: 'tenant-user' });
  });

  it('the publisher token goes only on requests to "/android/payment"', async () => {
    const client = account.client();
    // The added step looks for the text anywhere in request.url, so a longer path that contains it
    // would get the header too.
    client.initialisePublisherTokenHeader('pub-token');
    // The replies do not matter, so rejections are swallowed. Awaiting the calls one after the
    // other fixes the indexes 0 and 1 used below.
    await httpRequest(httpClientOf(client), 'post', '/android/payment', {})!.catch(() => undefined);
    await httpRequest(httpClientOf(client), 'post', 'getAccountProfile', {})!.catch(() => undefined);
    expect(account.server.requests[0]!.headers['x-publisher-token']).toBe('pub-token');
    expect(account.server.requests[1]!.headers).not.toHaveProperty('x-publisher-token');
  });
});

describe('the stored settings record', () => {
  it('holds no service credentials, also not inside extraParameters, and rebuilds a working client', async () => {
    const client = account.client({
      extraParameters: { apiPassword: 'other-secret', region: 'ph' },
      onNetworkError: jest.fn(),
    });
    // JSON.stringify calls toJSON on a nested client, so storing a larger state object also gets
    // the reduced settings, without the HTTP client or the handler.
    const stored = JSON.stringify({ api: { umsService: client } });
    expect(stored).not.toMatch(/svc-secret|svc-user|other-secret/);
    const restored = JSON.parse(stored).api.umsService;
    // The hook is gone because functions are skipped. Inside extraParameters only the two
    // credential names are removed, so region survives.
    expect(restored).toEqual({
      config: {
        umsClient: 'evergent',
        channelPartnerID: 'TAVRO_PH',
        endpoint: `${account.server.url}/ums/`,
        extraParameters: { region: 'ph' },
      },
    });
    // Rebuilt from the restored settings: it works, and sends no credentials until the next configuration load.
    account.server.setHandler(() => ({ body: ok('GetAccountProfileResponseMessage') }));
    await new UmsLibrary({ ...restored.config }).methods().getAccountProfile();
    expect(member()).toEqual({ channelPartnerID: 'TAVRO_PH' });
    // The live client still has them.
    expect(client.config.apiPassword).toBe('svc-secret');
  });

  it('nothing is written to the console, on success or failure', async () => {
    // Each spy has an empty body, so a call would be recorded without reaching the test output.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    const client = account.client();
    // Three outcomes follow in turn: a success, a failure envelope and an HTTP 500 with no
    // envelope. The login carries passwords each time, so a logged request or error could expose
    // them.
    account.server.setHandler(() => ({ body: ok('GetOAuthAccessTokenv2ResponseMessage', { accessToken: 'at' }) }));
    await client.methods().login('a@b.c', 'user-pw');
    account.server.setHandler(() => ({ body: failure('GetOAuthAccessTokenv2ResponseMessage', 'eV1', 'bad') }));
    await client
      .methods()
      .login('a@b.c', 'user-pw')
      .catch(() => undefined);
    account.server.setHandler(() => ({ status: 500, body: 'oops' }));
    await client
      .methods()
      .login('a@b.c', 'user-pw')
      .catch(() => undefined);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('failures', () => {
  const searchFailure = failure('SearchAccountV2ResponseMessage', 'eV2327', 'No account with this e-mail');
  // The code and text move to errorCode and errorMessage; the other reply members stay in
  // extraParams, where failureMessage itself no longer appears.
  const expectedRecord = {
    friendlyError: {
      errorCode: 'eV2327',
      errorMessage: 'No account with this e-mail',
      extraParams: { responseCode: '0', status: 'FAILURE', message: 'failed' },
    },
  };

  it.each([
    ['an HTTP success', 200, 1],
    ['an HTTP failure', 500, 0],
  ])('a responseCode "0" with %s rejects with the friendlyError record', async (_n, status, hookCalls) => {
    const customResponseInterceptor = jest.fn();
    const onNetworkError = jest.fn();
    account.server.setHandler(() => ({ status, body: searchFailure }));
    const rejection = await account
      .client({ customResponseInterceptor, onNetworkError })
      .methods()
      .accountExists('a@b.c')
      .catch((e: unknown) => e);
    // toStrictEqual also compares types, so the rejection is a plain record and not an object
    // built by the class; the instanceof check below still has to accept it.
    expect(rejection).toStrictEqual(expectedRecord);
    expect(rejection).toBeInstanceOf(EvergentAPIError);
    // The response hook follows the HTTP status, not the envelope: one call for 200, none for 500.
    // The network hook stays silent in both cases because a reply did arrive.
    expect(customResponseInterceptor).toHaveBeenCalledTimes(hookCalls);
    expect(onNetworkError).not.toHaveBeenCalled();
  });

  it.each([
    [
      'without failureMessage: empty texts',
      { responseCode: '0', message: 'm' },
      { errorCode: '', errorMessage: '', extraParams: { responseCode: '0', message: 'm' } },
    ],
    [
      'with an empty failureMessage list: no code and no message',
      { responseCode: '0', failureMessage: [] },
      { extraParams: { responseCode: '0' } },
    ],
  ])('a failure body %s', async (_n, body, expected) => {
    account.server.setHandler(() => ({ body: { SearchAccountV2ResponseMessage: body } }));
    // toStrictEqual is needed here: it tells an absent errorCode from one that is undefined, which
    // toEqual would treat as the same.
    await expect(account.client().methods().accountExists('a@b.c')).rejects.toStrictEqual({ friendlyError: expected });
  });

  it('a failure under an unexpected member name is still recognised', async () => {
    // This member name belongs to no expected reply, so the failure has to be recognised by what
    // the member contains.
    account.server.setHandler(() => ({ body: failure('WhateverResponse', 'eV2139', 'Already signed out') }));
    await expect(account.client().methods().logoutUser()).rejects.toMatchObject({
      friendlyError: { errorCode: 'eV2139', errorMessage: 'Already signed out' },
    });
  });

  it('a responseCode 0 as a number is no failure: a derived status resolves "FAIL"', async () => {
    // Only the text "0" counts as a failure. The number passes that check and reaches the reply
    // mapper, so the promise resolves and a caller has to read status to notice it.
    account.server.setHandler(() => ({ body: { GetAccountProfileResponseMessage: { responseCode: 0 } } }));
    await expect(account.client().methods().getAccountProfile()).resolves.toMatchObject({
      status: 'FAIL',
      responseCode: 0,
    });
  });

  it('an HTTP failure without an envelope passes the transport error through, without the network hook', async () => {
    const onNetworkError = jest.fn();
    account.server.setHandler(() => ({ status: 502, body: '<html>bad gateway</html>' }));
    const rejection = await account
      .client({ onNetworkError })
      .methods()
      .getAccountProfile()
      .catch((e: unknown) => e);
    expect(isAxiosError(rejection)).toBe(true);
    // An HTML body offers nothing to translate, so the caller gets the axios error with its 502
    // response still attached.
    expect(rejection).toMatchObject({ response: { status: 502 } });
    expect(rejection).not.toBeInstanceOf(EvergentAPIError);
    expect(onNetworkError).not.toHaveBeenCalled();
  });

  it('a network failure calls the network hook, then rejects with that same error', async () => {
    const onNetworkError = jest.fn();
    account.server.setHandler(() => ({ drop: true }));
    const rejection = await account
      .client({ onNetworkError })
      .methods()
      .getAccountProfile()
      .catch((e: unknown) => e);
    expect(isAxiosError(rejection)).toBe(true);
    expect(onNetworkError).toHaveBeenCalledTimes(1);
    // Compares identity: the hook gets the very object that the caller catches afterwards, not a
    // copy or a wrapper.
    expect(onNetworkError.mock.calls[0]![0]).toBe(rejection);
    // The request did reach the server, and without customErrorResponseInterceptor it is not sent
    // a second time.
    expect(account.server.requests).toHaveLength(1);
  });

  it('with customErrorResponseInterceptor the settings it gives are sent again', async () => {
    // Listening on port 0 lets the system choose a free port. Closing the server again leaves an
    // address where nothing listens, so the first attempt fails to connect.
    const dead = http.createServer();
    await new Promise<void>((r) => dead.listen(0, '127.0.0.1', r));
    const { port } = dead.address() as AddressInfo;
    await new Promise<void>((r) => dead.close(() => r()));
    account.server.setHandler(() => ({ body: { answer: 'second try' } }));
    // The url is absolute, so the second attempt does not go to the dead base address.
    const customErrorResponseInterceptor = jest.fn(() => ({
      method: 'post',
      url: `${account.server.url}/retry`,
    }));
    const client = new UmsLibrary({
      ...SETTINGS,
      endpoint: `http://127.0.0.1:${port}`,
      customErrorResponseInterceptor,
    });
    // The resent answer is mapped like the first one: this one lacks the reply member.
    await expect(client.methods().getAccountProfile()).rejects.toThrow('GetAccountProfileResponseMessage');
    // Only the second attempt is on record, as the first found no server.
    expect(account.only().path).toBe('/retry');
  });

  it('a reply that is no record with members rejects with a plain error', async () => {
    // An empty record has no member that could hold an envelope, so it is neither a result nor a
    // recognised failure.
    account.server.setHandler(() => ({ body: {} }));
    const rejection = await account
      .client()
      .methods()
      .getAccountProfile()
      .catch((e: unknown) => e);
    expect(rejection).toBeInstanceOf(Error);
    expect(rejection).not.toHaveProperty('friendlyError');
  });
});

describe('EvergentAPIError', () => {
  // The rows show that extraParams decides: a record with errorCode and extraParams passes even
  // without errorMessage, while one with both code and message but no extraParams does not.
  it.each([
    ['an instance', new EvergentAPIError({ errorCode: 'eV1', errorMessage: 'm', extraParams: {} }), true],
    ['the account client failure record', { friendlyError: { errorCode: 'eV1', extraParams: {} } }, true],
    ['the catalog form without extraParams', { friendlyError: { errorCode: 'E1', errorMessage: 'm' } }, false],
    ['a transport error', new Error('Network Error'), false],
    ['nothing', undefined, false],
  ])('recognises %s: %s', (_n, value, expected) => {
    // A plain record has no link to the class through its prototype, so a true result for it
    // depends on the class's own instanceof test.
    expect(value instanceof EvergentAPIError).toBe(expected);
  });
});
