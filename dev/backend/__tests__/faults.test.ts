import { doublePerFile, failureCode, getJson, POLICY, sendJson, settings, ums, userHeaders } from '../testing';

const double = doublePerFile();

const addFault = (fault: Record<string, unknown>) => sendJson(`${double.api}/control/faults`, 'POST', fault);
const expire = (kind: string) => sendJson(`${double.api}/control/tokens/expire`, 'POST', { kind });
const storefront = () => getJson(`${double.api}/storefront/storefront/list?${POLICY}`);
const searchAccount = () =>
  ums(double.api, 'searchAccountV2', 'SearchAccountV2RequestMessage', { email: settings.testEmail });

/** Resolves once the holding fault holds one request. */
async function untilHeld(id: number): Promise<void> {
  for (;;) {
    const { body } = await getJson(`${double.api}/control/faults`);
    if ((body.faults as { id: number; held?: number }[]).find((f) => f.id === id)?.held === 1) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('fault switches', () => {
  it('makes the account service answer a chosen code in its own envelope', async () => {
    await addFault({ service: 'ums', path: 'searchAccountV2', errorCode: 'eV9999', errorMessage: 'Down for tests' });
    const { status, reply } = await searchAccount();
    expect(status).toBe(200);
    expect(reply).toMatchObject({
      responseCode: '0',
      failureMessage: [{ errorCode: 'eV9999', errorMessage: 'Down for tests' }],
    });
  });

  it('makes the account service answer a result code that is neither success nor failure', async () => {
    await addFault({ service: 'ums', path: 'searchAccountV2', responseCode: '2', errorMessage: 'Not now' });
    const { status, reply } = await searchAccount();
    expect(status).toBe(200);
    expect(reply).toEqual({ responseCode: '2', message: 'Not now' });
  });

  it('makes a catalog service answer header errors with the chosen status', async () => {
    await addFault({ service: 'storefront', errorCode: '5001', status: 503 });
    const { status, body } = await storefront();
    expect(status).toBe(503);
    expect(body.header).toEqual({ errors: [{ code: '5001', description: expect.any(String) }] });
  });

  it('lasts for the given number of requests, and only on its service and path', async () => {
    await addFault({ service: 'ums', path: 'searchAccountV2', errorCode: 'eV9999', times: 1 });
    const login = await ums(double.api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
      contactUserName: settings.testEmail,
      contactPassword: settings.testPassword,
    });
    expect(login.reply.responseCode).toBe('1');
    expect(failureCode((await searchAccount()).reply)).toBe('eV9999');
    expect((await searchAccount()).reply.responseCode).toBe('1');
  });

  it('delays an answer', async () => {
    await addFault({ service: 'config', delayMs: 200 });
    const started = Date.now();
    expect((await getJson(`${double.api}/config?device=tavro-mobile&client=x`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('drops the connection', async () => {
    await addFault({ service: 'geo', drop: true });
    await expect(fetch(`${double.api}/geo/device/location/lookup`)).rejects.toThrow();
  });

  it('is removed by DELETE and by a reset', async () => {
    await addFault({ service: 'storefront', errorCode: '5001' });
    await fetch(`${double.api}/control/faults`, { method: 'DELETE' });
    expect((await storefront()).body.header).not.toHaveProperty('errors');
    await addFault({ service: 'storefront', errorCode: '5001' });
    await fetch(`${double.api}/control/reset`, { method: 'POST' });
    expect((await storefront()).body.header).not.toHaveProperty('errors');
  });

  it.each([
    ['answered as usual', {}, '1'],
    ['answered with the rest of the fault', { errorCode: 'eV2124' }, '0'],
  ])('holds a request until released, then it is %s', async (_name, rest, responseCode) => {
    const fault = (await addFault({ service: 'ums', path: 'searchAccountV2', hold: true, ...rest })).body;
    const answer = searchAccount();
    await untilHeld(fault.id as number);
    const released = await sendJson(`${double.api}/control/faults/${fault.id}/release`, 'POST', {});
    expect(released.body).toEqual({ released: 1 });
    expect((await answer).reply.responseCode).toBe(responseCode);
    // Spent: the next request goes straight through.
    expect((await searchAccount()).reply.responseCode).toBe('1');
  });

  it('lets what a holding fault holds go when the faults are removed', async () => {
    const fault = (await addFault({ service: 'ums', path: 'searchAccountV2', hold: true })).body;
    const answer = searchAccount();
    await untilHeld(fault.id as number);
    await fetch(`${double.api}/control/faults`, { method: 'DELETE' });
    expect((await answer).reply.responseCode).toBe('1');
  });

  it('refuses a fault that would do nothing', async () => {
    expect((await addFault({ service: 'ums' })).status).toBe(400);
  });
});

describe('expired tokens', () => {
  it('expires the sessions of the account service', async () => {
    const { accessToken } = await userHeaders(double.api);
    await expire('access');
    const { reply } = await ums(double.api, 'getAccountProfile', 'GetAccountProfileRequestMessage', {}, accessToken);
    expect(failureCode(reply)).toBe('eV2139');
  });

  it.each([
    ['client', '4012'],
    ['ovat', '4032'],
  ])('expires the %s tokens the catalog user-data services check', async (kind, code) => {
    const { headers } = await userHeaders(double.api);
    await expire(kind);
    const { body } = await getJson(
      `${double.api}/favorite/user/favorite/list?pageNumber=1&pageSize=5&${POLICY}`,
      headers,
    );
    expect((body.header as { errors: { code: string }[] }).errors[0]!.code).toBe(code);
  });
});

describe('request log', () => {
  it('records what the services were sent, for tests to check', async () => {
    await searchAccount();
    const { body } = await getJson(`${double.api}/control/requests?path=/ums/`);
    expect(body.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/ums/searchAccountV2',
        body: { SearchAccountV2RequestMessage: expect.objectContaining({ email: settings.testEmail }) },
      }),
    ]);
  });
});
