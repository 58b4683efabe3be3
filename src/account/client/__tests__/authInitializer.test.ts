import { accountServerPerFile, ok, SERVICE_FIELDS, type BodyCase, type ReplyCase } from '../../testing/accountServer';

const account = accountServerPerFile();

const base = SERVICE_FIELDS;
const credentialsFirst = { channelPartnerID: 'TAVRO_PH', apiUser: 'svc-user', apiPassword: 'svc-secret' };
const device = { serialNo: 'dev-1', deviceType: 'Android' };

describe('sign-in request envelopes', () => {
  const cases: BodyCase[] = [
    [
      'login with the sign-in screen extras, no social login',
      (ops) =>
        ops.login('a@b.c', 'pw', undefined, undefined, { deviceMessage: device, channelPartnerID: 'TAVRO_PARENT' }),
      'getOAuthAccessTokenv2',
      'GetOAuthAccessTokenv2RequestMessage',
      'GetOAuthAccessTokenv2ResponseMessage',
      {
        channelPartnerID: 'TAVRO_PARENT',
        apiUser: 'svc-user',
        apiPassword: 'svc-secret',
        contactPassword: 'pw',
        contactUserName: 'a@b.c',
        deviceMessage: device,
      },
    ],
    [
      'login with a social login',
      (ops) => ops.login('a@b.c', 'pw', 'sid', 'google'),
      'getOAuthAccessTokenv2',
      'GetOAuthAccessTokenv2RequestMessage',
      'GetOAuthAccessTokenv2ResponseMessage',
      {
        ...credentialsFirst,
        socialLoginID: 'sid',
        socialLoginType: 'google',
        contactPassword: 'pw',
        contactUserName: 'a@b.c',
      },
    ],
    [
      'forgotPassword',
      (ops) => ops.forgotPassword('a@b.c', { channelPartnerID: 'TAVRO_PARENT' }),
      'forgotContactPassword',
      'ForgotContactPasswordRequestMessage',
      'ForgotContactPasswordResponseMessage',
      { ...base, channelPartnerID: 'TAVRO_PARENT', email: 'a@b.c' },
    ],
    [
      'resetPassword',
      (ops) => ops.resetPassword('a@b.c', 'newpw', 'en_US', { userToken: 'reset-token' }),
      'resetPassword',
      'ResetPasswordRequestMessage',
      'ResetPasswordResponseMessage',
      { ...base, email: 'a@b.c', contactPassword: 'newpw', locale: 'en_US', userToken: 'reset-token' },
    ],
    [
      'accountExists',
      (ops) => ops.accountExists('a@b.c'),
      'searchAccountV2',
      'SearchAccountV2RequestMessage',
      'SearchAccountV2ResponseMessage',
      { ...base, email: 'a@b.c' },
    ],
    [
      'searchAccount',
      (ops) => ops.searchAccount('ann'),
      'searchAccountV2',
      'SearchAccountV2RequestMessage',
      'SearchAccountV2ResponseMessage',
      { ...base, userName: 'ann' },
    ],
    [
      'checkCredentials',
      (ops) => ops.checkCredentials('a@b.c', 'pw'),
      'checkCredentials',
      'CheckCredentialsRequestMessage',
      'CheckCredentialsResponseMessage',
      { ...base, contactUserName: 'a@b.c', contactPassword: 'pw' },
    ],
    [
      'createOTP, an extra without a value removing locale',
      (ops) => ops.createOTP('PH', 'en_US', { locale: undefined, email: 'a@b.c' }),
      'createOTP',
      'CreateOTPRequestMessage',
      'CreateOTPResponseMessage',
      { ...base, country: 'PH', email: 'a@b.c' },
    ],
    [
      'confirmOTP',
      (ops) => ops.confirmOTP('PH', 'en_US', '123456', { isGenerateToken: true, email: 'a@b.c' }),
      'confirmOTP',
      'ConfirmOTPRequestMessage',
      'ConfirmOTPResponseMessage',
      { ...base, country: 'PH', locale: 'en_US', otp: '123456', isGenerateToken: true, email: 'a@b.c' },
    ],
    [
      'refreshToken',
      (ops) => ops.refreshToken('stored-refresh', 'en_US', { channelPartnerID: 'TAVRO_PARENT' }),
      'refreshToken',
      'RefreshTokenRequestMessage',
      'RefreshTokenResponseMessage',
      { ...base, channelPartnerID: 'TAVRO_PARENT', refreshToken: 'stored-refresh', locale: 'en_US' },
    ],
    [
      'logoutUser drops its extras',
      (ops) => ops.logoutUser('en_US', { x: 1 }),
      'logOutUser',
      'LogOutUserRequestMessage',
      'LogOutUserResponseMessage',
      { ...base, locale: 'en_US' },
    ],
    [
      'logoutUser without arguments',
      (ops) => ops.logoutUser(),
      'logOutUser',
      'LogOutUserRequestMessage',
      'LogOutUserResponseMessage',
      base,
    ],
    [
      'changePassword',
      (ops) => ops.changePassword('old', 'new', 'new-again'),
      'changePassword',
      'ChangePasswordRequestMessage',
      'ChangePasswordResponseMessage',
      { ...base, confirmNewpassword: 'new-again', newPassword: 'new', oldPassword: 'old' },
    ],
    [
      'authenticatePartnerLogin',
      (ops) => ops.authenticatePartnerLogin('P1', 'ptok', 'PH', { partnerExtra: 'e' }),
      'authenticateCustomerForPartner',
      'AuthenticateCustomerForPartnerRequestMessage',
      'AuthenticateCustomerForPartnerResponseMessage',
      { ...credentialsFirst, partnerID: 'P1', partnerToken: 'ptok', country: 'PH', partnerExtra: 'e' },
    ],
  ];

  it.each(cases)('%s', async (_name, run, path, requestMember, replyMember, fields) => {
    account.server.setHandler(() => ({ body: ok(replyMember) }));
    await expect(run(account.client().methods())).resolves.toMatchObject({ responseCode: '1' });
    const request = account.only();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/ums/${path}`);
    expect(request.headers['content-type']).toMatch(/application\/json/);
    // The exact text: member name, field order and nothing else.
    expect(request.body).toBe(JSON.stringify({ [requestMember]: fields }));
  });

  it('extras never replace or remove the service credentials; a channel partner id is replaced for that call', async () => {
    account.server.setHandler(() => ({ body: ok('SearchAccountV2ResponseMessage') }));
    const client = account.client();
    await client.methods().accountExists('a@b.c', {
      apiUser: 'someone-else',
      apiPassword: undefined,
      channelPartnerID: 'TAVRO_PARENT',
    });
    await client.methods().accountExists('a@b.c');
    const [first, second] = account.server.requests.map((r) => r.json as Record<string, Record<string, unknown>>);
    expect(first!.SearchAccountV2RequestMessage).toEqual({ ...base, channelPartnerID: 'TAVRO_PARENT', email: 'a@b.c' });
    expect(second!.SearchAccountV2RequestMessage).toEqual({ ...base, email: 'a@b.c' });
  });

  it('getLocale and register are second-backend operations: rejected without a request', async () => {
    const ops = account.client().methods();
    await expect(ops.getLocale()).rejects.toThrow('GET_LOCALE');
    await expect(ops.register('a@b.c', 'pw')).rejects.toThrow('SIGN_UP');
    expect(account.server.requests).toHaveLength(0);
  });
});

describe('sign-in results', () => {
  const cases: ReplyCase[] = [
    [
      'login gives the tokens; the channel partner id stays in extraAttributes',
      (ops) => ops.login('a@b.c', 'pw'),
      {
        GetOAuthAccessTokenv2ResponseMessage: {
          responseCode: '1',
          status: 'SUCCESS',
          message: 'ok',
          transactionId: 'tx-1',
          accessToken: 'at',
          refreshToken: 'rt',
          channelPartnerID: 'TAVRO_PH_CHILD',
          expiresIn: 3600,
        },
      },
      {
        transactionId: 'tx-1',
        accessToken: 'at',
        refreshToken: 'rt',
        status: 'SUCCESS',
        responseCode: '1',
        message: 'ok',
        extraAttributes: { channelPartnerID: 'TAVRO_PH_CHILD', expiresIn: 3600 },
      },
    ],
    [
      "the service's own status passes through",
      (ops) => ops.forgotPassword('a@b.c'),
      { ForgotContactPasswordResponseMessage: { responseCode: '1', status: 'PENDING', message: 'sent' } },
      { status: 'PENDING', responseCode: '1', message: 'sent', extraAttributes: {} },
    ],
    [
      'accountExists',
      (ops) => ops.accountExists('a@b.c'),
      {
        SearchAccountV2ResponseMessage: {
          responseCode: '1',
          status: 'SUCCESS',
          accountID: 'acc-1',
          isMobileVerified: false,
          country: 'PH',
        },
      },
      {
        accountID: 'acc-1',
        isMobileVerified: false,
        status: 'SUCCESS',
        responseCode: '1',
        extraAttributes: { country: 'PH' },
      },
    ],
    [
      'checkCredentials derives its status and keeps no status of the reply',
      (ops) => ops.checkCredentials('a@b.c', 'pw'),
      { CheckCredentialsResponseMessage: { responseCode: '1', status: 'FAILURE', message: 'm', hint: 'x' } },
      { status: 'SUCCESS', responseCode: '1', message: 'm', extraAttributes: { hint: 'x' } },
    ],
    [
      'checkCredentials with a responseCode that is a number is no failure, and no success',
      (ops) => ops.checkCredentials('a@b.c', 'pw'),
      { CheckCredentialsResponseMessage: { responseCode: 1 } },
      { status: 'FAIL', responseCode: 1, extraAttributes: {} },
    ],
    [
      'createOTP',
      (ops) => ops.createOTP('PH', 'en_US'),
      {
        CreateOTPResponseMessage: {
          responseCode: '1',
          status: 'SUCCESS',
          isUserExist: true,
          firstName: 'Ann',
          currentOTPCount: 1,
          maxOTPCount: 5,
        },
      },
      {
        isUserExist: true,
        firstName: 'Ann',
        currentOTPCount: 1,
        maxOTPCount: 5,
        status: 'SUCCESS',
        responseCode: '1',
        extraAttributes: {},
      },
    ],
    [
      'confirmOTP keeps the recovery token in extraAttributes',
      (ops) => ops.confirmOTP('PH', 'en_US', '123456'),
      {
        ConfirmOTPResponseMessage: {
          responseCode: '1',
          status: 'SUCCESS',
          accessToken: 'at',
          contactID: 'c-1',
          token: 'reset-token',
        },
      },
      {
        accessToken: 'at',
        contactID: 'c-1',
        status: 'SUCCESS',
        responseCode: '1',
        extraAttributes: { token: 'reset-token' },
      },
    ],
    [
      'refreshToken',
      (ops) => ops.refreshToken('rt'),
      {
        RefreshTokenResponseMessage: {
          responseCode: '1',
          status: 'SUCCESS',
          accessToken: 'at2',
          refreshToken: 'rt2',
          expiresIn: '86400',
          channelPartnerID: 'TAVRO_PH_CHILD',
        },
      },
      {
        accessToken: 'at2',
        refreshToken: 'rt2',
        expiresIn: '86400',
        status: 'SUCCESS',
        responseCode: '1',
        extraAttributes: { channelPartnerID: 'TAVRO_PH_CHILD' },
      },
    ],
    [
      'authenticatePartnerLogin',
      (ops) => ops.authenticatePartnerLogin('P1', 'ptok'),
      {
        AuthenticateCustomerForPartnerResponseMessage: {
          responseCode: '1',
          status: 'SUCCESS',
          accessToken: 'at',
          refreshToken: 'rt',
        },
      },
      { accessToken: 'at', refreshToken: 'rt', status: 'SUCCESS', responseCode: '1', extraAttributes: {} },
    ],
  ];

  it.each(cases)('%s', async (_name, run, reply, expected) => {
    account.server.setHandler(() => ({ body: reply }));
    await expect(run(account.client().methods())).resolves.toStrictEqual(expected);
  });

  it('a login reply without its member rejects with a plain error', async () => {
    account.server.setHandler(() => ({ body: ok('SomethingElseResponseMessage', { accessToken: 'at' }) }));
    const rejection = await account
      .client()
      .methods()
      .login('a@b.c', 'pw')
      .catch((e: unknown) => e);
    expect(rejection).toBeInstanceOf(Error);
    expect(rejection).not.toHaveProperty('friendlyError');
  });
});

describe('the Authorization header', () => {
  beforeEach(() => {
    account.server.setHandler(() => ({ body: ok('AnyResponseMessage') }));
  });

  const authorizationOf = (index: number) => account.server.requests[index]!.headers.authorization;

  it('is absent before sign-in, a bearer token after it, absent again after clearSession', async () => {
    const client = account.client();
    await client
      .methods()
      .logoutUser()
      .catch(() => undefined);
    client.setAccessToken('first');
    client.setAccessToken('user-token');
    await client
      .methods()
      .logoutUser()
      .catch(() => undefined);
    client.clearSession();
    await client
      .methods()
      .logoutUser()
      .catch(() => undefined);
    expect([authorizationOf(0), authorizationOf(1), authorizationOf(2)]).toEqual([
      undefined,
      'Bearer user-token',
      undefined,
    ]);
  });

  it('createOTP goes without it while the client holds a token; the next call carries it again', async () => {
    const client = account.client();
    client.setAccessToken('user-token');
    await client
      .methods()
      .createOTP('PH', 'en_US', { email: 'a@b.c' })
      .catch(() => undefined);
    await client
      .methods()
      .confirmOTP('PH', 'en_US', '123456')
      .catch(() => undefined);
    expect(account.server.requests.map((r) => r.path)).toEqual(['/ums/createOTP', '/ums/confirmOTP']);
    expect(authorizationOf(0)).toBeUndefined();
    expect(authorizationOf(1)).toBe('Bearer user-token');
    expect(client.getAccessToken()).toBe('Bearer user-token');
  });

  it('a request takes the headers the client holds when its operation is called', async () => {
    const client = account.client();
    client.setAccessToken('old');
    const pending = client.methods().logoutUser();
    client.setAccessToken('new');
    await pending.catch(() => undefined);
    expect(authorizationOf(0)).toBe('Bearer old');
  });
});
