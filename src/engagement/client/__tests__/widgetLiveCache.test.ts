import { startWidgetService, textPoll, type WidgetService } from '../__fixtures__/widgetService';
import type { ChannelEvent } from '../subscriptionCoordinator';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let service: WidgetService;

beforeEach(async () => {
  service = await startWidgetService({ realtime: true });
});
afterEach(() => service.close());

const client = () => service.loaded.client;
const fake = () => service.loaded.fake;
const cache = () => service.loaded.state._$$.widgets;
const FOREIGN = 'http://127.0.0.1:1/';

const announce = (event: string, payload: unknown) => fake().publish('program-prog-1', { event, payload });

/** A poll announcement whose counts and status moved and whose addresses point elsewhere. */
function forgedPoll(id: string) {
  const poll = textPoll(FOREIGN, id, { status: 'published', question: 'Changed?' });
  poll.options[0]!.vote_count = 10;
  poll.options[1]!.vote_count = 20;
  return poll;
}

async function listen() {
  const seen: ChannelEvent[] = [];
  await client().addProgramListener({ programId: 'prog-1' }, (e) => seen.push(e));
  return seen;
}

describe('program channel announcements', () => {
  it('after the REST answer: take the live counts and status, never the addresses or other fields', async () => {
    const rest = textPoll(service.base, 'w1', { status: 'pending' });
    service.route('GET', 'text-polls/w1/', { body: rest });
    await client().getWidget({ widgetId: 'w1', widgetKind: 'text-poll' });
    const seen = await listen();

    announce('text-poll-created', forgedPoll('w1'));

    const cached = await client().getWidget({ widgetId: 'w1', widgetKind: 'text-poll' });
    expect(cached.status).toBe('published');
    expect(cached.question).toBe('Who wins?');
    expect(cached.impression_url).toBe(rest.impression_url);
    expect(cached.options).toEqual([
      { ...rest.options[0], vote_count: 10 },
      { ...rest.options[1], vote_count: 20 },
    ]);
    // The listener is handed the widget as cached, not the forged addresses.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.event).toBe('text-poll-created');
    expect(seen[0]!.message).toEqual(cached);
  });

  it('before the REST answer: keep the new widget without foreign addresses, then let the REST answer win', async () => {
    const live = textPoll(service.base, 'w1', { status: 'published', interactive_until: '2030-01-01T00:00:00Z' });
    live.options[0]!.vote_url = `${FOREIGN}steal/`;
    await listen();

    announce('text-poll-created', live);

    const first = await client().getWidget({ widgetId: 'w1', widgetKind: 'text-poll' });
    expect(first.options![0]).not.toHaveProperty('vote_url');
    expect(first.options![1]!.vote_url).toBe(live.options[1]!.vote_url);
    expect(first.interactive_until).toBe('2030-01-01T00:00:00Z');
    expect(service.requests('text-polls/w1/')).toHaveLength(0);

    const rest = textPoll(service.base, 'w1', { status: 'published' });
    rest.options[0]!.vote_count = 42;
    service.route('GET', 'text-polls/w1/', { body: rest });
    await client().getWidget({ widgetId: 'w1', widgetKind: 'text-poll', cache: false });
    const merged = await client().getWidget({ widgetId: 'w1', widgetKind: 'text-poll' });
    expect(merged.options).toEqual(rest.options);
  });

  it('keeps the cached interactions through a live update', async () => {
    const interactions = [{ widget_id: 'w1', widget_kind: 'text-poll', option_id: 'w1-o1' }];
    cache().set('w1', { ...textPoll(service.base, 'w1'), interactions });
    await listen();
    announce('text-poll-created', { ...forgedPoll('w1'), interactions: [] });
    expect(cache().get('w1')!.interactions).toBe(interactions);
  });

  it('takes a follow-up claim address only from the service hosts', async () => {
    const followUp = {
      id: 'f1',
      kind: 'text-prediction-follow-up',
      status: 'pending',
      text_prediction_id: 'p1',
      claim_url: `${service.base}text-prediction-follow-ups/f1/claim/`,
    };
    cache().set('f1', followUp);
    const seen = await listen();

    announce('text-prediction-follow-up-updated', {
      ...followUp,
      status: 'published',
      text_prediction_id: 'other',
      claim_url: `${FOREIGN}claim/`,
    });
    expect(cache().get('f1')).toEqual({ ...followUp, status: 'published' });

    announce('text-prediction-follow-up-updated', { ...followUp, claim_url: `${service.base}claims/f1/` });
    expect(cache().get('f1')!.claim_url).toBe(`${service.base}claims/f1/`);
    expect(seen.map((e) => e.event)).toEqual([
      'text-prediction-follow-up-updated',
      'text-prediction-follow-up-updated',
    ]);
  });

  it("updates a prediction's follow-ups, dropping their foreign addresses", async () => {
    cache().set('p1', { id: 'p1', kind: 'text-prediction', status: 'published', follow_ups: [] });
    await listen();
    announce('text-prediction-created', {
      id: 'p1',
      kind: 'text-prediction',
      follow_ups: [{ id: 'f1', kind: 'text-prediction-follow-up', status: 'published', claim_url: `${FOREIGN}c/` }],
    });
    expect(cache().get('p1')!.follow_ups).toEqual([
      { id: 'f1', kind: 'text-prediction-follow-up', status: 'published' },
    ]);
  });

  it('merges a published follow-up under its own id before the listener runs', async () => {
    let cachedWhenCalled: unknown;
    await client().addProgramListener({ programId: 'prog-1' }, () => {
      cachedWhenCalled = cache().get('f1');
    });
    announce('text-prediction-follow-up-updated', {
      id: 'f1',
      kind: 'text-prediction-follow-up',
      status: 'published',
      text_prediction_id: 'p1',
    });
    expect(cachedWhenCalled).toMatchObject({ id: 'f1', status: 'published', text_prediction_id: 'p1' });
    expect(cache().has('p1')).toBe(false);
  });

  it('passes on other events without touching the cache', async () => {
    const seen = await listen();
    announce('program-updated', { id: 'prog-1', title: 'x' });
    expect(seen).toEqual([{ event: 'program-updated', message: expect.objectContaining({ id: 'prog-1' }) }]);
    expect(cache().size).toBe(0);
  });
});

describe('program listener registry', () => {
  it('delivers once to a listener registered twice, and leaves the channel with its last listener', async () => {
    const listener = jest.fn();
    const other = jest.fn();
    await client().addProgramListener({ programId: 'prog-1' }, listener);
    await client().addProgramListener({ programId: 'prog-1' }, listener);
    await client().addProgramListener({ programId: 'prog-1' }, other);
    announce('alert-created', { id: 'a1', kind: 'alert' });
    expect(listener).toHaveBeenCalledTimes(1);

    await client().removeProgramListener({ programId: 'prog-1' }, jest.fn());
    await client().removeProgramListener({ programId: 'prog-1' }, listener);
    expect(fake().current!.subscribed.has('program-prog-1')).toBe(true);
    await client().removeProgramListener({ programId: 'prog-1' }, other);
    expect(fake().current!.subscribed.has('program-prog-1')).toBe(false);
  });

  it('registers nothing when the program cannot be read', async () => {
    await expect(client().addProgramListener({ programId: 'missing' }, jest.fn())).rejects.toMatch(
      /^Program resource not found/,
    );
    expect(service.loaded.client.subscriptionCoordinator.listeners.size).toBe(0);
  });

  it('rejects a missing listener', async () => {
    await expect(client().addProgramListener({ programId: 'prog-1' }, undefined as never)).rejects.toMatch(
      /^Missing "listener" as 2nd argument\./,
    );
  });
});

describe('widget listener', () => {
  beforeEach(() => {
    cache().set('w1', textPoll(service.base, 'w1'));
  });

  it("passes on only the widget's own messages, without touching the cache", async () => {
    const listener = jest.fn();
    await client().addWidgetListener({ widgetId: 'w1', widgetKind: 'text-poll' }, listener);
    fake().publish('widget-w1', { event: 'text-poll-updated', payload: { id: 'w2', options: [] } });
    fake().publish('widget-w1', {
      event: 'text-poll-updated',
      payload: { id: 'w1', options: [{ id: 'w1-o1', vote_count: 9 }] },
    });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toMatchObject({ event: 'text-poll-updated', message: { id: 'w1' } });
    expect(cache().get('w1')!.options).toEqual(textPoll(service.base, 'w1').options);
  });

  it('leaves the channel once its last listener is removed; an unknown listener changes nothing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await client().addWidgetListener({ widgetId: 'w1', widgetKind: 'text-poll' }, first);
    await client().addWidgetListener({ widgetId: 'w1', widgetKind: 'text-poll' }, second);
    await client().removeWidgetListener({ widgetId: 'w1', widgetKind: 'text-poll' }, jest.fn());
    await client().removeWidgetListener({ widgetId: 'w1', widgetKind: 'text-poll' }, first);
    fake().publish('widget-w1', { event: 'e', payload: { id: 'w1' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    await client().removeWidgetListener({ widgetId: 'w1', widgetKind: 'text-poll' }, second);
    expect(fake().current!.subscribed.has('widget-w1')).toBe(false);
  });
});
