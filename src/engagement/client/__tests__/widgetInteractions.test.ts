import { startLocalServer, type LocalServer } from '../../../testing';
import { startWidgetService, textPoll, type WidgetService } from '../__fixtures__/widgetService';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let service: WidgetService;

beforeEach(async () => {
  service = await startWidgetService();
});
afterEach(() => service.close());

const client = () => service.loaded.client;
const cache = () => service.loaded.state._$$.widgets;
const REF = /\nSee .* for more details\.$/;

/** Every POST and PATCH under the base answers with an interaction of the widget named in the path. */
function answerInteractions(fields: Record<string, unknown> = {}) {
  service.double.override = (req) => {
    if (req.method !== 'POST' && req.method !== 'PATCH') return undefined;
    return { status: 201, body: { widget_id: 'w1', widget_kind: 'text-poll', url: `${service.base}i/1/`, ...fields } };
  };
}

const lastRequest = () => service.double.server.requests[service.double.server.requests.length - 1]!;

describe('createWidgetInteraction', () => {
  const b = () => service.base;
  const cases: [string, () => Record<string, unknown>, () => unknown, () => { path: string; body: unknown }][] = [
    [
      'text ask with a reply',
      () => ({ kind: 'text-ask', reply_url: `${b()}text-asks/w1/replies/` }),
      () => ({ text: 'Go team' }),
      () => ({ path: 'text-asks/w1/replies/', body: { text: 'Go team' } }),
    ],
    [
      'emoji slider with a magnitude',
      () => ({ kind: 'emoji-slider', vote_url: `${b()}emoji-sliders/w1/votes/` }),
      () => ({ magnitude: '0.7' }),
      () => ({ path: 'emoji-sliders/w1/votes/', body: { magnitude: '0.7' } }),
    ],
    ...(['text-number-prediction', 'image-number-prediction'] as const).map((kind): (typeof cases)[number] => [
      `${kind} with numbers`,
      () => ({ kind, vote_url: `${b()}${kind}s/w1/votes/` }),
      () => ({ options: [{ optionId: 'o1', number: 2 }, { optionId: 'o2' }] }),
      () => ({ path: `${kind}s/w1/votes/`, body: { votes: [{ option_id: 'o1', number: 2 }, { option_id: 'o2' }] } }),
    ]),
    ...(['text-quiz', 'image-quiz'] as const).map((kind): (typeof cases)[number] => [
      `${kind} with a choice`,
      () => ({ kind }),
      () => ({ id: 'c1', answer_url: `${b()}${kind}-choices/c1/answers/` }),
      () => ({ path: `${kind}-choices/c1/answers/`, body: undefined }),
    ]),
    [
      'cheer meter with an option',
      () => ({ kind: 'cheer-meter' }),
      () => ({ id: 'o1', vote_url: `${b()}cheer-meter-options/o1/votes/`, vote_count: 7 }),
      () => ({ path: 'cheer-meter-options/o1/votes/', body: { vote_count: 7 } }),
    ],
    ...(['text-poll', 'image-prediction', 'text-prediction-follow-up'] as const).map((kind): (typeof cases)[number] => [
      `${kind} with an option`,
      () => ({ kind }),
      () => ({ id: 'o1', vote_url: `${b()}options/o1/votes/`, vote_count: 7 }),
      () => ({ path: 'options/o1/votes/', body: undefined }),
    ]),
    [
      'quiz with an option item (the catch-all row)',
      () => ({ kind: 'text-quiz' }),
      () => ({ id: 'o1', vote_url: `${b()}options/o1/votes/` }),
      () => ({ path: 'options/o1/votes/', body: undefined }),
    ],
  ];

  it.each(cases)('%s', async (_label, payload, item, expected) => {
    cache().set('w1', { id: 'w1', program_id: 'prog-1', ...payload() });
    answerInteractions();
    const interaction = await client().createWidgetInteraction({
      widgetId: 'w1',
      widgetKind: 'whatever the caller says',
      interactionItem: item() as never,
    });
    const sent = lastRequest();
    const { path, body } = expected();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(new URL(path, service.base).pathname);
    expect(sent.json).toEqual(body);
    expect(sent.headers.authorization).toBe('Bearer token-me');
    expect(cache().get('w1')!.interactions).toEqual([interaction]);
  });

  it.each([
    ['emoji slider with a text', 'emoji-slider', { text: 'x' }],
    ['text ask with a magnitude', 'text-ask', { magnitude: '1' }],
    ['poll with an inherited vote_url', 'text-poll', Object.create({ vote_url: 'https://x/' })],
  ])('rejects %s without a request', async (_label, kind, item) => {
    cache().set('w1', { id: 'w1', kind });
    const before = service.double.server.requests.length;
    await expect(
      client().createWidgetInteraction({ widgetId: 'w1', widgetKind: kind, interactionItem: item }),
    ).rejects.toBe('Invalid "interacionItem" argument property');
    expect(service.double.server.requests).toHaveLength(before);
  });

  it('leaves the cache as it was when the service refuses', async () => {
    cache().set('w1', { id: 'w1', kind: 'text-poll' });
    service.route('POST', 'options/o1/votes/', { status: 409, body: { detail: 'voted' } });
    await expect(
      client().createWidgetInteraction({
        widgetId: 'w1',
        widgetKind: 'text-poll',
        interactionItem: { id: 'o1', vote_url: `${service.base}options/o1/votes/` },
      }),
    ).rejects.toMatchObject({ status: 409, message: 'Resource already exists' });
    expect(cache().get('w1')).not.toHaveProperty('interactions');
  });

  describe('on an address off the service hosts', () => {
    let foreign: LocalServer;
    beforeEach(async () => {
      foreign = await startLocalServer(() => ({ status: 201, body: { widget_id: 'w1', widget_kind: 'text-poll' } }));
    });
    afterEach(() => foreign.close());

    it('sends the answer there without the bearer token', async () => {
      cache().set('w1', { id: 'w1', kind: 'text-poll' });
      await client().createWidgetInteraction({
        widgetId: 'w1',
        widgetKind: 'text-poll',
        interactionItem: { id: 'o1', vote_url: `${foreign.url}/votes/` },
      });
      expect(foreign.requests).toHaveLength(1);
      expect(foreign.requests[0]!.headers.authorization).toBeUndefined();
      expect(cache().get('w1')?.interactions).toEqual([{ widget_id: 'w1', widget_kind: 'text-poll' }]);
    });
  });
});

describe('getTargetedWidgetIdAndKind', () => {
  it.each([
    [
      'a number-prediction follow-up gives its prediction',
      { widget: { id: 'f1', kind: 'text-number-prediction-follow-up', text_number_prediction_id: 'N' } },
      { widgetId: 'N', widgetKind: 'text-number-prediction' },
    ],
    [
      'a cheer meter gives itself',
      { widgetId: 'c1', widgetKind: 'cheer-meter' },
      { widgetId: 'c1', widgetKind: 'cheer-meter' },
    ],
    [
      'the given kind wins over the widget',
      { widget: { id: 'f1', kind: 'text-poll', image_prediction_id: 'I' }, widgetKind: 'image-prediction-follow-up' },
      { widgetId: 'I', widgetKind: 'image-prediction' },
    ],
  ])('%s', async (_label, args, expected) => {
    await expect(client().getTargetedWidgetIdAndKind(args as never)).resolves.toEqual(expected);
  });

  it('looks a follow-up up by id', async () => {
    cache().set('f1', { id: 'f1', kind: 'image-prediction-follow-up', image_prediction_id: 'I' });
    await expect(
      client().getTargetedWidgetIdAndKind({ widgetId: 'f1', widgetKind: 'image-prediction-follow-up' }),
    ).resolves.toEqual({ widgetId: 'I', widgetKind: 'image-prediction' });
  });

  it.each([
    ['no argument object', undefined, /^Missing object as 1st argument\.\nSee .*#getPredictionWidgetIdAndKind/],
    ['only an id', { widgetId: 'w1' }, /^Argument object missing "widget" or "widgetId" \+ "widgetKind" property\n/],
  ])('rejects %s', async (_label, args, text) => {
    await expect(client().getTargetedWidgetIdAndKind(args as never)).rejects.toMatch(text);
  });
});

describe('getWidgetsInteractions', () => {
  const interactions = {
    'text-poll': [{ widget_id: 'w1', widget_kind: 'text-poll', option_id: 'w1-o1' }],
    'cheer-meter': [
      { widget_id: 'c1', widget_kind: 'cheer-meter', option_id: 'A' },
      { widget_id: 'c1', widget_kind: 'cheer-meter', option_id: 'B' },
    ],
  };

  it("reads the program's template for the current profile, keyed by widget, and caches what it gets", async () => {
    service.route('GET', 'profiles/me/interactions/', { body: { interactions } });
    const result = await client().getWidgetsInteractions({
      programId: 'prog-1',
      widgets: [
        { id: 'w1', kind: 'text-poll' },
        { id: 'c 1', kind: 'cheer-meter' },
      ],
      widgetKinds: ['text-prediction-follow-up'],
    });
    expect(result).toEqual(interactions);
    const [read] = service.requests('profiles/me/interactions/');
    expect(read!.url).toBe(
      '/api/v1/profiles/me/interactions/?text_poll_id=w1&cheer_meter_id=c%201&widget_kind=text-prediction-follow-up',
    );
    expect(read!.headers.authorization).toBe('Bearer token-me');
    expect(cache().get('c1')!.interactions).toHaveLength(2);
    expect(cache().get('w1')!.interactions).toEqual(interactions['text-poll']);
  });

  it('fills the placeholder of a given address', async () => {
    service.route('GET', 'profiles/me/interactions/', { body: { interactions: {} } });
    await client().getWidgetsInteractions({
      interactionUrl: `${service.base}profiles/{profile_id}/interactions/?text_poll_id=w1`,
    });
    expect(service.requests('profiles/me/interactions/')[0]!.url).toBe(
      '/api/v1/profiles/me/interactions/?text_poll_id=w1',
    );
  });

  it('completes with an empty object when the read fails, leaving the cache alone', async () => {
    service.route('GET', 'profiles/me/interactions/', { status: 500, body: {} });
    await expect(client().getWidgetsInteractions({ programId: 'prog-1' })).resolves.toEqual({});
    expect(cache().size).toBe(0);
  });

  it('still fails when the program cannot be read, or the answer holds no interactions', async () => {
    await expect(client().getWidgetsInteractions({ programId: 'nope' })).rejects.toMatch(/^Program resource not found/);
    service.route('GET', 'profiles/me/interactions/', { body: { detail: 'odd' } });
    await expect(client().getWidgetsInteractions({ programId: 'prog-1' })).rejects.toBe(
      'Interactions answer holds no "interactions"',
    );
  });

  it.each([
    [
      'neither a program nor an address',
      {},
      'Argument object is missing interactionUrl or programId + widgetIds/widgetKinds.',
    ],
    ['an address without "?"', { interactionUrl: 'https://s/i/' }, 'No interaction found.'],
  ])('rejects %s without a request', async (_label, args, text) => {
    const before = service.double.server.requests.length;
    const failure = client().getWidgetsInteractions(args);
    await expect(failure).rejects.toMatch(text);
    await expect(failure).rejects.toMatch(REF);
    expect(service.double.server.requests).toHaveLength(before);
  });
});

describe('getWidgetInteractions', () => {
  const predictionInteraction = { widget_id: 'p1', widget_kind: 'text-prediction', option_id: 'x', claim_token: 't' };

  it("serves a follow-up's interactions from its prediction's cached list without a request", async () => {
    cache().set('f1', { id: 'f1', kind: 'text-prediction-follow-up', text_prediction_id: 'p1' });
    cache().set('p1', { interactions: [predictionInteraction] });
    const before = service.double.server.requests.length;
    await expect(
      client().getWidgetInteractions({ widgetId: 'f1', widgetKind: 'text-prediction-follow-up', programId: 'prog-1' }),
    ).resolves.toEqual([predictionInteraction]);
    expect(service.double.server.requests).toHaveLength(before);
  });

  it('reads the service with cache false, narrowed to the targeted widget', async () => {
    cache().set('p1', { interactions: [predictionInteraction] });
    const fresh = { ...predictionInteraction, option_id: 'y' };
    service.route('GET', 'profiles/me/interactions/', {
      body: { interactions: { 'text-prediction': [fresh, { ...fresh, widget_id: 'p2' }] } },
    });
    await expect(
      client().getWidgetInteractions({
        widgetId: 'p1',
        widgetKind: 'text-prediction',
        programId: 'prog-1',
        cache: false,
      }),
    ).resolves.toEqual([fresh]);
    expect(service.requests('profiles/me/interactions/')[0]!.url).toBe(
      '/api/v1/profiles/me/interactions/?text_prediction_id=p1',
    );
  });

  it('gives an empty list when the service has none or fails', async () => {
    service.route('GET', 'profiles/me/interactions/', { status: 502, body: {} });
    await expect(
      client().getWidgetInteractions({ widgetId: 'w1', widgetKind: 'text-poll', programId: 'prog-1' }),
    ).resolves.toEqual([]);
  });

  it('rejects without a program or an address', async () => {
    await expect(client().getWidgetInteractions({ widgetId: 'w1', widgetKind: 'text-poll' })).rejects.toMatch(
      /^Argument object is missing widgetId, widgetKind and programId\/interactionUrl\n/,
    );
  });
});

describe('updateWidgetInteraction', () => {
  const noInteractions = () => service.route('GET', 'profiles/me/interactions/', { body: { interactions: {} } });

  it('asks for createWidgetInteraction when there is none yet, before refusing single-answer kinds', async () => {
    cache().set('q1', { id: 'q1', kind: 'text-quiz', program_id: 'prog-1' });
    noInteractions();
    const item = { id: 'c1', answer_url: `${service.base}a/` };
    await expect(
      client().updateWidgetInteraction({ widgetId: 'q1', widgetKind: 'text-quiz', interactionItem: item }),
    ).rejects.toBe('No widget interaction found for widgetId=q1.\nTry using "createWidgetInteraction" API.');

    cache().set('q1', { ...cache().get('q1')!, interactions: [{ widget_id: 'q1', widget_kind: 'text-quiz' }] });
    await expect(
      client().updateWidgetInteraction({ widgetId: 'q1', widgetKind: 'text-quiz', interactionItem: item }),
    ).rejects.toBe('Interaction already present for widgetId=q1, updateWidgetInteraction not supported.');
  });

  it("patches a cheer meter option's own interaction with its cheers, and keeps the other options'", async () => {
    const a = { widget_id: 'c1', widget_kind: 'cheer-meter', option_id: 'A', url: `${service.base}ia/` };
    const b = { widget_id: 'c1', widget_kind: 'cheer-meter', option_id: 'B', url: `${service.base}ib/` };
    cache().set('c1', { id: 'c1', kind: 'cheer-meter', program_id: 'prog-1', interactions: [a, b] });
    service.route('PATCH', 'ib/', { body: { ...b, vote_count: 12 } });

    const changed = await client().updateWidgetInteraction({
      widgetId: 'c1',
      widgetKind: 'cheer-meter',
      interactionItem: { id: 'B', vote_url: `${service.base}v/`, vote_count: 12 },
    });
    expect(service.requests('ib/', 'PATCH')[0]!.json).toEqual({ vote_count: 12 });
    expect(cache().get('c1')!.interactions).toEqual([a, changed]);

    await expect(
      client().updateWidgetInteraction({
        widgetId: 'c1',
        widgetKind: 'cheer-meter',
        interactionItem: { id: 'C', vote_url: `${service.base}v/`, vote_count: 1 },
      }),
    ).rejects.toBe('No user interaction found for given cheer meter interaction item');
  });

  it("patches a poll's first interaction with the new option", async () => {
    const first = { widget_id: 'w1', widget_kind: 'text-poll', option_id: 'w1-o1', url: `${service.base}i1/` };
    cache().set('w1', { ...textPoll(service.base, 'w1'), interactions: [first] });
    service.route('PATCH', 'i1/', { body: { ...first, option_id: 'w1-o2' } });
    await client().updateWidgetInteraction({
      widgetId: 'w1',
      widgetKind: 'text-poll',
      interactionItem: textPoll(service.base, 'w1').options[1]!,
    });
    expect(service.requests('i1/', 'PATCH')[0]!.json).toEqual({ option_id: 'w1-o2' });
    expect(cache().get('w1')!.interactions).toEqual([{ ...first, option_id: 'w1-o2' }]);
  });
});

describe('claimPredictionWidgetRewards', () => {
  const followUp = () => ({
    id: 'f1',
    kind: 'text-prediction-follow-up',
    program_id: 'prog-1',
    text_prediction_id: 'p1',
    claim_url: `${service.base}text-prediction-follow-ups/f1/claim/`,
  });
  const claimPath = 'text-prediction-follow-ups/f1/claim/';
  const interaction = { widget_id: 'p1', widget_kind: 'text-prediction', option_id: 'x', claim_token: 'tok' };
  const claim = () =>
    client().claimPredictionWidgetRewards({ widgetId: 'f1', widgetKind: 'text-prediction-follow-up' });

  it('rejects a kind that is no follow-up', async () => {
    await expect(client().claimPredictionWidgetRewards({ widgetId: 'w1', widgetKind: 'text-poll' })).rejects.toBe(
      'Unsupported followUp widget Kind, widgetKind need to be of kind=text-prediction-follow-up, ' +
        'image-prediction-follow-up, text-number-prediction-follow-up, image-number-prediction-follow-up',
    );
  });

  it("claims with the prediction's token once, then finds the token spent", async () => {
    cache().set('f1', followUp());
    cache().set('p1', { interactions: [interaction, { ...interaction, option_id: 'y' }] });
    const rewards = [{ reward_item_id: 'r1', reward_item_name: 'Points', reward_item_amount: 10 }];
    service.route('POST', claimPath, { body: { rewards } });

    await expect(claim()).resolves.toEqual({ rewards });
    const [post] = service.requests(claimPath, 'POST');
    expect(post!.json).toEqual({ claim_token: 'tok' });
    expect(post!.headers.authorization).toBe('Bearer token-me');
    expect(cache().get('p1')!.interactions).toEqual([{ ...interaction, claim_token: null }]);

    await expect(claim()).rejects.toBe('Widget interaction or claim token not found for widgetId=f1');
    expect(service.requests(claimPath, 'POST')).toHaveLength(1);
  });

  it('keeps the token when the claim fails', async () => {
    cache().set('f1', followUp());
    cache().set('p1', { interactions: [interaction] });
    service.route('POST', claimPath, { status: 500, body: {} });
    await expect(claim()).rejects.toMatchObject({ status: 500 });
    expect(cache().get('p1')!.interactions).toEqual([interaction]);
  });

  it('reads the interactions of a follow-up fetched from the service', async () => {
    service.route('GET', 'text-prediction-follow-ups/f1/', { body: followUp() });
    service.route('GET', 'profiles/me/interactions/', { body: { interactions: { 'text-prediction': [interaction] } } });
    service.route('POST', claimPath, { body: { rewards: [] } });
    await expect(claim()).resolves.toEqual({ rewards: [] });
    expect(service.requests('profiles/me/interactions/')[0]!.url).toBe(
      '/api/v1/profiles/me/interactions/?text_prediction_id=p1',
    );
  });

  it('sends no claim without a token', async () => {
    cache().set('f1', followUp());
    cache().set('p1', { interactions: [{ ...interaction, claim_token: null }] });
    await expect(claim()).rejects.toBe('Widget interaction or claim token not found for widgetId=f1');
    expect(service.requests(claimPath)).toHaveLength(0);
  });

  it('sends the claim to an address off the service hosts without the bearer token', async () => {
    const foreign = await startLocalServer(() => ({ body: { rewards: [] } }));
    try {
      cache().set('f1', { ...followUp(), claim_url: `${foreign.url}/claim/` });
      cache().set('p1', { interactions: [interaction] });
      await expect(claim()).resolves.toEqual({ rewards: [] });
      expect(foreign.requests).toHaveLength(1);
      expect(foreign.requests[0]!.headers.authorization).toBeUndefined();
    } finally {
      await foreign.close();
    }
  });
});

describe('getUnclaimedWidgetInteractionsRewards', () => {
  it("pages through the program's template for the current profile", async () => {
    service.route('GET', 'profiles/me/unclaimed-interactions/', (req) => ({
      body: req.query.get('page')
        ? { count: 2, next: null, previous: null, results: [{ id: 'u2' }] }
        : {
            count: 2,
            next: `${service.base}profiles/me/unclaimed-interactions/?page=2`,
            previous: null,
            results: [{ id: 'u1' }],
          },
    }));
    const page = await client().getUnclaimedWidgetInteractionsRewards({ programId: 'prog-1' });
    expect(page.results).toEqual([{ id: 'u1' }]);
    await expect(page.next()).resolves.toEqual({ value: { count: 2, results: [{ id: 'u2' }] }, done: true });
    expect(service.requests('profiles/me/unclaimed-interactions/')[0]!.headers.authorization).toBe('Bearer token-me');
  });
});
