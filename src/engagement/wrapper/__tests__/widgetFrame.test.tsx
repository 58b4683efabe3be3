/*
 * Renders the header, overlay, footer and submit button that surround a widget, with the real
 * widget store behind them. A test seeds a store entry, renders a component with that entry's id,
 * then changes the phase or lets time pass and reads the screen or the store. The store is shared
 * by all tests and not reset between them, so fresh ids keep their entries apart. The submit
 * button alone needs no entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { widgetStore, widgetStoreActions } from '../../widgets/widgetStore';
import { Colors } from '../Colors';
import { scale } from '../sizing';
import {
  DEFAULT_WIDGET_ATTRIBUTES,
  Header,
  Overlay,
  SubmitButton,
  WidgetFooter,
  mergeWidgetAttributes,
} from '../widgets';

// Jest hoists this above the imports, so the components load the replaced client. The other
// exports stay real, and a request for reward transactions settles with an empty list.
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  getRewardTransactions: jest.fn(async () => ({ results: [] })),
  getTargetedWidgetIdAndKind: jest.fn(),
}));

let seq = 0;
/**
 * Call this before rendering. The given state can override the default phase, but widgetPayload is
 * written last, so payload fields must go in the second argument, where they can also replace the
 * default kind.
 */
function seed(state: Record<string, unknown>, payload: Record<string, unknown> = {}): string {
  const id = `frame-${++seq}`;
  widgetStoreActions.updateWidgetStateAction({
    widgetId: id,
    widgetState: {
      widgetUIPhase: 'interactive',
      ...state,
      widgetPayload: { id, kind: 'text-poll', ...payload },
    } as never,
  });
  return id;
}
/**
 * Builds a new map and a new entry, so a subscriber comparing references sees a change, and act
 * flushes the effects before the next assertion. The id must have been seeded, or the entry would
 * hold nothing but a phase.
 */
const setPhase = (widgetId: string, phase: string) =>
  act(() => {
    widgetStore.set({
      ...widgetStore.get(),
      [widgetId]: { ...widgetStore.get()[widgetId]!, widgetUIPhase: phase as never },
    });
  });
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Header', () => {
  // A send counts as finished at a phase that depends on the kind: text-poll returns to
  // interactive, text-quiz ends in submitted. A cheer-meter reaching submitted therefore gives 0
  // calls, and a published follow-up refreshes for the prediction but not for the poll.
  it.each([
    ['a multi-answer send', 'text-poll', 'submitting', 'interactive', 1],
    ['a single-answer send', 'text-quiz', 'submitting', 'submitted', 1],
    ['a multi-answer kind ending submitted', 'cheer-meter', 'submitting', 'submitted', 0],
    ['a prediction follow-up', 'text-prediction', 'interactive', 'follow-up-published', 1],
    ['a follow-up of a poll', 'text-poll', 'interactive', 'follow-up-published', 0],
    ['a time-out', 'text-poll', 'interactive', 'interactive-timed-out', 0],
  ])('rank refresh after %s', (_name, kind, from, to, calls) => {
    const id = seed({ widgetUIPhase: from }, { kind });
    const getProfileRank = jest.fn();
    render(<Header widgetId={id} getProfileRank={getProfileRank} />);
    expect(getProfileRank).not.toHaveBeenCalled();
    setPhase(id, to);
    // The second call stores a new entry with the same phase. The count must not grow, so the
    // refresh has to follow phase changes and not store updates.
    setPhase(id, to);
    expect(getProfileRank).toHaveBeenCalledTimes(calls);
  });

  it('the first phase seen never refreshes, each send refreshes once, and a failed refresh is swallowed', async () => {
    const id = seed({ widgetUIPhase: 'submitted' }, { kind: 'cheer-meter' });
    const getProfileRank = jest.fn(() => Promise.reject(new Error('no rank')));
    render(<Header widgetId={id} getProfileRank={getProfileRank} />);
    expect(getProfileRank).not.toHaveBeenCalled();
    // Two full sends: submitting to interactive happens twice, hence 2 calls, and the step back
    // from interactive to submitting adds none.
    for (const phase of ['submitting', 'interactive', 'submitting', 'interactive']) setPhase(id, phase);
    expect(getProfileRank).toHaveBeenCalledTimes(2);
    // Gives the rejected promises time to settle while the test is still running.
    await act(async () => undefined);
  });

  it('shows the points the widget can earn until rewards are loaded, in the corner', () => {
    // With no widgetRewards in the state, the badge falls back to the payload's amount, here 15.
    const id = seed({}, { earnable_rewards: [{ reward_item_amount: 15 }] });
    render(<Header widgetId={id} title="Who wins?" widgetKind="interactivity" />);
    expect(screen.getByText('15 PTS')).toBeTruthy();
    expect(flat('wrapper.header.points')).toMatchObject({ position: 'absolute', right: 0, top: -8 });
    // The query matches the text itself, so the title must be upper-cased as a string; a
    // text-transform style would not satisfy it.
    expect(screen.getByText('WHO WINS?')).toBeTruthy();
    expect(screen.getByText('INTERACTIVITY')).toBeTruthy();
  });

  // An amount of 0 counts as nothing to earn. The corner's container is still drawn, only the
  // badge inside it is left out.
  it.each([
    ['no earnable rewards', undefined],
    ['an amount of 0', [{ reward_item_amount: 0 }]],
  ])('an empty points corner with %s', (_name, earnable) => {
    const id = seed({}, { earnable_rewards: earnable });
    render(<Header widgetId={id} />);
    expect(screen.getByTestId('wrapper.header.points')).toBeTruthy();
    expect(screen.queryByTestId('wrapper.header.points.badge')).toBeNull();
  });

  it('loaded rewards: one ribbon each, in order; participation shows the toast on red', () => {
    const id = seed(
      {
        widgetRewards: [
          {
            reward_item_id: 'r1',
            reward_item_amount: 20,
            reward_item_name: 'Points',
            reward_action_key: 'quiz-correct',
          },
          {
            reward_item_id: 'r2',
            reward_item_amount: 5,
            reward_item_name: 'Points',
            reward_action_key: 'quiz-answered',
          },
        ],
      },
      { earnable_rewards: [{ reward_item_amount: 20 }] },
    );
    render(<Header widgetId={id} toast="NEXT TIME" isPopUpView />);
    // Loaded rewards replace the corner, although the payload still offers 20 points.
    expect(screen.queryByTestId('wrapper.header.points')).toBeNull();
    // Matches come in tree order, which proves the ribbon order. The quiz-answered reward shows
    // the toast in place of its 5 points.
    const texts = screen.getAllByText(/PTS REWARDED|NEXT TIME/).map((t) => t.props.children);
    expect(texts).toEqual(['20 PTS REWARDED', 'NEXT TIME']);
    expect(flat('wrapper.header.ribbon.points').backgroundColor).toBe(Colors.correctIndicator);
    expect(flat('wrapper.header.ribbon.toast').backgroundColor).toBe(Colors.gradient1);
    expect(StyleSheet.flatten(screen.getByText('NEXT TIME').props.style).fontSize).toBeCloseTo(scale(8));
  });

  it('an empty reward list shows neither badge nor ribbon; showRewards false hides the area', () => {
    // An empty list means loaded with nothing won, unlike a missing list, so the 20 earnable
    // points must not come back as a badge.
    const empty = seed({ widgetRewards: [] }, { earnable_rewards: [{ reward_item_amount: 20 }] });
    const { unmount } = render(<Header widgetId={empty} />);
    expect(screen.queryByText(/PTS/)).toBeNull();
    unmount();
    const hidden = seed({}, { earnable_rewards: [{ reward_item_amount: 20 }] });
    render(<Header widgetId={hidden} showRewards={false} title="t" />);
    expect(screen.queryByTestId('wrapper.header.points')).toBeNull();
    expect(screen.getByText('T')).toBeTruthy();
  });
});

describe('Header timer', () => {
  // Fake timers have to be in place before the header renders, or its countdown would run on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the payload timeout when asked, then times the widget out and tells the host', () => {
    // PT2S is an ISO 8601 duration of two seconds, so advancing 2000 ms reaches the end exactly.
    const id = seed({}, { timeout: 'PT2S' });
    const onInteractiveTimeout = jest.fn();
    render(
      <Header widgetId={id} isInteractiveTimer activeTimeColor="#00FF00" onInteractiveTimeout={onInteractiveTimeout} />,
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(widgetStore.get()[id]?.widgetUIPhase).toBe('interactive-timed-out');
    expect(onInteractiveTimeout).toHaveBeenCalled();
  });

  // The countdown needs both the flag and a payload timeout. Waiting 5000 ms goes well past the 2
  // seconds the first row would have taken.
  it.each([
    ['no timer asked', { timeout: 'PT2S' }, false],
    ['no timeout in the payload', {}, true],
  ])('%s: no time-out', (_name, payload, asked) => {
    const id = seed({}, payload);
    render(<Header widgetId={id} isInteractiveTimer={asked} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(widgetStore.get()[id]?.widgetUIPhase).toBe('interactive');
  });
});

describe('Overlay', () => {
  const attributes = mergeWidgetAttributes([{ key: 'timeoutTitle', value: 'Too late' }]);
  // The smallest height at which the overlay draws; one unit less shows nothing.
  const tall = scale(100);
  // Both dates lie far from the present, so the outcome does not depend on when the tests run.
  const past = '2020-01-01T00:00:00Z';
  const future = '2999-01-01T00:00:00Z';

  // The rows fix the precedence: an answer wins over expiry even with showConfirmation false, and
  // the timed-out phase wins over an end already past. Columns after the name are phase, end,
  // showConfirmation, interacted and the expected result.
  it.each([
    ['nothing without an end or a confirmation', 'interactive', future, false, false, null],
    ['only the dim layer while a confirmation waits for the answer', 'interactive', future, true, false, 'dim'],
    ['the confirmation once answered', 'submitted', future, true, true, 'confirmation'],
    ['the confirmation when answered and expired', 'expired', past, false, true, 'confirmation'],
    ['the expired card', 'expired', past, false, false, 'Expired'],
    ['the timed-out card with its attribute', 'interactive-timed-out', future, false, false, 'Too late'],
    [
      'the timed-out texts after a time-out, even past the end',
      'interactive-timed-out',
      past,
      false,
      false,
      'Too late',
    ],
  ])('%s', async (_name, phase, until, showConfirmation, interacted, expected) => {
    const id = seed({ widgetUIPhase: phase }, { interactive_until: until, confirmation_message: '' });
    render(
      <Overlay
        widgetId={id}
        widgetAttributes={attributes}
        showConfirmation={showConfirmation}
        interacted={interacted}
        height={tall}
      />,
    );
    // Lets asynchronous work started by the render finish before the screen is read.
    await act(async () => undefined);
    if (expected === null) {
      expect(screen.queryByTestId('wrapper.overlay.dim')).toBeNull();
      return;
    }
    expect(screen.getByTestId('wrapper.overlay.dim')).toBeTruthy();
    if (expected === 'dim') {
      expect(screen.queryByTestId('wrapper.overlay.confirmation')).toBeNull();
      expect(screen.queryByTestId('wrapper.overlay.timeout')).toBeNull();
    } else if (expected === 'confirmation') {
      expect(screen.getByText(DEFAULT_WIDGET_ATTRIBUTES.responseRecorded)).toBeTruthy();
    } else {
      expect(screen.getByText(expected)).toBeTruthy();
      // The expired and timed-out cards differ in title but share this line.
      expect(screen.getByText(DEFAULT_WIDGET_ATTRIBUTES.responseNotRecorded)).toBeTruthy();
    }
  });

  it('draws nothing for a widget shorter than the minimum, and shows the payload message', async () => {
    const id = seed({ widgetUIPhase: 'submitted' }, { confirmation_message: 'Thanks!' });
    const { rerender } = render(
      <Overlay widgetId={id} widgetAttributes={attributes} showConfirmation interacted height={tall - 1} />,
    );
    expect(screen.queryByTestId('wrapper.overlay.dim')).toBeNull();
    // Only the height changes between the two renders, so the message appearing is due to the
    // limit alone.
    rerender(<Overlay widgetId={id} widgetAttributes={attributes} showConfirmation interacted height={tall} />);
    expect(screen.getByText('Thanks!')).toBeTruthy();
  });
});

describe('WidgetFooter and SubmitButton', () => {
  it('shows the first sponsor only, in the attribute colour; nothing without sponsors', () => {
    // The footer gets only an id, so both the sponsors and the text colour must come from the
    // stored payload.
    const id = seed(
      {},
      {
        sponsors: [
          { name: 'First', logo_url: 'https://img/1.png' },
          { name: 'Second', logo_url: 'https://img/2.png' },
        ],
        widget_attributes: [{ key: 'sponserTextColor', value: '#123456' }],
      },
    );
    render(<WidgetFooter widgetId={id} />);
    expect(screen.getByLabelText('First')).toBeTruthy();
    expect(screen.queryByLabelText('Second')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('SPONSORED BY').props.style).color).toBe('#123456');
    const bare = seed({}, { sponsors: [] });
    const { toJSON } = render(<WidgetFooter widgetId={bare} />);
    // Null means no view at all, so a footer without sponsors takes up no space.
    expect(toJSON()).toBeNull();
  });

  it('a disabled button keeps its label, takes the disabled colour and no press', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SubmitButton title="SUBMIT" onPress={onPress} activeColor="#EC2027" />);
    expect(flat('wrapper.widget.submit').backgroundColor).toBe('#EC2027');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // activeColor is still passed, so the disabled colour has to win over it; the press count
    // staying at 1 shows the second press was ignored.
    rerender(<SubmitButton title="SUBMIT" onPress={onPress} activeColor="#EC2027" disabled />);
    expect(flat('wrapper.widget.submit').backgroundColor).toBe(Colors.disabled);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
