/*
 * Runs ChooseEvent against a fake catalog client with the clock held at NOW. The open helper
 * prepares a store, renders the screen and records the arguments of getLiveEvent; settle then lets
 * the promises finish before a case reads the screen or the recorded calls. The cases cover the
 * requested time window, being offline, which events can be pressed, the texts shown, the no-event
 * view and going back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogResourceAdapter } from '../../../../catalog';
import { wireResource } from '../../../../catalog/testing/catalogFixtures';
import '../../../../appStore/store/createAppStore';
import {
  createClients,
  setGeoLocation,
  updateAppConfig,
  updateInternetReachable,
} from '../../../../core/store/actions';
import type { AppStore } from '../../../../core/store/buildStore';
import { createTestStore, renderWithProviders } from '../../../../testing';
import { ChooseEvent } from '../ChooseEvent';

/**
 * A fixed instant lets the window be compared as exact strings: 18:00 on 5 March must give an end
 * of 18:00 on 6 March.
 */
const NOW = Date.parse('2024-03-05T18:00:00.000Z');
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * A team in the catalog's wire form. The press test expects this same shape to reach the next
 * screen, so its field names matter.
 */
const TEAM = { id: 'reds', c: 'logo-reds', lon: [{ lang: 'en', n: 'Reds' }], clr: '#FF0000' };

/** A live event of the light show, as the catalog client gives it. */
function event(index: number, start: number | undefined, end: number | undefined, wire: Record<string, unknown> = {}) {
  // An undefined start or end leaves the field out of the record altogether. The wire argument is
  // spread last, so a case can override the defaults, as event 6 does by removing its teams.
  return catalogResourceAdapter(
    wireResource(index, {
      cty: 'liveevent',
      cust_lse: 'true',
      tm: [TEAM],
      ...(start === undefined ? {} : { ev_st_dt: iso(start) }),
      ...(end === undefined ? {} : { ev_ed_dt: iso(end) }),
      ...wire,
    }),
    undefined,
    'en',
  );
}

/**
 * Store state has to be in place before rendering, because the screen may send its request as soon
 * as it mounts. The answer function is called anew for each request, so a case decides there
 * whether it resolves or rejects.
 */
function open(answer: () => Promise<unknown>, { offline = false } = {}) {
  const calls: unknown[][] = [];
  const client = {
    methods: () => ({
      getLiveEvent: (...args: unknown[]) => {
        calls.push(args);
        return answer();
      },
    }),
  };
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(updateAppConfig({ configs: { imageResizeURL: 'https://img.test' } }));
  store.dispatch(setGeoLocation({ countryCode: 'US', group: 'us' }));
  store.dispatch(createClients({ catalogService: client }));
  // Dispatched before the render, so that the very first drawing is already offline.
  if (offline) store.dispatch(updateInternetReachable({ isInternetReachable: false }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const view = renderWithProviders(<ChooseEvent navigation={navigation} />, { store });
  return { ...view, calls, navigation, store };
}

/**
 * Passes ten microtask turns inside act, which finishes chained promises without moving the fake
 * clock. A longer promise chain in the screen would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const page = (data: unknown[]) => () => Promise.resolve({ header: { count: data.length }, data });

beforeEach(() => {
  // setImmediate and nextTick stay real, so work queued through them still runs while the faked
  // clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('the light-show event chooser', () => {
  it('asks once for the flagged events of the 24 hours from its first drawing, and keeps that window', async () => {
    const { calls, store } = open(page([]));
    await settle();
    expect(calls).toEqual([
      // No paging value goes out: the operation takes none.
      [['filter'], { start: '2024-03-05T18:00:00.000Z', end: '2024-03-06T18:00:00.000Z', lightstick: true }],
    ]);
    // Two hours pass before the connection drops and returns. A window computed per request would
    // now start at 20:00, so the equality below proves that the first one is kept.
    jest.setSystemTime(NOW + 2 * HOUR);
    act(() => {
      store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    });
    act(() => {
      store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    await settle();
    // Regaining the connection asks again, which makes two calls in all.
    expect(calls).toHaveLength(2);
    expect(calls[1]![1]).toEqual(calls[0]![1]);
  });

  it('keeps the loader up and the list empty while offline, and asks once reachable', async () => {
    const { calls, store } = open(page([event(1, NOW - HOUR, NOW + HOUR)]), { offline: true });
    await settle();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('page.loader.container')).toBeTruthy();
    // The pattern matches the test id of whichever event might be drawn, not only that of event 1.
    expect(screen.queryByTestId(/^chooseEvent\.event\./)).toBeNull();
    act(() => {
      store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    await settle();
    expect(screen.getByTestId('chooseEvent.event.res-1')).toBeTruthy();
  });

  it('lists every event of the answer; only running ones can be chosen, as judged when first drawn', async () => {
    // Events 1, 3 and 6 span NOW. Event 2 starts half an hour later, and 4 and 5 lack a start or
    // an end, which counts as not running. Event 6 has no teams and can be chosen all the same.
    // Six more bring the list to twelve, expected from a single request.
    const events = [
      event(1, NOW - HOUR, NOW + HOUR),
      event(2, NOW + HOUR / 2, NOW + 3 * HOUR),
      event(3, NOW - HOUR, NOW + HOUR / 2),
      event(4, undefined, NOW + HOUR),
      event(5, NOW - HOUR, undefined),
      event(6, NOW - HOUR, NOW + HOUR, { tm: undefined }),
      ...Array.from({ length: 6 }, (_, n) => event(10 + n, NOW - HOUR, NOW + HOUR)),
    ];
    const { navigation, calls } = open(page(events));
    await settle();
    expect(screen.getAllByTestId(/^chooseEvent\.event\.res-\d+$/)).toHaveLength(12);
    expect(calls).toHaveLength(1);

    // Reads the state told to assistive technology, so the case checks that state along with the
    // later presses.
    const enabled = (id: string) => !screen.getByTestId(`chooseEvent.event.${id}`).props.accessibilityState.disabled;
    expect(['res-1', 'res-2', 'res-3', 'res-4', 'res-5', 'res-6'].map(enabled)).toEqual([
      true,
      false,
      true,
      false,
      false,
      true,
    ]);

    // Past the upcoming event's start and the running one's end, nothing changes while the list stays.
    jest.setSystemTime(NOW + HOUR);
    fireEvent.press(screen.getByTestId('chooseEvent.event.res-2'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chooseEvent.event.res-3'));
    // The teams travel on in their wire form; the listing screen does its own reading of names,
    // logos and colours.
    expect(navigation.navigate).toHaveBeenCalledWith('LeagueListingScreen', { teamData: [TEAM] });
  });

  it('shows the title, the teams and the local start time; an event without a start shows no time', async () => {
    // The expected 07:30 PM equals the UTC time of 19:30, so this case relies on the tests running
    // in the UTC time zone.
    open(page([event(1, Date.parse('2024-03-05T19:30:00Z'), NOW + 4 * HOUR), event(4, undefined, NOW + HOUR)]));
    await settle();
    const first = screen.getByTestId('chooseEvent.event.res-1');
    // The text of nested elements is joined without separators, hence title, team and time run
    // together.
    expect(first).toHaveTextContent('Match 1Reds05 Mar, 07:30 PM');
    expect(screen.getByTestId('chooseEvent.event.res-4')).toHaveTextContent('Match 4Reds');
  });

  // A rejected request and an empty answer must end in the same view, so a failure is not told
  // apart from a day without events.
  it.each([
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['an answer without events', page([])],
  ])('shows the no-event view for %s, whose button leads home', async (_case, answer) => {
    const { navigation } = open(answer);
    await settle();
    expect(screen.getByText('There are no events held for today')).toBeTruthy();
    expect(screen.getByText('We suggest you go back home to discover more content')).toBeTruthy();
    fireEvent.press(screen.getByText('BACK TO HOME'));
    // REPLACE takes the chooser off the stack, so going back from home does not return to it.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'BottomTabs', params: { screen: 'StoreFront' } } }),
    );
  });

  it('goes back from its header', async () => {
    const { navigation } = open(page([]));
    await settle();
    expect(screen.getByText('Choose an event')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
