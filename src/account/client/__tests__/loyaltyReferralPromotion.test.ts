/*
 * Checks the loyalty, referral and promotion operations in both directions against a test server.
 * The first table pairs a call with the path, envelope member and fields it must send; the second
 * pairs a raw reply with the exact object the call resolves to. The account helper is shared by
 * the whole file, so a test installs its own handler before it calls an operation and looks at the
 * recorded request afterwards.
 */
import {
  accountServerPerFile,
  expectEnvelope,
  ok,
  SERVICE_FIELDS,
  type BodyCase,
  type ReplyCase,
} from '../../testing/accountServer';

const account = accountServerPerFile();

/**
 * The partner id and the two API credentials that go into each envelope; the cases spread them
 * first and add their own fields.
 */
const base = SERVICE_FIELDS;

describe('loyalty, referral and promotion request envelopes', () => {
  // A case holds its title, the call, the path, the request member, the reply member and the
  // expected fields. An argument without a value disappears from the body:
  // getPromotionsList('001', 'Android', undefined, 'T') sends dmaID, salesChannel and
  // returnAttributes and nothing for the third position. The four getVoucher arguments all differ,
  // so two swapped fields would show.
  const cases: BodyCase[] = [
    [
      'getLoyaltyPoints sends its first argument under redepmtionFlag',
      (ops) => ops.getLoyaltyPoints('T', 'F', { page: 1 }),
      'getLoyaltyPoints',
      'GetLoyaltyPointsRequestMessage',
      'GetLoyaltyPointsResponseMessage',
      { ...base, redepmtionFlag: 'T', returnHistory: 'F', page: 1 },
    ],
    [
      'redeemLoyaltyPoints',
      (ops) => ops.redeemLoyaltyPoints('T', 'svc-1'),
      'redeemLoyaltyPoints',
      'RedeemLoyaltyPointsRequestMessage',
      'RedeemLoyaltyPointsRespMessage',
      { ...base, placeOrder: 'T', serviceID: 'svc-1' },
    ],
    [
      'getAccountReferresList',
      (ops) => ops.getAccountReferresList(),
      'getAccountRefereesList',
      'GetAccountRefereesListRequestMessage',
      'GetAccountRefereesListResponseMessage',
      base,
    ],
    [
      'getPromotionsList, a member without a value left out',
      (ops) => ops.getPromotionsList('001', 'Android', undefined, 'T'),
      'getPromotions',
      'GetPromotionsRequestMessage',
      'GetPromotionsResponseMessage',
      { ...base, dmaID: '001', salesChannel: 'Android', returnAttributes: 'T' },
    ],
    [
      'getVoucher keeps providerId and batchId apart',
      (ops) => ops.getVoucher('prov-1', 'batch-2', 'u-3', 'auth-4'),
      'issueVoucher',
      'IssueVoucherReqMessage',
      'IssueVoucherResponseMessage',
      { ...base, providerId: 'prov-1', batchId: 'batch-2', uniqueId: 'u-3', authCode: 'auth-4' },
    ],
    [
      'getIsUserEligibleForPromotion under its lower-case member',
      (ops) => ops.getIsUserEligibleForPromotion('PROMO1', { channelPartnerID: 'TAVRO_PARENT' }),
      'isUserEligibleForPromotion',
      'isUserEligibleForPromotionRequestMessage',
      'isUserEligibleForPromotionResponseMessage',
      { ...base, channelPartnerID: 'TAVRO_PARENT', promotionCode: 'PROMO1' },
    ],
  ];

  it.each(cases)('%s', async (_name, run, path, requestMember, replyMember, fields) => {
    // The reply must carry the member that belongs to this operation, or the call would reject
    // before the request is examined.
    account.server.setHandler(() => ({ body: ok(replyMember) }));
    await run(account.client().methods());
    expectEnvelope(account.only(), path, requestMember, fields);
  });

  it('a configured extra parameter takes the place of a loyalty argument of the same name', async () => {
    account.server.setHandler(() => ({ body: ok('GetLoyaltyPointsResponseMessage') }));
    // Client configuration wins over a call argument: getLoyaltyPoints('F', 'F') with
    // returnHistory configured as 'T' sends 'F' for redepmtionFlag but 'T' for returnHistory.
    await account
      .client({ extraParameters: { returnHistory: 'T' } })
      .methods()
      .getLoyaltyPoints('F', 'F');
    expect(account.only().json).toEqual({
      GetLoyaltyPointsRequestMessage: { ...base, redepmtionFlag: 'F', returnHistory: 'T' },
    });
  });
});

describe('loyalty, referral and promotion results', () => {
  // Members the operation knows are copied to the top level and the rest, such as tier or left,
  // are gathered in extraAttributes, which is an empty object when nothing remains. The status is
  // derived from responseCode: '1' gives SUCCESS, '2' gives FAIL, and the promise still resolves
  // in the second case, so callers have to look at status.
  const cases: ReplyCase[] = [
    [
      'getLoyaltyPoints',
      (ops) => ops.getLoyaltyPoints('T', 'T'),
      {
        GetLoyaltyPointsResponseMessage: {
          responseCode: '1',
          totalPoints: 120,
          minPoints: 100,
          loyaltyHistory: [{ points: 20 }],
          tier: 'gold',
        },
      },
      {
        responseCode: '1',
        status: 'SUCCESS',
        totalPoints: 120,
        minPoints: 100,
        loyaltyHistory: [{ points: 20 }],
        extraAttributes: { tier: 'gold' },
      },
    ],
    [
      'redeemLoyaltyPoints with responseCode "2"',
      (ops) => ops.redeemLoyaltyPoints('T', 'svc-1'),
      { RedeemLoyaltyPointsRespMessage: { responseCode: '2', left: 20 } },
      { responseCode: '2', status: 'FAIL', extraAttributes: { left: 20 } },
    ],
    [
      'getAccountReferresList',
      (ops) => ops.getAccountReferresList(),
      { GetAccountRefereesListResponseMessage: { responseCode: '1', accountDetails: [{ id: 'a' }] } },
      { responseCode: '1', status: 'SUCCESS', accountDetails: [{ id: 'a' }], extraAttributes: {} },
    ],
    [
      'getVoucher',
      (ops) => ops.getVoucher('p', 'b', 'u', 'a'),
      { IssueVoucherResponseMessage: { responseCode: '1', voucherCode: 'V1', serialNumber: 'S1', timeStamp: 5 } },
      {
        responseCode: '1',
        status: 'SUCCESS',
        voucherCode: 'V1',
        serialNumber: 'S1',
        timeStamp: 5,
        extraAttributes: {},
      },
    ],
    [
      'getIsUserEligibleForPromotion',
      (ops) => ops.getIsUserEligibleForPromotion('PROMO1'),
      {
        isUserEligibleForPromotionResponseMessage: {
          responseCode: '1',
          isUserEligibleForPromotion: true,
          promotionDetails: { off: 10 },
        },
      },
      {
        responseCode: '1',
        status: 'SUCCESS',
        isUserEligibleForPromotion: true,
        promotionDetails: { off: 10 },
        extraAttributes: {},
      },
    ],
  ];

  it.each(cases)('%s', async (_name, run, reply, expected) => {
    account.server.setHandler(() => ({ body: reply }));
    // The strict comparison also tells an absent key from one holding undefined: a reply without
    // message must give a result with no message key at all.
    await expect(run(account.client().methods())).resolves.toStrictEqual(expected);
  });
});
