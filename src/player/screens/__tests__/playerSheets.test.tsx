/*
 * Treats the player's overlay sheets as dialogs and checks their names, keyboard focus, ways of
 * closing and effect on playback. A table describes how each sheet is drawn, opened and closed,
 * and the tests loop over it so that the same rules apply throughout. A shared helper prepares the
 * server answers and the store, renders the sheet and opens it. The fakes then tell which dialog
 * holds the focus and which calls reached the player; both are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement } from 'react';
import { Modal, Pressable } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ResourceVm } from '../../../catalog';
import { wireItem } from '../../../catalog/testing/catalogBackend';
import { catalogServerPerFile, servicePage } from '../../../catalog/testing/catalogServer';
import type { AppStore } from '../../../core/store/buildStore';
import { createStorefrontClient, updatePlaybackState, updateTracks } from '../../../core/store/actions';
import { darkTheme } from '../../../design/theme/themes';
import { modalFocus } from '../../../platform/modalFocus/fake';
import { fakePlayer as native } from '../../../platform/player/fake';
import { renderWithProviders } from '../../../testing';
import { Episodes } from '../Episodes';
import { PlayerSpeed } from '../PlayerSpeed';
import { SettingsModal } from '../SettingsModal';
import { Subtitles } from '../Subtitles';
import { SuggestedUpNextBody } from '../SuggestedUpNextBody';
import type { PlayableItem } from '../playableItem';
import { playerCalls, playerStore, playingIn, settle } from '../testing/playerTestKit';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));
// The test renderer performs no real layout, so the list's measuring module is replaced with one
// that supplies sizes; without sizes the list has no basis for deciding which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../design/testing/flashListLayout').laidOutList(800, 400),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const cs = catalogServerPerFile();

beforeEach(() => {
  native.reset();
  modalFocus.reset();
});

/**
 * The English entry has no id, and switching subtitles off is an ordinary entry in the list.
 */
const TRACKS = [
  { languageCode: 'en', displayName: 'English', type: 'TEXT', mimeType: 'text/vtt' },
  { languageCode: 'fr', displayName: 'French', id: 'text-fr', type: 'TEXT', mimeType: 'text/vtt' },
  { languageCode: 'OFF', displayName: 'Off', type: 'TEXT', mimeType: '' },
];
/**
 * This is a separate object without the mimeType of its list entry, so the picked row has to be
 * recognised by its fields and not by object identity.
 */
const FRENCH = { languageCode: 'fr', displayName: 'French', id: 'text-fr', type: 'TEXT' };
const episode = {
  id: 's1-e1',
  title: 'Episode 1',
  extraData: { type: 'tvepisode', seriesId: 'S1', seasonId: 's1', seasonNumber: 1, episodeNumber: 1 },
};

const tap = (id: string) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(id), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
  );

/** The settings sheet's host: nothing in the bar opens it, so a test button does; its exit flips it. */
function SettingsHost() {
  // Since the exit toggles the flag, a second exit call during closing would open the sheet again;
  // the test that escapes twice depends on this to notice it.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable testID="settings.open" accessibilityRole="button" onPress={() => setShown(true)} />
      <SettingsModal isVisible={shown} onExit={() => setShown((value) => !value)} />
    </>
  );
}

interface Sheet {
  element: () => ReactElement;
  open: () => void | Promise<void>;
  name: string;
  /** The test id of the control the focus starts on. */
  startsOn: string | undefined;
  /** The test id of the control the focus goes back to, when it has one. */
  opener?: string;
  /** The test id of the sheet's root, that holds its backdrop too. */
  root?: string;
  /** The area beside the sheet that a tap closes, where it has one. */
  outside?: string;
  /** The sheet's own close control, that a screen reader reaches. */
  exit: string;
}

/**
 * The keys double as test names and pick the special cases below. An entry leaves out the ids its
 * sheet does not have, and the matching checks are then skipped.
 */
const SHEETS: Record<string, Sheet> = {
  speed: {
    element: () => <PlayerSpeed width={24} height={24} />,
    open: () => tap('player.speed.open'),
    name: 'Speed',
    startsOn: 'player.speed.track',
    opener: 'player.speed.open',
    root: 'player.speed.modal',
    outside: 'player.speed.outside',
    exit: 'player.speed.close',
  },
  subtitles: {
    element: () => <Subtitles width={24} height={24} />,
    open: () => tap('player.subtitles.open'),
    name: 'Subtitles',
    startsOn: 'player.subtitles.item.fr',
    opener: 'player.subtitles.open',
    root: 'player.subtitles.modal',
    outside: 'player.subtitles.outside',
    exit: 'player.subtitles.close',
  },
  episodes: {
    element: () => <Episodes width={24} height={24} resource={episode as ResourceVm} />,
    open: () => tap('player.episodes.open'),
    name: 'Episodes',
    // Its first control, the named exit.
    startsOn: undefined,
    opener: 'player.episodes.open',
    exit: 'player.episodes.exit',
  },
  settings: {
    // The settings start on their first track even though the store's selected text track is
    // French, while the subtitle sheet starts on French.
    element: () => <SettingsHost />,
    open: () => fireEvent.press(screen.getByTestId('settings.open')),
    name: 'Settings',
    startsOn: 'player.settings.track.0',
    exit: 'player.settings.close',
  },
  'up next': {
    // The same component serves this entry and the next. An episode gives the name 'Up Next' and a
    // movie 'Suggested Next', each with its own close control.
    element: () => <SuggestedUpNextBody resource={episode as PlayableItem} />,
    // It comes up by itself near the end of the episode, once its card has come.
    open: () => settle(),
    name: 'Up Next',
    startsOn: undefined,
    root: 'player.suggestedNext.backdrop',
    exit: 'player.upNext.close',
  },
  'suggested next': {
    element: () => (
      <SuggestedUpNextBody resource={{ id: 'film-1', title: 'Film', extraData: { type: 'movie' } } as PlayableItem} />
    ),
    open: () => settle(),
    name: 'Suggested Next',
    startsOn: undefined,
    root: 'player.suggestedNext.backdrop',
    exit: 'player.suggestedNext.close',
  },
};
type SheetName = keyof typeof SHEETS;

/**
 * The order matters: the server answers and the client are ready before anything asks for content,
 * and the tracks and play state are in the store before the sheet is drawn. Opening comes last, so
 * the sheet meets the play state the test asked for.
 */
async function drawn(sheet: Sheet, playState: 'STARTED' | 'PAUSED' = 'STARTED') {
  // Requests for a path not named here get an empty page, so unrelated lookups succeed without
  // adding content.
  cs.server.setHandler((request) => {
    if (request.path.endsWith('/content/upnext'))
      return { status: 200, body: servicePage([wireItem('s1-e2', 'tvepisode')]) };
    if (request.path.endsWith('/recommend/lookup'))
      return { status: 200, body: servicePage([wireItem('film-2', 'movie')]) };
    return { status: 200, body: servicePage([]) };
  });
  const store: AppStore = playerStore({ moreLikeThisTemplate: 'eyJpZCI6IiVpZCUifQ==' });
  store.dispatch(createStorefrontClient(cs.lib()));
  await playingIn(store);
  act(() => {
    store.dispatch(updateTracks({ textTracks: TRACKS as never, selectedTextTrack: FRENCH as never }));
    store.dispatch(updatePlaybackState({ playState }));
  });
  const view = renderWithProviders(sheet.element(), { store });
  // Some openers return nothing and some a promise; awaiting covers both.
  await sheet.open();
  await settle();
  return { store, view };
}

/** The first test id at or under a drawn view. */
function firstTestId(node: unknown): string | undefined {
  // Searches depth first, and a view's own id wins over those of its children. Text and null have
  // no props, so they yield undefined and the search moves on to the next sibling.
  if (Array.isArray(node)) return node.map(firstTestId).find(Boolean);
  const props = (node as { props?: { testID?: string; children?: unknown } } | null | undefined)?.props;
  return props ? (props.testID ?? firstTestId(props.children)) : undefined;
}

const propsOf = (node: unknown) => (node as { props: Record<string, unknown> }).props;
/**
 * Asks for a list, so a screen with no modal gives false instead of throwing. A modal that is
 * still mounted but no longer visible counts as closed.
 */
const shown = () => screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible);

describe('the player sheets as dialogs', () => {
  it.each(Object.keys(SHEETS) as SheetName[])(
    '%s: named, modal, holding the keyboard from its start, the focus back to its button',
    async (id) => {
      const sheet = SHEETS[id]!;
      await drawn(sheet);
      // Exactly one dialog may hold the keyboard; a second entry would mean that two layers
      // compete for the focus.
      const [held, ...more] = modalFocus.held();
      expect(more).toEqual([]);
      const root = propsOf(held!.dialog);
      expect(root).toMatchObject({
        role: 'dialog',
        'aria-modal': true,
        'aria-label': sheet.name,
        accessibilityViewIsModal: true,
      });
      if (sheet.root) expect(root.testID).toBe(sheet.root);
      // The focus starts on the picked option, else on the first control: its named exit.
      expect(modalFocus.startsOn(held)).toBe(sheet.startsOn);
      if (sheet.startsOn === undefined) {
        // Buttons without a test id are passed over, since they could not be matched with the
        // expected exit.
        const first = screen.getAllByRole('button').find((button) => button.props.testID !== undefined);
        expect(first?.props.testID).toBe(sheet.exit);
      }
      // Its exit is a named button inside it, for a screen reader on a device to reach.
      expect(screen.getByTestId(sheet.exit).props).toMatchObject({
        accessibilityRole: 'button',
        accessibilityLabel: 'Close',
      });
      // The button that opened it, even when drawn anew meanwhile.
      if (sheet.opener) expect(firstTestId(held!.options.returnFocus?.())).toBe(sheet.opener);
    },
  );

  // Each entry reads its handler from the dialog that is on top at the moment of the call, so a
  // sheet has to be open by then.
  const escapes = {
    Escape: () => modalFocus.top()!.options.onEscape!,
    'the escape gesture': () => propsOf(modalFocus.top()!.dialog).onAccessibilityEscape as () => void,
  };
  it.each(
    (Object.keys(SHEETS) as SheetName[]).flatMap((id) =>
      (Object.keys(escapes) as (keyof typeof escapes)[]).map((how) => [id, how] as const),
    ),
  )('%s: %s closes it, and once more as it fades keeps it closed', async (id, how) => {
    const { store } = await drawn(SHEETS[id]!);
    // The handler is kept in a variable because no dialog is on top after the first call, yet the
    // same handler has to be called a second time.
    const escape = escapes[how]();
    act(() => escape());
    expect(shown()).toBe(false);
    // The focus is released at once on closing, before anything has settled.
    expect(modalFocus.held()).toEqual([]);
    // A second one reaching the sheet during its close does not open it again.
    act(() => escape());
    await settle();
    expect(shown()).toBe(false);
    expect(modalFocus.held()).toEqual([]);
    // The controls kept up while it was open are let go (the up-next layer never kept them).
    expect(store.getState().player.controlsVisible).toBe(false);
  });

  it.each(['speed', 'subtitles'] as const)(
    '%s: a press beside the panel closes it; the area beside is for the pointer only',
    async (id) => {
      const sheet = SHEETS[id]!;
      await drawn(sheet);
      // The panel is drawn in the sheet colour, top to bottom.
      const panel = screen
        .UNSAFE_getAllByType(LinearGradient)
        .find((view) => view.props.testID === `player.${id}.panel`);
      expect(panel?.props).toMatchObject({
        colors: [darkTheme.colors.background1, darkTheme.colors.background1],
        start: { x: 0, y: 0 },
        end: { x: 0, y: 1 },
      });
      // The area is hidden from accessibility, so the ordinary query misses it, as the null check
      // below confirms; the option is needed to reach it at all.
      const outside = screen.getByTestId(sheet.outside!, { includeHiddenElements: true });
      expect(outside.props).toMatchObject({ focusable: false, importantForAccessibility: 'no-hide-descendants' });
      expect(screen.queryByTestId(sheet.outside!)).toBeNull();
      fireEvent.press(outside);
      expect(shown()).toBe(false);
      expect(modalFocus.held()).toEqual([]);
    },
  );
});

describe('closing a sheet resumes only what opening it paused', () => {
  type Way = 'Escape' | 'outside' | 'back' | 'exit';
  // Imitates the four ways out. 'back' goes through the visible modal's onRequestClose, which
  // React Native calls for the Android back button, while the others use the focus handler or a
  // press.
  const close = (sheet: Sheet, way: Way) => {
    if (way === 'Escape') act(() => modalFocus.top()!.options.onEscape!());
    else if (way === 'outside') fireEvent.press(screen.getByTestId(sheet.outside!, { includeHiddenElements: true }));
    else if (way === 'exit') fireEvent.press(screen.getByTestId(sheet.exit));
    else
      act(() =>
        screen
          .UNSAFE_getAllByType(Modal)
          .find((modal) => modal.props.visible)!
          .props.onRequestClose(),
      );
  };
  // Per sheet and way of closing: whether a video playing when it opened plays on.
  const rows: [SheetName, Way, boolean][] = [
    ['subtitles', 'outside', true],
    ['subtitles', 'Escape', true],
    ['subtitles', 'exit', true],
    ['subtitles', 'back', false],
    ['episodes', 'exit', true],
    ['episodes', 'Escape', false],
    ['episodes', 'back', false],
    ['settings', 'exit', true],
    ['settings', 'Escape', true],
    ['settings', 'back', true],
    ['speed', 'outside', false],
    ['speed', 'exit', false],
  ];
  // Whether playback resumes depends on the way out as well as on the sheet: the episode list
  // resumes from its exit button but not after Escape or back. The speed sheet never pauses, so it
  // has nothing to resume.
  it.each(rows)(
    '%s closed by %s: a playing video plays on: %s; one the viewer paused stays paused',
    async (id, way, resumes) => {
      const sheet = SHEETS[id]!;
      for (const playState of ['STARTED', 'PAUSED'] as const) {
        // Both play states run inside one test, so the call log is emptied by hand for each pass.
        native.reset();
        const { view } = await drawn(sheet, playState);
        close(sheet, way);
        await settle();
        expect(shown()).toBe(false);
        // The pause is expected even when the video was paused already; only the play call depends
        // on the state at opening. The patterns match the call name up to the '#' and ignore what
        // follows.
        const pauses = id === 'speed' ? [] : [expect.stringMatching(/^pause#/)];
        const plays = resumes && playState === 'STARTED' ? [expect.stringMatching(/^play#/)] : [];
        expect(playerCalls(['pause', 'play'])).toEqual([...pauses, ...plays]);
        // Removes the first sheet before the second pass, so that two copies are not mounted side
        // by side.
        view.unmount();
      }
    },
  );

  it("a pause the player reports as the sheet opens, before the screen has drawn it, is the viewer's: closing plays nothing", async () => {
    const sheet = SHEETS.subtitles!;
    // The opener is replaced with one that does nothing, so the sheet is drawn closed and the test
    // can time the opening itself.
    const { store } = await drawn({ ...sheet, open: () => {} });
    // The reported pause and the tap share one act, so no render falls between them. An opener
    // relying on the play state from the last render would still see "STARTED" and wrongly resume
    // later.
    act(() => {
      store.dispatch(updatePlaybackState({ playState: 'PAUSED' }));
      fireGestureHandler(getByGestureTestId('player.subtitles.open'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(shown()).toBe(true);
    close(sheet, 'Escape');
    await settle();
    expect(playerCalls(['play'])).toEqual([]);
  });

  it('the subtitle sheet kept open across a remount of its button still plays on what it paused, once', async () => {
    const sheet = SHEETS.subtitles!;
    const { view } = await drawn(sheet);
    // Rendering nothing unmounts the button together with its sheet. When the element returns the
    // sheet is open at once, so both its open state and the memory of the pause must outlive the
    // component.
    view.rerender(<></>);
    view.rerender(sheet.element());
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('player.subtitles.close'));
    // Tries to close a second time. The optional calls are needed because the press may already
    // have released the dialog, and the log must still show one pause and one play.
    act(() => modalFocus.top()?.options.onEscape?.());
    await settle();
    expect(playerCalls(['pause', 'play'])).toEqual([expect.stringMatching(/^pause#/), expect.stringMatching(/^play#/)]);
  });
});
