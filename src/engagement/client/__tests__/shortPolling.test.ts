/*
 * Checks short polling end to end: a stream asks a real local HTTP server while the clock is fake,
 * and the tests compare the addresses asked, the simulated second of each ask and the records that
 * reached the listeners. A polled test typically prepares answers in `pages` or a handler,
 * subscribes, and then moves time with `tick`, which waits for the request to arrive and for its
 * answer to be worked through. Subscribing has to come before the clock moves, because the first
 * subscriber starts the interval. The last two groups exercise the observable and the throttle
 * alone, without a server.
 */
import { startLocalServer, type LocalServer, type Reply } from '../../../testing';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';
import { createObservable, filter$, map$ } from '../observable';
import { throttle } from '../throttle';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

// Node's networking runs on the real event loop; only the timers are fake.
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Gives the event loop up to 2000 real turns for the condition to come true. The bound matters
 * because the fake clock cannot time out a wait, so a request that is not sent ends in an error
 * here rather than a hang.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i += 1) await realTurn();
  if (!condition()) throw new Error('condition not met');
}
/**
 * Runs a fixed 20 turns without a condition. It lets an answer travel back and through its promise
 * chain, and it gives an unwanted request time to show up before a test asserts that none was
 * sent.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await realTurn();
}

describe('polled streams', () => {
  let server: LocalServer;
  let loaded: LoadedClient;
  let pages: Record<string, Reply>;
  let polls = 0;

  beforeEach(async () => {
    // `setImmediate` has to stay real because `realTurn` waits on it; faked, each wait would hang
    // until someone advanced the clock. The interval timers and `Date` are faked, so polls happen
    // at exact simulated times.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The start time is part of the expected addresses: a first ask after one 10-second interval
    // carries `since=2024-05-01T12:00:10.000Z`.
    jest.setSystemTime(new Date('2024-05-01T12:00:00.000Z'));
    polls = 0;
    pages = {};
    // `pages` is looked up on each request by path and query, so a test can swap an answer between
    // two polls. An address without an entry gets a clean empty page with no next link.
    server = await startLocalServer((req) => pages[req.url] ?? { body: { results: [], next: null } });
    loaded = loadClient();
    loaded.state._$$.endpoint = `${server.url}/api/v1/`;
  });

  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  // Reads the fake clock at the moment of the ask and numbers the call. The `fresh` number
  // therefore counts how often the stream wanted a new address, while polls that follow a next
  // link leave it unchanged.
  const freshAddress = (tag: string) => {
    polls += 1;
    return `${server.url}/${tag}/?since=${new Date().toISOString()}&fresh=${polls}`;
  };
  const stream = (pollingInterval = 10000, tag = 'events') =>
    loaded.polling.createShortPollingApiObservable({
      getResourceUrl: async () => freshAddress(tag),
      pollingInterval,
      streamInfo: 'Topic=chat-room, chatRoomId=r1',
    });
  // Advances the clock and then requires at least one new request, so it fails with 'condition not
  // met' when the step triggers no poll. Tests that expect silence call `advanceTimersByTime` and
  // `settle` directly instead. The closing `settle` lets the answer be handled before the next
  // step; without it the following poll could find the previous one still open.
  const tick = async (ms = 10000) => {
    const before = server.requests.length;
    jest.advanceTimersByTime(ms);
    await until(() => server.requests.length > before);
    await settle();
  };

  it('asks one interval after the first subscriber, then follows next links, then starts afresh', async () => {
    pages['/events/?since=2024-05-01T12:00:10.000Z&fresh=1'] = {
      body: { results: [{ n: 1 }, { n: 2 }], next: `${server.url}/events/?cursor=2` },
    };
    pages['/events/?cursor=2'] = { body: { results: [{ n: 3 }], next: null } };
    const received: unknown[] = [];
    stream().subscribe((record) => received.push(record));

    // One millisecond short of the interval, which shows that subscribing does not ask at once.
    // The `tick(1)` below then lands exactly on 10000.
    jest.advanceTimersByTime(9999);
    await settle();
    expect(server.requests).toHaveLength(0);

    await tick(1);
    await tick();
    await tick();
    // The polls fall at 10, 20 and 30 seconds. The second follows the next link; its page has
    // `next: null`, so the third calls `getResourceUrl` again and gets `fresh=2` with the time
    // 12:00:30.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/events/?since=2024-05-01T12:00:10.000Z&fresh=1',
      '/events/?cursor=2',
      '/events/?since=2024-05-01T12:00:30.000Z&fresh=2',
    ]);
    expect(received).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  it('reports a failed poll and asks the same address one interval later', async () => {
    pages['/events/?since=2024-05-01T12:00:10.000Z&fresh=1'] = {
      body: { results: [], next: `${server.url}/events/?cursor=2` },
    };
    pages['/events/?cursor=2'] = { status: 500, body: {} };
    const errors: unknown[] = [];
    stream().subscribe({ error: (reason) => errors.push(reason) });

    await tick();
    await tick();
    // One message for two polls: the first succeeded and the second met the 500. The stream stays
    // subscribed after the error, as the third poll below shows.
    expect(errors).toEqual(['Error while polling stream events api']);
    // Repairs the address before the third poll, so the repeated ask is answered cleanly.
    pages['/events/?cursor=2'] = { body: { results: [], next: null } };
    await tick();
    expect(server.requests.map((r) => r.url).slice(1)).toEqual(['/events/?cursor=2', '/events/?cursor=2']);
  });

  it('lets go of a next link that keeps failing and goes on from a fresh address', async () => {
    pages['/events/?since=2024-05-01T12:00:10.000Z&fresh=1'] = {
      body: { results: [], next: `${server.url}/events/?cursor=gone` },
    };
    pages['/events/?cursor=gone'] = { status: 404, body: {} };
    pages['/events/?since=2024-05-01T12:00:50.000Z&fresh=2'] = { body: { results: [{ n: 1 }], next: null } };
    const received: unknown[] = [];
    stream().subscribe((record) => received.push(record));

    // Polls at 20, 30 and 40 seconds all meet the 404. After that third failure the link is
    // dropped, and the poll at 50 seconds uses a fresh address, hence `since=…12:00:50` with
    // `fresh=2`.
    for (let i = 0; i < 5; i += 1) await tick();
    expect(server.requests.map((r) => r.url)).toEqual([
      '/events/?since=2024-05-01T12:00:10.000Z&fresh=1',
      '/events/?cursor=gone',
      '/events/?cursor=gone',
      '/events/?cursor=gone',
      '/events/?since=2024-05-01T12:00:50.000Z&fresh=2',
    ]);
    expect(received).toEqual([{ n: 1 }]);
  });

  it('goes on after failed asks from the last record handed on, and from now after a clean page', async () => {
    const at = (seconds: number) => `2024-05-01T12:00:0${seconds}.000Z`;
    // Holds one entry per call of `getResourceUrl`, with undefined where the stream named no time
    // to resume from.
    const asked: (string | undefined)[] = [];
    pages['/events/?fresh=1'] = {
      body: {
        results: [
          { n: 1, at: at(3) },
          { n: 2, at: at(4) },
        ],
        next: `${server.url}/events/?cursor=2`,
      },
    };
    pages['/events/?cursor=2'] = { status: 500, body: {} };
    // goes back to the last record handed on: that one comes again and is not handed on twice
    pages['/events/?fresh=2'] = {
      body: {
        results: [
          { n: 2, at: at(4) },
          { n: 3, at: at(5) },
        ],
        next: null,
      },
    };
    // The page before this one was clean and had no next link, so this ask came without a resume
    // time. Its failure is what makes the following ask name one, the time of record 3.
    pages['/events/?fresh=3'] = { status: 500, body: {} };
    pages['/events/?fresh=4'] = {
      body: {
        results: [
          { n: 3, at: at(5) },
          { n: 4, at: at(6) },
        ],
        next: null,
      },
    };
    // Number 5 has no entry and so gets the default empty page, at 80 seconds. This failure comes
    // at 90 seconds, and the ask after it resumes from 12:01:20, the time of that empty poll, as
    // there was no newer record to resume from.
    pages['/events/?fresh=6'] = { status: 500, body: {} };
    const received: unknown[] = [];
    loaded.polling
      .createShortPollingApiObservable<{ n: number; at: string }>({
        getResourceUrl: (resumeFrom) => {
          asked.push(resumeFrom?.toISOString());
          // Numbering by `asked.length` ties each address to its position in `asked`: the second
          // entry, `at(4)`, belongs to `fresh=2`.
          return `${server.url}/events/?fresh=${asked.length}`;
        },
        recordTime: (record) => Date.parse(record.at),
        pollingInterval: 10000,
      })
      .subscribe((record) => received.push(record.n));

    // Eleven polls give eight asks, since three of them go to `cursor=2` and fail without calling
    // `getResourceUrl`. The asks fall at 10, 50, 60, 70, 80, 90, 100 and 110 seconds.
    for (let i = 0; i < 11; i += 1) await tick();
    expect(asked).toEqual([
      '2024-05-01T12:00:00.000Z',
      at(4),
      undefined,
      at(5),
      undefined,
      undefined,
      '2024-05-01T12:01:20.000Z',
      undefined,
    ]);
    // Records 2 and 3 were each served twice, because resuming from a record's own time brings
    // that record back.
    expect(received).toEqual([1, 2, 3, 4]);
  });

  // Stamps in seconds after the stream started.
  it.each([
    ['three records with one time across a page boundary', { one: 3, two: 5, three: 5, four: 5 }, 5],
    ['a record stamped ahead of the rest', { one: 3, ahead: 60, two: 4 }, 4],
    // taken as stamped no later than the poll that brought it
    ['a record stamped ahead, the last before the outage', { one: 3, two: 5, ahead: 40 }, 20],
  ] as const)('after an outage that follows %s, hands on every record once', async (_, before, resumedAt) => {
    const stamp = (seconds: number) => new Date(Date.parse('2024-05-01T12:00:00.000Z') + seconds * 1000).toISOString();
    const events: { n: string; at: string }[] = [];
    const store = (n: string, at = new Date().toISOString()) => events.push({ n, at });
    // Counts down the 503 answers still to give, so an outage is measured in polls and not in
    // time.
    let failing = 0;
    // Events from a time on, or after a page's last one, two a page, with a next link while more wait.
    server.setHandler((req) => {
      if (failing > 0) {
        failing -= 1;
        return { status: 503, body: {} };
      }
      const after = req.query.get('after');
      const since = Date.parse(req.query.get('since') ?? '');
      // A fresh ask selects by stamp, with the boundary included, while a next link selects by
      // position in `events`. The index is kept beside each event because the link must refer to
      // the full list, not to the filtered one.
      const fresh = events
        .map((event, i) => ({ event, i }))
        .filter(({ event, i }) => (after !== null ? i > Number(after) : Date.parse(event.at) >= since));
      const page = fresh.slice(0, 2);
      // The link carries the position of the page's second event. With stamps 3, 5, 5, 5 the first
      // page holds positions 0 and 1 and links to `after=1`, so the next page starts at position 2
      // although its stamp equals that of position 1.
      const next = fresh.length > 2 ? `${server.url}/events/?after=${page[1]!.i}` : null;
      return { body: { results: page.map(({ event }) => event), next } };
    });
    const asked: (string | undefined)[] = [];
    const received: string[] = [];
    loaded.polling
      .createShortPollingApiObservable<{ n: string; at: string }>({
        getResourceUrl: (resumeFrom) => {
          asked.push(resumeFrom?.toISOString());
          return `${server.url}/events/?since=${(resumeFrom ?? new Date()).toISOString()}`;
        },
        recordTime: (record) => Date.parse(record.at),
        pollingInterval: 10000,
      })
      .subscribe((record) => received.push(record.n));
    for (const [n, at] of Object.entries(before)) store(n, stamp(at));
    // Stops as soon as the seeded records have arrived, which takes two polls in each case, so the
    // outage begins at 20 seconds.
    for (let i = 0; i < 5 && received.length < Object.keys(before).length; i += 1) await tick();

    // The next three polls fail, at 30, 40 and 50 seconds, and the one at 60 is answered. 'during'
    // is stamped 25 and 'late in the outage' 45. In the third case the mark is 20, the time of the
    // poll, and not the record's own 40; resuming from 40 would miss the event at 25.
    failing = 3;
    jest.advanceTimersByTime(5000);
    store('during');
    await tick(5000);
    await tick();
    jest.advanceTimersByTime(5000);
    store('late in the outage');
    await tick(5000);
    await tick();
    store('after');
    // Leaves room for the backlog, which comes two events a page. In the first case the answer at
    // 60 seconds repeats two known records, and the rest follows at 70 and 80.
    for (let i = 0; i < 3; i += 1) await tick();

    expect(received).toEqual([...Object.keys(before), 'during', 'late in the outage', 'after']);
    // from the start, then from the mark: the two asks lost to the outage and the one answered
    expect(asked.filter((from) => from !== undefined)).toEqual([stamp(0), ...Array(3).fill(stamp(resumedAt))]);
  });

  it('skips a tick while the previous request is still out', async () => {
    let release!: () => void;
    // The executor runs synchronously, so `release` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.setHandler(async () => {
      await held;
      return { body: { results: [{ n: 1 }], next: null } };
    });
    const received: unknown[] = [];
    stream().subscribe((record) => received.push(record));

    await tick();
    // One tick while it is out; two would reach the request's time limit.
    jest.advanceTimersByTime(10000);
    await settle();
    expect(server.requests).toHaveLength(1);

    release();
    await until(() => received.length === 1);
    // `held` is already resolved by now, so the handler answers this request at once; the skipped
    // tick has not stopped the interval.
    await tick();
    expect(server.requests).toHaveLength(2);
    expect(received).toHaveLength(2);
  });

  it('shares one stream and one timer among the listeners of a key, and stops with the last', async () => {
    const registry = loaded.client.shortPollingCoordinator;
    const apiStream$ = stream();
    const first = jest.fn(() => {
      throw new Error('listener bug');
    });
    const second = jest.fn();
    pages['/events/?since=2024-05-01T12:00:10.000Z&fresh=1'] = { body: { results: [{ n: 1 }, { n: 2 }], next: null } };

    registry.addPollingListener({ channel: 'chat-r1', listenerFn: first });
    registry.subscribe({ channel: 'chat-r1', apiStream$ });
    registry.addPollingListener({ channel: 'chat-r1', listenerFn: second });
    registry.subscribe({ channel: 'chat-r1', apiStream$ });
    // Two listeners and two `subscribe` calls on one key still leave a single timer.
    expect(jest.getTimerCount()).toBe(1);

    await tick();
    expect(server.requests).toHaveLength(1);
    // the throwing listener costs neither the other listener nor the rest of the page
    expect(second.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);

    // Removing one of two listeners keeps the stream running, as the second request shows. The
    // timer goes when the last listener is removed.
    registry.removePollingListener({ channel: 'chat-r1', listenerFn: first });
    await tick();
    expect(server.requests).toHaveLength(2);

    registry.removePollingListener({ channel: 'chat-r1', listenerFn: second });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps delivering a page when a direct subscriber throws', async () => {
    pages['/events/?since=2024-05-01T12:00:10.000Z&fresh=1'] = { body: { results: [{ n: 1 }, { n: 2 }], next: null } };
    const seen: unknown[] = [];
    const polled = stream();
    // The throwing subscriber comes first on purpose: the other one sees both records only if the
    // error is contained for each delivery.
    polled.subscribe(() => {
      throw new Error('listener bug');
    });
    polled.subscribe((record) => seen.push(record));
    await tick();
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('makes later streams use a changed interval while earlier ones keep theirs', async () => {
    const { polling } = loaded;
    // The interval is read here and handed to the stream as a plain number, so the later change to
    // 3000 cannot reach it.
    const early = stream(polling.getApiPollingInterval(), 'early');
    polling.setApiPollingInterval(3000);
    const late = stream(polling.getApiPollingInterval(), 'late');
    early.subscribe(jest.fn());
    late.subscribe(jest.fn());

    // The steps land at 3, 6, 9 and 10 seconds. The late stream polls at the first three and the
    // early one at 10, so each step brings exactly one request and the order is fixed.
    for (const step of [3000, 3000, 3000, 1000]) await tick(step);
    expect(server.requests.map((r) => r.path)).toEqual(['/late/', '/late/', '/late/', '/early/']);

    // Zero is refused and the previous value of 3000 stays in force.
    polling.setApiPollingInterval(0);
    expect(polling.getApiPollingInterval()).toBe(3000);
  });
});

describe('observable', () => {
  it('starts its producer with the first subscriber and stops it with the last', () => {
    const teardown = jest.fn();
    const producer = jest.fn(() => teardown);
    const source = createObservable(producer);
    const off1 = source.subscribe(jest.fn());
    const off2 = source.subscribe(jest.fn());
    expect(producer).toHaveBeenCalledTimes(1);
    off1();
    expect(teardown).not.toHaveBeenCalled();
    off2();
    expect(teardown).toHaveBeenCalledTimes(1);
    // A new subscriber after the last one left starts the producer again, so the source can be
    // reused.
    source.subscribe(jest.fn());
    expect(producer).toHaveBeenCalledTimes(2);
  });

  it('completes once and then passes nothing on', () => {
    let relay!: { next(v: number): void; complete(): void };
    const source = createObservable<number>((r) => {
      // The relay is captured when the producer runs, which happens on the first subscription;
      // calling it before `subscribe` would hit an unassigned variable.
      relay = r;
    });
    const observer = { next: jest.fn(), complete: jest.fn() };
    source.subscribe(observer);
    relay.next(1);
    relay.complete();
    relay.complete();
    relay.next(2);
    expect(observer.next.mock.calls).toEqual([[1]]);
    expect(observer.complete).toHaveBeenCalledTimes(1);
  });

  it('reports a producer that fails to start to every subscriber', () => {
    const failure = new Error('cannot start');
    const source = createObservable(() => {
      throw failure;
    });
    const error = jest.fn();
    source.subscribe({ error });
    // The thrown error reaches the `error` handler itself, unwrapped, and `subscribe` does not
    // throw.
    expect(error).toHaveBeenCalledWith(failure);
  });

  it('filters, dropping a value whose test throws, and maps', () => {
    let relay!: { next(v: number): void };
    const source = createObservable<number>((r) => {
      relay = r;
    });
    const seen: unknown[] = [];
    source
      .pipe(
        filter$((v: number) => {
          if (v === 2) throw new Error('bad value');
          return v !== 3;
        }),
        map$((v: number) => v * 10),
      )
      .subscribe((v) => seen.push(v));
    // 2 is lost to the throwing test and 3 to the filter. That 4 still comes out as 40 shows that
    // a throw drops one value and not the stream.
    [1, 2, 3, 4].forEach((v) => relay.next(v));
    expect(seen).toEqual([10, 40]);
  });
});

describe('throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once, then once at the end of the window with the latest arguments', () => {
    jest.setSystemTime(0);
    const fn = jest.fn();
    const throttled = throttle(fn, 1000);
    // Opens a window that runs from 0 to 1000. The calls at 200 and 600 fall inside it, and
    // 'third' replaces 'second' as the arguments kept for the end.
    throttled('first');
    jest.advanceTimersByTime(200);
    throttled('second');
    jest.advanceTimersByTime(400);
    throttled('third');
    expect(fn.mock.calls).toEqual([['first']]);
    // Brings the clock to 999, the last moment before the window closes; the next millisecond
    // releases the kept call.
    jest.advanceTimersByTime(399);
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['first'], ['third']]);
    jest.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
