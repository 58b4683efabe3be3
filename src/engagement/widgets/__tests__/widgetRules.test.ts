/*
 * Checks the rules that turn a widget payload and its stored interactions into a phase, a result
 * state and a selected option, and the store actions that apply them. The rule functions are
 * called directly with small payloads. The store tests seed an entry, run an action and compare
 * the new entry, often by identity, because unchanged entries must keep their reference. The
 * stores are shared by all tests here and not reset, so tests use their own widget ids.
 */
import { WidgetResultState as R, WidgetUIPhase as P } from '../../chat/enumerations';
import type { WidgetInteraction, WidgetPayload } from '../../client';
import {
  emojiSliderWidgetStore,
  emojiSliderWidgetStoreActions,
  numberPredictionWidgetStore,
  numberPredictionWidgetStoreActions,
  textAskWidgetStore,
  textAskWidgetStoreActions,
} from '../inputStores';
import {
  getSelectedOptionIndex,
  getWidgeUIPhase,
  getWidgetResultState,
  getWidgetUIPhaseOnInteractionUpdate,
  getWidgetRewardsFromRewardTransactions,
  isTimeExpired,
} from '../widgetRules';
import { widgetStore, widgetStoreActions } from '../widgetStore';

/**
 * Fixed dates far on either side of now, so the expiry rows need no faked clock.
 */
const past = '2020-01-01T00:00:00Z';
const future = '2999-01-01T00:00:00Z';
const voted: WidgetInteraction[] = [{ option_id: 'o1', widget_kind: 'text-poll' }];
/**
 * The two lists hold the same statuses in opposite order. The published follow-up counts when it
 * stands last and does not when a draft comes after it.
 */
const published = [{ status: 'draft' }, { status: 'published' }];
const unpublished = [{ status: 'published' }, { status: 'draft' }];
/**
 * The cast lets a test name just the fields its rule reads.
 */
const w = (kind: string, fields: Partial<WidgetPayload> = {}) => ({ id: 'w', kind, ...fields }) as WidgetPayload;

// Rows worth comparing: a vote leaves a prediction interactive but makes a number prediction
// submitted. A published follow-up with a vote shows the result, while one without a vote keeps it
// hidden. Follow-up kinds show the result even with no interactions. An unreadable end date does
// not expire the widget.
describe('load phase and result state', () => {
  it.each([
    // kind, payload fields, interactions, phase, result
    ['text-poll', { interactive_until: past }, voted, P.EXPIRED, R.SHOWN],
    ['text-prediction-follow-up', { interactive_until: past }, [], P.EXPIRED, R.SHOWN],
    ['text-prediction', { follow_ups: published }, voted, P.FOLLOW_UP_PUBLISHED, R.SHOWN],
    ['image-prediction', { follow_ups: unpublished }, voted, P.INTERACTIVE, R.HIDDEN],
    ['text-prediction', {}, [], P.INTERACTIVE, R.HIDDEN],
    ['text-number-prediction', { follow_ups: published }, [], P.FOLLOW_UP_PUBLISHED, R.HIDDEN],
    ['image-number-prediction', {}, voted, P.SUBMITTED, R.HIDDEN],
    ['text-number-prediction', { interactive_until: future }, [], P.INTERACTIVE, R.HIDDEN],
    ['image-number-prediction-follow-up', {}, [], P.FOLLOW_UP_PUBLISHED, R.SHOWN],
    ['text-poll', {}, voted, P.SUBMITTED, R.SHOWN],
    ['alert', { interactive_until: 'not a date' }, [], P.INTERACTIVE, R.HIDDEN],
  ] as const)('%s %j with %j', (kind, fields, interactions, phase, result) => {
    // The interactions are spread into a new array because the rows are typed as readonly.
    const args = { widgetPayload: w(kind, fields as Partial<WidgetPayload>), widgetInteractions: [...interactions] };
    expect(getWidgeUIPhase(args)).toBe(phase);
    expect(getWidgetResultState(args)).toBe(result);
  });

  it('counts the current time as expired and an unreadable time as not', () => {
    // The timestamp is taken just before the check, so both may fall in the same millisecond; an
    // end time equal to now must count as expired.
    expect(isTimeExpired(new Date().toISOString())).toBe(true);
    expect(isTimeExpired('soon')).toBe(false);
    expect(isTimeExpired(undefined)).toBe(false);
  });

  // Quiz and slider answers are final, so they end as submitted. Polls, cheer meters and
  // predictions go back to interactive because the user may change the vote or press again.
  it.each([
    ['text-quiz', P.SUBMITTED],
    ['emoji-slider', P.SUBMITTED],
    ['text-poll', P.INTERACTIVE],
    ['cheer-meter', P.INTERACTIVE],
    ['text-prediction', P.INTERACTIVE],
  ])('after a stored interaction a %s is %s', (kind, phase) => {
    expect(getWidgetUIPhaseOnInteractionUpdate({ widgetPayload: w(kind) })).toBe(phase);
  });
});

describe('selected option', () => {
  const options = [{ id: 'a' }, { id: 'b' }];
  const choices = [{ id: 'c1' }, { id: 'c2' }];
  // The quiz row holds conflicting data on purpose: matching `option_id` against `options` would
  // give 0, but a quiz matches `choice_id` against `choices` and gives 1. An option that no longer
  // exists gives -1, and so do cheer meters and number predictions, even where the id matches.
  it.each([
    ['text-poll', { options }, [{ option_id: 'b' }], 1],
    ['text-prediction-follow-up', { options }, [{ option_id: 'a' }], 0],
    ['text-quiz', { choices, options }, [{ choice_id: 'c2', option_id: 'a' }], 1],
    ['text-poll', { options }, [{ option_id: 'gone' }], -1],
    ['cheer-meter', { options }, [{ option_id: 'a' }], -1],
    ['text-number-prediction', { options }, [{ option_id: 'a' }], -1],
  ])('%s', (kind, fields, interactions, index) => {
    expect(
      getSelectedOptionIndex({
        widgetPayload: w(kind, fields as Partial<WidgetPayload>),
        widgetInteractions: interactions as WidgetInteraction[],
      }),
    ).toBe(index);
  });

  // The transaction's own `id` and its `widget_id` are dropped; `toEqual` would fail if either
  // were kept.
  it('cuts reward transactions to their four fields', () => {
    expect(
      getWidgetRewardsFromRewardTransactions([
        {
          id: 't',
          widget_id: 'w',
          reward_item_amount: 10,
          reward_item_name: 'XP',
          reward_item_id: 'xp',
          reward_action_key: 'poll-voted',
        },
      ]),
    ).toEqual([
      { reward_item_amount: 10, reward_item_name: 'XP', reward_item_id: 'xp', reward_action_key: 'poll-voted' },
    ]);
  });
});

describe('widget store actions', () => {
  const entry = (id: string) => widgetStore.get()[id]!;
  // Writes an entry straight into the shared store. The default index of -1 means nothing is
  // picked yet.
  const seed = (id: string, payload: Partial<WidgetPayload>, selectedOptionIndex = -1) =>
    widgetStoreActions.updateWidgetStateAction({
      widgetId: id,
      widgetState: { widgetPayload: { id, ...payload } as WidgetPayload, selectedOptionIndex },
    });

  it('moves one vote from the previous pick to the new one, dropping a move below zero whole', () => {
    seed('p1', {
      kind: 'text-poll',
      options: [
        { id: 'a', vote_count: 0 },
        { id: 'b', vote_count: 5 },
      ],
    });
    widgetStoreActions.updateSelectedOptionIndexAction({ widgetId: 'p1', selectedOptionIndex: 0 });
    // With -1 before, there is no earlier pick to take a vote from, so the counts go from [0, 5]
    // to [1, 5].
    expect(entry('p1').widgetPayload!.options!.map((o) => o.vote_count)).toEqual([1, 5]);
    widgetStoreActions.updateSelectedOptionIndexAction({ widgetId: 'p1', selectedOptionIndex: 1 });
    // Now the vote moves: option a goes from 1 to 0 and option b from 5 to 6, leaving the total at
    // 6.
    expect(entry('p1').widgetPayload!.options!.map((o) => o.vote_count)).toEqual([0, 6]);

    seed(
      'p2',
      {
        kind: 'text-poll',
        options: [
          { id: 'a', vote_count: 0 },
          { id: 'b', vote_count: 5 },
        ],
      },
      0,
    );
    // Option a is marked as picked but has 0 votes, so taking one away would give -1. The count
    // change is dropped for both options, leaving b at 5 instead of 6, yet the selected index
    // still moves.
    widgetStoreActions.updateSelectedOptionIndexAction({ widgetId: 'p2', selectedOptionIndex: 1 });
    expect(entry('p2').widgetPayload!.options!.map((o) => o.vote_count)).toEqual([0, 5]);
    expect(entry('p2').selectedOptionIndex).toBe(1);
  });

  it('keeps quiz answer counts at zero or above too', () => {
    seed(
      'q1',
      {
        kind: 'text-quiz',
        choices: [
          { id: 'a', answer_count: 0 },
          { id: 'b', answer_count: 2 },
        ],
      },
      0,
    );
    // The same rule applied to `answer_count`: the earlier pick is already at 0, so neither count
    // changes.
    widgetStoreActions.updateSelectedOptionIndexAction({ widgetId: 'q1', selectedOptionIndex: 1 });
    expect(entry('q1').widgetPayload!.choices!.map((c) => c.answer_count)).toEqual([0, 2]);
  });

  it('merges a live list by position and writes nothing when no plain field changed', () => {
    seed('m1', { kind: 'text-poll', options: [{ id: 'a', vote_count: 1, description: 'A' }] });
    const listener = jest.fn();
    const stop = widgetStore.subscribe(listener);
    // The update repeats the known count and lacks a description. A missing field is not a
    // removal, so nothing differs and subscribers are not called.
    widgetStoreActions.updateWidgetOptionsAction({ widgetId: 'm1', widgetOptions: [{ id: 'a', vote_count: 1 }] });
    expect(listener).not.toHaveBeenCalled();
    const other = widgetStore.get().m0;
    // This item has no id, so it can be matched only by its position; its count is merged over the
    // stored option, which keeps its id and description.
    widgetStoreActions.updateWidgetOptionsAction({ widgetId: 'm1', widgetOptions: [{ vote_count: 4 }] });
    expect(entry('m1').widgetPayload!.options).toEqual([{ id: 'a', vote_count: 4, description: 'A' }]);
    expect(widgetStore.get().m0).toBe(other);
    stop();
  });

  it('keeps the identity of entries it did not write', () => {
    seed('k1', { kind: 'text-poll' });
    seed('k2', { kind: 'text-poll' });
    const before = entry('k2');
    // Writing k1 must leave the k2 object itself in place, so that readers comparing by reference
    // see no change for it.
    widgetStoreActions.updateWidgetUIPhaseAction({ widgetId: 'k1', widgetUIPhase: P.SUBMITTING });
    expect(entry('k2')).toBe(before);
  });

  // Every action here needs an existing entry. `toThrow` with a string looks for a part of the
  // message, so for the last three rows it is enough that the widget id appears.
  it.each([
    [
      'updateWidgetUIPhaseAction',
      { widgetUIPhase: P.EXPIRED },
      'Error while updating widget phase, Widget Id not found',
    ],
    [
      'updateWidgetInteractionAction',
      { widgetInteractions: [] },
      'Error while updating widget interaction, widget state not found for widgetId=none',
    ],
    [
      'updateSelectedOptionIndexAction',
      { selectedOptionIndex: 0 },
      'Error while updating widget selected option, widget state not found for widgetId=none',
    ],
    [
      'updateWidgetOptionsAction',
      { widgetOptions: [] },
      'Error while updating widget options, widget not found for widgetId=none',
    ],
    [
      'updateWidgetChoicesAction',
      { widgetChoices: [] },
      'Error while updating widget choices, widget not found for widgetId=none',
    ],
    ['updateWidgetResultStateAction', { widgetResultState: R.SHOWN }, 'none'],
    ['updateWidgetRewardsAction', { widgetRewards: [] }, 'none'],
    ['updateWidgetAverageMagnitude', { averageMagnitude: '0.5' }, 'none'],
  ] as const)('%s without an entry throws', (action, args, text) => {
    const before = widgetStore.get();
    const run = () => (widgetStoreActions[action] as (a: object) => void)({ widgetId: 'none', ...args });
    expect(run).toThrow(text);
    // The store value is still the same object, which shows that the action threw without writing
    // anything.
    expect(widgetStore.get()).toBe(before);
  });

  it('stores interactions with the result rule and the post-interaction phase', () => {
    seed('i1', { kind: 'text-quiz' });
    // The caller passes just the interactions; the action works out phase and result state itself,
    // giving submitted and shown for a quiz.
    widgetStoreActions.updateWidgetInteractionAction({ widgetId: 'i1', widgetInteractions: [{ choice_id: 'c' }] });
    expect(entry('i1')).toMatchObject({ widgetUIPhase: P.SUBMITTED, widgetResultState: R.SHOWN });
  });
});

describe('input stores', () => {
  it('places a number at its option and leaves the positions before it empty', () => {
    numberPredictionWidgetStoreActions.updateNumberPredictionOptionAction({
      widgetId: 'n1',
      optionIndex: 1,
      numberOption: { optionId: 'b', number: 2 },
    });
    // Writing index 1 first gives a list of length 2 with a real hole at 0, not a stored
    // undefined. Array methods such as `every` and `map` skip holes, so neither the length nor
    // those methods show that each field is filled.
    const list = numberPredictionWidgetStore.get().n1!.numberOptions;
    expect(list).toHaveLength(2);
    expect(0 in list).toBe(false);
    // The new entry replaces the old one whole. Without a `number` key the earlier 2 is gone,
    // which is how a field is emptied.
    numberPredictionWidgetStoreActions.updateNumberPredictionOptionAction({
      widgetId: 'n1',
      optionIndex: 1,
      numberOption: { optionId: 'b' },
    });
    expect(numberPredictionWidgetStore.get().n1!.numberOptions[1]).toEqual({ optionId: 'b' });
  });

  it('replaces a slider magnitude and a typed text without touching other widgets', () => {
    emojiSliderWidgetStoreActions.updateEmojiSliderMagnitudeAction({ widgetId: 's1', magnitude: 0.2 });
    emojiSliderWidgetStoreActions.updateEmojiSliderMagnitudeAction({ widgetId: 's2', magnitude: 0.9 });
    const other = emojiSliderWidgetStore.get().s2;
    // The second write to s1 replaces its magnitude, and s2 has to remain the very same object.
    emojiSliderWidgetStoreActions.updateEmojiSliderMagnitudeAction({ widgetId: 's1', magnitude: 0.5 });
    expect(emojiSliderWidgetStore.get().s1).toEqual({ magnitude: 0.5 });
    expect(emojiSliderWidgetStore.get().s2).toBe(other);
    textAskWidgetStoreActions.updateTextAskInputTextAction({ widgetId: 't1', inputText: 'Go' });
    expect(textAskWidgetStore.get().t1).toEqual({ inputText: 'Go' });
  });
});
