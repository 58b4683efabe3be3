import { startChatDouble, type ChatDouble } from '../__fixtures__/chatDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';
import type { GifQuery } from '../gifs';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

const KEY = 'a1b2c3d4e5f6a7b8c9d0a1b2c3d4e5f6';

let chat: ChatDouble;
let loaded: LoadedClient;

beforeEach(async () => {
  chat = await startChatDouble();
  chat.addChatProfile('mine', { id: 'me' });
  chat.gifs = Array.from({ length: 5 }, (_, n) => ({ id: `g${n}`, images: {} }));
  loaded = loadClient();
  await loaded.client.init({ clientId: chat.double.clientId, endpoint: chat.double.endpoint, accessToken: 'mine' });
  // The double serves the GIF routes on its own host, which the application record also names.
  loaded.state._$$.gifApiHost = `${chat.double.server.url}/`;
  loaded.state._$$.gifApiKey = KEY;
  chat.double.server.requests.length = 0;
});

afterEach(() => chat.close());

const gifRequests = () => chat.double.requests('/v1/gifs/');

describe('getGifs', () => {
  it.each([
    ['nothing', undefined, `/v1/gifs/trending?rating=g&api_key=${KEY}`],
    ['offset 0', { offset: 0 }, `/v1/gifs/trending?rating=g&api_key=${KEY}`],
    ['rating pg and an offset', { offset: 10, rating: 'pg' }, `/v1/gifs/trending?offset=10&rating=pg&api_key=${KEY}`],
    ['an empty search', { search: '' }, `/v1/gifs/trending?rating=g&api_key=${KEY}`],
    [
      'a search with & and #',
      { search: 'fish & chips #1' },
      `/v1/gifs/search?q=fish%20%26%20chips%20%231&rating=g&api_key=${KEY}`,
    ],
  ])('asks for %s', async (_label, query: GifQuery | undefined, url) => {
    await loaded.client.getGifs(query);
    expect(gifRequests()[0]!.url).toBe(url);
    expect(gifRequests()[0]!.query.get('q')).toBe(query?.search || null);
  });

  it('never sends the engagement token to the GIF service', async () => {
    await loaded.client.getGifs({ search: 'goal' });
    expect(gifRequests()[0]!.headers.authorization).toBeUndefined();
  });

  it('pages by offset until the offset reaches the total', async () => {
    const first = await loaded.client.getGifs({ search: 'goal' });
    expect(first).toMatchObject({ count: 5, done: false });
    expect(first.results.map((g) => g.id)).toEqual(['g0', 'g1', 'g2', 'g3', 'g4']);
    await expect(first.next()).resolves.toEqual({ value: { count: 0, results: [] }, done: true });
    await expect(first.next()).resolves.toEqual({ done: true });
    expect(gifRequests().map((r) => r.query.get('offset'))).toEqual([null, '5']);
  });

  it('steps back by one page, and asks the page at offset 0 again for the page before it', async () => {
    chat.gifs = Array.from({ length: 20 }, (_, n) => ({ id: `g${n}`, images: {} }));
    const middle = await loaded.client.getGifs({ offset: 10, rating: 'pg' });
    await middle.previous();
    const first = await loaded.client.getGifs();
    await first.previous();
    expect(gifRequests().map((r) => r.url)).toEqual([
      `/v1/gifs/trending?offset=10&rating=pg&api_key=${KEY}`,
      `/v1/gifs/trending?offset=5&rating=pg&api_key=${KEY}`,
      `/v1/gifs/trending?rating=g&api_key=${KEY}`,
      `/v1/gifs/trending?rating=g&api_key=${KEY}`,
    ]);
  });

  it('rejects with the request error record when the service refuses', async () => {
    chat.double.failNext('/v1/gifs/', { status: 403, body: { message: 'Invalid key' } });
    await expect(loaded.client.getGifs()).rejects.toMatchObject({
      status: 403,
      errorDetail: { message: 'Invalid key' },
    });
  });
});
