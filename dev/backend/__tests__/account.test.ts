/*
 * Drives the double's account operations over HTTP, from the request envelope through sign-in and
 * purchases to devices and user data. Most tests take accessToken from a login reply and pass it
 * as the last argument of ums, which gives back both the raw body and the reply member inside it.
 * One-time codes are read from the control outbox, and extra accounts are seeded through the
 * control API before they sign in. One test changes the test account's password while later ones
 * sign in with the original, so the cases count on starting from fresh account data.
 */
import { clientChannelPartnerId } from '../core/settings';
import { doublePerFile, failureCode, getJson, POLICY, sendJson, settings, ums, userHeaders } from '../testing';

/**
 * The api address is read only inside helpers and test bodies, which run after the file has
 * loaded. The it.each tables are built at load time and hold no address.
 */
const double = doublePerFile();

/**
 * The defaults apply to undefined, so login(undefined, undefined, {...}) signs the test account in
 * with extra request fields. As extra is spread last, it also wins over the credentials.
 */
const login = (email = settings.testEmail, password = settings.testPassword, extra = {}) =>
  ums(double.api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
    contactUserName: email,
    contactPassword: password,
    ...extra,
  });

/**
 * Takes the last message as the newest, so it relies on the outbox listing codes oldest first.
 * With no message for the address the index is -1 and reading code throws. The address is encoded
 * because a plus sign in a query would be read as a space.
 */
async function lastCode(email: string): Promise<string> {
  const { body } = await getJson(`${double.api}/control/outbox?email=${encodeURIComponent(email)}`);
  const messages = body.messages as { code: string }[];
  return messages[messages.length - 1]!.code;
}

/**
 * Stands for the store's receipt and travels as text in txID. The purchase date is the moment of
 * the call, so two calls with the same ids can give different texts; a test that needs the very
 * same receipt keeps the string.
 */
const receipt = (productId: string, transactionId: string) =>
  JSON.stringify({ store: 'web', productId, transactionId, purchaseDate: new Date().toISOString() });

/**
 * Names the product twice: productId fills sku and appServiceID, while the receipt inside txID
 * carries its own. The two must agree for a purchase to pass, so buying anything but the monthly
 * plan means giving the product both to receipt and as the third argument.
 */
function subscribe(accessToken: string, txID: string, productId = 'tavro.premium.monthly') {
  return ums(
    double.api,
    'addSubscription',
    'AddSubscriptionRequestMessage',
    {
      sku: productId,
      type: 'Product',
      paymentmethodInfo: {
        label: 'Google Wallet',
        rateType: 'Google Wallet',
        transactionReferenceMsg: { txID, txMsg: 'Success' },
      },
      appServiceID: productId,
      serviceType: 'Product',
      isSkipDefaultPromo: 'true',
      makeAutoPayment: 'true',
      dmaID: '001',
      countryCode: 'PH',
    },
    accessToken,
  );
}

describe('the request envelope', () => {
  it('answers in the reply member with responseCode "1" for success', async () => {
    const { body } = await ums(double.api, 'searchAccountV2', 'SearchAccountV2RequestMessage', {
      email: settings.testEmail,
    });
    // Comparing the whole key list proves that nothing stands beside the reply member.
    expect(Object.keys(body)).toEqual(['SearchAccountV2ResponseMessage']);
    expect(body.SearchAccountV2ResponseMessage).toMatchObject({ responseCode: '1', accountID: expect.any(String) });
  });

  // The last two rows keep a known email, so their failure can come only from the field they add.
  it.each([
    ['an unknown account', { email: 'nobody@tavro.test' }, 'eV2327'],
    ['a wrong API password', { email: settings.testEmail, apiPassword: 'guess' }, 'eV1001'],
    ['an unknown channel partner', { email: settings.testEmail, channelPartnerID: 'OTHER' }, 'eV1002'],
  ])('fails %s with responseCode "0" and the code in failureMessage', async (_case, fields, code) => {
    const { status, reply } = await ums(double.api, 'searchAccountV2', 'SearchAccountV2RequestMessage', fields);
    // A failed operation still answers HTTP 200, so a caller has to read responseCode to tell
    // failure from success.
    expect(status).toBe(200);
    expect(reply).toMatchObject({
      responseCode: '0',
      failureMessage: [{ errorCode: code, errorMessage: expect.any(String) }],
    });
  });

  // The operation is searchAccountV2 but the member lacks the V2. The email is a known one, which
  // leaves the member name as the only reason to refuse.
  it('refuses a request member named after another operation', async () => {
    const { reply } = await ums(double.api, 'searchAccountV2', 'SearchAccountRequestMessage', {
      email: settings.testEmail,
    });
    expect(failureCode(reply)).toBe('eV1000');
  });

  // Counterpart of the OTHER row above: the field is sent explicitly here too, this time with the
  // id worked out from the settings.
  it('accepts the channel partner id of the configured prefix and the geo group', async () => {
    const { reply } = await ums(double.api, 'searchAccountV2', 'SearchAccountV2RequestMessage', {
      email: settings.testEmail,
      channelPartnerID: clientChannelPartnerId(),
    });
    expect(reply.responseCode).toBe('1');
  });

  // Both rows expect the same code, so a missing token and an unknown one look alike to the
  // client.
  it.each([
    ['no token', undefined, 'eV2124'],
    ['a forged token', 'forged', 'eV2124'],
  ])('refuses a signed-in operation with %s', async (_case, token, code) => {
    const { reply } = await ums(double.api, 'getAccountProfile', 'GetAccountProfileRequestMessage', {}, token);
    expect(failureCode(reply)).toBe(code);
  });
});

describe('sign-in', () => {
  it('signs in with the password and gives the profile of the account', async () => {
    const { reply } = await login(undefined, undefined, {
      deviceMessage: { serialNo: 'web-1', deviceName: 'Browser' },
    });
    expect(reply).toMatchObject({
      status: 'SUCCESS',
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      channelPartnerID: clientChannelPartnerId(),
    });
    // Using the fresh token on a signed-in operation shows that it really works and is not just
    // any string.
    const profile = await ums(
      double.api,
      'getAccountProfile',
      'GetAccountProfileRequestMessage',
      {},
      reply.accessToken as string,
    );
    expect(profile.reply).toMatchObject({
      accountId: expect.any(String),
      email: settings.testEmail,
      neverSubscribed: true,
    });
    // An account that never bought anything has no status at all; the store subscription test
    // below sees it become 'Active'.
    expect(profile.reply.subscriptionStatus).toBeUndefined();
  });

  // One shared code keeps the reply from telling whether an address has an account.
  it('gives the same failure for a wrong password and an unknown address', async () => {
    expect(failureCode((await login(settings.testEmail, 'wrong')).reply)).toBe('eV2330');
    expect(failureCode((await login('nobody@tavro.test', 'wrong')).reply)).toBe('eV2330');
  });

  it('signs an existing account in with a one-time code, which works once', async () => {
    const created = await ums(double.api, 'createOTP', 'CreateOTPRequestMessage', {
      country: 'PH',
      locale: 'en_US',
      email: settings.testEmail,
    });
    // A count of 1 holds only if no code was asked for this address before, so the test needs the
    // counter to start at zero.
    expect(created.reply).toMatchObject({ isUserExist: true, currentOTPCount: 1 });
    const otp = await lastCode(settings.testEmail);
    // With isGenerateToken the confirmation is itself the sign-in: the reply brings an access
    // token, and no password is sent.
    const confirm = (code: string) =>
      ums(double.api, 'confirmOTP', 'ConfirmOTPRequestMessage', {
        country: 'PH',
        locale: 'en_US',
        otp: code,
        isGenerateToken: true,
        email: settings.testEmail,
      });
    // The wrong guess must differ from the real code whatever that is: 482913 is answered with
    // 000000, and only a real 000000 switches the guess to 111111. The next line also shows that
    // one wrong try does not use the code up.
    expect(failureCode((await confirm(otp === '000000' ? '111111' : '000000')).reply)).toBe('eV2348');
    expect((await confirm(otp)).reply).toMatchObject({ status: 'SUCCESS', accessToken: expect.any(String) });
    // A used code fails exactly like a wrong one.
    expect(failureCode((await confirm(otp)).reply)).toBe('eV2348');
  });

  it('signs a new user up only after the address is confirmed by a code', async () => {
    const email = 'new.viewer@tavro.test';
    // The same request is sent three times and only the state of the double changes: refused with
    // eV2351 before the address is confirmed, accepted after it, then refused with eV2326 because
    // the account exists.
    const create = () =>
      ums(double.api, 'createUser', 'CreateUserRequestMessage', {
        email,
        customerUsername: email,
        customerPassword: 'Secret#1',
        isGenerateJWT: true,
        country: 'PH',
      });
    expect(failureCode((await create()).reply)).toBe('eV2351');
    await ums(double.api, 'createOTP', 'CreateOTPRequestMessage', { country: 'PH', locale: 'en_US', email });
    // No isGenerateToken here, as there is no account to sign in yet. Confirming the address is
    // the step that turns the refused create into an accepted one.
    await ums(double.api, 'confirmOTP', 'ConfirmOTPRequestMessage', {
      country: 'PH',
      locale: 'en_US',
      otp: await lastCode(email),
      email,
    });
    expect((await create()).reply).toMatchObject({
      status: 'SUCCESS',
      accessToken: expect.any(String),
      contactID: expect.any(String),
    });
    expect(failureCode((await create()).reply)).toBe('eV2326');
    // The new account signs in by its address and the password from the create request.
    expect((await login(email, 'Secret#1')).reply.status).toBe('SUCCESS');
  });

  it('renews tokens once per refresh token and ends the session at logout', async () => {
    const first = (await login()).reply;
    const refresh = (token: unknown) =>
      ums(double.api, 'refreshToken', 'RefreshTokenRequestMessage', { refreshToken: token, locale: 'en_US' });
    // The renewal brings a new refresh token along with the access token, and the old one is spent
    // by it.
    const renewed = (await refresh(first.refreshToken)).reply;
    expect(renewed).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: expect.any(Number),
    });
    // A second use of the spent refresh token gets a code of its own, not the eV2124 of a bad
    // access token.
    expect(failureCode((await refresh(first.refreshToken)).reply)).toBe('eV2131');
    const token = renewed.accessToken as string;
    expect((await ums(double.api, 'logOutUser', 'LogOutUserRequestMessage', {}, token)).reply.status).toBe('SUCCESS');
    // After logout the token counts as invalid, so even a second logout is refused with the code
    // used for a forged token.
    expect(failureCode((await ums(double.api, 'logOutUser', 'LogOutUserRequestMessage', {}, token)).reply)).toBe(
      'eV2124',
    );
  });

  it('resets a forgotten password with the token of the confirmed recovery code', async () => {
    // The recovery code arrives in the same outbox as the sign-in codes, so lastCode must be
    // called after this request to pick it up.
    await ums(double.api, 'forgotContactPassword', 'ForgotContactPasswordRequestMessage', {
      email: settings.testEmail,
    });
    const confirmed = await ums(double.api, 'confirmOTP', 'ConfirmOTPRequestMessage', {
      country: 'PH',
      locale: 'en_US',
      otp: await lastCode(settings.testEmail),
      isGenerateToken: true,
      email: settings.testEmail,
    });
    // For a recovery code the test reads the member token, not accessToken, and hands it to
    // resetPassword as userToken. The reset request carries no access token, so this value is what
    // vouches for the user.
    const userToken = confirmed.reply.token as string;
    expect(userToken).toEqual(expect.any(String));
    const reset = await ums(double.api, 'resetPassword', 'ResetPasswordRequestMessage', {
      email: settings.testEmail,
      contactPassword: 'Changed#2',
      locale: 'en_US',
      userToken,
    });
    expect(reset.reply.status).toBe('SUCCESS');
    // Signing in with the new password proves that the reset was stored and not merely
    // acknowledged.
    expect((await login(settings.testEmail, 'Changed#2')).reply.status).toBe('SUCCESS');
  });
});

describe('entitlements and purchases', () => {
  it('gives the OVAT token with its lifetime, and the token opens the user-data services', async () => {
    const token = (await login()).reply.accessToken as string;
    const { reply } = await ums(
      double.api,
      'getEntitlements',
      'GetEntitlementsRequestMessage',
      { returnUpgradableFlag: true },
      token,
    );
    // The expiry is compared with a lifetime from the settings, so it is a duration and not a
    // point in time. Without a plan the service list is present but empty.
    expect(reply).toMatchObject({
      ovatToken: expect.any(String),
      ovatTokenExpiry: settings.ovatTokenLifetimeS,
      AccountServiceMessage: [],
    });
  });

  it('registers a store subscription once and refuses the same receipt again, for any account', async () => {
    const token = (await login()).reply.accessToken as string;
    // The text is built once and kept, so that the repeated send and the Base64 send below carry
    // exactly the same receipt.
    const txID = receipt('tavro.premium.monthly', 'web-tx-1');
    expect((await subscribe(token, txID)).reply).toMatchObject({ status: 'SUCCESS', orderID: expect.any(String) });
    expect(failureCode((await subscribe(token, txID)).reply)).toBe('eV2378');
    // The Android road sends the receipt as Base64 of its text: the same purchase.
    expect(failureCode((await subscribe(token, Buffer.from(txID).toString('base64'))).reply)).toBe('eV2378');
    const entitlements = await ums(double.api, 'getEntitlements', 'GetEntitlementsRequestMessage', {}, token);
    // A list of exactly one entry also shows that the two refused sends added no second service.
    expect(entitlements.reply.AccountServiceMessage).toEqual([
      expect.objectContaining({
        ovpSKU: 'urn:package:dtc:tavropremium',
        typeOfService: 'Basic Service',
        status: 'Active',
      }),
    ]);
    const profile = await ums(double.api, 'getAccountProfile', 'GetAccountProfileRequestMessage', {}, token);
    expect(profile.reply.subscriptionStatus).toBe('Active');
    const payments = await ums(double.api, 'getPaymentsV2', 'GetPaymentsV2RequestMessage', {}, token);
    // The same holds for orders: one accepted purchase, one order, whatever was refused after it.
    expect(payments.reply.order).toEqual([
      expect.objectContaining({ orderProductInfo: [{ displayName: 'Premium Monthly' }] }),
    ]);
  });

  it('charges an upgrade the revised price it offered and lists both orders newest first', async () => {
    const token = (await login()).reply.accessToken as string;
    // The monthly plan has to be running first, since the upgrade offers are asked for an account
    // that already has a plan.
    await subscribe(token, receipt('tavro.premium.monthly', 'web-up-1'));
    const offers = await ums(double.api, 'getUpgradablePlans', 'GetUpgradablePlansRequestMessage', {}, token);
    // The price is read before the upgrade is bought, because the expected amount rests on it.
    // Taking the first offer relies on the annual plan being the first one offered.
    const revised = (offers.reply.upgradablePlansDetail as { revisedPrice: number }[])[0]!.revisedPrice;
    // A new transaction id is needed here; a repeated receipt would be refused as a duplicate.
    await subscribe(token, receipt('tavro.premium.annual', 'web-up-2'), 'tavro.premium.annual');
    const payments = await ums(double.api, 'getPaymentsV2', 'GetPaymentsV2RequestMessage', {}, token);
    const orders = payments.reply.order as { orderProductInfo: unknown; paymentsInfo: { amount: number }[] }[];
    // Each order is cut down to its products and the amount of its first payment. The annual order
    // comes first although it was bought last, at the revised price, and the monthly order keeps
    // its 9.99.
    expect(orders.map((o) => [o.orderProductInfo, o.paymentsInfo[0]!.amount])).toEqual([
      [[{ displayName: 'Premium Annual' }], revised],
      [[{ displayName: 'Premium Monthly' }], 9.99],
    ]);
    // Currency symbols come as HTML entities: 36 is the character code of the dollar sign, and
    // 163, used below, that of the pound sign. A client has to decode them before display.
    expect(orders[0]).toMatchObject({ currencyCode: 'USD', currencySymbol: '&#36;' });
  });

  it('seeds an account with a plan shaped by the control options and extra orders', async () => {
    // The options at the top level shape the plan and its own order, while orders adds past orders
    // beside it. Members are left out on purpose, to pin the defaults: the first extra order has
    // no currency, and its second payment has neither date nor type.
    await sendJson(`${double.api}/control/accounts`, 'POST', {
      email: 'web@tavro.test',
      password: 'Web#12345',
      plan: 'TAVRO_PREMIUM_MONTHLY',
      paymentMethod: 'e-Pin',
      freeTrial: true,
      status: 'Final Bill',
      currency: 'GBP',
      orders: [
        { productName: 'Two payments', payments: [{ amount: 5, receivedDate: '2025-03-05T10:00:00Z' }, { amount: 6 }] },
        { productName: 'Undated', currency: 'GBP', payments: [{ amount: 7, paymentType: 'e-Pin' }] },
      ],
    });
    const token = (await login('web@tavro.test', 'Web#12345')).reply.accessToken as string;
    const active = await ums(double.api, 'getActiveSubscriptions', 'GetActiveSubscriptionsRequestMessage', {}, token);
    // isInFreeTrail is the member name the service uses, although the control option is spelled
    // freeTrial; a client must read it in this spelling.
    expect(active.reply.AccountServiceMessage).toEqual([
      expect.objectContaining({ paymentMethod: 'e-Pin', isInFreeTrail: true, status: 'Final Bill', upgradable: false }),
    ]);
    const payments = await ums(double.api, 'getPaymentsV2', 'GetPaymentsV2RequestMessage', {}, token);
    // The plan's own order comes first, in GBP with amount 0, then the extra orders as given. The
    // plan's currency does not pass to them: 'Two payments' falls back to USD. A payment without a
    // type becomes 'Google Wallet', one without a date gets no receivedDate, and a given date
    // comes back with milliseconds, 10:00:00Z as 10:00:00.000Z.
    expect(payments.reply.order).toEqual([
      expect.objectContaining({
        currencyCode: 'GBP',
        currencySymbol: '&#163;',
        paymentsInfo: [expect.objectContaining({ paymentType: 'e-Pin', amount: 0 })],
      }),
      expect.objectContaining({
        currencyCode: 'USD',
        orderProductInfo: [{ displayName: 'Two payments' }],
        paymentsInfo: [
          { receivedDate: '2025-03-05T10:00:00.000Z', paymentType: 'Google Wallet', amount: 5 },
          { paymentType: 'Google Wallet', amount: 6 },
        ],
      }),
      expect.objectContaining({ currencyCode: 'GBP', paymentsInfo: [{ paymentType: 'e-Pin', amount: 7 }] }),
    ]);
  });

  it('seeds rentals in force: a sample rental by SKU and any item by id, listed in order', async () => {
    // The three entries cover the accepted forms and a bad one: a SKU as a plain string, an object
    // with a catalogId, and an object that names no item. The last is dropped without failing the
    // request, which is why two rentals come back.
    await sendJson(`${double.api}/control/accounts`, 'POST', {
      email: 'renter@tavro.test',
      password: 'Rent#1234',
      rentals: ['TAVRO_PPV_FINAL', { catalogId: 'movie-first-pitch', hoursLeft: 2 }, { title: 'no item' }],
    });
    const token = (await login('renter@tavro.test', 'Rent#1234')).reply.accessToken as string;
    const vod = await ums(double.api, 'getVODEntitlements', 'GetVODEntitlementsRequestMessage', {}, token);
    expect(vod.reply.tvodToken).toEqual(expect.any(String));
    // A rental seeded by item id has no SKU of its own, so one is formed from the id:
    // movie-first-pitch gives PPV-movie-first-pitch.
    expect(
      (vod.reply.VODDetailsMessage as { serviceID: string; sku: string }[]).map((e) => [e.serviceID, e.sku]),
    ).toEqual([
      ['live-cbl-final', 'TAVRO_PPV_FINAL'],
      ['movie-first-pitch', 'PPV-movie-first-pitch'],
    ]);
  });

  // The second receipt is well formed but names the annual plan, while subscribe is called with
  // its default monthly product. The mismatch gets the same code as an unreadable receipt.
  it.each([
    ['a receipt that is not JSON', 'garbage!', 'eV4320'],
    ['a receipt for another product', receipt('tavro.premium.annual', 'web-tx-2'), 'eV4320'],
  ])('refuses %s', async (_case, txID, code) => {
    const token = (await login()).reply.accessToken as string;
    expect(failureCode((await subscribe(token, txID)).reply)).toBe(code);
  });

  it('refuses a plan that is not on sale and a second purchase of the running plan', async () => {
    const token = (await login()).reply.accessToken as string;
    // Receipt and request agree on the unknown product, so the refusal is about the plan and not
    // about a mismatch.
    expect(failureCode((await subscribe(token, receipt('tavro.unknown', 'x'), 'tavro.unknown')).reply)).toBe('eV2374');
    await subscribe(token, receipt('tavro.premium.monthly', 'web-tx-3'));
    // The transaction id is new, which rules out the duplicate receipt check; what refuses the
    // purchase is the plan already running. This code has no eV prefix, so failure codes cannot be
    // assumed to share one.
    expect(failureCode((await subscribe(token, receipt('tavro.premium.monthly', 'web-tx-4'))).reply)).toBe('3532');
  });

  it('registers a rental once and lists it with the rental token', async () => {
    const token = (await login()).reply.accessToken as string;
    // The receipt is built anew on each call, so the second order normally carries a later
    // purchase date. It is still refused as a repeat, which means the whole text cannot be what is
    // compared.
    const order = () =>
      ums(
        double.api,
        'addTVODOrder',
        'AddTVODOrderRequestMessage',
        {
          title: 'Coastal Basketball League Final',
          id: 'live-cbl-final',
          price: 4.99,
          rentalPeriod: 48,
          viewingPeriod: 24,
          productID: 'TAVRO_PPV_FINAL',
          paymentmethodInfo: {
            label: 'Google Wallet',
            transactionReferenceMsg: {
              amount: '4.99',
              txID: receipt('TAVRO_PPV_FINAL', 'web-rent-1'),
              txMsg: 'Success',
            },
            dmaID: '001',
          },
        },
        token,
      );
    expect((await order()).reply.status).toBe('SUCCESS');
    expect(failureCode((await order()).reply)).toBe('eV2378');
    const rented = await ums(double.api, 'getVODEntitlements', 'GetVODEntitlementsRequestMessage', {}, token);
    // toMatchObject compares array lengths, so the single entry also shows that the refused order
    // added no rental.
    expect(rented.reply).toMatchObject({
      tvodToken: expect.any(String),
      VODDetailsMessage: [{ serviceID: 'live-cbl-final', sku: 'TAVRO_PPV_FINAL', serviceName: expect.any(String) }],
    });
  });

  it('lists two plans with store product ids for the app and the pay-per-view catalog', async () => {
    const products = await ums(double.api, 'getProducts', 'GetProductsRequestMessage', { dmaID: 'PH' });
    const plans = products.reply.productsResponseMessage as { appChannels: { appName: string; appID: string }[] }[];
    expect(plans).toHaveLength(2);
    // Every plan must carry an entry for this app name, since that is where the app finds the
    // product id to buy. Entries for other channels may stand beside it.
    for (const plan of plans)
      expect(plan.appChannels).toContainEqual({ appName: 'com.orvalia.tavro', appID: expect.any(String) });
    const vod = await ums(double.api, 'getVODCatalog', 'GetVODCatalogRequestMessage', { returnAttributes: 'T' });
    expect(vod.reply.vodDetails).toEqual([
      expect.objectContaining({ skuORQuickCode: 'TAVRO_PPV_FINAL', currencySymbol: '&#36;' }),
    ]);
  });
});

describe('devices', () => {
  it('lists the signed-in devices with the current one marked, and removing one signs it out', async () => {
    // Two sign-ins with different serial numbers give one account two sessions, each with its own
    // token.
    const phone = (await login(undefined, undefined, { deviceMessage: { serialNo: 'phone-1', deviceName: 'Phone' } }))
      .reply;
    const web = (await login(undefined, undefined, { deviceMessage: { serialNo: 'web-1', deviceName: 'Browser' } }))
      .reply;
    const list = await ums(
      double.api,
      'getLoggedInDevices',
      'GetLoggedInDevicesRequestMessage',
      {},
      web.accessToken as string,
    );
    // This reply member ends in RespMessage, unlike the ResponseMessage of other operations, so
    // its name cannot be derived by one rule.
    expect(Object.keys(list.body)).toEqual(['GetLoggedInDevicesRespMessage']);
    const devices = list.reply.AccountDeviceDetails as { serialNo: string; isSessionDevice: boolean }[];
    // The mark depends on the token that asks: the browser's token marks web-1 and leaves phone-1
    // unmarked. Filtering first keeps the check free of other devices on the account.
    expect(devices.filter((d) => d.isSessionDevice).map((d) => d.serialNo)).toEqual(['web-1']);
    // The browser removes the phone with its own token. The request member is again irregular,
    // RemoveDeviceReqMessage, and has to be sent in that form.
    const removed = await ums(
      double.api,
      'removeDeviceForAccount',
      'RemoveDeviceReqMessage',
      { serialNo: 'phone-1' },
      web.accessToken as string,
    );
    expect(Object.keys(removed.body)).toEqual(['RemoveDeviceResponseMessage']);
    const after = await ums(
      double.api,
      'getAccountProfile',
      'GetAccountProfileRequestMessage',
      {},
      phone.accessToken as string,
    );
    // The phone never logged out, yet its token is now refused as if it were forged.
    expect(failureCode(after.reply)).toBe('eV2124');
  });

  it('links a TV by the activation code it was given, once', async () => {
    const token = (await login()).reply.accessToken as string;
    // The code is asked for without a token, as a TV does before anyone has signed in on it. The
    // account comes in only at registerDevice, from the token of the viewer who enters the code.
    const generated = await ums(
      double.api,
      'generateDeviceActivationCode',
      'GenerateDeviceActivationCodeRequestMessage',
      { locale: 'en_US' },
    );
    const code = generated.reply.activationCode as string;
    const link = () =>
      ums(double.api, 'registerDevice', 'RegisterDeviceRequestMessage', { activationCode: code }, token);
    expect((await link()).reply.status).toBe('SUCCESS');
    // The first link spends the code, so the same viewer cannot use it again.
    expect(failureCode((await link()).reply)).toBe('eV2202');
  });

  it('mints a TV code through the control API, taken in lower case too', async () => {
    const token = (await login()).reply.accessToken as string;
    const { status, body } = await sendJson(`${double.api}/control/activation-codes`, 'POST', {});
    // The control API answers with 201 for something created, whereas the account operations
    // report through responseCode.
    expect(status).toBe(201);
    const code = (body as { activationCode: string }).activationCode;
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    // Codes are issued in capitals and digits, so AB12CD is sent here as ab12cd and must still
    // match.
    const linked = await ums(
      double.api,
      'registerDevice',
      'RegisterDeviceRequestMessage',
      { activationCode: code.toLowerCase() },
      token,
    );
    expect(linked.reply.status).toBe('SUCCESS');
    const list = await ums(double.api, 'getLoggedInDevices', 'GetLoggedInDevicesRequestMessage', {}, token);
    const names = (list.reply.AccountDeviceDetails as { deviceName: string }[]).map((d) => d.deviceName);
    // The linked TV is added after the two devices the account starts with. The sign-in above sent
    // no deviceMessage and left no entry in the list.
    expect(names).toEqual(['Living room TV', 'Bedroom TV', 'TV']);
  });
});

describe('catalog user data follows the account', () => {
  it('answers the bookmarks of the account the OVAT token belongs to', async () => {
    // The new account is seeded without bookmarks, while the default user of userHeaders has two
    // in catalog.test.ts. An empty list therefore shows that the answer follows the token.
    await sendJson(`${double.api}/control/accounts`, 'POST', { email: 'other@tavro.test', password: 'Other#123' });
    const other = await userHeaders(double.api, 'other@tavro.test', 'Other#123');
    const { body } = await getJson(
      `${double.api}/bookmark/user/bookmark/list?pageNumber=1&pageSize=6&${POLICY}`,
      other.headers,
    );
    expect(body.data).toEqual([]);
  });
});
