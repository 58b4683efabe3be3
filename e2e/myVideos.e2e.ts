/*
 * Checks that what a user has stored in the services appears in the app, and that what is chosen
 * in the app reaches the services. The first scenario writes bookmarks and a favourite over HTTP
 * before loading the page, then reads them from the tabs and plays one. The second goes the other
 * way: it picks leagues on screen and then looks the settings up with the same user's headers.
 * Both seed an account first and load the app afterwards, so that it starts signed in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getJson, POLICY, sendJson, userHeaders } from '../dev/backend/testing';
import { appPerSuite, type AppSession } from './harness';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { LeagueChooserPage } from './pages/LeagueChooserPage';
import { MyVideosPage } from './pages/MyVideosPage';
import { PlayerPage } from './pages/PlayerPage';
import { seedSignedInAccount } from './seededSession';

/** A new account, signed in before the app starts, in a phone's window. */
async function seedAccount(app: AppSession, account: { email: string; password: string; [option: string]: unknown }) {
  // The account's fields are spread last, so a firstName given by the caller replaces this one.
  await seedSignedInAccount(app, { firstName: 'Road', ...account });
  // A phone's window: the web build is the phone layout, whose sizes grow with the window's width.
  await app.page.setViewportSize({ width: 412, height: 915 });
}

describe('my court and personalisation', () => {
  const suite = appPerSuite({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

  it('a new user finds the bookmarks, the favourite and a rental; a bookmark plays from where it stopped', async () => {
    const { app, api } = suite;
    const email = 'road.court@tavro.test';
    const password = 'Court#1234';
    await seedAccount(app, { email, password, rentals: ['TAVRO_PPV_FINAL'] });
    // What the user watched and liked, written to the services as the player and the details page do.
    const { headers } = await userHeaders(api, email, password);
    // Offsets are in milliseconds: 12_000 here is the 12 seconds at which the replay is expected
    // to resume.
    const bookmark = (id: string, offset: number) =>
      sendJson(`${api}/bookmark/user/bookmark/player/${id}?${POLICY}`, 'PUT', { offset }, headers);
    assert.equal((await bookmark('clip-npf-goal', 5_000)).status, 200);
    // The pause keeps the two bookmarks from being written in the same millisecond. The order
    // checked below has the later one first, and equal times would leave it undecided.
    await new Promise((resolve) => setTimeout(resolve, 5));
    assert.equal((await bookmark('replay-npf-1', 12_000)).status, 200);
    const favourite = await sendJson(
      `${api}/favorite/user/favorite/create?${POLICY}`,
      'PUT',
      { itemId: 'movie-first-pitch' },
      headers,
    );
    assert.equal(favourite.status, 200);
    // The app is loaded after the writes, so the lists it fetches already contain them.
    await app.page.goto(app.baseUrl);

    const court = new MyVideosPage(app.page);
    await court.open();
    await court.card('ContinueWatching', 'replay-npf-1').waitFor({ timeout: 30000 });
    // The order counts as well as the content: the replay was bookmarked last and stands first.
    assert.deepEqual(await court.cardIds('ContinueWatching'), ['replay-npf-1', 'clip-npf-goal']);

    await court.openTab('Watchlist');
    await court.card('Watchlist', 'movie-first-pitch').waitFor({ timeout: 30000 });
    assert.deepEqual(await court.cardIds('Watchlist'), ['movie-first-pitch']);

    await court.openTab('Purchased');
    await court.card('Purchased', 'live-cbl-final').waitFor({ timeout: 30000 });
    // The rental was seeded as the package TAVRO_PPV_FINAL, and the tab shows the event that
    // belongs to it.
    assert.deepEqual(await court.cardIds('Purchased'), ['live-cbl-final']);

    await court.openTab('ContinueWatching');
    await court.card('ContinueWatching', 'replay-npf-1').click({ timeout: 30000 });
    const player = new PlayerPage(app.page);
    await player.screen().waitFor({ timeout: 30000 });
    const started = await player.waitForPlaying();
    // The bookmark is at 12 seconds; a start from 11 on is accepted, which leaves one second of
    // tolerance, while a start from the beginning fails.
    assert.ok(started >= 11, `playback starts at the bookmark (at ${started} s)`);

    assert.deepEqual(app.errors, []);
  });

  it('a subscriber follows two leagues from the account menu; the choice is saved', async () => {
    const { app, api } = suite;
    const email = 'road.leagues@tavro.test';
    const password = 'Leagues#1234';
    await seedAccount(app, { email, password, plan: 'TAVRO_PREMIUM_MONTHLY' });
    await app.page.goto(app.baseUrl);
    const menu = new AccountMenuPage(app.page);
    await app.page.getByTestId('BottomTabItem.Menu').click({ timeout: 30000 });
    await menu.email().waitFor({ timeout: 30000 });
    await menu.openRow('Personalisation');

    const chooser = new LeagueChooserPage(app.page);
    await chooser.screen().waitFor({ timeout: 30000 });
    await chooser.waitForLeagues('league-npf');
    // The eleventh and twelfth leagues come with the second page, at the end of the first.
    await chooser.scrollToEnd();
    await chooser.chip('league-irc').waitFor({ timeout: 30000 });
    assert.equal((await chooser.subtitle().textContent())?.trim(), 'Tap to choose your selection');
    // With nothing chosen yet there is nothing to save, so the button must be off before the first
    // chip is clicked.
    assert.equal(await chooser.saveEnabled(), false);

    // One league from the first page and one from the second, so the choice has to hold across
    // both.
    await chooser.chip('league-cbl').click();
    await chooser.chip('league-irc').click();
    assert.equal(await chooser.isChosen('league-cbl'), true);
    await chooser.saveButton().click();
    // The changed subtitle is the sign that the save went through. While the element is missing
    // the condition is false, so the wait goes on instead of throwing.
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="chooseLeague.header.subtitle"]')?.textContent?.includes('modify') ??
        false,
      undefined,
      { timeout: 30000 },
    );
    // Once saved, the choice no longer differs from what is stored, and the button is off again.
    assert.equal(await chooser.saveEnabled(), false);

    const { headers } = await userHeaders(api, email, password);
    // Read straight from the service, so the result does not depend on what the screen claims.
    const saved = await getJson(`${api}/settings/user/setting/lookup?cty=league&${POLICY}`, headers);
    // A lookup without entries becomes an empty list, which then fails the comparison with a
    // readable difference.
    const ids = ((saved.body.data as { data: { id: string }[] }).data ?? []).map((s) => s.id);
    assert.deepEqual(ids, ['league-cbl', 'league-irc']);
    assert.deepEqual(app.errors, []);
  });
});
