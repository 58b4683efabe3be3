/*
 * Renders the tab strip with its episode tab inside a real navigation container and checks which
 * tab shows, which pages are requested and which cards reach the grid. A fake catalog client
 * records its calls and can hold back one season's answers, which lets a test play out a slow
 * response. The last tests call the card builder and the tap decision directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CatalogResource, ResourceVm } from '../../../../catalog';
import { LocalizedStrings } from '../../../../core/store/slices/localizationSlice';
import { Grid } from '../../../../design';
import type { AppStore } from '../../../../core/store/buildStore';
import { renderWithProviders } from '../../../../testing';
import { DetailsTabsNavigation, type DetailsTabsNavigationProps } from '../DetailsTabsNavigation';
import { episodeCards, episodeTap } from '../episodeCards';
import { detailsStore, FREE, item, PREMIUM, settle } from '../testing/detailsPageHarness';

const Stack = createNativeStackNavigator();

const series = item(20, { cty: 'tvseries' });
/**
 * The number offsets keep ids apart: the series uses 20, seasons start above 30 and episodes above
 * 100. Tests call season(1) repeatedly and rely on getting the same id each time.
 */
const season = (n: number) =>
  item(30 + n, { cty: 'tvseason', snum: n, stl_id: series.id, lon: [{ lang: 'en', n: `Season ${n}` }] });
/**
 * The wire fields are spread last, so a test can replace a default such as the free entitlement.
 */
const episode = (n: number, wire: Record<string, unknown> = {}) =>
  item(100 + n, { cty: 'tvepisode', rt: 1500, ent: [{ sp: [FREE], con: 'all' }], pt: 'SVOD', ...wire });

function render(store: AppStore, props: Partial<DetailsTabsNavigationProps>) {
  // Has no seasons, so a test that does not pass any gets only the More info tab, even for a
  // series.
  const base: DetailsTabsNavigationProps = {
    seasonsFetched: true,
    episodesFetched: true,
    resource: series,
    navigateToChoosePlan: jest.fn(),
    showUpgradeBtn: false,
    setShowNonUpgradblePromp: jest.fn(),
  };
  // The props under test travel as route params and are laid over the defaults.
  const Screen = ({ route }: { route: { params: Partial<DetailsTabsNavigationProps> } }) => (
    <DetailsTabsNavigation {...base} {...route.params} />
  );
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Details" component={Screen as never} initialParams={props} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** A catalog client serving `count` episodes per season, in pages. */
function episodesClient(count: number, hold?: { seasonId: string }) {
  // Keeps season id and page of each request in order, so a test can compare the exact sequence.
  const calls: [string | undefined, number | undefined][] = [];
  const waiting: (() => void)[] = [];
  return {
    calls,
    // Calling splice(0) empties the queue before the answers go out, so a second release cannot
    // send the same ones again.
    release: () => waiting.splice(0).forEach((go) => go()),
    client: {
      methods: () => ({
        getEpisodesMetadata: (_series: string, seasonId: string, _type: string, size = 100, page = 1) => {
          calls.push([seasonId, page]);
          const from = (page - 1) * size;
          // With 250 episodes and a size of 100, page 3 starts from 200 and yields min(100, 50) =
          // 50. A page past the end would give a negative length, which Math.max turns into an
          // empty list.
          const data = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) =>
            episode(from + i + 1, { id: `${seasonId}-ep-${from + i + 1}` }),
          );
          const answer = { header: { count }, data };
          // For the held season the promise stays open until release is called; other seasons are
          // answered at once.
          if (hold && seasonId === hold.seasonId) return new Promise((resolve) => waiting.push(() => resolve(answer)));
          return Promise.resolve(answer);
        },
      }),
    },
  };
}

/**
 * Reads the list given to the grid instead of the rendered rows, because the grid is told to
 * render only 50 at first.
 */
const shownIds = (): string[] =>
  (screen.UNSAFE_getByType(Grid).props as { data: { resources: ResourceVm[] } }).data.resources.map((card) => card.id);

describe('details tabs', () => {
  it.each([
    ['a movie with the built-in empty line-up', 'movie', undefined, ''],
    ['a live event with the built-in empty line-up', 'liveevent', undefined, ''],
    ['a movie with a line-up from the service', 'movie', 'Bay Sharks v Cape Suns', 'Bay Sharks v Cape Suns'],
  ])('%s shows one tab, More info, with that text', async (_label, type, lineUp, shown) => {
    // The string table is shared by the whole module, so the original is kept here and put back in
    // the finally block even when an expectation fails.
    const content = LocalizedStrings.getContent();
    if (lineUp !== undefined)
      LocalizedStrings.setContent({ ...content, en: { ...content.en, details_screen_team_lineup: lineUp } });
    try {
      render(detailsStore({}), { resource: item(1, { cty: type }) });
      await settle();
      const strip = within(screen.getByTestId('details.tabs.container'));
      expect(strip.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['More info']);
      // The pattern is anchored at both ends, so the tab must show exactly this text and not
      // merely contain it.
      expect(screen.getByTestId('details.tabs.moreInfo')).toHaveTextContent(new RegExp(`^${shown}$`));
    } finally {
      LocalizedStrings.setContent(content);
    }
  });

  it('a series switches to Episodes once its seasons arrive', async () => {
    const store = detailsStore({});
    const view = render(store, { resource: series });
    await settle();
    expect(screen.getByTestId('details.tabs.moreInfo')).toBeTruthy();
    // Initial params apply when the route is created, so the new seasons are passed through a
    // render callback instead.
    view.rerender(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Details">
            {() => (
              <DetailsTabsNavigation
                resource={series}
                seasons={[season(1)]}
                episodes={[episode(1)]}
                seasonsFetched
                episodesFetched
                navigateToChoosePlan={jest.fn()}
                showUpgradeBtn={false}
                setShowNonUpgradblePromp={jest.fn()}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByTestId('details.tabs.episodes')).toBeTruthy();
    // With a single season there is nothing to choose, so the picker leaves out its arrow.
    expect(screen.queryByTestId('details.seasons.pickerIcon')).toBeNull();
  });

  it('a picked season of 250 loads 100 + 100 + 50; a second pick mid-load shows only its own season', async () => {
    const source = episodesClient(250, { seasonId: season(1).id });
    const store = detailsStore(source.client);
    render(store, { seasons: [season(1), season(2)], episodes: [episode(1)] });
    await settle();
    // The episodes on screen came in as props, so nothing may be requested before the first pick.
    expect(source.calls).toEqual([]);

    fireEvent.press(screen.getByTestId('details.seasons.picker'));
    fireEvent.press(screen.getByTestId('details.seasons.entry.1'));
    await settle();
    // The second entry is season 2. Its first page follows from the pick and the next two from the
    // loading effect; there is no fourth call, as 100 + 100 + 50 reaches the total.
    expect(source.calls).toEqual([
      [season(2).id, 1],
      [season(2).id, 2],
      [season(2).id, 3],
    ]);
    expect(shownIds()).toHaveLength(250);

    // Picks season 1, whose answer is held back, and returns to season 2 while that request is
    // still open. The release then delivers the stale answer last, when it must no longer change
    // the list.
    fireEvent.press(screen.getByTestId('details.seasons.picker'));
    fireEvent.press(screen.getByTestId('details.seasons.entry.0'));
    await settle();
    fireEvent.press(screen.getByTestId('details.seasons.picker'));
    fireEvent.press(screen.getByTestId('details.seasons.entry.1'));
    await settle();
    source.release();
    await settle();
    expect(shownIds()).toHaveLength(250);
    // The length alone would prove little, since both seasons have 250 episodes; the id prefix
    // shows whose they are.
    expect(shownIds().every((id) => id.startsWith(`${season(2).id}-ep-`))).toBe(true);
  });

  it('episode cards count their list position and mark locks', () => {
    const cards = episodeCards(
      [episode(7), episode(8), episode(9, { epnum: 42 }), episode(10, { ent: [{ sp: [PREMIUM], con: 'all' }] })],
      { geoGroup: 'us', activeSVODSubscriptions: [], showUpgradeBtn: false },
    );
    // The third episode carries the number 42, yet the text says 3, because the card uses the
    // position in the list.
    expect(cards[2]?.description).toBe(`Episode 3 | ${(episode(9) as CatalogResource).formattedRunningTime}`);
    expect(cards[0]?.extraData).toMatchObject({ showPlayIcon: true, showLockIcon: false });
    expect(cards[3]?.extraData).toMatchObject({ showPlayIcon: false, showLockIcon: true, isPremium: true });
  });

  // The columns are the card's extraData, whether an upgrade is offered, whether billing is
  // handled here, and the expected tap. A locked rental opens its own details page instead of a
  // plan route, and the billing flag decides only between the last two rows.
  it.each([
    ['playable', { showLockIcon: false }, false, true, 'play'],
    ['locked rental', { showLockIcon: true, pt: 'TVOD' }, false, true, 'episodeDetails'],
    ['locked, no upgrade', { showLockIcon: true, pt: 'SVOD' }, false, true, 'planChoice'],
    ['locked, upgrade billed elsewhere', { showLockIcon: true, pt: 'SVOD' }, true, false, 'upgradeExplain'],
    ['locked, upgrade billed here', { showLockIcon: true, pt: 'SVOD' }, true, true, 'upgradePlan'],
  ])('episode tap: %s', (_name, extraData, upgrade, billedHere, tap) => {
    expect(episodeTap({ id: 'e', extraData } as unknown as ResourceVm, upgrade, billedHere)).toBe(tap);
  });
});
