/*
 * Pins the fixed tables that tie an operation to its URL, HTTP method and envelope member names;
 * no request is sent. One half reads the endpoint table, through UmsFactory and directly, and the
 * other asks requestResponseKey for the request and reply member of an ApiNames value. Irregular
 * spellings are written out as literals, so tidying a key, URL or member name fails here.
 */
import { ApiNames, evergentEndpoints, requestResponseKey } from '../evergentEndpoints';
import { UmsFactory } from '../UmsFactory';

describe('the first backend endpoint table', () => {
  it('has 53 keys, every one a POST, and is the same object at every call', () => {
    const table = UmsFactory('evergent').getConfig();
    expect(Object.keys(table)).toHaveLength(53);
    expect(new Set(Object.values(table).map((e) => e.method))).toEqual(new Set(['post']));
    // Compared by identity: the call without an argument must hand out the very same table as
    // 'evergent', while the adapters on the next line must be a new object for each call.
    expect(UmsFactory().getConfig()).toBe(table);
    expect(UmsFactory('evergent').getAdapters()).not.toBe(UmsFactory('evergent').getAdapters());
  });

  it.each([
    ['LOGIN_ENPOINT', 'getOAuthAccessTokenv2'],
    ['GET_ENTLITEMENTS', 'getEntitlements'],
    ['GET_ENTLITEMENTS_V2', 'getEntitlementsV2'],
    ['CHECK_SKUI', 'skuEligibilityCheck'],
    ['GET_PROFILES', 'getContact'],
    ['GENERATE_OTP', 'generateDeviceActivationCode'],
    ['GET_PAYMENTS', 'getPaymentsV2'],
  ] as const)('%s goes to "%s"', (key, url) => {
    expect(evergentEndpoints[key].url).toBe(url);
  });

  it.each([
    ['GetLoggedInDevices', 'GetLoggedInDevicesRequestMessage', 'GetLoggedInDevicesRespMessage'],
    ['RemoveDeviceForAccount', 'RemoveDeviceReqMessage', 'RemoveDeviceResponseMessage'],
    ['AnonymizeAccount', 'AnonymizeAccountRequestMessage', 'AnonymyzeAccountResponseMessage'],
    ['GetParentalControlDetails', 'GetParentalControlDetailsRequestMessage', 'GetParentalControlDetailsResponse'],
    ['RedeemLoyaltyPoints', 'RedeemLoyaltyPointsRequestMessage', 'RedeemLoyaltyPointsRespMessage'],
    ['IssueVoucher', 'IssueVoucherReqMessage', 'IssueVoucherResponseMessage'],
    [
      'IsUserEligibleForPromotion',
      'isUserEligibleForPromotionRequestMessage',
      'isUserEligibleForPromotionResponseMessage',
    ],
    ['GetParentalControlLevels', 'GetParentalControlLevelsReqMessage', 'GetParentalControlLevelsRespMessage'],
    ['GetPkgsAndProdsWithPromosV2', 'PkgsOrProdsV2RequestMsg', 'PkgsOrProdsV2ResponseMsg'],
    ['GenerateOTP', 'GenerateDeviceActivationCodeRequestMessage', 'GenerateDeviceActivationCodeResponseMessage'],
    ['GetPayments', 'GetPaymentsV2RequestMessage', 'GetPaymentsV2ResponseMessage'],
  ] as const)('%s uses its irregular member names as written', (name, request, reply) => {
    expect(requestResponseKey(ApiNames[name])).toEqual([request, reply]);
  });

  it('every API name is a distinct value; anything else gives nothing', () => {
    const values = Object.values(ApiNames);
    expect(values).toHaveLength(53);
    // The length alone would not notice two names sharing one value; the Set would then shrink
    // below 53.
    expect(new Set(values).size).toBe(53);
    // Every plain object inherits toString, so an unguarded bracket lookup would return a function
    // here instead of undefined.
    expect(requestResponseKey('toString')).toBeUndefined();
    expect(requestResponseKey(undefined)).toBeUndefined();
  });
});
