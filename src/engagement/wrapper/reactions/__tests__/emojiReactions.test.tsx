/*
 * Drives the emoji reaction control through its rendered tree, with the client's calls replaced by
 * mocks and the modal focus module by its fake. The chat stores are used directly: seed fills them
 * before a render, and nothing here empties them afterwards, so a test that needs other data has
 * to write it first. The reducer is checked alone as a pure function; the rest presses buttons and
 * reads back the list, the dialog state, the client calls and what the host was told. The floating
 * run needs fake timers, since its end is a matter of elapsed time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { modalFocus } from '../../../../platform/modalFocus/fake';
import { reactionPackStoreActions, reactionSpaceStoreActions, userReactionStoreActions } from '../../../chat/stores';
import { ActionType, EMOJI_ANIMATION_MS, VxZelvoEmojiReaction, initialState, selectReaction } from '..';

/**
 * The mock prefix is required: Jest hoists jest.mock above the other statements and lets a factory
 * refer to outer variables only when their names start that way.
 */
const mockAdd = jest.fn();
const mockRemove = jest.fn();
const mockCounts = jest.fn();
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../../platform/modalFocus', () => require('../../../../platform/modalFocus/fake'));
jest.mock('../../../client', () => ({
  ...jest.requireActual('../../../client'),
  // The arrow functions look the mocks up when called, not when the factory runs, because at that
  // moment the hoisted factory may precede the constants' initialisation.
  addUserReaction: (...args: unknown[]) => mockAdd(...args),
  removeUserReaction: (...args: unknown[]) => mockRemove(...args),
  getUserReactionsCount: (...args: unknown[]) => mockCounts(...args),
  // A promise that never settles, so no fetched detail can replace the space a test has seeded.
  getReactionSpaceDetail: () => new Promise(() => undefined),
  addReactionSpaceEventListener: () => Promise.resolve(),
  removeReactionSpaceEventListener: () => Promise.resolve(),
}));

describe('selectReaction', () => {
  it.each([
    ['replaces all four fields', { type: ActionType.SET_REACTION, openReaction: true }, { openReaction: true }],
    [
      'keeps what the action gives',
      { type: ActionType.SET_REACTION, startAnimation: true, emojiSelected: 'u' },
      { startAnimation: true, emojiSelected: 'u' },
    ],
    ['copies the state for another action', { type: 'other', openReaction: true }, initialState],
  ])('%s', (_name, action, expected) => {
    // finishAnimation starts as true so that the first two rows prove a field missing from the
    // action is cleared, not carried over.
    const state = { ...initialState, finishAnimation: true };
    const next = selectReaction(action.type === 'other' ? initialState : state, action);
    // The four undefined defaults are overlaid by the row's expectation: the second row ends with
    // startAnimation true, emojiSelected 'u' and the other two undefined. In the last row
    // initialState overrides all four.
    expect(next).toEqual({
      openReaction: undefined,
      startAnimation: undefined,
      finishAnimation: undefined,
      emojiSelected: undefined,
      ...expected,
    });
    // Only the row with the other action can fail here, as it passes initialState in: even an
    // ignored action must give a new object.
    expect(next).not.toBe(initialState);
  });
});

/**
 * The order counts: e-fire comes first, and the dialog test expects focus to start on it.
 */
const EMOJIS = [
  { id: 'e-fire', file: 'https://img/fire.png', name: 'fire' },
  { id: 'e-clap', file: 'https://img/clap.png' },
];

/**
 * Links the three stores by id: the target group points to space-1, and both the pack and the
 * counts are stored under space-1. Counts are written for item1 alone.
 */
function seed({ counts = {} as Record<string, { count: number; own?: string }> } = {}) {
  reactionSpaceStoreActions.updateReactionSpaceAction('target-group-1', { id: 'space-1' } as never);
  reactionPackStoreActions.updateReactionPackAction('space-1', [{ id: 'pack', emojis: EMOJIS }] as never);
  // For example { 'e-fire': { count: 2, own: 'ur-7' } } becomes an entry with count 2 and
  // self_reacted_user_reaction_id 'ur-7'. Without own that id is null, which stands for a viewer
  // who does not hold the emoji.
  const target = Object.fromEntries(
    Object.entries(counts).map(([id, { count, own }]) => [
      id,
      { reaction_id: id, count, self_reacted_user_reaction_id: own ?? null },
    ]),
  );
  userReactionStoreActions.loadUserReactionAction('space-1', { item1: target } as never);
}

const Resting = () => <Text testID="resting">icon</Text>;
/**
 * Reads the raw child of the count's element, so the tests compare with the number 3, not the text
 * '3'.
 */
const count = (id: string) => screen.getByTestId(`reactions.emoji.${id}.count`).props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  modalFocus.reset();
  // mockReset drops implementations as well as recorded calls, so each mock has to be given its
  // default answer again here.
  mockAdd.mockReset().mockResolvedValue({ id: 'ur-1' });
  mockRemove.mockReset().mockResolvedValue(undefined);
  // Left pending so that the counts on screen stay the seeded ones; a test checks only that the
  // request was made.
  mockCounts.mockReset().mockReturnValue(new Promise(() => undefined));
});

describe('emoji control', () => {
  it('opens the list with counts, 0 for an emoji without an entry; the button closes it again', () => {
    seed({ counts: { 'e-fire': { count: 3 } } });
    render(<VxZelvoEmojiReaction targetId="item1" emojiImage={<Resting />} isPortrait />);
    expect(screen.getByTestId('resting')).toBeTruthy();
    expect(screen.queryByTestId('reactions.list')).toBeNull();
    const button = screen.getByRole('button', { name: 'Emoji reactions' });
    expect(button).toBeCollapsed();
    press('reactions.button');
    expect(count('e-fire')).toBe(3);
    expect(count('e-clap')).toBe(0);
    // Named by the pack's name where it has one, else its id, with its count.
    expect(screen.getByRole('button', { name: 'fire, 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'e-clap, 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Emoji reactions' })).toBeExpanded();
    press('reactions.button');
    expect(screen.queryByTestId('reactions.list')).toBeNull();
  });

  it.each([
    ['held by the viewer', { count: 2, own: 'ur-7' }, true],
    ['counted for others only', { count: 2 }, false],
    ['not counted at all', undefined, false],
  ])('tells a screen reader on a device whether an emoji is %s', (_case, entry, held) => {
    // Without an entry the emoji is still listed from the pack, and its label falls back to 'fire,
    // 0'.
    seed({ counts: entry ? { 'e-fire': entry } : {} });
    render(<VxZelvoEmojiReaction targetId="item1" emojiImage={<Resting />} isPortrait />);
    press('reactions.button');
    // The browser's pressed toggle is read from its own tree on the road.
    const name = `fire, ${entry?.count ?? 0}`;
    // toBe compares the nodes themselves: the element found by role, label and selected state must
    // be the very one that carries the emoji's test id.
    expect(screen.getByRole('button', { name, selected: held })).toBe(screen.getByTestId('reactions.emoji.e-fire'));
  });

  it('loads the counts of the target, and again for a new target', () => {
    seed();
    const view = render(<VxZelvoEmojiReaction targetId="item1" emojiImage={<Resting />} isPortrait />);
    view.rerender(<VxZelvoEmojiReaction targetId="item2" emojiImage={<Resting />} isPortrait />);
    // Comparing the whole list of calls also rules out extra requests: one for each target, in
    // order.
    expect(mockCounts.mock.calls.map(([args]) => args)).toEqual([
      { reactionSpaceId: 'space-1', targetIds: ['item1'] },
      { reactionSpaceId: 'space-1', targetIds: ['item2'] },
    ]);
  });

  it('takes back an emoji the viewer holds: no animation, the list stays, counts unchanged', () => {
    seed({ counts: { 'e-fire': { count: 2, own: 'ur-7' } } });
    render(<VxZelvoEmojiReaction targetId="item1" emojiImage={<Resting />} isPortrait />);
    press('reactions.button');
    press('reactions.emoji.e-fire');
    // The removal names the viewer's own reaction, ur-7, and not the emoji's id.
    expect(mockRemove).toHaveBeenCalledWith({ reactionSpaceId: 'space-1', userReactionId: 'ur-7' });
    expect(mockAdd).not.toHaveBeenCalled();
    expect(screen.getByTestId('reactions.list')).toBeTruthy();
    expect(screen.queryByTestId('reactions.animation')).toBeNull();
    // Still 2 and not 1: the press itself does not lower the count.
    expect(count('e-fire')).toBe(2);
  });

  it.each([
    ['Escape', 'onEscape'],
    ['a press beside them', 'onPressOutside'],
    ['the escape gesture of a device screen reader', 'gesture'],
  ] as const)(
    'the open list and its button are one dialog, from the first emoji, and %s closes it as the button does',
    (_what, how) => {
      seed();
      render(<VxZelvoEmojiReaction targetId="item1" emojiImage={<Resting />} isPortrait />);
      expect(modalFocus.held()).toEqual([]);
      expect(screen.getByTestId('reactions.control').props.role).toBeUndefined();
      press('reactions.button');
      // Taken only after the press, because the control holds the focus just while its list is
      // open.
      const held = modalFocus.top()!;
      const control = screen.getByTestId('reactions.control');
      expect((held.dialog as { props: { testID?: string } }).props.testID).toBe('reactions.control');
      expect(control.props).toMatchObject({
        role: 'dialog',
        'aria-label': 'Emoji reactions',
        accessibilityViewIsModal: true,
      });
      // The button stays in the dialog, for a screen reader's touch to close the list by.
      expect(within(control).getByRole('button', { name: 'Emoji reactions' })).toBeExpanded();
      expect(modalFocus.startsOn()).toBe('reactions.emoji.e-fire');
      // The gesture arrives through a prop of the control, the other two through the options
      // handed to modalFocus. These are direct calls, so act is needed to flush the state change
      // before the checks.
      act(() => (how === 'gesture' ? control.props.onAccessibilityEscape() : held.options[how]!()));
      expect(screen.queryByTestId('reactions.list')).toBeNull();
      expect(modalFocus.held()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Emoji reactions' })).toBeCollapsed();
      expect(mockAdd).not.toHaveBeenCalled();
    },
  );

  it('a list never opens without a pack', () => {
    // Points the target group to a space that has no pack stored, since the one from seed belongs
    // to space-1. Later tests call seed, which sets the id back.
    reactionSpaceStoreActions.updateReactionSpaceAction('target-group-1', { id: 'space-empty' } as never);
    render(<VxZelvoEmojiReaction targetId="item1" emojiImage={<Resting />} isPortrait />);
    press('reactions.button');
    expect(screen.queryByTestId('reactions.list')).toBeNull();
  });
});

describe('floating run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('portrait: an add closes the list, floats two copies, and after 3000 ms the resting icon is back', () => {
    seed();
    const report = jest.fn();
    render(<VxZelvoEmojiReaction targetId="item1" emojiImage={<Resting />} isPortrait setEmojiAnimation={report} />);
    press('reactions.button');
    press('reactions.emoji.e-clap');
    expect(mockAdd).toHaveBeenCalledWith({ reactionSpaceId: 'space-1', targetId: 'item1', reactionId: 'e-clap' });
    // The test has not yielded since the press, so the list closes and the run starts without
    // waiting for the add to be answered.
    expect(screen.queryByTestId('reactions.list')).toBeNull();
    expect(screen.getByTestId('reactions.animation.a')).toBeTruthy();
    expect(screen.getByTestId('reactions.animation.b')).toBeTruthy();
    expect(screen.getByTestId('reactions.button.selected').props.source).toEqual({ uri: 'https://img/clap.png' });

    // Steps to both sides of the limit: at 2999 ms the copies still float, and one millisecond
    // later they are gone.
    act(() => jest.advanceTimersByTime(EMOJI_ANIMATION_MS - 1));
    expect(screen.getByTestId('reactions.animation')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('reactions.animation')).toBeNull();
    expect(screen.getByTestId('resting')).toBeTruthy();
    // The portrait host is told nothing.
    expect(report).not.toHaveBeenCalled();
  });

  it('landscape: the host hears false, true, false; the button keeps the emoji after the run', () => {
    seed();
    const report = jest.fn();
    render(
      <VxZelvoEmojiReaction targetId="item1" emojiImage={<Resting />} isPortrait={false} setEmojiAnimation={report} />,
    );
    // The host hears false on mount, before anything is pressed.
    expect(report.mock.calls).toEqual([[false]]);
    press('reactions.button');
    press('reactions.emoji.e-fire');
    expect(report.mock.calls).toEqual([[false], [true]]);
    act(() => jest.advanceTimersByTime(EMOJI_ANIMATION_MS));
    expect(report.mock.calls).toEqual([[false], [true], [false]]);
    expect(screen.queryByTestId('reactions.animation')).toBeNull();
    expect(screen.getByTestId('reactions.button.selected').props.source).toEqual({ uri: 'https://img/fire.png' });
    // Another ten seconds bring no fourth report, so the run neither repeats nor reports its end
    // twice.
    act(() => jest.advanceTimersByTime(10_000));
    expect(report).toHaveBeenCalledTimes(3);
  });

  it('the button during a run stops it at once and opens the list', () => {
    seed();
    const report = jest.fn();
    render(
      <VxZelvoEmojiReaction targetId="item1" emojiImage={<Resting />} isPortrait={false} setEmojiAnimation={report} />,
    );
    press('reactions.button');
    press('reactions.emoji.e-fire');
    act(() => jest.advanceTimersByTime(1000));
    press('reactions.button');
    expect(screen.queryByTestId('reactions.animation')).toBeNull();
    expect(screen.getByTestId('reactions.list')).toBeTruthy();
    // Stopping by the button also clears the chosen emoji, whereas a landscape run that ends by
    // itself leaves it on the button.
    expect(screen.getByTestId('resting')).toBeTruthy();
    expect(report.mock.calls).toEqual([[false], [true], [false]]);
    // This passes the moment, 3000 ms after the start, when the stopped run would have ended; a
    // timer left running would add a fourth report.
    act(() => jest.advanceTimersByTime(5000));
    expect(report).toHaveBeenCalledTimes(3);
  });
});
