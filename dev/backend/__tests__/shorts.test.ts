import { isMinisEnabled } from '../../../src/core/utils/isMinisEnabled';
import { decodeGluedInCredentials } from '../../../src/analytics/shorts/GluedInConfig';
import { CLIENT_ID, doublePerFile, getJson, settings } from '../testing';

const double = doublePerFile();

async function configs(): Promise<Record<string, unknown>> {
  const { body } = await getJson(`${double.api}/config?device=tavro-mobile&client=${CLIENT_ID}`);
  const groups = body.data as { attrs: { key: string; value: unknown }[] }[];
  return Object.fromEntries(groups.flatMap((g) => g.attrs).map((p) => [p.key, p.value]));
}

const keyHeaders = () => ({ 'x-api-key': settings.shortsApiKey, 'x-api-secret': settings.shortsApiSecret });

describe('short videos in the configuration', () => {
  afterEach(() => {
    settings.shortsEnabled = 'true';
  });

  it('are on for the web build where the double puts the device, with the key pair and the service address', async () => {
    const answer = await configs();
    // The web build reports itself as an Android phone, as the device fake does.
    expect(isMinisEnabled(answer, settings.geoGroup)).toBe(true);
    expect(isMinisEnabled(answer, 'elsewhere')).toBe(false);
    expect(decodeGluedInCredentials(answer.gluedin_api_key)).toEqual({
      apikey: settings.shortsApiKey,
      apiSecret: settings.shortsApiSecret,
    });
    expect(answer.gluedin_base_url).toBe(`${double.api}/shorts`);
  });

  it('are off when the setting says so', async () => {
    settings.shortsEnabled = 'false';
    expect(isMinisEnabled(await configs(), settings.geoGroup)).toBe(false);
  });
});

describe('short-video service', () => {
  it.each([
    ['no key pair', {}],
    ['a wrong secret', { 'x-api-key': 'local-double-shorts-key', 'x-api-secret': 'guess' }],
  ])('refuses %s', async (_name, headers) => {
    const { status, body } = await getJson(`${double.api}/shorts/v1/feed`, headers);
    expect(status).toBe(401);
    expect(body).toMatchObject({ success: false });
  });

  it('starts the SDK, and lists the feed and a home rail', async () => {
    const start = await fetch(`${double.api}/shorts/v1/sdk/start`, {
      method: 'POST',
      headers: { ...keyHeaders(), 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'acc-1' }),
    });
    expect(await start.json()).toEqual({ success: true, result: { started: true } });
    const feed = await getJson(`${double.api}/shorts/v1/feed`, keyHeaders());
    const rail = await getJson(`${double.api}/shorts/v1/rails/shorts-home`, keyHeaders());
    const ids = (answer: typeof feed) =>
      ((answer.body.result as { itemList: { id: string }[] }).itemList ?? []).map((item) => item.id);
    expect(ids(feed)).toHaveLength(5);
    expect(ids(rail)).toEqual(ids(feed).slice(0, 4));
    for (const odd of ['constructor', '__proto__', 'no-such-rail']) {
      const answer = await getJson(`${double.api}/shorts/v1/rails/${odd}`, keyHeaders());
      expect(answer.body).toEqual({ success: true, result: { itemList: [] } });
    }
  });

  it('answers in its own error form when its fault switch is on', async () => {
    await fetch(`${double.api}/control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service: 'shorts', status: 503, times: 1 }),
    });
    const { status, body } = await getJson(`${double.api}/shorts/v1/feed`, keyHeaders());
    expect(status).toBe(503);
    expect(body).toMatchObject({ success: false });
  });
});
