/*
 * Checks the product, subscription, order and saved-card operations against a test server, first
 * the envelopes they send and then the results they build. The request cases mostly fix how call
 * extras are merged over positional arguments and the fixed fields. The reply cases fix which
 * members are lifted to the top level, which are renamed and which fall into extraAttributes. The
 * last tests separate a refusal by the service, which carries a friendlyError, from a reply that
 * lacks the expected member.
 */
import {
  accountServerPerFile,
  expectEnvelope,
  failure,
  ok,
  SERVICE_FIELDS,
  type BodyCase,
  type ReplyCase,
} from '../../testing/accountServer';

const account = accountServerPerFile();

/**
 * The expected bodies spread these fields first, so a case that lists channelPartnerID again
 * expects the later value to win.
 */
const base = SERVICE_FIELDS;
/**
 * Passed as a nested object and expected back with the same structure: it must not be flattened or
 * turned into a string.
 */
const appChannels = { appChannel: 'Google Wallet' };
/**
 * Handled as opaque text. The same constant stands in the calls and in the expected bodies, so any
 * re-encoding or trimming on the way would show.
 */
const receipt = 'eyJvcmRlcklkIjoiR1BBLjEifQ==';

// Extras replace an argument whenever their key is present, whatever the value. For
// getProducts('001', ...) an extra dmaID of 'PH' sends 'PH', an empty string sends the empty
// string, and undefined still displaces '001' and then drops out of the JSON, so no dmaID is sent.
// Falling back to the argument for empty values would break the last two cases.
describe('product request envelopes', () => {
  // Value types are part of what is checked. isProrateAmountRequired goes out as a boolean, while
  // isSkipDefaultPromo and makeAutoPayment are the string 'true'. In addTVODOrder the price is the
  // number 4.99 and the amount inside paymentmethodInfo stays the string '4.99'; the dmaID in
  // there is not lifted to the envelope. For getPkgsAndProdsWithPromosV2 the cast lets the test
  // pass an apiPassword that the parameter type does not allow, and the configured credential must
  // still be the one sent.
  const cases: BodyCase[] = [
    [
      'getProducts as a purchase screen calls it: parent partner id and country code replace the fixed ones in place',
      (ops) =>
        ops.getProducts('001', 'Android', 'Standalone', 'T', {
          appChannels,
          channelPartnerID: 'TAVRO_PARENT',
          dmaID: 'PH',
          returnAttributes: 'T',
        }),
      'getProducts',
      'GetProductsRequestMessage',
      'GetProductsResponseMessage',
      {
        ...base,
        channelPartnerID: 'TAVRO_PARENT',
        dmaID: 'PH',
        salesChannel: 'Android',
        offerType: 'Standalone',
        returnAppChannels: 'T',
        appChannels,
        returnAttributes: 'T',
      },
    ],
    [
      'getProducts with an empty country code still replaces "001"',
      (ops) => ops.getProducts('001', 'iOS', 'Standalone', 'T', { dmaID: '' }),
      'getProducts',
      'GetProductsRequestMessage',
      'GetProductsResponseMessage',
      { ...base, dmaID: '', salesChannel: 'iOS', offerType: 'Standalone', returnAppChannels: 'T' },
    ],
    [
      'getProducts with a country code without a value leaves dmaID out',
      (ops) => ops.getProducts('001', 'iOS', 'Standalone', 'T', { dmaID: undefined }),
      'getProducts',
      'GetProductsRequestMessage',
      'GetProductsResponseMessage',
      { ...base, salesChannel: 'iOS', offerType: 'Standalone', returnAppChannels: 'T' },
    ],
    [
      'getUpgradableProducts as the upgrade screen calls it, proration asked for as a boolean',
      (ops) =>
        ops.getUpgradableProducts('001', 'Android', 'Standalone', 'T', {
          appChannels,
          returnAttributes: 'T',
          isProrateAmountRequired: true,
          skuORQuickCode: 'PLAN-BASIC',
        }),
      'getUpgradablePlans',
      'GetUpgradablePlansRequestMessage',
      'GetUpgradablePlansResponseMessage',
      {
        ...base,
        dmaID: '001',
        salesChannel: 'Android',
        offerType: 'Standalone',
        returnAppChannels: 'T',
        appChannels,
        returnAttributes: 'T',
        isProrateAmountRequired: true,
        skuORQuickCode: 'PLAN-BASIC',
      },
    ],
    [
      'addSubscription as a store purchase registers it',
      (ops) =>
        ops.addSubscription('store.monthly', 'Product', {
          paymentmethodInfo: {
            label: 'Google Wallet',
            rateType: 'Google Wallet',
            transactionReferenceMsg: { txID: receipt, txMsg: 'Success' },
          },
          appServiceID: 'store.monthly',
          serviceType: 'Product',
          isSkipDefaultPromo: 'true',
          makeAutoPayment: 'true',
          dmaID: '001',
          countryCode: 'PH',
        }),
      'addSubscription',
      'AddSubscriptionRequestMessage',
      'AddSubscriptionResponseMessage',
      {
        ...base,
        sku: 'store.monthly',
        type: 'Product',
        paymentmethodInfo: {
          label: 'Google Wallet',
          rateType: 'Google Wallet',
          transactionReferenceMsg: { txID: receipt, txMsg: 'Success' },
        },
        appServiceID: 'store.monthly',
        serviceType: 'Product',
        isSkipDefaultPromo: 'true',
        makeAutoPayment: 'true',
        dmaID: '001',
        countryCode: 'PH',
      },
    ],
    [
      'addTVODOrder: the price as a number, the amount unchanged, dmaID inside paymentmethodInfo',
      (ops) =>
        ops.addTVODOrder('Fight night', 'res-1', 4.99, 48, 24, 'store.ppv1', {
          label: 'Google Wallet',
          transactionReferenceMsg: { amount: '4.99', txID: receipt, txMsg: 'Success' },
          dmaID: '001',
        }),
      'addTVODOrder',
      'AddTVODOrderRequestMessage',
      'AddTVODOrderResponseMessage',
      {
        ...base,
        title: 'Fight night',
        id: 'res-1',
        price: 4.99,
        rentalPeriod: 48,
        viewingPeriod: 24,
        productID: 'store.ppv1',
        paymentmethodInfo: {
          label: 'Google Wallet',
          transactionReferenceMsg: { amount: '4.99', txID: receipt, txMsg: 'Success' },
          dmaID: '001',
        },
      },
    ],
    [
      'getActiveSubscriptions without arguments',
      (ops) => ops.getActiveSubscriptions(),
      'getActiveSubscriptions',
      'GetActiveSubscriptionsRequestMessage',
      'GetActiveSubscriptionsResponseMessage',
      base,
    ],
    [
      'removeSubscription as the manage-plan screen calls it',
      (ops) => ops.removeSubscription('svc-77', 'PRODUCT'),
      'removeSubscription',
      'RemoveSubscriptionRequestMessage',
      'RemoveSubscriptionResponseMessage',
      { ...base, serviceID: 'svc-77', serviceType: 'PRODUCT' },
    ],
    [
      'skuEligibilityCheck',
      (ops) => ops.skuEligibilityCheck('PLAN-1', 'Android', 'Standalone'),
      'skuEligibilityCheck',
      'SkuEligibilityCheckRequestMessage',
      'SkuEligibilityCheckResponseMessage',
      { ...base, sku: 'PLAN-1', salesChannel: 'Android', offerType: 'Standalone' },
    ],
    [
      'getSavedCards',
      (ops) => ops.getSavedCards(),
      'getSavedPaymentMethods',
      'GetSavedPaymentMethodsRequestMessage',
      'GetSavedPaymentMethodsResponseMessage',
      base,
    ],
    [
      'removeSavedCard',
      (ops) => ops.removeSavedCard('card-tok', { reason: 'expired' }),
      'removeCard',
      'RemoveCardRequestMessage',
      'RemoveCardResponseMessage',
      { ...base, cardToken: 'card-tok', reason: 'expired' },
    ],
    [
      'getPkgsAndProdsWithPromosV2 with only dmaID; credentials in the record are not taken',
      (ops) => ops.getPkgsAndProdsWithPromosV2({ dmaID: 'PH', apiPassword: 'nope' } as never),
      'getPkgsAndProdsWithPromosV2',
      'PkgsOrProdsV2RequestMsg',
      'PkgsOrProdsV2ResponseMsg',
      { ...base, dmaID: 'PH' },
    ],
  ];

  // The path and member names come from each case because they do not follow from the method name:
  // getUpgradableProducts posts to getUpgradablePlans, getSavedCards to getSavedPaymentMethods and
  // removeSavedCard to removeCard.
  it.each(cases)('%s', async (_name, run, path, requestMember, replyMember, fields) => {
    // A minimal successful reply under the right member is enough, since these cases look at the
    // request and ignore the result.
    account.server.setHandler(() => ({ body: ok(replyMember) }));
    await run(account.client().methods());
    expectEnvelope(account.only(), path, requestMember, fields);
  });

  // Configured parameters rank above positional arguments, so the configured value is sent and
  // 'card-tok' appears nowhere in the body.
  it("a configured extra parameter named cardToken takes the argument's place", async () => {
    account.server.setHandler(() => ({ body: ok('RemoveCardResponseMessage') }));
    await account
      .client({ extraParameters: { cardToken: 'configured' } })
      .methods()
      .removeSavedCard('card-tok');
    // The whole parsed body is compared, so a second top-level member or an additional field would
    // fail too.
    expect(account.only().json).toEqual({ RemoveCardRequestMessage: { ...base, cardToken: 'configured' } });
  });
});

describe('product results', () => {
  // One plan shared by several replies and expected results. It must come through untouched,
  // including the undecoded currency symbol and the nested appChannels and attributes lists.
  const plan = {
    skuORQuickCode: 'PLAN-PREMIUM',
    displayName: 'Premium',
    retailPrice: 549,
    currencyCode: 'PHP',
    currencySymbol: '&#8369;',
    duration: 1,
    period: 'Month(s)',
    appChannels: [{ appName: 'com.tavro.app', appID: 'store.monthly' }],
    attributes: [{ attributeName: 'Location', attributeValue: 'PH' }],
  };

  // The upgrade call renames upgradablePlansDetail to productsResponseMessage, so both product
  // calls hand out plans under one name. It reads no other source: a reply that already has
  // productsResponseMessage keeps it in extraAttributes. The amounts 212.5 and 336.5 add up to the
  // price of 549, but they are copied from the reply, not calculated. A numeric responseCode 1
  // gives FAIL because only the string '1' counts, and a failureMessage beside responseCode '2'
  // does not cause a rejection.
  const cases: ReplyCase[] = [
    [
      'getProducts passes the plans on as sent, the currency symbol as its character reference',
      (ops) => ops.getProducts('001'),
      { GetProductsResponseMessage: { responseCode: '1', message: 'ok', productsResponseMessage: [plan], count: 1 } },
      {
        responseCode: '1',
        message: 'ok',
        status: 'SUCCESS',
        productsResponseMessage: [plan],
        extraAttributes: { count: 1 },
      },
    ],
    [
      'getUpgradableProducts hands the upgradable plans on as productsResponseMessage, proration included',
      (ops) => ops.getUpgradableProducts('001'),
      {
        GetUpgradablePlansResponseMessage: {
          responseCode: '1',
          upgradablePlansDetail: [{ planInfo: [plan], prorateAmount: 212.5, revisedPrice: 336.5 }],
          currentPlan: 'PLAN-BASIC',
        },
      },
      {
        responseCode: '1',
        status: 'SUCCESS',
        productsResponseMessage: [{ planInfo: [plan], prorateAmount: 212.5, revisedPrice: 336.5 }],
        extraAttributes: { currentPlan: 'PLAN-BASIC' },
      },
    ],
    [
      'getUpgradableProducts without upgradablePlansDetail: no plans; a productsResponseMessage stays in extraAttributes',
      (ops) => ops.getUpgradableProducts('001'),
      { GetUpgradablePlansResponseMessage: { responseCode: '1', productsResponseMessage: [plan] } },
      { responseCode: '1', status: 'SUCCESS', extraAttributes: { productsResponseMessage: [plan] } },
    ],
    [
      'addTVODOrder copies the order members',
      (ops) => ops.addTVODOrder('Fight night', 'res-1', 4.99, 48, 24, 'store.ppv1', {}),
      {
        AddTVODOrderResponseMessage: {
          responseCode: '1',
          message: 'ordered',
          orderID: 'o-1',
          txID: 'tx-1',
          authorized: true,
          orderProductId: 'op-1',
          validityTill: 1717000000000,
          startDate: 1716800000000,
          region: 'PH',
        },
      },
      {
        responseCode: '1',
        message: 'ordered',
        status: 'SUCCESS',
        orderID: 'o-1',
        txID: 'tx-1',
        authorized: true,
        orderProductId: 'op-1',
        validityTill: 1717000000000,
        startDate: 1716800000000,
        extraAttributes: { region: 'PH' },
      },
    ],
    [
      'addSubscription with responseCode "2" resolves with FAIL; a failureMessage beside it is kept',
      (ops) => ops.addSubscription('store.monthly', 'Product'),
      {
        AddSubscriptionResponseMessage: {
          responseCode: '2',
          orderID: 'o-2',
          failureMessage: [{ errorCode: 'eV1', errorMessage: 'm' }],
        },
      },
      {
        responseCode: '2',
        status: 'FAIL',
        orderID: 'o-2',
        extraAttributes: { failureMessage: [{ errorCode: 'eV1', errorMessage: 'm' }] },
      },
    ],
    [
      'getActiveSubscriptions',
      (ops) => ops.getActiveSubscriptions(),
      {
        GetActiveSubscriptionsResponseMessage: {
          responseCode: 1,
          nextBillingDateTime: 1,
          country: 'PH',
          AccountServiceMessage: [{ serviceID: 'svc-77', status: 'Active' }],
        },
      },
      {
        responseCode: 1,
        status: 'FAIL',
        nextBillingDateTime: 1,
        country: 'PH',
        AccountServiceMessage: [{ serviceID: 'svc-77', status: 'Active' }],
        extraAttributes: {},
      },
    ],
    [
      'getPkgsAndProdsWithPromosV2',
      (ops) => ops.getPkgsAndProdsWithPromosV2({ dmaID: 'PH' }),
      { PkgsOrProdsV2ResponseMsg: { responseCode: '1', pkgWithPromos: [1], prodWithPromos: [2] } },
      { responseCode: '1', status: 'SUCCESS', pkgWithPromos: [1], prodWithPromos: [2], extraAttributes: {} },
    ],
  ];

  it.each(cases)('%s', async (_name, run, reply, expected) => {
    account.server.setHandler(() => ({ body: reply }));
    // Strict equality matters for the cases without message or without plans: those keys must be
    // absent, and holding undefined would not pass.
    await expect(run(account.client().methods())).resolves.toStrictEqual(expected);
  });

  // An already owned product arrives as a rejection and not as a result with status FAIL. Code
  // that wants to react to it has to catch the error and read friendlyError.errorCode, here
  // 'eV2378'.
  it('a responseCode "0" rejects with the failure the purchase actions compare', async () => {
    account.server.setHandler(() => ({ body: failure('AddSubscriptionResponseMessage', 'eV2378', 'Already owned') }));
    await expect(account.client().methods().addSubscription('store.monthly', 'Product')).rejects.toMatchObject({
      friendlyError: { errorCode: 'eV2378', errorMessage: 'Already owned' },
    });
  });

  it('a reply without its member rejects without a friendlyError', async () => {
    // The reply is well formed and successful but belongs to another operation: removeSavedCard
    // looks for RemoveCardResponseMessage and finds only GetProductsResponseMessage.
    account.server.setHandler(() => ({ body: ok('GetProductsResponseMessage') }));
    // The catch turns the rejection into a plain value so that two checks can examine the same
    // error. Should the call resolve instead, its result would land here and fail the instanceof
    // check.
    const rejection = await account
      .client()
      .methods()
      .removeSavedCard('card-tok')
      .catch((e: unknown) => e);
    expect(rejection).toBeInstanceOf(Error);
    // The missing property is how a caller can tell a malformed reply from a refusal by the
    // service, which brings an errorCode and errorMessage.
    expect(rejection).not.toHaveProperty('friendlyError');
  });
});
