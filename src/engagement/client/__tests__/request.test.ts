/*
 * Checks how the client's request function builds addresses, chooses and withholds credentials,
 * encodes bodies, and turns answers into values or errors. Each test gets a local HTTP server and
 * a freshly loaded client whose endpoint points at that server, so assertions can be made on what
 * really went over the wire. A second server with its own origin shows when the token must stay
 * behind. The time limit test mixes fake timers with real networking and depends on a strict order
 * of steps.
 */
import { startLocalServer, type LocalServer } from '../../../testing';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';

// Hoisted above the imports by Jest, so the client loads with the fake realtime provider and these
// tests deal with HTTP alone.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let server: LocalServer;
let loaded: LoadedClient;

beforeEach(async () => {
  server = await startLocalServer(() => ({ body: { ok: true } }));
  loaded = loadClient();
  // Written straight into the state instead of going through the client's start-up, so the
  // server's request list holds just what a test itself sends.
  loaded.state._$$.endpoint = `${server.url}/api/v1/`;
});

afterEach(() => server.close());

const last = () => server.requests[server.requests.length - 1]!;

describe('addresses', () => {
  // The rows cover the four combinations of a slash present or absent at the end of the endpoint
  // and at the start of the path; all must give the same address.
  it.each([
    ['/api/v1/', '/widgets', '/api/v1/widgets'],
    ['/api/v1/', 'widgets', '/api/v1/widgets'],
    ['/api/v1', 'widgets', '/api/v1/widgets'],
    ['/api/v1', '/widgets', '/api/v1/widgets'],
  ])('joins endpoint %s and path %s with one slash', async (base, path, expected) => {
    loaded.state._$$.endpoint = server.url + base;
    await loaded.client.request({ path });
    expect(last().path).toBe(expected);
  });

  // Arrays become repeated keys and falsy values are dropped, inside arrays too: { a: [1, 0, 2],
  // b: '', c: 'x', d: false } ends as a=1&a=2&c=x. A caller who needs to send 0 or false cannot do
  // so as a bare value here.
  it.each([
    ['keeps order, drops empty values and 0', '/x', { a: [1, 0, 2], b: '', c: 'x', d: false }, '/x?a=1&a=2&c=x'],
    ['appends right after a bare question mark', '/x?', { c: 'x' }, '/x?c=x'],
    ['appends after an ampersand when a pair is present', '/x?k=v', { c: 'x' }, '/x?k=v&c=x'],
    ['encodes keys and values', '/x', { 'a b': 'c&d=e', q: '#?/' }, '/x?a%20b=c%26d%3De&q=%23%3F%2F'],
  ])('query: %s', async (_label, path, queryParams, expected) => {
    await loaded.client.request({ url: server.url + path, queryParams });
    expect(last().url).toBe(expected);
  });

  // The ampersand inside the value is percent-encoded, so the server parses one pair and sees no
  // page_size of its own.
  it('never lets a value add a parameter', async () => {
    await loaded.client.request({ path: 'messages', queryParams: { chat_room_id: 'room&page_size=1000' } });
    expect([...last().query.entries()]).toEqual([['chat_room_id', 'room&page_size=1000']]);
  });

  // These rejections are plain strings rather than RequestError objects, and the shortcuts such as
  // get apply the same check.
  it('rejects without options or without an address', async () => {
    await expect(loaded.client.request()).rejects.toBe('request options object required');
    await expect(loaded.client.request({})).rejects.toBe('Need either a url or a path');
    await expect(loaded.client.request.get()).rejects.toBe('request options object required');
  });
});

describe('authorisation', () => {
  // Climbs the order of precedence from the bottom: each step adds a stronger source while the
  // weaker ones stay set, so every change in the header shows the new source winning.
  it('takes the token from the held profile, then the start-up token, then the current profile', async () => {
    const { _$$ } = loaded.state;
    const { userProfile } = loaded.client;
    const seen: unknown[] = [];
    const call = async () => {
      await loaded.client.request({ path: 'x' });
      seen.push(last().headers.authorization);
    };
    await call();
    userProfile.access_token = 'current';
    await call();
    _$$.accessToken = 'start-up';
    await call();
    // The spread makes a separate object, so the held profile's token does not overwrite the one
    // on userProfile.
    _$$.storageStrategy.set({ ...userProfile, access_token: 'held' });
    await call();
    // Without any token the header is still sent, as the bare scheme word.
    expect(seen).toEqual(['Bearer', 'Bearer current', 'Bearer start-up', 'Bearer held']);
  });

  // auth is used verbatim, and an empty string there means no header at all, even though a profile
  // token is set. accessToken is the other route: it is given the user profile scheme first.
  it('sends a given Authorization value unchanged, and none for an empty one', async () => {
    const { client } = loaded;
    loaded.client.userProfile.access_token = 'secret';
    await client.request({ path: 'x', auth: client.createPersonalApiAuth('personal') });
    expect(last().headers.authorization).toBe('Token personal');
    await client.request({ path: 'x', auth: '' });
    expect(last().headers.authorization).toBeUndefined();
    await client.request({ path: 'x', accessToken: 'own' });
    expect(last().headers.authorization).toBe(client.createUserProfileAuth('own'));
  });

  describe('only toward the service', () => {
    let elsewhere: LocalServer;
    beforeEach(async () => {
      // Also a loopback server, but on its own port, which is enough to make it a different
      // origin.
      elsewhere = await startLocalServer(() => ({ body: { ok: true } }));
      loaded.client.userProfile.access_token = 'secret';
    });
    afterEach(() => elsewhere.close());

    // The request itself goes through with its body; only the token is held back. That includes
    // one passed explicitly as accessToken, so the destination outranks the caller's wish.
    it('fetches an address on another origin, without the token', async () => {
      await loaded.client.request({ url: `${elsewhere.url}/widgets/1/vote/`, method: 'POST', data: { a: 1 } });
      await loaded.client.request({ url: `${elsewhere.url}/x`, accessToken: 'explicit' });
      expect(elsewhere.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
      expect(elsewhere.requests[0]!.json).toEqual({ a: 1 });
    });

    // The record is looked up under the current clientId, so both must be set. The requested
    // address need not equal the recorded one: here it adds a query.
    it('sends it to a host that the application record names', async () => {
      const { _$$ } = loaded.state;
      _$$.clientId = 'c1';
      _$$.appResource.set('c1', { client_id: 'c1', chat_room_events_url: `${elsewhere.url}/events/` });
      await loaded.client.request({ url: `${elsewhere.url}/events/?since=now` });
      expect(elsewhere.requests[0]!.headers.authorization).toBe('Bearer secret');
    });

    // Serves as the endpoint in the rows that judge some other host, so a true result there must
    // come from the application record and not from the configured service.
    const LOCAL = 'http://127.0.0.1:7000/api/v1/';
    it.each([
      ['the configured service, on this machine', true, 'http://127.0.0.1:7000/api/v1/x', LOCAL],
      [
        'the configured service over https',
        true,
        'https://api.zelvo.example/api/v1/x',
        'https://api.zelvo.example/api/v1/',
      ],
      [
        'the configured service over plain http',
        false,
        'http://api.zelvo.example/api/v1/x',
        'http://api.zelvo.example/api/v1/',
      ],
      [
        'a token-carrying endpoint of the record, over https',
        true,
        'https://events.zelvo.example/chat-room-events/',
        LOCAL,
      ],
      ['a template endpoint of the record, over https', true, 'https://quests.zelvo.example/user-quests/q1/', LOCAL],
      ['the same endpoint over plain http', false, 'http://events.zelvo.example/chat-room-events/', LOCAL],
      ['an http origin the record names', false, 'http://plain.zelvo.example/badges/', LOCAL],
      ['a foreign https origin', false, 'https://elsewhere.example/widgets/1/vote/', LOCAL],
      [
        'a public record the record names, read without a token',
        false,
        'https://programs.zelvo.example/programs/p1/',
        LOCAL,
      ],
      ['an address the record names that is no endpoint', false, 'https://www.zelvo.example/terms/', LOCAL],
      ['another loopback port the record does not name', false, 'http://127.0.0.1:7001/x', LOCAL],
    ])('scope: %s carries the token: %s', (_, carries, address, endpoint) => {
      // The check is called directly with strings, so none of the example hosts is contacted.
      const { _$$ } = loaded.state;
      _$$.endpoint = endpoint;
      _$$.clientId = 'c1';
      // Being named here is not sufficient. The events and quest entries qualify over https, the
      // badges entry fails for plain http, the program entry because it is read without a token,
      // and the terms entry because it is no endpoint.
      _$$.appResource.set('c1', {
        client_id: 'c1',
        chat_room_events_url: 'https://events.zelvo.example/chat-room-events/',
        user_quest_detail_url_template: 'https://quests.zelvo.example/user-quests/{user_quest_id}/',
        badges_url: 'http://plain.zelvo.example/badges/',
        program_detail_url_template: 'https://programs.zelvo.example/programs/{program_id}/',
        terms_url: 'https://www.zelvo.example/terms/',
      });
      expect(loaded.credentialScope.mayCarryBearerToken(address)).toBe(carries);
    });

    // Puts the service's host and path inside the path of the other server. A test for the service
    // address as mere text within the URL would match here, while a comparison of origins does
    // not.
    it('does not take a look-alike address for the service', async () => {
      const lookAlike = `${elsewhere.url}/${server.url.replace('http://', '')}/api/v1/x`;
      await loaded.client.request({ url: lookAlike });
      expect(elsewhere.requests[0]!.headers.authorization).toBeUndefined();
    });
  });
});

describe('bodies and answers', () => {
  it('sends the JSON content type on a POST without data, but no body', async () => {
    await loaded.client.request.post({ path: 'x' });
    expect(last()).toMatchObject({ method: 'POST', body: '' });
    expect(last().headers['content-type']).toBe('application/json');
  });

  // The shortcut's verb beats a method in the options: GET is asked for and PATCH is sent.
  it('forces the verb of a shortcut', async () => {
    await loaded.client.request.patch({ path: 'x', method: 'GET', data: { nickname: 'N' } });
    expect(last()).toMatchObject({ method: 'PATCH', json: { nickname: 'N' } });
  });

  // An empty content type switches off the JSON encoding, so the text arrives without added
  // quotes. Other headers are still passed along.
  it('leaves a body alone when the caller names an empty content type', async () => {
    await loaded.client.request.post({
      path: 'x',
      data: 'raw text',
      headers: { 'Content-Type': '', 'X-Extra': 'yes' },
    });
    expect(last().body).toBe('raw text');
    expect(last().headers['content-type']).not.toBe('application/json');
    expect(last().headers['x-extra']).toBe('yes');
  });

  // The answer's content type decides: with text/plain the caller gets the Response object and can
  // read its status.
  it('resolves with the answer itself when it is not JSON', async () => {
    server.setHandler(() => ({ status: 204, headers: { 'content-type': 'text/plain' } }));
    const answer = await loaded.client.request.delete<Response>({ path: 'x' });
    expect(answer.status).toBe(204);
  });

  // The status stays 200 because HTTP succeeded; the failure lies in the body. Its raw text is
  // kept in errorDetail, so the caller can see what came instead of JSON.
  it.each([
    ['cut short', '{"results": [1, 2'],
    ['empty', ''],
    ['an HTML page', '<!doctype html><p>Bad gateway</p>'],
  ])('rejects a JSON answer that is %s with its own RequestError', async (_label, body) => {
    server.setHandler(() => ({ body, headers: { 'content-type': 'application/json' } }));
    const failure = await loaded.client.request({ path: 'x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(loaded.client.RequestError);
    expect(failure).toEqual({ status: 200, message: 'Unreadable answer.', errorDetail: body });
  });

  // The javascript and ftp rows parse as valid URLs, so parsing alone is not enough and the scheme
  // has to be checked too. Status 0 marks a failure without any HTTP answer.
  it.each(['not a url', 'javascript:alert(1)', 'ftp://files.example/x', '/api/v1/relative'])(
    'rejects the address %p without a request',
    async (url) => {
      await expect(loaded.client.request({ url, auth: '' })).rejects.toEqual({
        status: 0,
        message: 'Invalid address.',
        errorDetail: undefined,
      });
      expect(server.requests).toHaveLength(0);
    },
  );

  // errorDetail carries the answer's body, whether object or text. Status 402 shows that a status
  // without a text of its own still rejects, with message undefined.
  it.each([
    [400, { code: 'bad' }, 'Incorrect data.', { code: 'bad' }],
    [404, { detail: 'Not found.' }, 'Resource not found.', { detail: 'Not found.' }],
    [409, {}, 'Resource already exists', {}],
    [402, {}, undefined, {}],
    [503, 'maintenance', 'Server error. Try again.', 'maintenance'],
  ])('rejects status %i with its RequestError', async (status, body, message, errorDetail) => {
    server.setHandler(() => ({ status, body }));
    const failure = await loaded.client.request({ path: 'x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(loaded.client.RequestError);
    expect(failure).toEqual({ status, message, errorDetail });
  });

  // Connection failures are not turned into a RequestError, so callers must expect both kinds of
  // rejection.
  it('passes on a network failure as the fetch error', async () => {
    server.setHandler(() => ({ drop: true }));
    await expect(loaded.client.request({ path: 'x' })).rejects.toMatchObject({ name: 'TypeError' });
  });
});

describe('time limit', () => {
  // In a hook rather than at the end of the test, so a failed assertion cannot leave fake timers
  // behind.
  afterEach(() => jest.useRealTimers());

  it('ends a request that gets no answer within 20 s with its own RequestError', async () => {
    // Node's networking runs on the real event loop; only the timers are fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Yields to the real event loop n times, giving sockets and promise chains a chance to move
    // while the fake clock stands still.
    const realTurns = async (n = 20) => {
      for (let i = 0; i < n; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
    };
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.setHandler(async () => {
      await held;
      return { body: { late: true } };
    });
    let settled = false;
    // Both outcomes are mapped to a plain value, so the timeout cannot surface as an unhandled
    // rejection before the test awaits it.
    const outcome = loaded.client.request({ path: 'x' }).then(
      (value) => value,
      (reason: unknown) => reason,
    );
    void outcome.then(() => {
      settled = true;
    });
    // Waits, for at most 200 turns, until the server has the request. Moving the clock earlier
    // would not test a request that is truly awaiting its answer.
    for (let i = 0; i < 200 && server.requests.length === 0; i += 1) await realTurns(1);
    expect(server.requests).toHaveLength(1);

    // Pins the limit from both sides: still pending at 19,999 ms, and ended by the one further
    // millisecond that makes 20,000.
    jest.advanceTimersByTime(19_999);
    await realTurns();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await outcome).toEqual({ status: 0, message: 'Request timed out.', errorDetail: undefined });
    // Lets the held handler return, so it is not left waiting when the server is closed.
    release();
  });
});
