import { accountServerPerFile } from '../../../testing/accountServer';
import type { UmsMethods } from '../../UmsLibrary';
import { UmsFactory } from '../../UmsFactory';

const account = accountServerPerFile();

const cleeng = () => account.client({ umsClient: 'cleeng' });
const answer = (responseData: unknown) => () => ({ body: { responseData } });
const query = () => Object.fromEntries(account.only().query);

describe('the second backend endpoint table', () => {
  it('has 20 keys and is the same object at every call', () => {
    const table = UmsFactory('cleeng').getConfig();
    expect(Object.keys(table)).toHaveLength(20);
    expect(UmsFactory('cleeng').getConfig()).toBe(table);
    expect(UmsFactory('cleeng').getAdapters()).not.toBe(UmsFactory('cleeng').getAdapters());
  });
});

describe('requests', () => {
  type RequestCase = [
    string,
    (ops: UmsMethods) => Promise<unknown>,
    string,
    string,
    { query?: Record<string, string>; json?: unknown },
  ];
  const cases: RequestCase[] = [
    [
      'getPublisherConsents nests its extras, the only query member',
      (ops) => ops.getPublisherConsents('pub-1', { lang: 'en' }),
      'GET',
      '/ums/publishers/pub-1/consents',
      { query: { extraParams: '{"lang":"en"}' } },
    ],
    [
      'getCustomerConsents percent-encodes the id it puts into the path',
      (ops) => ops.getCustomerConsents('../admin?x=1#', undefined),
      'GET',
      '/ums/customers/..%2Fadmin%3Fx%3D1%23/consents',
      { query: {} },
    ],
    [
      'updateCustomerConsents puts the consents with the extras nested',
      (ops) => ops.updateCustomerConsents('c-1', [{ name: 'terms', state: 'accepted' }], { v: 2 }),
      'PUT',
      '/ums/customers/c-1/consents',
      { json: { consents: [{ name: 'terms', state: 'accepted' }], extraParams: { v: 2 } } },
    ],
    ['getCustomerData', (ops) => ops.getCustomerData('c 1'), 'GET', '/ums/customers/c%201', { query: {} }],
    [
      "resetPasswordCleeng sends the client's apiUser as publisherId, extras spread",
      (ops) => ops.resetPasswordCleeng('a@b.c', { resetUrl: 'https://x' }),
      'PUT',
      '/ums/customers/passwords',
      { json: { customerEmail: 'a@b.c', publisherId: 'svc-user', resetUrl: 'https://x' } },
    ],
    [
      'getUserSubscriptionsCleeng sends each extra as a query parameter of its own',
      (ops) => ops.getUserSubscriptionsCleeng('c-1', { offerType: 'S', limit: 5 }),
      'GET',
      '/ums/customers/c-1/subscriptions',
      { query: { offerType: 'S', limit: '5' } },
    ],
    [
      'getAllSubscriptionsCleeng',
      (ops) => ops.getAllSubscriptionsCleeng({ offerType: 'S' }),
      'GET',
      '/ums/offers',
      { query: { offerType: 'S' } },
    ],
    [
      'registerAndroidPurchase',
      (ops) => ops.registerAndroidPurchase('a@b.c', 'S1', { token: 't' }),
      'POST',
      '/ums/android/payment',
      { json: { offerId: 'S1', customerEmail: 'a@b.c', receipt: { token: 't' } } },
    ],
    [
      'registerIOSPurchase: an appType extra replaces the argument',
      (ops) => ops.registerIOSPurchase('a@b.c', 'S1', 'rcpt', 'tvos', { appType: 'ios' }),
      'POST',
      '/ums/apple/payment',
      { json: { offerId: 'S1', customerEmail: 'a@b.c', receipt: 'rcpt', appType: 'ios' } },
    ],
    [
      'getCleengPaymentEntitlement',
      (ops) => ops.getCleengPaymentEntitlement('S/1', { a: 'b' }),
      'GET',
      '/ums/entitlements/S%2F1',
      { query: { a: 'b' } },
    ],
    [
      'login',
      (ops) => ops.login('a@b.c', 'pw', undefined, undefined, { publisherId: 'pub-2' }),
      'POST',
      '/ums/auths',
      { json: { email: 'a@b.c', password: 'pw', publisherId: 'pub-2' } },
    ],
    [
      'register',
      (ops) => ops.register('a@b.c', 'pw', { locale: 'en_US' }),
      'POST',
      '/ums/customers',
      { json: { email: 'a@b.c', password: 'pw', publisherId: 'svc-user', locale: 'en_US' } },
    ],
    [
      'refreshToken',
      (ops) => ops.refreshToken('rt', 'en_US'),
      'POST',
      '/ums/auths/refresh_token',
      { json: { refreshToken: 'rt', locale: 'en_US' } },
    ],
    ['getLocale', (ops) => ops.getLocale({ a: 1 }), 'GET', '/ums/locales', { query: { extraParams: '{"a":1}' } }],
    [
      'registerDevice checks the code with the device and broadcaster ids of the extras',
      (ops) => ops.registerDevice('AB12', { deviceId: 'd-1', broadcasterId: 7, extra: 'x' }),
      'GET',
      '/ums/v1/codes/check',
      { query: { code: 'AB12', deviceId: 'd-1', broadcasterId: '7', extra: 'x' } },
    ],
    [
      'generateOTP does not send the locale',
      (ops) => ops.generateOTP('en_US', { deviceId: 'd-1', deviceName: 'TV', broadcasterId: 7 }),
      'POST',
      '/ums/v1/codes/generate',
      { json: { deviceId: 'd-1', deviceName: 'TV', broadcasterId: 7 } },
    ],
    [
      'authorizeDevice',
      (ops) => ops.authorizeDevice({ code: 'AB12', additionalPayload: { a: 1 }, other: 'no' }),
      'POST',
      '/ums/v1/codes/authorize',
      { json: { additionalPayload: { a: 1 }, code: 'AB12' } },
    ],
    [
      'resetPassword sends its input record unchanged',
      (ops) => ops.resetPassword('a@b.c', 'pw', 'en_US'),
      'PUT',
      '/ums/customers/passwords',
      {
        json: {
          apiUser: 'svc-user',
          apiPassword: 'svc-secret',
          channelPartnerID: 'TAVRO_PH',
          email: 'a@b.c',
          contactPassword: 'pw',
          locale: 'en_US',
        },
      },
    ],
  ];

  it.each(cases)('%s', async (_n, run, method, path, expected) => {
    account.server.setHandler(answer({ responseCode: '1' }));
    await run(cleeng().methods());
    const request = account.only();
    expect([request.method, request.path]).toEqual([method, path]);
    if (expected.query) expect(query()).toEqual(expected.query);
    if (expected.json) expect(request.json).toEqual(expected.json);
    if (method === 'GET') expect(request.body).toBe('');
  });

  it('the publisher token goes with registerAndroidPurchase', async () => {
    account.server.setHandler(answer({ responseCode: '1' }));
    const client = cleeng();
    client.initialisePublisherTokenHeader('pub-token');
    await client.methods().registerAndroidPurchase('a@b.c', 'S1', 'r');
    expect(account.only().headers['x-publisher-token']).toBe('pub-token');
  });

  it.each([
    ['an empty customer id', (ops: UmsMethods) => ops.getCustomerData('')],
    ['a missing customer id', (ops: UmsMethods) => ops.getUserSubscriptionsCleeng(undefined as never)],
    ['a missing publisher id', (ops: UmsMethods) => ops.getPublisherConsents(undefined as never)],
    ['an id that is a record', (ops: UmsMethods) => ops.updateCustomerConsents({} as never, [])],
    ['an empty offer id', (ops: UmsMethods) => ops.getCleengPaymentEntitlement('')],
  ])('%s rejects before anything is sent', async (_n, run) => {
    await expect(run(cleeng().methods())).rejects.toThrow(/needs a (customerId|publisherId|offerId)/);
    expect(account.server.requests).toHaveLength(0);
  });

  it.each([
    ['getAccountDevices', (ops: UmsMethods) => ops.getAccountDevices()],
    ['getLoggedInDevices', (ops: UmsMethods) => ops.getLoggedInDevices()],
    ['removeDeviceForAccount', (ops: UmsMethods) => ops.removeDeviceForAccount('s-1')],
  ])('%s rejects with "Function not implemented." and makes no request', async (_n, run) => {
    await expect(run(cleeng().methods())).rejects.toThrow(new Error('Function not implemented.'));
    expect(account.server.requests).toHaveLength(0);
  });

  it('registerDevice without extras rejects before anything is sent', async () => {
    await expect(cleeng().methods().registerDevice('AB12')).rejects.toBeInstanceOf(Error);
    expect(account.server.requests).toHaveLength(0);
  });

  it('first-backend operations reject at once', async () => {
    await expect(cleeng().methods().getPayments()).rejects.toThrow('GET_PAYMENTS');
    expect(account.server.requests).toHaveLength(0);
  });
});

describe('results', () => {
  type ResultCase = [string, (ops: UmsMethods) => Promise<unknown>, unknown, unknown];
  const cases: ResultCase[] = [
    [
      'login',
      (ops) => ops.login('a@b.c', 'pw'),
      { responseCode: '1', jwt: 'j', customerToken: 'ct', customerId: 7, refreshToken: 'rt', extra: 1 },
      { responseCode: '1', jwt: 'j', customerToken: 'ct', customerId: 7, refreshToken: 'rt' },
    ],
    [
      'refreshToken',
      (ops) => ops.refreshToken('rt'),
      { status: 'ok', jwt: 'j2', refreshToken: 'rt2', customerId: 7 },
      { status: 'ok', jwt: 'j2', refreshToken: 'rt2' },
    ],
    [
      'getLocale',
      (ops) => ops.getLocale(),
      { responseCode: '1', country: 'PH', currency: 'PHP', ipAddress: '1.2.3.4', locale: 'en_PH', x: 1 },
      { responseCode: '1', country: 'PH', currency: 'PHP', ipAddress: '1.2.3.4', locale: 'en_PH' },
    ],
    [
      'getCustomerConsents',
      (ops) => ops.getCustomerConsents('c-1'),
      { consents: [{ name: 'terms' }], responseCode: '1', other: 1 },
      { responseCode: '1', consents: [{ name: 'terms' }] },
    ],
    [
      'getCustomerData puts responseCode first, then the rest',
      (ops) => ops.getCustomerData('c-1'),
      { email: 'a@b.c', responseCode: '1', country: 'PH' },
      { responseCode: '1', email: 'a@b.c', country: 'PH' },
    ],
    [
      'getUserSubscriptionsCleeng',
      (ops) => ops.getUserSubscriptionsCleeng('c-1'),
      { responseCode: '1', items: [{ offerId: 'S1' }], total: 1 },
      { responseCode: '1', items: [{ offerId: 'S1' }] },
    ],
    [
      'getAllSubscriptionsCleeng with a list',
      (ops) => ops.getAllSubscriptionsCleeng(),
      [{ offerId: 'S1' }, { offerId: 'S2' }],
      { subscriptions: [{ offerId: 'S1' }, { offerId: 'S2' }] },
    ],
    [
      'registerIOSPurchase',
      (ops) => ops.registerIOSPurchase('a@b.c', 'S1', 'r', 'ios'),
      { responseCode: '1', message: 'ok', orderId: 'o-1' },
      { responseCode: '1', message: 'ok', extraAttributes: { orderId: 'o-1' } },
    ],
    [
      'getCleengPaymentEntitlement',
      (ops) => ops.getCleengPaymentEntitlement('S1'),
      { responseCode: '1', accessGranted: true, expiresAt: 1717000000, offerId: 'S1' },
      { responseCode: '1', accessGranted: true, expiresAt: 1717000000 },
    ],
  ];

  it.each(cases)('%s reads responseData', async (_n, run, responseData, expected) => {
    account.server.setHandler(answer(responseData));
    await expect(run(cleeng().methods())).resolves.toStrictEqual(expected);
  });

  it('the device operations hand on the whole reply body', async () => {
    account.server.setHandler(() => ({ body: { code: '', status: 'linked' } }));
    await expect(cleeng().methods().generateOTP()).resolves.toStrictEqual({
      extraAttributes: { code: '', status: 'linked' },
    });
  });

  it('resetPassword resolves with the reply body as it came', async () => {
    account.server.setHandler(() => ({ body: { anything: 1 } }));
    await expect(cleeng().methods().resetPassword('a@b.c', 'pw')).resolves.toStrictEqual({ anything: 1 });
  });

  it('a reply without responseData rejects with a plain error', async () => {
    account.server.setHandler(() => ({ body: { data: {} } }));
    const rejection = await cleeng()
      .methods()
      .getCustomerData('c-1')
      .catch((e: unknown) => e);
    expect(rejection).toBeInstanceOf(Error);
    expect(rejection).not.toHaveProperty('friendlyError');
  });

  it.each([
    [
      'one error text, HTTP success',
      200,
      { code: 'E401', errors: ['Invalid token'] },
      { errorCode: 'E401', errorMessage: 'Invalid token' },
    ],
    ['an empty errors list', 200, { code: 'E401', errors: [] }, { errorCode: 'E401' }],
    [
      'HTTP failure',
      422,
      { code: 'E422', errors: ['Bad email', 'other'] },
      { errorCode: 'E422', errorMessage: 'Bad email' },
    ],
  ])('a failure with %s rejects with the record', async (_n, status, body, expected) => {
    account.server.setHandler(() => ({ status, body }));
    await expect(cleeng().methods().getCustomerData('c-1')).rejects.toStrictEqual({ friendlyError: expected });
  });
});

describe('resetPasswordCleeng on the first backend', () => {
  it('sends its input record without envelope to the reset path and resolves with the body', async () => {
    account.server.setHandler(() => ({ body: { ResetPasswordResponseMessage: { responseCode: '1' } } }));
    await expect(account.client().methods().resetPasswordCleeng('a@b.c', { k: 'v' })).resolves.toStrictEqual({
      ResetPasswordResponseMessage: { responseCode: '1' },
    });
    expect(account.only().path).toBe('/ums/resetPassword');
    expect(account.only().json).toEqual({
      apiUser: 'svc-user',
      apiPassword: 'svc-secret',
      channelPartnerID: 'TAVRO_PH',
      customerEmail: 'a@b.c',
      extraParams: { k: 'v' },
    });
  });
});
