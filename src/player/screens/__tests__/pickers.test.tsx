/*
 * Exercises the player's speed, subtitle and episode pickers by rendering them over a store and a
 * fake native player, opening them with a gesture, and reading the outcome from the calls the
 * player received, the store's player state and what is drawn. Where player calls are expected,
 * playback starts before the render, and settle() lets asynchronous work finish before its results
 * are read. The fakes are modules shared between tests, so they are reset before each one. The
 * episode tests add a catalog server handler and a record of the order of dispatches and
 * navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ResourceVm } from '../../../catalog';
import { catalogBackend, wireItem, type BackendData } from '../../../catalog/testing/catalogBackend';
import { catalogServerPerFile } from '../../../catalog/testing/catalogServer';
import type { AppStore } from '../../../core/store/buildStore';
import { PlaybackListener } from '../../../core/listeners/PlaybackListener';
import {
  addNavigation,
  clearPlayback,
  createStorefrontClient,
  setControlsVisible,
  updatePlaybackStatus,
  updateTracks,
} from '../../../core/store/actions';
import { Container } from '../../../design';
import { darkTheme } from '../../../design/theme/themes';
import { modalFocus } from '../../../platform/modalFocus/fake';
import { fakePlayer as native } from '../../../platform/player/fake';
import { videoAnalytics } from '../../../platform/videoAnalytics/fake';
import { renderWithProviders } from '../../../testing';
import { keyDown } from '../../../testing/keyDown';
import { BottomPlayerControls } from '../BottomPlayerControls';
import { Episodes } from '../Episodes';
import { PlayerSpeed } from '../PlayerSpeed';
import { Subtitles } from '../Subtitles';
import { argsOf, playerCalls, playerStore, playingIn, settle, sliderProps, vodConfig } from '../testing/playerTestKit';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../platform/videoAnalytics', () => require('../../../platform/videoAnalytics/fake'));
// Jest hoists these calls above the imports, so the factory has to load its fake with require; an
// imported binding would not be ready yet. The imports at the top resolve to the same module
// instance, so the calls read here are the ones the components made.
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));
// The test renderer computes no layout, so FlashList's measuring module is replaced by one that
// reports a laid-out list. Tests that look up list rows depend on it.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../design/testing/flashListLayout').laidOutList(800, 400),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const cs = catalogServerPerFile();

// Recorded calls and queued failures live in module-level fakes. Without the reset, exact
// expectations such as a single 'pause#1' would also see what an earlier test did.
beforeEach(() => {
  native.reset();
  videoAnalytics.reset();
  modalFocus.reset();
});
// The switch test spies on the shared videoAnalytics object with an implementation that throws.
// Left in place, that spy would reach into the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * The opening buttons answer to gesture handlers, not to press events, so the whole BEGAN, ACTIVE,
 * END sequence is fired at the handler with this test id. Rows, outside areas and the exit icon
 * are pressed with fireEvent.press instead.
 */
const tap = (id: string) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(id), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
  );
/**
 * Throws unless exactly one Modal is mounted, so it works only while a sheet is open. Its
 * onRequestClose is what React Native calls for the Android back key.
 */
const modal = () => screen.UNSAFE_getByType(Modal).props;

describe('speed picker', () => {
  it('stores and applies each speed the slider passes, without pausing', async () => {
    const store = playerStore();
    await playingIn(store);
    renderWithProviders(<PlayerSpeed width={24} height={24} />, { store });
    tap('player.speed.open');
    expect(screen.getByTestId('player.speed.panel')).toBeTruthy();
    // sliderProps() is read again for each change, so the second call goes through the handler of
    // the latest render and not one left over from the first.
    act(() => sliderProps().onValueChange([1.25]));
    act(() => sliderProps().onValueChange([1.5]));
    await settle();
    // The same choice takes two forms: the player gets a string, '1.25' then '1.5', while the
    // store keeps the latest number in a one-element array, [1.5].
    expect(argsOf('setPlaybackSpeed')).toEqual([['1.25'], ['1.5']]);
    expect(store.getState().player.playerSpeed).toEqual([1.5]);
    expect(screen.getByTestId('player.speed.label.1.5')).toHaveStyle({ color: darkTheme.colors.foreground0 });
    expect(screen.getByTestId('player.speed.label.1')).toHaveStyle({ color: darkTheme.colors.foreground5 });
    expect(playerCalls(['pause', 'play'])).toEqual([]);
  });

  it('moves a quarter step on each arrow key, to the ends with Home and End', async () => {
    const store = playerStore();
    await playingIn(store);
    renderWithProviders(<PlayerSpeed width={24} height={24} />, { store });
    tap('player.speed.open');
    // The slider is looked up on each press and every press has its own act, so the next key
    // starts from the speed the previous one set. void drops the return value, so act gets a plain
    // synchronous callback.
    const press = (key: string) =>
      act(() => void fireEvent(screen.getByRole('slider', { name: 'Speed' }), 'keyDown', { key }));
    expect(screen.getByRole('slider').props['aria-valuetext']).toBe('1X(Normal)');
    // From 1 the keys lead to 1.25, 1, 0.75, 1.5, 1.5 and 0.5. ArrowRight at 1.5 changes nothing,
    // which is why six keys give five player calls.
    for (const key of ['ArrowRight', 'ArrowLeft', 'ArrowLeft', 'End', 'ArrowRight', 'Home']) press(key);
    await settle();
    // At the top end a further step asks nothing.
    expect(argsOf('setPlaybackSpeed')).toEqual([['1.25'], ['1'], ['0.75'], ['1.5'], ['0.5']]);
    expect(screen.getByRole('slider').props['aria-valuetext']).toBe('0.5X');
  });

  it('marks 1X(Normal) again after a new playback, and closes by a tap outside or the back key', async () => {
    // No playback is started here, so the speed change has no player to reach and only the store
    // can show it.
    const store = playerStore();
    renderWithProviders(<PlayerSpeed width={24} height={24} />, { store });
    tap('player.speed.open');
    // Without a player the choice is still kept.
    act(() => sliderProps().onValueChange([0.5]));
    expect(store.getState().player.playerSpeed).toEqual([0.5]);
    // Clearing the playback drops the stored 0.5, so the highlight must return to the label for 1
    // while the panel is still open.
    act(() => void store.dispatch(clearPlayback()));
    expect(screen.getByTestId('player.speed.label.1')).toHaveTextContent('1X(Normal)');
    expect(screen.getByTestId('player.speed.label.1')).toHaveStyle({ color: darkTheme.colors.foreground0 });
    // Default queries skip elements hidden from accessibility; includeHiddenElements lets this one
    // find the area around the sheet even when it is hidden from screen readers.
    fireEvent.press(screen.getByTestId('player.speed.outside', { includeHiddenElements: true }));
    expect(screen.queryByTestId('player.speed.panel')).toBeNull();
    tap('player.speed.open');
    act(() => modal().onRequestClose());
    expect(screen.queryByTestId('player.speed.panel')).toBeNull();
  });
});

describe('a picker sheet across a remount of its button', () => {
  // Only the button comes and goes between rerenders, while the store lives on. An open sheet can
  // therefore survive only if its open state is held outside the component.
  const pickers = {
    speed: (shown: boolean) => <>{shown ? <PlayerSpeed width={24} height={24} /> : null}</>,
    subtitles: (shown: boolean) => <>{shown ? <Subtitles width={24} height={24} /> : null}</>,
  };
  // The bar gives way to the buffering spinner and comes back: an open sheet stays open.
  it.each(Object.keys(pickers) as (keyof typeof pickers)[])(
    '%s: open again over the same playback only',
    async (id) => {
      const store = playerStore();
      await playingIn(store);
      act(
        () =>
          void store.dispatch(
            updateTracks({
              textTracks: [{ languageCode: 'en', displayName: 'English', type: 'TEXT', mimeType: 'text/vtt' }] as never,
            }),
          ),
      );
      const view = renderWithProviders(pickers[id](true), { store });
      tap(`player.${id}.open`);
      view.rerender(pickers[id](false));
      view.rerender(pickers[id](true));
      expect(screen.getByTestId(`player.${id}.panel`)).toBeTruthy();
      // The remounted sheet must still hold the controls up; if they were let go at the unmount
      // and not taken again, this would be false.
      expect(store.getState().player.controlsVisible).toBe(true);
      // Closed, it stays closed when the button comes back.
      act(() => modal().onRequestClose());
      view.rerender(pickers[id](false));
      view.rerender(pickers[id](true));
      expect(screen.queryByTestId(`player.${id}.panel`)).toBeNull();
      // Left open over one playback, it is closed over the next.
      tap(`player.${id}.open`);
      // The next playback starts while the button is unmounted, so the picker cannot watch the
      // change happen. Coming back closed shows that the open state counts only for the playback
      // it was made over.
      view.rerender(pickers[id](false));
      await playingIn(store);
      view.rerender(pickers[id](true));
      expect(screen.queryByTestId(`player.${id}.panel`)).toBeNull();
    },
  );
});

describe('subtitle picker', () => {
  // In the list "Off" is an entry with its own code and name, and the code gives the row its test
  // id. To the player it goes out as empty texts.
  const OFF = { languageCode: 'OFF', displayName: 'Off', type: 'TEXT', mimeType: '' };
  // Two entries share the language 'en', so their rows share the test id player.subtitles.item.en,
  // and the second has no id. Tests that need to tell them apart go by name or position.
  const tracks = [
    { languageCode: 'en', displayName: 'English', id: 'text-en', type: 'TEXT', mimeType: 'text/vtt' },
    { languageCode: 'en', displayName: 'English (SDH)', type: 'TEXT', mimeType: 'text/vtt' },
    { languageCode: 'fr', displayName: 'French', id: 'text-fr', type: 'TEXT', mimeType: 'text/vtt' },
    OFF,
  ];

  // The tracks go into the store after the playback has started and before the render, so the
  // picker finds its list at the first draw. No selected track is given, which leaves "Off" marked
  // until a test changes that.
  async function opened(textTracks: unknown[] = tracks) {
    const store = playerStore();
    await playingIn(store);
    act(() => void store.dispatch(updateTracks({ textTracks: textTracks as never })));
    renderWithProviders(<Subtitles width={24} height={24} />, { store });
    tap('player.subtitles.open');
    await settle();
    return store;
  }
  // Returns test ids, so it cannot say which of two rows of one language is checked, but two
  // checked rows would give two entries. picker() goes by name where that matters.
  const checked = () =>
    screen
      .getAllByTestId(/^player\.subtitles\.item\./)
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.testID);
  /** The rows by name, and the names of those marked (selected, with the check drawn). */
  const picker = () => {
    const rows = screen.getAllByTestId(/^player\.subtitles\.item\./);
    // getByText throws on zero or several matches, so this also requires each row to hold exactly
    // one non-empty text.
    const name = (row: (typeof rows)[number]) => String(within(row).getByText(/./).props.children);
    // Both signs are required: a row that is checked for accessibility but has no check drawn, or
    // the reverse, is left out and fails the comparison.
    const marked = rows.filter(
      (row) => row.props.accessibilityState?.checked && within(row).queryByTestId('player.subtitles.check'),
    );
    return { rows: rows.map(name), marked: marked.map(name) };
  };

  it('pauses and marks "Off" while no variant shows, not the first track', async () => {
    await opened();
    expect(playerCalls(['pause'])).toEqual(['pause#1']);
    expect(within(screen.getByTestId('player.subtitles.list')).getByText('Subtitles')).toBeTruthy();
    expect(checked()).toEqual(['player.subtitles.item.OFF']);
  });

  // The cases follow the matching order. The id wins although 'Français' is not the listed name;
  // without an id, language and name together pick the second English row; with an unknown name
  // such as 'Anglais', the first row of that language is taken.
  it.each([
    ['by its id', { languageCode: 'fr', displayName: 'Français', id: 'text-fr' }, 'French'],
    ['by language and name when it has no id', { languageCode: 'en', displayName: 'English (SDH)' }, 'English (SDH)'],
    ['by language alone when the name differs', { languageCode: 'en', displayName: 'Anglais' }, 'English'],
  ])('marks the variant the player shows %s, and that row alone', async (_how, selected, name) => {
    // The selection reaches the store while the sheet is already open, so the mark has to move
    // from "Off" without reopening.
    const store = await opened();
    const selectedTextTrack = { ...selected, type: 'TEXT' };
    act(
      () =>
        void store.dispatch(
          updateTracks({ textTracks: tracks as never, selectedTextTrack: selectedTextTrack as never }),
        ),
    );
    expect(picker().marked).toEqual([name]);
  });

  it.each([
    ['"Off" as empty texts', 'player.subtitles.item.OFF', { languageCode: '', displayName: '', id: '' }],
    [
      'a track without id with an empty id',
      'player.subtitles.item.en',
      { languageCode: 'en', displayName: 'English (SDH)', id: '' },
    ],
    [
      'a track with its own fields',
      'player.subtitles.item.fr',
      { languageCode: 'fr', displayName: 'French', id: 'text-fr' },
    ],
  ])('sends %s', async (_name, row, variant) => {
    await opened();
    // The id player.subtitles.item.en matches two rows, and the last is 'English (SDH)', the one
    // without an id. For the other ids the last row is the only one.
    const rows = screen.getAllByTestId(row);
    fireEvent.press(rows[rows.length - 1]!);
    await settle();
    const [[type, sent]] = argsOf('setPreferredTrackVariant') as [[string, Record<string, unknown>]];
    expect(type).toBe('TEXT');
    // The mimeType goes out empty even for tracks listed with 'text/vtt'. A missing id is likewise
    // sent as an empty string, not left out.
    expect(sent).toMatchObject({ ...variant, mimeType: '', type: 'TEXT' });
    // The tapped row alone, even beside another of its language.
    expect(checked()).toEqual([row]);
  });

  it('Space on a row checks it and hands it to the player, once while held', async () => {
    await opened();
    const space = (repeat: boolean) => keyDown(screen.getByTestId('player.subtitles.item.fr'), { repeat });
    act(() => space(false));
    // A held key repeats its keydown with repeat set. The second event must not send the variant
    // again, so one call is expected in all.
    act(() => space(true));
    await settle();
    expect(checked()).toEqual(['player.subtitles.item.fr']);
    expect(argsOf('setPreferredTrackVariant')).toHaveLength(1);
  });

  // The arrows wrap around: down from the last row, "Off", lands on the first, and up from "Off"
  // lands on French. Where the target is the 'en' test id, the id text-en in the sent variant
  // tells which of the two English rows was picked.
  it.each([
    ['ArrowDown', 'player.subtitles.item.OFF', 'player.subtitles.item.en', { languageCode: 'en', id: 'text-en' }],
    ['ArrowUp', 'player.subtitles.item.OFF', 'player.subtitles.item.fr', { languageCode: 'fr', id: 'text-fr' }],
    ['Home', 'player.subtitles.item.fr', 'player.subtitles.item.en', { languageCode: 'en', id: 'text-en' }],
    ['End', 'player.subtitles.item.fr', 'player.subtitles.item.OFF', { languageCode: '', id: '' }],
  ])('%s on the row %s moves the pick to %s and hands it to the player', async (key, from, to, variant) => {
    await opened();
    act(() => void keyDown(screen.getByTestId(from), { key }));
    await settle();
    expect(checked()).toEqual([to]);
    expect(argsOf('setPreferredTrackVariant')).toEqual([['TEXT', expect.objectContaining(variant)]]);
    // The group keeps one Tab stop, on the pick.
    const stops = screen.getAllByTestId(/^player\.subtitles\.item\./).filter((row) => row.props.focusable === true);
    expect(stops.map((row) => row.props.testID)).toEqual([to]);
  });

  it('leaves out an entry that names nothing and keeps "Off"', async () => {
    // The first entry has neither code nor name and gets no row. "Off" stays because its list
    // entry carries 'OFF' and 'Off'; it turns into empty texts only when sent.
    await opened([{ languageCode: '', displayName: '', type: 'TEXT', mimeType: '' }, OFF]);
    expect(screen.getAllByTestId(/^player\.subtitles\.item\./).map((r) => r.props.testID)).toEqual([
      'player.subtitles.item.OFF',
    ]);
    expect(checked()).toEqual(['player.subtitles.item.OFF']);
  });

  it('resumes on a tap outside but not on the back key; a failed change marks what still shows', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('player.subtitles.outside', { includeHiddenElements: true }));
    await settle();
    expect(playerCalls(['pause', 'play'])).toEqual(['pause#1', 'play#1']);
    tap('player.subtitles.open');
    // The failure is set before the press because it applies to the next such call. The tapped row
    // is marked at once, before the player answers, and the mark falls back to "Off" when the
    // rejection arrives.
    native.failNext('VxKyrPlayer', 'setPreferredTrackVariant');
    fireEvent.press(screen.getByTestId('player.subtitles.item.fr'));
    expect(checked()).toEqual(['player.subtitles.item.fr']);
    await settle();
    expect(checked()).toEqual(['player.subtitles.item.OFF']);
    act(() => modal().onRequestClose());
    await settle();
    expect(screen.queryByTestId('player.subtitles.panel')).toBeNull();
    // The first opening pauses and the tap outside plays; the second opening pauses again and the
    // back key adds nothing. The suffix is no running count, since both pauses read 'pause#1'.
    expect(playerCalls(['pause', 'play'])).toEqual(['pause#1', 'play#1', 'pause#1']);
  });

  describe('through a playback', () => {
    const ENGLISH = { languageCode: 'en', displayName: 'English', id: 'text-en', type: 'TEXT', mimeType: 'text/vtt' };
    const SDH = { ...ENGLISH, displayName: 'English (SDH)', id: 'text-en-2' };
    const FRENCH = { languageCode: 'fr', displayName: 'French', id: 'text-fr', type: 'TEXT', mimeType: 'text/vtt' };
    // Holds the names in display order. Helpers also use the position as an index, so the order
    // must match the player's track list with "Off" at the end.
    const ROWS = ['English', 'English (SDH)', 'French', 'Off'];
    const movie = { id: 'movie-1', title: 'Movie', extraData: { type: 'movie' } } as ResourceVm;
    // PlaybackListener() returns its own stop function. They are collected here and run after each
    // test, even a failed one, so no listener goes on reacting to the next test's playback.
    const stops: (() => void)[] = [];
    afterEach(() => {
      while (stops.length) stops.pop()!();
    });

    /** A playback through the real listener, its player offering two English variants and French, showing `shown`. */
    async function playback(shown: typeof ENGLISH | null = null) {
      const store = playerStore();
      // The listener starts before INITIALIZING is dispatched so that it sees the change. The
      // player can be fetched only after the settle that follows.
      stops.push(PlaybackListener());
      act(() => {
        store.dispatch(
          updatePlaybackStatus({
            playbackState: 'INITIALIZING',
            playerConfig: vodConfig() as never,
            playerPreference: { initialPlaybackTime: 0 },
          }),
        );
      });
      await settle();
      const p = native.lastPlayer();
      // The player offers three tracks and no "Off", yet the store and the picker later show four
      // entries: "Off" is added on the way from the player. The tracks and the selection are set
      // before tracksAvailable() announces them.
      p.tracks.TEXT = [ENGLISH, SDH, FRENCH];
      p.selected.TEXT = shown;
      p.tracksAvailable();
      await settle();
      renderWithProviders(<BottomPlayerControls resource={movie} isPortrait={false} />, { store });
      return { store, p };
    }

    /** The player takes the variant it was last given (by its id) and says so, as a native player does. */
    async function applies(p: ReturnType<typeof native.lastPlayer>) {
      const [, sent] = argsOf('setPreferredTrackVariant').at(-1) as [string, { id: string }];
      // "Off" is sent with an empty id, which matches no track, so the selection becomes null,
      // just as when a player shows no subtitles.
      p.selected.TEXT = p.tracks.TEXT.find((t) => t.id === sent.id) ?? null;
      p.trackChanged();
      await settle();
    }

    // Rows are taken by position because both English rows have the same test id.
    const press = (row: string) =>
      fireEvent.press(screen.getAllByTestId(/^player\.subtitles\.item\./)[ROWS.indexOf(row)]!);

    // Each case gives what the player shows at first, the row tapped, whether the player applies
    // it, and the row marked in the end.
    it.each([
      ['the second English from Off', null, 'English (SDH)', true, 'English (SDH)'],
      ['the second English from French', FRENCH, 'English (SDH)', true, 'English (SDH)'],
      ['the first English from the second', SDH, 'English', true, 'English'],
      ['French from the second English', SDH, 'French', true, 'French'],
      ['"Off" after a tap the player does not apply, from Off', null, 'English (SDH)', false, 'Off'],
      ['French after a tap the player does not apply, from French', FRENCH, 'English', false, 'French'],
    ])('marks %s', async (_name, shown, row, applied, marked) => {
      const { p } = await playback(shown);
      tap('player.subtitles.open');
      press(row);
      // Checked before the player has reported anything: the tap alone moves the mark.
      expect(picker()).toEqual({ rows: ROWS, marked: [row] });
      const [, sent] = argsOf('setPreferredTrackVariant').at(-1) as [string, { id: string }];
      // The language could not tell the two English variants apart, so the id is compared:
      // 'English (SDH)' is at index 1 and must send 'text-en-2'.
      expect(sent.id).toBe([ENGLISH, SDH, FRENCH][ROWS.indexOf(row)]!.id);
      // When the tap is not applied, p.selected keeps its first value, so trackChanged() reports
      // the old track and the mark goes back: after a tap on English over French, French is marked
      // again.
      if (applied) await applies(p);
      else {
        // The player reports what it shows, unchanged.
        p.trackChanged();
        await settle();
      }
      expect(picker()).toEqual({ rows: ROWS, marked: [marked] });
    });

    it.each([
      ['Off', 'nothing shows', null],
      ['French', 'the player already shows French', FRENCH],
    ])('marks %s at opening while %s', async (marked, _when, shown) => {
      await playback(shown);
      tap('player.subtitles.open');
      expect(picker()).toEqual({ rows: ROWS, marked: [marked] });
    });

    it('keeps every variant and "Off" listed and the button in place through French, English, Off and back', async () => {
      const { store, p } = await playback();
      const steps: [row: string, language: string | null][] = [
        ['French', 'fr'],
        ['English', 'en'],
        ['Off', null],
        ['English', 'en'],
      ];
      for (const [row, language] of steps) {
        tap('player.subtitles.open');
        press(row);
        // Marked at the tap, and still once the player has told what it shows.
        expect(picker()).toEqual({ rows: ROWS, marked: [row] });
        await applies(p);
        expect(picker()).toEqual({ rows: ROWS, marked: [row] });
        const { textTracks, selectedTextTrack } = store.getState().player;
        expect(textTracks?.map((t) => t.displayName)).toEqual(ROWS);
        expect(selectedTextTrack?.languageCode ?? null).toBe(language);
        fireEvent.press(screen.getByTestId('player.subtitles.outside', { includeHiddenElements: true }));
        expect(screen.queryByTestId('player.subtitles.panel')).toBeNull();
        // The sheet's heading reads 'Subtitles' too, but the panel is gone by now, so this text is
        // the one in the bar. It shows that the button stays, even with "Off" chosen.
        expect(screen.getByText('Subtitles')).toBeTruthy();
        // Opened afresh, the list marks what the player shows.
        tap('player.subtitles.open');
        expect(picker()).toEqual({ rows: ROWS, marked: [row] });
        // Closes the sheet again so that the next step starts from the button.
        fireEvent.press(screen.getByTestId('player.subtitles.outside', { includeHiddenElements: true }));
      }
      expect(
        argsOf('setPreferredTrackVariant').map(([, sent]) => (sent as { languageCode: string }).languageCode),
      ).toEqual(['fr', 'en', '', 'en']);
    });
  });

  it('shows the heading and no rows for an empty list', async () => {
    // The picker adds no "Off" of its own: with an empty list in the store there is no row at all.
    await opened([]);
    expect(within(screen.getByTestId('player.subtitles.list')).getByText('Subtitles')).toBeTruthy();
    expect(screen.queryAllByTestId(/^player\.subtitles\.item\./)).toEqual([]);
  });
});

describe('speed and subtitle sheets', () => {
  // Hidden controls are out of reach: the button that opened a sheet must still be there to take the focus back.
  const pickers = {
    speed: () => <PlayerSpeed width={24} height={24} />,
    subtitles: () => <Subtitles width={24} height={24} />,
  };
  // Each says whether the picker is still drawn.
  const closes = {
    'a tap outside': (picker: string) => (
      fireEvent.press(screen.getByTestId(`player.${picker}.outside`, { includeHiddenElements: true })),
      true
    ),
    // Escape goes to the topmost holder of the keyboard, which must be the open sheet. The comma
    // expression runs the closing step and then gives the flag.
    Escape: () => (act(() => modalFocus.top()!.options.onEscape!()), true),
    'the back key': () => (act(() => modal().onRequestClose()), true),
    'the bar giving way': (_picker: string, unmount: () => void) => (unmount(), false),
  };
  // Two pickers by four ways of closing give eight cases.
  it.each(
    (Object.keys(pickers) as (keyof typeof pickers)[]).flatMap((picker) =>
      (Object.keys(closes) as (keyof typeof closes)[]).map((close) => [picker, close] as const),
    ),
  )('the %s sheet keeps the controls up until %s closes it', async (picker, close) => {
    const store = playerStore();
    await playingIn(store);
    const { unmount } = renderWithProviders(pickers[picker](), { store });
    // Starting from hidden controls makes the opening itself responsible for the change to true,
    // and the closing for the change back.
    expect(store.getState().player.controlsVisible).toBe(false);
    tap(`player.${picker}.open`);
    expect(store.getState().player.controlsVisible).toBe(true);
    const drawn = closes[close](picker, unmount);
    expect(store.getState().player.controlsVisible).toBe(false);
    // After an unmount there is no tree left to query, so the panel is looked for only when the
    // picker is still drawn.
    if (drawn) expect(screen.queryByTestId(`player.${picker}.panel`)).toBeNull();
    // Closed, the sheet holds the keyboard no more.
    expect(modalFocus.held()).toEqual([]);
  });

  it('tells which speed is chosen', async () => {
    const store = playerStore();
    await playingIn(store);
    renderWithProviders(<PlayerSpeed width={24} height={24} />, { store });
    tap('player.speed.open');
    act(() => sliderProps().onValueChange([1.25]));
    // aria-current tells the choice without relying on colour. Filtering all labels also proves
    // that no second one carries it.
    const current = screen.getAllByTestId(/^player\.speed\.label\./).filter((label) => label.props['aria-current']);
    expect(current.map((label) => label.props.testID)).toEqual(['player.speed.label.1.25']);
  });
});

describe('episodes picker', () => {
  // Has the same id as the first item episodes() builds, so card 0 is the episode now playing and
  // card 1 is a different one.
  const playing = {
    id: 's1-e1',
    title: 'Episode 1',
    extraData: { type: 'tvepisode', seriesId: 'S1', seasonId: 's1' },
  } as ResourceVm;
  // Numbers start at 1, so episodes(3) gives s1-e1 to s1-e3. The switch test reads the name 'Road'
  // back as seriesTitle and epnum as episodeNumber.
  const episodes = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      wireItem(`s1-e${i + 1}`, 'tvepisode', {
        stl_id: 'S1',
        setl_id: 's1',
        epnum: i + 1,
        lostl: [{ lang: 'en', n: 'Road' }],
      }),
    );

  // The client, the navigation and the playback are put in the store before the spy, so their
  // dispatches are not recorded. The navigate mock writes to the same order list as the spy, which
  // makes the sequence of both kinds comparable.
  async function openWith(data: BackendData) {
    cs.server.setHandler(catalogBackend(data));
    const store: AppStore = playerStore();
    store.dispatch(createStorefrontClient(cs.lib()));
    const order: string[] = [];
    const actions: { type: string; payload?: unknown }[] = [];
    const navigate = jest.fn((_route: string, _params?: object) => void order.push('navigate'));
    store.dispatch(addNavigation({ navigation: { navigate } }));
    await playingIn(store);
    // What the picker dispatches, seen from before it is drawn.
    const dispatch = store.dispatch;
    // The real dispatch is kept first, since calling store.dispatch from the mock would call the
    // mock again. The spy must be in place before the render so that the component picks it up.
    jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
      // The bar kept up while the overlay is open is no step of the switch.
      if (action.type === setControlsVisible.type) return dispatch(action as never);
      order.push(action.type);
      actions.push(action);
      return dispatch(action as never);
    }) as never);
    renderWithProviders(<Episodes width={24} height={24} resource={playing} />, { store });
    tap('player.episodes.open');
    await settle();
    // Emptied in place because the spy and the navigate mock go on pushing to this very array.
    // Only the order is cleared; actions keeps what was recorded since the spy was set.
    order.length = 0;
    return { store, navigate, order, actions };
  }
  const rail = () => screen.UNSAFE_getByType(Container).props;
  const episodePages = () =>
    cs.server.requests.filter((r) => r.path.endsWith('/episodes')).map((r) => r.query.get('pageNumber'));

  it.each([
    ['25 episodes take three pages', 25, undefined, ['1', '2', '3'], 25],
    ['10 episodes take one page', 10, undefined, ['1'], 10],
    ['an answer without a count ends the paging', 12, null, ['1'], 10],
  ])('%s', async (_name, n, episodeCount, pages, cards) => {
    await openWith({ episodes: { s1: episodes(n) }, episodeCount });
    expect(playerCalls(['pause'])).toEqual(['pause#1']);
    expect(rail().data.resources).toHaveLength(Math.min(n, 10));
    // With 25 episodes the opening loads 10, the first two flicks bring 20 and 25, and the last
    // two ask nothing. With 12 episodes and no count, paging ends at the first 10.
    for (let flick = 0; flick < 4; flick++) {
      act(() => rail().onEndReached('episodes-container'));
      // A second signal of the same flick asks nothing.
      act(() => rail().onEndReached('episodes-container'));
      await settle();
      // The start of a new scroll lets the next end-of-list signal through; without it, later
      // flicks would count as repeats of the first.
      act(() => rail().onMomentumScrollBegin());
    }
    expect(episodePages()).toEqual(pages);
    expect(rail().data.resources).toHaveLength(cards);
  });

  it('asks for the seasons once per opening, page 1 of 10', async () => {
    await openWith({ episodes: { s1: episodes(3) }, seasons: { S1: [wireItem('s1', 'tvseason')] } });
    const seasons = cs.server.requests.filter((r) => r.path.endsWith('/seasons'));
    expect(seasons.map((r) => [r.query.get('pageSize'), r.query.get('pageNumber')])).toEqual([['10', '1']]);
  });

  it('leaves the carousel empty when a page fails', async () => {
    await openWith({
      episodes: { s1: episodes(3) },
      faults: { '/ds/content/series/S1/episodes': { status: 500, body: {} } },
    });
    expect(rail().data.resources).toEqual([]);
    // Reaching the end after the failure neither retries page 1 nor goes on to page 2, so a single
    // request remains.
    act(() => rail().onEndReached('episodes-container'));
    await settle();
    expect(episodePages()).toEqual(['1']);
  });

  it('asks nothing without a catalog client', async () => {
    // Sets up its own store because openWith() always dispatches a client.
    const store = playerStore();
    await playingIn(store);
    renderWithProviders(<Episodes width={24} height={24} resource={playing} />, { store });
    tap('player.episodes.open');
    await settle();
    expect(cs.server.requests).toEqual([]);
    expect(rail().data.resources).toEqual([]);
  });

  it('closes and resumes when the playing episode is tapped, with no report and no release', async () => {
    const { order } = await openWith({ episodes: { s1: episodes(3) } });
    await act(async () => rail().onPressResource(rail().data.resources[0]));
    await settle();
    expect(screen.queryByTestId('player.episodes.body')).toBeNull();
    expect(playerCalls(['play'])).toEqual(['play#1']);
    expect(videoAnalytics.calls.map((c) => c.call)).not.toContain('releaseConvivaState');
    // Neither a dispatch nor a navigation followed the tap, apart from setControlsVisible, which
    // the spy does not record.
    expect(order).toEqual([]);
  });

  it('switches to another episode from its start: report, release, close, clear, open', async () => {
    const { store, navigate, order, actions } = await openWith({ episodes: { s1: episodes(3) } });
    // A failing release does not stop the switch; the overlay is still up while it runs.
    jest.spyOn(videoAnalytics, 'releaseConvivaState').mockImplementation(async () => {
      // Notes whether the overlay is still mounted when the release runs, then rejects. The
      // entries expected after it show that the failure is swallowed and the switch goes on.
      order.push(screen.queryByTestId('player.episodes.body') ? 'release (open)' : 'release (closed)');
      throw new Error('videoAnalytics: native module failure');
    });
    // The card gets a watched offset of 5000 so that the 0 in the navigation parameters proves a
    // reset and not a value that was 0 all along.
    const card = { ...rail().data.resources[1], watchedOffset: 5000 };
    expect(card.extraData).toMatchObject({ seriesTitle: 'Road', episodeNumber: 2, isPremium: false });
    await act(async () => rail().onPressResource(card));
    await settle();
    // Closing leaves no entry of its own: 'release (open)' shows it had not happened by then, and
    // the missing body below shows it has happened by the end.
    expect(order).toEqual(['analytics/dispatchAnalyticEvent', 'release (open)', 'player/clearPlayback', 'navigate']);
    expect(actions[0]?.payload).toMatchObject({
      actionType: 'SET_DATA',
      dataGroupName: 'RESOURCE',
      payload: { id: 's1-e2', extraData: { pageID: 'Episodes' } },
    });
    expect(screen.queryByTestId('player.episodes.body')).toBeNull();
    const [route, params] = navigate.mock.calls[0]!;
    expect(route).toBe('PortraitPlayer');
    expect(params).toMatchObject({
      id: 's1-e2',
      type: 'tvepisode',
      resource: { id: 's1-e2', watchedOffset: 0, extraData: { type: 'tvepisode', seriesTitle: 'Road' } },
    });
    expect(store.getState().player.playbackState).toBe('NOT_INITIALIZED');
  });

  it('closes with the back key without resuming, and resumes by its exit icon', async () => {
    await openWith({ episodes: { s1: episodes(3) } });
    act(() => modal().onRequestClose());
    await settle();
    expect(screen.queryByTestId('player.episodes.body')).toBeNull();
    tap('player.episodes.open');
    await settle();
    fireEvent.press(screen.getByTestId('player.episodes.exit'));
    await settle();
    // Both openings pause, but only the exit icon plays: the back key between them adds no 'play'.
    expect(playerCalls(['pause', 'play'])).toEqual(['pause#1', 'pause#1', 'play#1']);
  });
});
