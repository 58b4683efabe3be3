/*
 * Drives the team grid and the show of LeagueListingScreen with a fake brightness module and fake
 * timers. Cases render through open, let the brightness reading made on mount resolve with flush,
 * and move the animations on with advance; startShow bundles the steps up to a running show. What
 * was done to the brightness is read from the fake's list of set levels, which is shared and
 * therefore reset before each test. A second group checks logo sizes and tiles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../../../appStore/store/createAppStore';
import { updateAppConfig } from '../../../../core/store/actions';
import { moderateScale, scale } from '../../../../design';
import type { AppStore } from '../../../../core/store/buildStore';
import { brightness } from '../../../../platform/brightness/fake';
import { createTestStore, keyDown, renderWithProviders } from '../../../../testing';
import { device } from '../../../../platform/device/fake';
import { leagueLogoSize } from '../LeagueItem';
import { LeagueListingScreen, showColours } from '../LeagueListingScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../../platform/brightness', () => require('../../../../platform/brightness/fake'));
// Timings are checked on the script side, where fake timers drive them.
jest.mock('../../../../design/kit/nativeDriver', () => ({ nativeDriver: false }));

/**
 * The first colour carries spaces to show that it is trimmed. The last team has neither a logo id
 * nor a colour, for the tile that shows a name alone.
 */
const TEAMS = [
  { id: 'reds', c: 'logo-reds', lon: [{ lang: 'en', n: 'Reds' }], clr: ' #FF0000 ' },
  { id: 'blues', c: 'logo-blues', lon: [{ lang: 'en', n: 'Blues' }], clr: '#0000FF' },
  { id: 'greens', lon: [{ lang: 'en', n: 'Greens' }] },
];

/**
 * The default applies only when no argument is given: open({ teamData: undefined }) really passes
 * undefined team data on to the screen.
 */
function open(params: { teamData?: unknown } = { teamData: TEAMS }) {
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(updateAppConfig({ configs: { imageResizeURL: 'https://img.test' } }));
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const view = renderWithProviders(<LeagueListingScreen route={{ params }} navigation={navigation} />, {
    store,
  });
  return { ...view, navigation };
}

/** Lets the brightness read answer. */
const flush = () => act(async () => Promise.resolve());

/**
 * Wrapped in act, so that state changes made by animation callbacks are rendered before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Flattening merges the style array into one object. Because the native driver is mocked off, the
 * style follows the animated value as the timers advance.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

const continueButton = () => screen.getByText('CONTINUE');

/** The names of the team tiles told as checked: the grid is a group of radios. */
const checkedTeams = () =>
  screen.getAllByRole('radio', { checked: true }).map((tile) => within(tile).getByText(/./).props.children as string);

/**
 * The flush has to come before CONTINUE: the level of 0.4 must have been read before the show sets
 * 1, or there would be no number to put back. No time is advanced here, so the show stands at its
 * very start on return.
 */
async function startShow(team = 'reds') {
  const view = open();
  await flush();
  fireEvent.press(screen.getByTestId(`leagueListing.grid.team.${team}`));
  fireEvent.press(continueButton());
  return view;
}

// Fake timers go in before anything renders, so the animations run on them. The level is set after
// the reset so that it is not lost, and 0.4 differs from the full 1, which tells restoring apart
// from raising.
beforeEach(() => {
  jest.useFakeTimers();
  brightness.reset();
  brightness.state.value = 0.4;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the light show', () => {
  it('keeps CONTINUE inert until a team is picked, and a later pick replaces the first', async () => {
    open();
    await flush();
    expect(screen.getByText('Tap your favourite league')).toBeTruthy();
    // Nothing is picked yet, so this press must leave the grid in place.
    fireEvent.press(continueButton());
    expect(screen.queryByTestId('leagueListing.show.layer')).toBeNull();

    fireEvent.press(screen.getByTestId('leagueListing.grid.team.reds'));
    fireEvent.press(screen.getByTestId('leagueListing.grid.team.blues'));
    expect(checkedTeams()).toEqual(['Blues']);
    fireEvent.press(continueButton());
    expect(screen.getByTestId('leagueListing.show.teamName')).toHaveTextContent('Blues');
    expect(screen.queryByText('Tap your favourite league')).toBeNull();
  });

  it('tells the team tiles as radios of one group, none checked at first; Space picks as a tap does, once while held', async () => {
    open();
    await flush();
    expect(screen.getByTestId('leagueListing.grid.container').props).toMatchObject({
      role: 'radiogroup',
      'aria-label': 'Tap your favourite league',
    });
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(3);
    const greens = screen.getByTestId('leagueListing.grid.team.greens');
    const preventDefault = jest.fn();
    const space = (repeat: boolean) => keyDown(greens, { repeat, preventDefault });
    space(false);
    expect(checkedTeams()).toEqual(['Greens']);
    fireEvent.press(screen.getByTestId('leagueListing.grid.team.reds'));
    // A repeated key event stands for Space being held. It must not take the choice back from Reds
    // to Greens, yet its default action is still prevented, hence two calls in the end.
    space(true);
    expect(checkedTeams()).toEqual(['Reds']);
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });

  it.each([[undefined], ['not a list']])(
    'draws an empty grid for team data %p; CONTINUE stays inert',
    async (teamData) => {
      open({ teamData });
      await flush();
      expect(screen.queryAllByTestId(/^leagueListing\.grid\.team\./).map((n) => n.props.testID)).toEqual([]);
      fireEvent.press(continueButton());
      expect(screen.queryByTestId('leagueListing.show.layer')).toBeNull();
      // An empty list shows that the press never got as far as raising the brightness.
      expect(brightness.state.set).toEqual([]);
    },
  );

  it('spreads the trimmed team colour and its 5% form from the middle', async () => {
    await startShow('reds');
    // Keeps nodes that have both a string stopColor and a truthy offset. A stop at offset 0 would
    // be dropped, which does not matter for 0.01 and 0.1.
    const stops = screen.UNSAFE_root.findAll((node) => typeof node.props.stopColor === 'string' && !!node.props.offset);
    expect(stops.map((node) => [node.props.offset, node.props.stopColor])).toEqual([
      [0.01, '#FF0000'],
      [0.1, '#FF00000d'],
    ]);
    // An empty colour code takes the fallback for both values.
    expect(showColours('', '#EC2027')).toEqual(['#EC2027', '#EC20270d']);
  });

  it('raises the brightness to full and puts the level read back when the close animation ends, going back once', async () => {
    const { navigation } = await startShow();
    expect(brightness.state.set).toEqual([1]);

    // The close control answers while still invisible, and further taps change nothing.
    expect(opacityOf('leagueListing.show.controls')).toBe(0);
    fireEvent.press(screen.getByTestId('leagueListing.show.close'));
    fireEvent.press(screen.getByTestId('leagueListing.show.close'));
    // The end animation finishes between 400 and 600 ms after the first press. Until then the
    // screen must stay, and only at its end come the stored level and goBack.
    advance(400);
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(200);
    expect(brightness.state.set).toEqual([1, 0.4]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A further second gives a late callback from the second press time to show itself; the count
    // must stay at one.
    advance(1000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('puts the brightness back at once when the header goes back during the show', async () => {
    const { navigation, unmount } = await startShow();
    advance(1500);
    fireEvent.press(screen.getByTestId('app.header.back'));
    // No time is advanced after the press, so the header's way out cannot be waiting for the end
    // animation.
    expect(brightness.state.set).toEqual([1, 0.4]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting after the level was put back must not set it a second time.
    expect(brightness.state.set).toEqual([1, 0.4]);
  });

  it('puts the brightness back when the screen goes some other way during the show', async () => {
    const { unmount, navigation } = await startShow();
    // Nothing is pressed here: the unmount alone has to put the level back, and it must not ask
    // the navigator to go back as well.
    unmount();
    expect(brightness.state.set).toEqual([1, 0.4]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('hands the window back to the system when no level was read', async () => {
    // The failure must be set before open, since the level is read on mount. It is cleared after
    // the flush, so that only the reading fails and the later calls work.
    brightness.state.failure = new Error('no reading');
    open();
    await flush();
    brightness.state.failure = undefined;
    fireEvent.press(screen.getByTestId('leagueListing.grid.team.blues'));
    fireEvent.press(continueButton());
    fireEvent.press(screen.getByTestId('app.header.back'));
    // With no number to return to, the second entry is the word that gives control back to the
    // system.
    expect(brightness.state.set).toEqual([1, 'system']);
  });

  it('shows "Amazing choice!" only from 2 s to 5 s, and fades the close control in from 5 s', async () => {
    await startShow();
    // A function and not a value, so that each assertion reads the opacity of that moment.
    const choice = () => opacityOf('leagueListing.show.foot');
    // The steps add up to 1900, 3500, 4900, 5100, 5700 and 6300 ms. The choice text is hidden at
    // 1900, about halfway at 3500, nearly full at 4900 and gone at 5100. The close control is
    // still at 0 at 4900, past 0.4 at 5700 and full at 6300.
    advance(1900);
    expect(choice()).toBe(0);
    advance(1600);
    expect(choice()).toBeGreaterThan(0.3);
    expect(choice()).toBeLessThan(0.8);
    advance(1400);
    expect(choice()).toBeGreaterThan(0.9);
    expect(opacityOf('leagueListing.show.controls')).toBe(0);
    advance(200);
    expect(choice()).toBe(0);
    advance(600);
    expect(opacityOf('leagueListing.show.controls')).toBeGreaterThan(0.4);
    advance(600);
    expect(opacityOf('leagueListing.show.controls')).toBe(1);
  });
});

describe('the team tiles', () => {
  // The device flags live in a shared fake, so they are cleared after each case to keep a tablet
  // or TV from leaking into the next.
  afterEach(() => device.set({ tablet: false, tv: false }));

  // Phones get a square, while tablets and TVs use 9.14 by 16 and differ only in the scaling
  // function. The flags are set before the call because the size is worked out when asked for.
  it.each([
    ['phones', {}, { width: scale(50), height: scale(50) }],
    ['tablets', { tablet: true }, { width: moderateScale(9.14), height: moderateScale(16) }],
    ['TVs', { tv: true }, { width: scale(9.14), height: scale(16) }],
  ])('draw the logo on %s at its size', (_kind, flags, size) => {
    device.set(flags);
    expect(leagueLogoSize()).toEqual(size);
  });

  it('draw each team with its square logo and first name', async () => {
    // The file-wide beforeEach has already installed fake timers for this case too, so they are
    // switched off before rendering.
    jest.useRealTimers();
    open();
    await flush();
    const logos = screen.getAllByTestId('leagueListing.grid.logo').map((node) => node.props.source);
    // The source is compared as text and only up to "width=", so the case fixes the square logo's
    // path but not the width requested.
    expect(JSON.stringify(logos)).toContain('https://img.test/image/logo-reds/0-1x1.jpg?width=');
    // A team without a logo id is drawn with its name alone.
    expect(logos).toHaveLength(2);
    expect(screen.getByText('Greens')).toBeTruthy();
  });
});
