/*
 * Checks the widget helpers that need no running service: reading durations, the kind and event
 * tables, finding keys and addresses, telling interaction items apart and merging interactions.
 * Each helper is called directly with small literal values, and the tests share no changing state.
 * The table tests compare the lists with one another as well as with fixed counts, so adding a
 * widget kind means updating the tables and these numbers together.
 */
import { getMilliseconds } from '../durations';
import {
  isNumberPredictionItem,
  isSliderInteractionItem,
  isTextAskInteractionItem,
  isWidgetChoiceItem,
  isWidgetOptionItem,
} from '../interactionItems';
import { getUpdatedWidgetInteraction } from '../widgetCache';
import { getWidgetKindId, getWidgetUrlFromApp } from '../widgetKeys';
import {
  FOLLOW_UP_WIDGET_UPDATED_EVENT,
  interactiveWidgets,
  isWidgetCreatedEvent,
  WIDGET_KIND_URL_PROP,
  WidgetCreatedEvent,
  WidgetKind,
  widgetKindVote,
  InteractableWidgetKind,
} from '../widgetKinds';

describe('getMilliseconds', () => {
  // The first row adds up as 86400000 + 7200000 + 180000 + 4000 = 93784000. Years and weeks count
  // as 0, a leading minus is ignored, a comma works as the decimal sign, and a duration is found
  // inside other text.
  it.each([
    ['P1DT2H3M4S', 93784000],
    ['PT1.5S', 1500],
    ['PT30S', 30000],
    ['PT1M', 60000],
    ['P0DT0H0M0S', 0],
    ['P1Y2W', 0],
    ['-PT30S', 30000],
    ['timeout PT2H left', 7200000],
    ['PT0,5S', 500],
    ['no duration', 0],
  ])('%s gives %i', (duration, expected) => {
    expect(getMilliseconds(duration)).toBe(expected);
  });

  it('gives 0 for a value that is no text', () => {
    expect(getMilliseconds(undefined)).toBe(0);
    expect(getMilliseconds(null)).toBe(0);
  });
});

describe('kind tables', () => {
  it('keep the service spellings of the follow-up events', () => {
    expect(Object.keys(WidgetKind)).toHaveLength(19);
    expect(Object.values(WidgetCreatedEvent)).toHaveLength(19);
    expect(WidgetCreatedEvent.IMAGE_PREDICITON_FOLLOWUP).toBe('image-prediction-follow-up-updated');
    expect(WidgetCreatedEvent.TEXT_PREDICTION_FOLLOWUP).toBe('text-prediction-follow-up-updated');
    // The comparison depends on order: the follow-up list has to name its events in the same order
    // as the event table declares them.
    expect(Object.values(WidgetCreatedEvent).filter((e) => e.endsWith('-updated'))).toEqual([
      ...FOLLOW_UP_WIDGET_UPDATED_EVENT,
    ]);
  });

  it('lists the kinds that take an answer of their own exactly as the vote nouns do', () => {
    // Both sides are sorted, so only membership counts. The spread makes a copy first, because
    // sort would otherwise reorder the shared list.
    expect([...InteractableWidgetKind].sort()).toEqual(Object.keys(widgetKindVote).sort());
    expect(interactiveWidgets).not.toContain('alert');
    expect(interactiveWidgets).toHaveLength(15);
  });

  it('holds 16 collection fields and none for the three kinds without one', () => {
    // These 16 and the three kinds below make up the 19 widget kinds. Looking up one of the three
    // gives undefined, which the address lookup turns into an error.
    expect(Object.keys(WIDGET_KIND_URL_PROP)).toHaveLength(16);
    expect(WIDGET_KIND_URL_PROP['text-prediction-follow-up']).toBe('text_prediction_followUps_url');
    for (const kind of ['text-number-prediction', 'text-number-prediction-follow-up', 'video-alert'] as const) {
      expect(WIDGET_KIND_URL_PROP[kind]).toBeUndefined();
    }
  });

  it('recognises only the announcement events', () => {
    expect(isWidgetCreatedEvent('text-poll-created')).toBe(true);
    // Follow-up announcements do end in "-updated", so the suffix alone decides nothing; the event
    // has to be in the table.
    expect(isWidgetCreatedEvent('text-poll-updated')).toBe(false);
    expect(isWidgetCreatedEvent(undefined)).toBe(false);
  });
});

describe('getWidgetKindId', () => {
  // Four kinds give null because they have no key. Other kinds use their own id, while a follow-up
  // gives the kind and id of the prediction it belongs to, read from a field named after that
  // kind.
  it.each([
    ['alert', { kind: 'alert', id: 'a' }, null],
    ['rich post', { kind: 'rich-post', id: 'r' }, null],
    ['social embed', { kind: 'social-embed', id: 's' }, null],
    ['video alert', { kind: 'video-alert', id: 'v' }, null],
    ['cheer meter', { kind: 'cheer-meter', id: 'c1' }, { kind: 'cheer-meter', id: 'c1' }],
    [
      'text-prediction follow-up',
      { kind: 'text-prediction-follow-up', id: 'f1', text_prediction_id: 'P' },
      { kind: 'text-prediction', id: 'P' },
    ],
    [
      'image-number-prediction follow-up',
      { kind: 'image-number-prediction-follow-up', id: 'f2', image_number_prediction_id: 'N' },
      { kind: 'image-number-prediction', id: 'N' },
    ],
  ])('%s', (_label, payload, expected) => {
    expect(getWidgetKindId(payload)).toEqual(expected);
  });
});

describe('getWidgetUrlFromApp', () => {
  it('gives the collection address of the kind', () => {
    expect(getWidgetUrlFromApp({ text_polls_url: 'https://s/text-polls/' }, 'text-poll')).toBe('https://s/text-polls/');
  });

  it.each([
    ['a field the record lacks', 'text-poll'],
    ['a kind without a collection', 'text-number-prediction'],
  ])('raises an error object for %s', (_label, kind) => {
    // The helper throws directly, so the call is wrapped in a function for jest to catch it. Here
    // the failure is an Error object, whereas getWidget rejects with the bare text.
    expect(() => getWidgetUrlFromApp({ alerts_url: 'https://s/alerts/' }, kind)).toThrow(
      new Error(`Url not found for widgetKind=${kind}`),
    );
  });
});

describe('interaction item tests', () => {
  // Puts vote_url on the prototype and not on the object itself. The matching row expects false,
  // so the tests accept own properties only.
  const inherited = Object.create({ vote_url: 'https://s/vote/' });

  // The five flags follow the order of the calls in the test body: text, slider, number
  // prediction, choice, option. At most one is true per row, so an item is never taken for two
  // types.
  it.each([
    ['text reply', { text: 'hi' }, [true, false, false, false, false]],
    ['slider', { magnitude: '0.5' }, [false, true, false, false, false]],
    ['number prediction', { options: [{ optionId: 'o', number: 2 }] }, [false, false, true, false, false]],
    ['options that are no list', { options: 'o' }, [false, false, false, false, false]],
    ['quiz choice', { id: 'c', answer_url: 'https://s/a/' }, [false, false, false, true, false]],
    ['option', { id: 'o', vote_url: 'https://s/v/' }, [false, false, false, false, true]],
    ['inherited vote_url', inherited, [false, false, false, false, false]],
    ['nothing', null, [false, false, false, false, false]],
  ])('%s', (_label, item, expected) => {
    expect([
      isTextAskInteractionItem(item),
      isSliderInteractionItem(item),
      isNumberPredictionItem(item),
      isWidgetChoiceItem(item),
      isWidgetOptionItem(item),
    ]).toEqual(expected);
  });
});

describe('getUpdatedWidgetInteraction', () => {
  const cheerA = { widget_id: 'c', widget_kind: 'cheer-meter', option_id: 'A', vote_count: 1 };
  const cheerB = { widget_id: 'c', widget_kind: 'cheer-meter', option_id: 'B', vote_count: 2 };

  it('keeps one cheer-meter interaction per option', () => {
    expect(getUpdatedWidgetInteraction(cheerB, [cheerA])).toEqual([cheerA, cheerB]);
    const againA = { ...cheerA, vote_count: 9 };
    // The new vote for A takes the place of the old one at the same position, and B is left alone.
    expect(getUpdatedWidgetInteraction(againA, [cheerA, cheerB])).toEqual([againA, cheerB]);
  });

  it('keeps only the latest interaction of every other kind', () => {
    const poll = { widget_id: 'p', widget_kind: 'text-poll', option_id: 'x' };
    // The old entries belong to another widget and still disappear. The function does not sort out
    // widgets here, so a caller has to pass the list of one widget only.
    expect(getUpdatedWidgetInteraction(poll, [cheerA, cheerB])).toEqual([poll]);
  });

  it('does not change the list it was given', () => {
    const list = [cheerA];
    // The result is ignored on purpose; the check is that the caller's array still holds just
    // cheerA after B was merged.
    getUpdatedWidgetInteraction(cheerB, list);
    expect(list).toEqual([cheerA]);
  });
});
