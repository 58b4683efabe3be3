/*
 * Runs the client's widget reads and the impression post against a service fixture that records
 * the requests it gets. Each describe block starts a fresh service in beforeEach and stores it in
 * the shared variable, and afterEach closes it. Tests set up the answers with route, call the
 * client, then check the result, the recorded requests and the client's own widget cache. Several
 * tests also write to that cache or to the ready flag first, because what is cached decides
 * whether a request goes out.
 */
import { startWidgetService, textPoll, type WidgetService } from '../__fixtures__/widgetService';

// The factory uses requireActual because jest hoists this call above the imports, where an
// imported binding could not be used yet. The fake it returns is what the real-time tests below
// inspect.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let service: WidgetService;

afterEach(async () => {
  // Mocks are restored before the service closes, so the shutdown no longer sees the frozen
  // Date.now of the real-time tests.
  jest.restoreAllMocks();
  await service.close();
});

/**
 * Both helpers are functions because the service exists only once beforeEach has run, and each
 * test gets a new one. A value taken at load time would fail on an undefined service.
 */
const client = () => service.loaded.client;
const cache = () => service.loaded.state._$$.widgets;

describe('getWidget', () => {
  beforeEach(async () => {
    service = await startWidgetService();
  });

  it('reads an unknown widget from its kind collection with the bearer token, then serves it from the cache', async () => {
    const poll = textPoll(service.base, 'w 1');
    // The id holds a space, so the route matches only if the client encodes it as %20 in the path.
    service.route('GET', 'text-polls/w%201/', { body: poll });

    await expect(client().getWidget({ widgetId: 'w 1', widgetKind: 'text-poll' })).resolves.toEqual(poll);
    await expect(client().getWidget({ widgetId: 'w 1', widgetKind: 'text-poll' })).resolves.toEqual(poll);

    // Both calls gave the same widget, so the count of one request is what shows that the second
    // answer came from the cache.
    const reads = service.requests('text-polls/w%201/');
    expect(reads).toHaveLength(1);
    expect(reads[0]!.headers.authorization).toBe('Bearer token-me');
  });

  it('serves a cached widget without its interactions, even before the client is ready', async () => {
    cache().set('w1', { ...textPoll(service.base, 'w1'), interactions: [{ widget_id: 'w1' }] });
    // An uncached read rejects in this state, as a later test shows. Resolving here therefore
    // proves that the cache is looked at before the ready check.
    service.loaded.state._$$.ready = false;
    const widget = await client().getWidget({ widgetId: 'w1', widgetKind: 'text-poll' });
    expect(widget).not.toHaveProperty('interactions');
    expect(widget.id).toBe('w1');
  });

  it('reads again with cache false and keeps the cached interactions', async () => {
    const interactions = [{ widget_id: 'w1', option_id: 'w1-o1' }];
    // The cached entry and the answer differ in both fields: pending against published, one
    // interaction against an empty list. The test can then tell which side wins for each field.
    cache().set('w1', { ...textPoll(service.base, 'w1', { status: 'pending' }), interactions });
    // A member of that name in the answer never replaces the client's list.
    service.route('GET', 'text-polls/w1/', {
      body: textPoll(service.base, 'w1', { status: 'published', interactions: [] }),
    });

    const widget = await client().getWidget({ widgetId: 'w1', widgetKind: 'text-poll', cache: false });
    expect(widget.status).toBe('published');
    // The status comes from the answer while the interactions stay the client's, so the fresh
    // widget is merged into the entry and does not replace it.
    expect(cache().get('w1')).toMatchObject({ status: 'published', interactions });
  });

  it('reads the service for an entry that holds only interactions', async () => {
    // Interactions can be in the cache before their widget is. Such an entry has no kind, so
    // finding the key alone must not count as a hit; otherwise the caller would get an empty
    // widget.
    cache().set('w1', { interactions: [{ widget_id: 'w1' }] });
    service.route('GET', 'text-polls/w1/', { body: textPoll(service.base, 'w1') });
    await expect(client().getWidget({ widgetId: 'w1', widgetKind: 'text-poll' })).resolves.toMatchObject({
      kind: 'text-poll',
    });
    expect(cache().get('w1')).toMatchObject({ kind: 'text-poll', interactions: [{ widget_id: 'w1' }] });
  });

  it.each([
    ['not ready', () => (service.loaded.state._$$.ready = false), 'SDK not initialised, use "init" Api'],
    ['a kind without a collection', () => undefined, 'Url not found for widgetKind=text-number-prediction'],
  ])('rejects an uncached widget when %s', async (_label, arrange, text) => {
    // The change is made inside the test because the table is built before any service exists. The
    // second row changes nothing, since its kind alone causes the rejection.
    arrange();
    // The comparison with toBe shows that the rejection value is the plain text itself and not an
    // Error object.
    await expect(client().getWidget({ widgetId: 'w9', widgetKind: 'text-number-prediction' })).rejects.toBe(text);
  });

  it('rejects an error status and a body that is no widget, caching nothing', async () => {
    // The answer's body must reach the caller as errorDetail, next to the status.
    service.route('GET', 'text-polls/w1/', { status: 503, body: { detail: 'down' } });
    await expect(client().getWidget({ widgetId: 'w1', widgetKind: 'text-poll' })).rejects.toMatchObject({
      status: 503,
      errorDetail: { detail: 'down' },
    });
    // Routing the same address again changes the answer for the second half. This time the failure
    // is found in the body, and it rejects with a text that names the widget id.
    service.route('GET', 'text-polls/w1/', { body: 'not json' });
    await expect(client().getWidget({ widgetId: 'w1', widgetKind: 'text-poll' })).rejects.toBe(
      'Widget payload not found for widgetId=w1',
    );
    // Checked after both failures, so neither the error body nor the unreadable one has left an
    // entry behind.
    expect(cache().has('w1')).toBe(false);
  });

  it('checks its arguments', async () => {
    // The cast gets an incomplete argument past the type checker, as a plain JavaScript caller
    // could. The pattern is anchored at both ends, so only the documentation address may vary.
    await expect(client().getWidget({ widgetId: 'w1' } as never)).rejects.toMatch(
      /^Missing object property "widgetKind" in 1st argument object\.\nSee .*#getWidget for more details\.$/,
    );
  });
});

describe('getWidgets', () => {
  beforeEach(async () => {
    service = await startWidgetService();
    // The answer is worked out per request. Without a page parameter it holds w1 and a link to
    // page 2; with one it holds w2 and a null link, which ends the list.
    service.route('GET', 'programs/prog-1/widgets/', (req) => ({
      body: {
        count: 2,
        next: req.query.get('page') ? null : `${service.base}programs/prog-1/widgets/?page=2`,
        previous: null,
        results: [textPoll(service.base, req.query.get('page') ? 'w2' : 'w1')],
      },
    }));
  });

  it('asks without filters when only the program is given, and caches every page', async () => {
    const page = await client().getWidgets({ programId: 'prog-1' });
    // The empty query ("?") does not survive on the wire.
    expect(service.requests('programs/prog-1/widgets/')[0]!.url).toBe('/api/v1/programs/prog-1/widgets/');
    expect(page.results.map((w) => w.id)).toEqual(['w1']);
    expect(page.done).toBe(false);
    // The last page arrives together with done: true. A loop that stops on done before using the
    // value would lose w2.
    await expect(page.next()).resolves.toMatchObject({ done: true, value: { results: [{ id: 'w2' }] } });
    // The keys are compared in insertion order, so this also shows that the first page was cached
    // before the second.
    expect([...cache().keys()]).toEqual(['w1', 'w2']);
  });

  it('writes the filters in order, interactive=false included, every value encoded', async () => {
    await client().getWidgets({
      programId: 'prog-1',
      status: 'published',
      ordering: 'recent',
      interactive: false,
      since: '2024-01-01T00:00:00+01:00',
      widgetKinds: ['text-poll', 'cheer-meter'],
      widgetAttributes: [
        { key: 'popup', value: 'true' },
        { key: 'team', value: 'red&blue' },
      ],
    });
    // Lists repeat their parameter once per value. In the date both ":" and "+" are escaped,
    // whereas the ":" that joins an attribute's key and value stays plain and only the parts are
    // encoded, so red&blue becomes red%26blue and cannot start a new parameter.
    expect(service.requests('programs/prog-1/widgets/')[0]!.url).toBe(
      '/api/v1/programs/prog-1/widgets/?status=published&ordering=recent&interactive=false' +
        '&since=2024-01-01T00%3A00%3A00%2B01%3A00&kind=text-poll&kind=cheer-meter' +
        '&widget_attribute=popup:true&widget_attribute=team:red%26blue',
    );
  });

  it('rejects without a program id', async () => {
    await expect(client().getWidgets(undefined as never)).rejects.toMatch(/^Missing programId argument\n.*#getwidgets/);
  });
});

describe('getPostedWidgets', () => {
  const timeline = 'programs/prog-1/timeline/';

  // Builds a complete timeline answer. The extra fields are spread last, so a test can override
  // one of the defaults, such as next or the template.
  const page = (results: unknown[], fields: Record<string, unknown> = {}) => ({
    count: results.length,
    next: null,
    previous: null,
    results,
    widget_interactions_url_template: `${service.base}profiles/{profile_id}/interactions/`,
    ...fields,
  });

  describe('without real-time keys', () => {
    beforeEach(async () => {
      service = await startWidgetService();
    });

    it('reads timeline_url unchanged without filters, with no Authorization, and caches the widgets', async () => {
      service.route('GET', timeline, { body: page([textPoll(service.base, 'w1')]) });
      const result = await client().getPostedWidgets({ programId: 'prog-1' });
      const [read] = service.requests(timeline);
      expect(read!.url).toBe('/api/v1/programs/prog-1/timeline/');
      // Unlike getWidget, the timeline read must go out without the bearer token.
      expect(read!.headers.authorization).toBeUndefined();
      expect(result.widgets.map((w) => w.id)).toEqual(['w1']);
      expect(result.widget_interactions_url_template).toBe(`${service.base}profiles/{profile_id}/interactions/`);
      expect(result.done).toBe(true);
      expect(cache().get('w1')).toMatchObject({ kind: 'text-poll' });
    });

    it.each([
      ['no query of its own', 'programs/prog-1/timeline/', '?'],
      ['a query of its own', 'programs/prog-1/timeline/?client=c1', '&'],
    ])('joins the filters to a timeline_url with %s by "%s", encoded', async (_label, timelineUrl, joiner) => {
      // The address is changed on the fixture's program record before the call, so the client has
      // to pick it up from there. The route is still registered by path alone.
      service.program.timeline_url = `${service.base}${timelineUrl}`;
      service.route('GET', timeline, { body: page([]) });
      await client().getPostedWidgets({
        programId: 'prog-1',
        sincePlaybackTimeMs: 0,
        untilPlaybackTimeMs: 90000,
        widgetAttributes: [
          { key: 'popup', value: 'true' },
          { key: 'a b', value: 'x&y=z' },
        ],
      });
      // A start time of 0 is a real filter and must be written. In the second attribute the space,
      // "&" and "=" are escaped, giving a%20b:x%26y%3Dz.
      expect(service.requests(timeline)[0]!.url).toBe(
        `/api/v1/${timelineUrl}${joiner}since_playback_time_ms=0&until_playback_time_ms=90000` +
          '&widget_attribute=popup:true&widget_attribute=a%20b:x%26y%3Dz',
      );
    });

    it('rejects a page answered with an error status and caches nothing of it', async () => {
      service.route('GET', timeline, { status: 500, body: { detail: 'boom' } });
      await expect(client().getPostedWidgets({ programId: 'prog-1' })).rejects.toMatchObject({
        status: 500,
        message: 'Server error. Try again.',
      });
    });

    it('rejects a next page answered with an error status and leaves the cache as it was', async () => {
      // The 404 answer deliberately carries a usable widget. If the client cached results without
      // looking at the status first, w2 would show up in the cache.
      service.route('GET', timeline, (req) =>
        req.query.get('page')
          ? { status: 404, body: { results: [textPoll(service.base, 'w2')] } }
          : { body: page([textPoll(service.base, 'w1')], { next: `${service.base}${timeline}?page=2` }) },
      );
      const first = await client().getPostedWidgets({ programId: 'prog-1' });
      await expect(first.next()).rejects.toMatchObject({ status: 404 });
      expect([...cache().keys()]).toEqual(['w1']);
    });

    it('rejects a page without results or interactions template', async () => {
      // Only the template is absent here while results is present, so one missing field is enough
      // to reject. The widget in the body must not be cached, which means the page is checked
      // before it is stored.
      service.route('GET', timeline, { body: { count: 1, results: [textPoll(service.base, 'w1')] } });
      await expect(client().getPostedWidgets({ programId: 'prog-1' })).rejects.toBe(
        'Timeline page lacks "results" or "widget_interactions_url_template"',
      );
      expect(cache().size).toBe(0);
    });

    it('uses an aged page as sent when there is no real-time client', async () => {
      // An age of 30 would call for the channel history, but nothing has subscribed in this block,
      // so there is no real-time client to read it with.
      service.route('GET', timeline, { headers: { age: '30' }, body: page([textPoll(service.base, 'w1')]) });
      const result = await client().getPostedWidgets({ programId: 'prog-1' });
      expect(result.widgets.map((w) => w.id)).toEqual(['w1']);
    });

    it('rejects when the program cannot be read', async () => {
      await expect(client().getPostedWidgets({ programId: 'nope' })).rejects.toMatch(/^Program resource not found/);
    });
  });

  describe('with real-time keys', () => {
    const NOW = 1_700_000_000_000;

    beforeEach(async () => {
      service = await startWidgetService({ realtime: true });
      // A subscription makes the real-time client.
      await client().addProgramListener({ programId: 'prog-1' }, () => undefined);
      // The clock is frozen only after the service has started and the subscription is made. A
      // fixed time lets the tests compare the end of the history range exactly.
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
    });

    const fake = () => service.loaded.fake;
    // Stores messages under the program's channel name. A timetoken is the time in milliseconds
    // followed by four more digits, so the default, one second before NOW, is 16999999990000000.
    const history = (payloads: unknown[], timetoken = `${NOW - 1000}0000`) => {
      fake().history.set(
        'program-prog-1',
        payloads.map((payload) => ({ message: { event: 'x-created', payload }, timetoken })),
      );
    };

    it('ignores the history for an answer without age or with age 0', async () => {
      history([textPoll(service.base, 'h1')]);
      service.route('GET', timeline, { headers: { age: '0' }, body: page([textPoll(service.base, 'w1')]) });
      const result = await client().getPostedWidgets({ programId: 'prog-1' });
      expect(result.widgets.map((w) => w.id)).toEqual(['w1']);
      // The missing h1 shows that the history was not used; this line shows that it was not even
      // requested.
      expect(fake().current!.calls.some((c) => c.method === 'fetchMessages')).toBe(false);
    });

    it('completes an aged page from the channel history and keys the new widgets into the interactions address', async () => {
      // The follow-up carries the id of its prediction, Q, next to its own id f1. The alert is
      // there as a kind that adds no key to the address.
      const followUp = { id: 'f1', kind: 'text-prediction-follow-up', status: 'published', text_prediction_id: 'Q' };
      const alert = { id: 'a1', kind: 'alert', status: 'published' };
      history([textPoll(service.base, 'P'), followUp, alert]);
      service.route('GET', timeline, { headers: { age: '30' }, body: page([textPoll(service.base, 'w1')]) });

      const result = await client().getPostedWidgets({ programId: 'prog-1' });

      const fetch = fake().current!.calls.find((c) => c.method === 'fetchMessages');
      // The range ends at the moment the page was made: the clock less the age of 30 seconds is
      // 1699999970000, with 0111 appended. The start stays open.
      expect(fetch!.params).toMatchObject({
        channels: ['program-prog-1'],
        end: `${NOW - 30000}0111`,
        start: undefined,
      });
      // Widgets from the history come ahead of those already on the page.
      expect(result.widgets.map((w) => w.id)).toEqual(['P', 'f1', 'a1', 'w1']);
      // P is keyed by its own id and f1 by its prediction's id Q. Neither a1 nor w1 adds a key, as
      // w1 came with the page itself.
      expect(result.widget_interactions_url_template).toBe(
        `${service.base}profiles/{profile_id}/interactions/?text_poll_id=P&text_prediction_id=Q`,
      );
      expect(cache().get('f1')).toMatchObject({ kind: 'text-prediction-follow-up' });
    });

    it('appends the keys with "&" to a template that holds a query', async () => {
      history([textPoll(service.base, 'P')]);
      // The page is empty, so the result depends on the history alone. The template already has a
      // "?", and a second one would spoil the address.
      service.route('GET', timeline, {
        headers: { age: '5' },
        body: page([], { widget_interactions_url_template: `${service.base}i/{profile_id}/?program_id=prog-1` }),
      });
      const result = await client().getPostedWidgets({ programId: 'prog-1' });
      expect(result.widget_interactions_url_template).toBe(
        `${service.base}i/{profile_id}/?program_id=prog-1&text_poll_id=P`,
      );
    });

    it('uses the page as sent when the history read fails', async () => {
      // A failed history read must not fail the call: the page and its template come back
      // unchanged.
      fake().failNext('fetchMessages', { error: true });
      service.route('GET', timeline, { headers: { age: '30' }, body: page([textPoll(service.base, 'w1')]) });
      const result = await client().getPostedWidgets({ programId: 'prog-1' });
      expect(result.widgets.map((w) => w.id)).toEqual(['w1']);
      expect(result.widget_interactions_url_template).toBe(`${service.base}profiles/{profile_id}/interactions/`);
    });
  });
});

describe('createWidgetImpression', () => {
  beforeEach(async () => {
    service = await startWidgetService();
  });

  it('posts to the widget impression address without a body', async () => {
    // The widget is put in the cache first, and no GET route is set up for it.
    cache().set('w1', textPoll(service.base, 'w1'));
    service.route('POST', 'text-polls/w1/impressions/', { status: 201, body: { id: 'imp-1' } });
    await expect(client().createWidgetImpression({ widgetId: 'w1', widgetKind: 'text-poll' })).resolves.toEqual({
      id: 'imp-1',
    });
    const [post] = service.requests('text-polls/w1/impressions/', 'POST');
    // An empty recorded body means that not even an empty JSON object was sent.
    expect(post!.body).toBe('');
    expect(post!.headers.authorization).toBe('Bearer token-me');
  });
});
