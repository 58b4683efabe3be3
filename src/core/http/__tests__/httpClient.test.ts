/*
 * Runs the HTTP layer against a local server and checks which outcome a caller sees and which
 * hooks fire on the way. Most tests set the server's answer, build a client and then read the
 * result, the hook calls or the requests the server recorded. Network failures come from a dead
 * address, a slow answer and a dropped connection, and one test swaps the transport for a stub to
 * observe call order.
 */
import { deadAddress, localServerPerFile } from '../../../testing';
import { createHttpClient, httpRequest, type HttpClientOptions } from '../httpClient';

const errorBody = { header: { errors: [{ code: 'E1', description: 'bad' }] } };
/**
 * The adapter may read the first error without a check because the client calls it only after
 * isFriendlyError has said yes.
 */
const friendly = {
  isFriendlyError: (body: unknown) => Boolean((body as typeof errorBody)?.header?.errors?.length),
  friendlyErrorAdapter: (body: unknown) => ({
    friendlyError: { errorCode: (body as typeof errorBody).header.errors[0]!.code, errorMessage: 'bad' },
  }),
};

const server = localServerPerFile();

/**
 * The caller's config is spread after the server's address, so a test can add a time-out or
 * override the address.
 */
function client(options: HttpClientOptions = {}) {
  return createHttpClient({ ...options, config: { baseURL: server.url, ...options.config } });
}

describe('friendly errors', () => {
  it.each([
    ['a success status', 200],
    ['an error status', 500],
  ])('an error body with %s rejects with the friendly record and no network hook', async (_n, status) => {
    server.setHandler(() => ({ status, body: errorBody }));
    const onNetworkError = jest.fn();
    const customResponseInterceptor = jest.fn();
    const customErrorResponseInterceptor = jest.fn();
    // The error hook is attached only for the error status, to show that a friendly body is thrown
    // before that hook gets its turn.
    const c = client({
      responseInterceptorConfig: friendly,
      onNetworkError,
      customResponseInterceptor,
      ...(status >= 300 ? { customErrorResponseInterceptor } : {}),
    });
    await expect(c.get('/x')).rejects.toEqual({ friendlyError: { errorCode: 'E1', errorMessage: 'bad' } });
    expect(onNetworkError).not.toHaveBeenCalled();
    expect(customErrorResponseInterceptor).not.toHaveBeenCalled();
    // Only the success path runs this hook before rejecting; an error status goes through the
    // error interceptor, which does not call it.
    expect(customResponseInterceptor).toHaveBeenCalledTimes(status < 300 ? 1 : 0);
  });

  // Both functions are needed to make a friendly record; with one missing, the body is not even
  // tested.
  it('without an adapter a success answer resolves as usual', async () => {
    server.setHandler(() => ({ status: 200, body: errorBody }));
    const c = client({ responseInterceptorConfig: { isFriendlyError: () => true } });
    await expect(c.get('/x')).resolves.toMatchObject({ status: 200, data: errorBody });
  });

  // An empty body skips the friendly test, and having a response at all rules out a network
  // failure, so the original error is rethrown.
  it('an error status with an empty body rejects with the platform error and no hook', async () => {
    server.setHandler(() => ({ status: 500 }));
    const onNetworkError = jest.fn();
    const c = client({ responseInterceptorConfig: friendly, onNetworkError });
    await expect(c.get('/x')).rejects.toMatchObject({ response: { status: 500 } });
    expect(onNetworkError).not.toHaveBeenCalled();
  });

  it('a body that is not JSON comes through as text', async () => {
    server.setHandler(() => ({ status: 200, body: '<html>oops</html>' }));
    await expect(client({ responseInterceptorConfig: friendly }).get('/x')).resolves.toMatchObject({
      data: '<html>oops</html>',
    });
  });
});

describe('custom error hook', () => {
  // The hook keeps the failed request's settings, base address included, and changes only the
  // path. The resend uses a client without this layer's interceptors, so a second failure would
  // not reach the hook again.
  it('sends the settings it returns again, and that attempt is the outcome; no network hook', async () => {
    server.setHandler((req) => (req.path === '/again' ? { status: 200, body: { ok: true } } : { status: 503 }));
    const onNetworkError = jest.fn();
    const customErrorResponseInterceptor = jest.fn(async (error: { config?: object }) => ({
      ...error.config,
      url: '/again',
    }));
    const c = client({ responseInterceptorConfig: friendly, onNetworkError, customErrorResponseInterceptor });
    // Counting from here keeps the path check independent of requests recorded earlier.
    const before = server.requests.length;
    await expect(c.get('/first')).resolves.toMatchObject({ status: 200, data: { ok: true } });
    expect(customErrorResponseInterceptor).toHaveBeenCalledTimes(1);
    expect(onNetworkError).not.toHaveBeenCalled();
    expect(server.requests.slice(before).map((r) => r.path)).toEqual(['/first', '/again']);
  });

  it('fails the call with its own error when it rejects', async () => {
    server.setHandler(() => ({ status: 503 }));
    const failure = new Error('hook failed');
    const c = client({ customErrorResponseInterceptor: () => Promise.reject(failure) });
    await expect(c.get('/x')).rejects.toBe(failure);
  });
});

describe('network failures', () => {
  // With no retry allowed the hook runs first and the error is then rethrown; `toBe` proves that
  // both receive the same object.
  it('a failure without retry calls the hook once and rejects with that same error', async () => {
    const onNetworkError = jest.fn();
    const c = createHttpClient({ config: { baseURL: await deadAddress() }, onNetworkError });
    const error = await c.get('/x').catch((e: unknown) => e);
    expect(onNetworkError).toHaveBeenCalledTimes(1);
    expect(onNetworkError.mock.calls[0][0]).toBe(error);
  });

  // The answer takes 300 ms against a limit of 50, so the request ends without a response and its
  // message matches the `timeout` marker.
  it('a time-out counts as a network failure', async () => {
    server.setHandler(() => ({ status: 200, body: {}, delayMs: 300 }));
    const onNetworkError = jest.fn();
    const c = client({ onNetworkError, config: { timeout: 50 } });
    await expect(c.get('/slow')).rejects.toThrow(/timeout/);
    expect(onNetworkError).toHaveBeenCalledTimes(1);
  });

  it('a dropped connection is retried once after the default delay, then reaches the caller', async () => {
    // These two stay real because the socket work and waitFor's polling depend on them; setTimeout
    // is faked, so the retry delay can be stepped.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      let calls = 0;
      server.setHandler(() => (++calls === 1 ? { drop: true } : { status: 200, body: { ok: true } }));
      const onNetworkError = jest.fn();
      const c = client({ onNetworkError });
      // A delay of 0 counts as absent and becomes 1000 ms, hence no second call at 999 ms and one
      // at 1000.
      const settings = { retry: 1, retryDelay: 0 };
      const pending = httpRequest(c, 'get', '/r', undefined, false, settings)!;
      await waitFor(() => calls === 1);
      await jest.advanceTimersByTimeAsync(999);
      expect(calls).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      // Real timers return before the retried request is awaited, so it finishes on the normal
      // clock.
      jest.useRealTimers();
      await expect(pending).resolves.toMatchObject({ data: { ok: true } });
      expect(calls).toBe(2);
      expect(onNetworkError).not.toHaveBeenCalled();
    } finally {
      // Repeated here so that a failed check above cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

/**
 * Polls for at most 200 turns of the event loop and then returns without an error; a condition
 * that was not met shows up in the caller's next check.
 */
async function waitFor(test: () => boolean) {
  for (let i = 0; i < 200 && !test(); i += 1) await new Promise((r) => setImmediate(r));
}

describe('requests', () => {
  // The settings are spread after the query built from the data, so their `params` replace it
  // whole and `a` is not sent.
  it('settings params replace the query made from the data', async () => {
    server.setHandler(() => ({ status: 200, body: {} }));
    await httpRequest(client(), 'get', '/q', { a: 1 }, false, { params: { b: 2 } });
    expect(server.requests[0]!.url).toBe('/q?b=2');
  });

  // Only undefined and null are left out; the 0 is a value and stays as `n=0`.
  it('encodes query names and values and leaves out members without a value', async () => {
    server.setHandler(() => ({ status: 200, body: {} }));
    await httpRequest(client(), 'get', '/q', { 'a&b': 'x=1&y', none: undefined, n: 0 });
    expect(server.requests[0]!.url).toBe('/q?a%26b=x%3D1%26y&n=0');
  });

  it('posts the data as a JSON body', async () => {
    server.setHandler(() => ({ status: 200, body: {} }));
    await httpRequest(client(), 'post', '/p', { a: 1 });
    expect(server.requests[0]).toMatchObject({ method: 'POST', json: { a: 1 } });
  });

  // The result is undefined itself, not a promise, so there is nothing to await here.
  it('an unknown method sends nothing and gives an empty result', () => {
    expect(httpRequest(client(), 'patch', '/p', {})).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // The header is removed from that request's own headers, while the client's defaults keep it for
  // the next one.
  it('removeCommonHeaders leaves Authorization out of one request only', async () => {
    server.setHandler(() => ({ status: 200, body: {} }));
    const c = client();
    c.defaults.headers.common.Authorization = 'Bearer t1';
    await httpRequest(c, 'get', '/a', undefined, true);
    await httpRequest(c, 'get', '/b');
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
    expect(server.requests[1]!.headers.authorization).toBe('Bearer t1');
  });

  // This holds only while the request interceptor is registered as synchronous; otherwise axios
  // would send from a later microtask.
  it('hands the request to the transport at once, before work already queued runs', async () => {
    const order: string[] = [];
    const c = createHttpClient({
      config: {
        // A stub transport that notes the moment it is called and answers without any network.
        adapter: async (config) => {
          order.push(`sent ${config.url}`);
          return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
        },
      },
    });
    // Queued before the request is made, yet expected last, since microtasks wait until the
    // running code yields.
    queueMicrotask(() => order.push('queued work'));
    const answer = httpRequest(c, 'get', '/now');
    order.push('caller goes on');
    await answer;
    expect(order).toEqual(['sent /now', 'caller goes on', 'queued work']);
  });

  // With no base address the full URL is needed, and with no hooks a 404 reaches the caller as the
  // plain axios error.
  it('an instance without options passes answers and errors through', async () => {
    server.setHandler(() => ({ status: 404, body: errorBody }));
    await expect(createHttpClient().get(`${server.url}/x`)).rejects.toMatchObject({ response: { status: 404 } });
  });
});
