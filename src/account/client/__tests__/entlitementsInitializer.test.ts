import {
  accountServerPerFile,
  expectEnvelope,
  ok,
  SERVICE_FIELDS,
  type BodyCase,
  type ReplyCase,
} from '../../testing/accountServer';

const account = accountServerPerFile();

const base = SERVICE_FIELDS;

describe('entitlement request envelopes', () => {
  const cases: BodyCase[] = [
    [
      "getEntitlements as the refresh calls it: the extra's true replaces the positional false",
      (ops) =>
        ops.getEntitlements(false, false, { returnUpgradableFlag: true, returnProductAttributes: true, dmaID: 'PH' }),
      'getEntitlements',
      'GetEntitlementsRequestMessage',
      'GetEntitlementsResponseMessage',
      {
        ...base,
        returnUpgradableFlag: true,
        isNotifyNonRenewableExpPrompt: false,
        returnProductAttributes: true,
        dmaID: 'PH',
      },
    ],
    [
      'getEntitlementsV2 sends no extras',
      (ops) => ops.getEntitlementsV2({ dmaID: 'PH' }),
      'getEntitlementsV2',
      'GetEntitlementsV2RequestMessage',
      'GetEntitlementsV2ResponseMessage',
      base,
    ],
    [
      'getVODCatalog as the app calls it after sign-in',
      (ops) =>
        ops.getVODCatalog(undefined, undefined, {
          channelPartnerID: 'TAVRO_PARENT',
          dmaID: 'PH',
          returnAttributes: 'T',
        }),
      'getVODCatalog',
      'GetVODCatalogRequestMessage',
      'GetVODCatalogResponseMessage',
      { ...base, channelPartnerID: 'TAVRO_PARENT', dmaID: 'PH', returnAttributes: 'T' },
    ],
    [
      'getVODEntitlements sends no extras',
      (ops) => ops.getVODEntitlements({ x: 1 }),
      'getVODEntitlements',
      'GetVODEntitlementsRequestMessage',
      'GetVODEntitlementsResponseMessage',
      base,
    ],
    [
      'getStorePurchaseDetails without a current entitlement, with an extra after paymentMethod',
      (ops) => ops.getStorePurchaseDetails('PLAN-1', '', { note: 'n' }),
      'getStorePurchaseDetails',
      'GetStorePurchaseDetailsRequestMessage',
      'GetStorePurchaseDetailsResponseMessage',
      { ...base, skuOrQuickCode: 'PLAN-1', paymentMethod: '', note: 'n' },
    ],
    [
      'recordPlayTime',
      (ops) => ops.recordPlayTime('asset-1'),
      'recordPlayTime',
      'RecordPlayTimeRequestMessage',
      'RecordPlayTimeResponseMessage',
      { ...base, assetId: 'asset-1' },
    ],
  ];

  it.each(cases)('%s', async (_name, run, path, requestMember, replyMember, fields) => {
    account.server.setHandler(() => ({ body: ok(replyMember) }));
    await expect(run(account.client().methods())).resolves.toMatchObject({ status: 'SUCCESS' });
    expectEnvelope(account.only(), path, requestMember, fields);
  });
});

describe('entitlement results', () => {
  const services = [
    { ovpSKU: 'urn:package:dtc:tavropremium', typeOfService: 'Basic Service', serviceName: 'Premium', name: 'Monthly' },
  ];

  const cases: ReplyCase[] = [
    [
      'getEntitlements keeps the token lifetime in extraAttributes',
      (ops) => ops.getEntitlements(false, false),
      {
        GetEntitlementsResponseMessage: {
          responseCode: '1',
          message: 'ok',
          status: 'ignored',
          ovatToken: 'ovat',
          AccountServiceMessage: services,
          ovatTokenExpiry: 86400,
        },
      },
      {
        responseCode: '1',
        message: 'ok',
        ovatToken: 'ovat',
        AccountServiceMessage: services,
        status: 'SUCCESS',
        extraAttributes: { ovatTokenExpiry: 86400 },
      },
    ],
    [
      'getEntitlementsV2 has no extraAttributes, so no lifetime',
      (ops) => ops.getEntitlementsV2(),
      { GetEntitlementsV2ResponseMessage: { responseCode: '1', ovatToken: 'ovat', ovatTokenExpiry: 86400 } },
      { responseCode: '1', ovatToken: 'ovat', status: 'SUCCESS' },
    ],
    [
      'getVODCatalog',
      (ops) => ops.getVODCatalog(),
      { GetVODCatalogResponseMessage: { responseCode: '1', vodDetails: [{ skuORQuickCode: 'PPV-1' }], total: 1 } },
      {
        vodDetails: [{ skuORQuickCode: 'PPV-1' }],
        responseCode: '1',
        status: 'SUCCESS',
        extraAttributes: { total: 1 },
      },
    ],
    [
      'getVODEntitlements has no extraAttributes',
      (ops) => ops.getVODEntitlements(),
      {
        GetVODEntitlementsResponseMessage: {
          responseCode: '1',
          tvodToken: 'tvod',
          VODDetailsMessage: [{ serviceID: 'res-1', serviceName: 'Fight night', sku: 'PPV-1' }],
          other: 'x',
        },
      },
      {
        responseCode: '1',
        tvodToken: 'tvod',
        VODDetailsMessage: [{ serviceID: 'res-1', serviceName: 'Fight night', sku: 'PPV-1' }],
        status: 'SUCCESS',
      },
    ],
    [
      'getStorePurchaseDetails',
      (ops) => ops.getStorePurchaseDetails('PLAN-1', 'Google Wallet'),
      {
        GetStorePurchaseDetailsResponseMessage: {
          responseCode: '1',
          purchaseToken: 'ptok',
          prorationMode: '1',
          obfuscatedAccountId: 'obf',
          storeSKU: 'store-plan',
          region: 'PH',
        },
      },
      {
        status: 'SUCCESS',
        responseCode: '1',
        obfuscatedAccountId: 'obf',
        purchaseToken: 'ptok',
        storeSKU: 'store-plan',
        prorationMode: '1',
        extraAttributes: { region: 'PH' },
      },
    ],
    [
      'recordPlayTime',
      (ops) => ops.recordPlayTime('asset-1'),
      { RecordPlayTimeResponseMessage: { responseCode: '1', orderID: 'o-1', validityTill: 5 } },
      { responseCode: '1', status: 'SUCCESS', validityTill: 5, orderID: 'o-1', extraAttributes: {} },
    ],
  ];

  it.each(cases)('%s', async (_name, run, reply, expected) => {
    account.server.setHandler(() => ({ body: reply }));
    await expect(run(account.client().methods())).resolves.toStrictEqual(expected);
  });
});
