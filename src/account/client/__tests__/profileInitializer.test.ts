/*
 * Checks the account, contact and consent operations: the envelope each call sends, then the
 * result made from a reply. Much of it concerns what is left out or renamed, such as arguments
 * that are accepted but not sent and contact ids spelled differently from one operation to the
 * next. The result tests show that status is derived from responseCode, while a status in the
 * reply itself is kept apart in extraAttributes.
 */
import { accountServerPerFile, expectEnvelope, ok, SERVICE_FIELDS, type BodyCase } from '../../testing/accountServer';

const account = accountServerPerFile();

const base = SERVICE_FIELDS;
/**
 * The same list is used in the call and in the expected body, so it has to arrive under params
 * unchanged.
 */
const consents = [{ paramName: 'marketing', paramValue: 'accepted' }];

describe('profile request envelopes', () => {
  // In the createUser case the extras win over the arguments: isGenerateJWT changes from false to
  // true, and dmaId given as undefined removes '001' from the body. Locale is treated per
  // operation: getProfiles and addContactProfile accept 'en_US' without sending it, but
  // deleteContactProfile sends it. updateProfile uses contactID and deleteContactProfile
  // contactId. A channelPartnerID passed to updateProfile replaces the fixed one, whereas an
  // apiUser passed the same way is ignored.
  const cases: BodyCase[] = [
    [
      'createUser sends the e-mail twice; an extra replaces a field, one without a value removes it',
      (ops) =>
        ops.createUser('a@b.c', 'pw', '001', 'PH', false, { isGenerateJWT: true, firstName: 'Ann', dmaId: undefined }),
      'createUser',
      'CreateUserRequestMessage',
      'CreateUserResponseMessage',
      {
        channelPartnerID: 'TAVRO_PH',
        apiUser: 'svc-user',
        apiPassword: 'svc-secret',
        email: 'a@b.c',
        customerUsername: 'a@b.c',
        customerPassword: 'pw',
        isGenerateJWT: true,
        country: 'PH',
        firstName: 'Ann',
      },
    ],
    [
      'getProfiles does not send its locale',
      (ops) => ops.getProfiles('en_US'),
      'getContact',
      'GetContactRequestMessage',
      'GetContactResponseMessage',
      base,
    ],
    [
      'getAccountProfile without arguments',
      (ops) => ops.getAccountProfile(),
      'getAccountProfile',
      'GetAccountProfileRequestMessage',
      'GetAccountProfileResponseMessage',
      base,
    ],
    [
      'addContactProfile',
      (ops) => ops.addContactProfile('Ann', 'Lee', 'en', 'en', 'en_US', { avatar: 'a1' }),
      'addContact',
      'AddContactRequestMessage',
      'AddContactResponseMessage',
      { ...base, firstName: 'Ann', lastName: 'Lee', language: 'en', contentLanguage: 'en', avatar: 'a1' },
    ],
    [
      'updateProfile with a nickname alone',
      (ops) => ops.updateProfile({ extraParams: { nickName: 'annie' } }),
      'updateProfile',
      'UpdateProfileRequestMessage',
      'UpdateProfileResponseMessage',
      { ...base, nickName: 'annie' },
    ],
    [
      'updateProfile params: a channel partner id replaces the client one, an apiUser does not',
      (ops) =>
        ops.updateProfile({ firstName: 'Ann', contactID: 'c-1', channelPartnerID: 'TAVRO_PARENT', apiUser: 'x' }),
      'updateProfile',
      'UpdateProfileRequestMessage',
      'UpdateProfileResponseMessage',
      { ...base, channelPartnerID: 'TAVRO_PARENT', contactID: 'c-1', firstName: 'Ann' },
    ],
    [
      'deleteContactProfile sends contactId',
      (ops) => ops.deleteContactProfile({ contactId: 'c-2', firstName: 'Ann', lastName: 'Lee', locale: 'en_US' }),
      'deleteContact',
      'DeleteContactRequestMessage',
      'DeleteContactResponseMessage',
      { ...base, contactId: 'c-2', firstName: 'Ann', lastName: 'Lee', locale: 'en_US' },
    ],
    [
      'anonymizeAccount without arguments',
      (ops) => ops.anonymizeAccount(),
      'anonymizeAccount',
      'AnonymizeAccountRequestMessage',
      'AnonymyzeAccountResponseMessage',
      base,
    ],
    [
      'getContactTermsConditions without arguments',
      (ops) => ops.getContactTermsConditions(),
      'getContactTermsConditions',
      'GetContactTermsConditionsRequestMessage',
      'GetContactTermsConditionsResponseMessage',
      base,
    ],
    [
      'setContactTermsConditions with the consent screen extras',
      (ops) => ops.setContactTermsConditions({ extraParams: { params: consents, isPrivacyPoliciesAccepted: true } }),
      'setContactTermsConditions',
      'SetContactTermsConditionsRequestMessage',
      'SetContactTermsConditionsResponseMessage',
      { ...base, params: consents, isPrivacyPoliciesAccepted: true },
    ],
  ];

  it.each(cases)('%s', async (_name, run, path, requestMember, replyMember, fields) => {
    account.server.setHandler(() => ({ body: ok(replyMember) }));
    // The other members of the result differ between these operations, so only the status they
    // share is compared. Awaiting the call also makes sure the request has been recorded before it
    // is examined below.
    await expect(run(account.client().methods())).resolves.toMatchObject({ status: 'SUCCESS' });
    expectEnvelope(account.only(), path, requestMember, fields);
  });
});

describe('profile results', () => {
  // The reply's status 'ACTIVE' describes the account and must not end up as the result's status,
  // which says whether the call succeeded. Both survive: SUCCESS at the top level, derived from
  // responseCode '1', and 'ACTIVE' in extraAttributes. hasSubCancelled is false here and must
  // still be copied, and the e-mail keeps its capitals.
  it('getAccountProfile: named fields, derived status, the reply status kept in extraAttributes', async () => {
    account.server.setHandler(() => ({
      body: {
        GetAccountProfileResponseMessage: {
          responseCode: '1',
          message: 'ok',
          status: 'ACTIVE',
          accountId: 'acc-1',
          subscriptionStatus: 'Active',
          countryOfRegistration: 'PH',
          prevSubExpDateTime: 1700000000000,
          hasSubCancelled: false,
          email: 'Ann@B.C',
          customerFirstName: 'Ann',
        },
      },
    }));
    await expect(account.client().methods().getAccountProfile()).resolves.toStrictEqual({
      subscriptionStatus: 'Active',
      countryOfRegistration: 'PH',
      responseCode: '1',
      message: 'ok',
      status: 'SUCCESS',
      hasSubCancelled: false,
      accountId: 'acc-1',
      prevSubExpDateTime: 1700000000000,
      extraAttributes: { status: 'ACTIVE', email: 'Ann@B.C', customerFirstName: 'Ann' },
    });
  });

  // A reply without a code is not taken as a success. In all three rows the promise resolves, so
  // the status is the only sign of failure.
  it.each([
    ['missing', undefined, 'FAIL'],
    ['"2"', '2', 'FAIL'],
    ['"1"', '1', 'SUCCESS'],
  ])('a responseCode %s gives status %s', async (_n, responseCode, status) => {
    account.server.setHandler(() => ({ body: { AddContactResponseMessage: { responseCode } } }));
    await expect(account.client().methods().addContactProfile('Ann')).resolves.toMatchObject({ status });
  });

  // Registration returns tokens in the same call, so no separate login is needed to obtain them.
  // The message 'done' and the status inside extraAttributes come from the ok helper, as the reply
  // fields given here contain neither.
  it('createUser gives a sign-in result', async () => {
    account.server.setHandler(() => ({
      body: ok('CreateUserResponseMessage', {
        accessToken: 'at',
        refreshToken: 'rt',
        expiresIn: 3600,
        contactID: 'c-1',
      }),
    }));
    await expect(account.client().methods().createUser('a@b.c', 'pw')).resolves.toStrictEqual({
      accessToken: 'at',
      refreshToken: 'rt',
      expiresIn: 3600,
      contactID: 'c-1',
      status: 'SUCCESS',
      responseCode: '1',
      message: 'done',
      extraAttributes: { status: 'SUCCESS' },
    });
  });

  // The list is handed on whole and in the order received, at the top level of the result and not
  // within extraAttributes.
  it('getContactTermsConditions gives the accepted consents', async () => {
    const terms = [{ description: 'v1' }, { description: 'marketing' }];
    account.server.setHandler(() => ({
      body: ok('GetContactTermsConditionsResponseMessage', { termsAndConditions: terms }),
    }));
    await expect(account.client().methods().getContactTermsConditions()).resolves.toMatchObject({
      termsAndConditions: terms,
      status: 'SUCCESS',
    });
  });

  // The reply here uses the regular spelling, which the operation does not accept: it looks for
  // the member written with a y. The error names the expected member, so correcting the spelling
  // in the name table would break this test and the envelope case above.
  it('anonymizeAccount reads only its odd reply member name', async () => {
    account.server.setHandler(() => ({ body: ok('AnonymizeAccountResponseMessage') }));
    await expect(account.client().methods().anonymizeAccount()).rejects.toThrow('AnonymyzeAccountResponseMessage');
  });
});
