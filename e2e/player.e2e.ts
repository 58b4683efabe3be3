/*
 * Drives the browser player in a page of its own, without the app around it, through the
 * `playerDriver` object on the page's window. One clip is opened, played, moved and closed while
 * the backend double is asked which streams hold a slot; then a missing clip must end in an error.
 * The player's id and the driver's growing event log tie the steps together, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CLIENT_ID, settings, userHeaders } from '../dev/backend/testing';
import type { Session } from './fixtures/playerPageEntry';
import { openPlayerPage } from './playerPage';

/**
 * Describes the object for the callbacks that run in the browser. Only serialisable values cross
 * over, so a player is known to the test by its number.
 */
type Driver = {
  events: { event: string; payload: Record<string, unknown> }[];
  configure(session: Session): Promise<void>;
  open(mediaID: string): Promise<number>;
  play(id: number): Promise<void>;
  openRaw(url: string): Promise<number>;
  seek(id: number, ms: number): Promise<void>;
  position(id: number): Promise<number>;
  close(id: number): Promise<void>;
};

let session: Awaited<ReturnType<typeof openPlayerPage>>;

before(async () => {
  session = await openPlayerPage();
});
after(() => session?.close());

/**
 * A function and not a constant, because `session` is filled by the `before` hook, after this line
 * has run.
 */
const api = () => `${session.origin}/api`;
const streams = async () =>
  ((await (await fetch(`${api()}/control/playback/streams`)).json()) as { streams: unknown[] }).streams;

test('the browser player plays a sample clip against the service double', async () => {
  const { page } = session;
  const { headers } = await userHeaders(api());
  const signedIn: Session = {
    api: api(),
    ovat: headers['x-authorization'],
    clientId: settings.clientId,
    clientSecret: settings.clientSecret,
    xClientId: CLIENT_ID,
  };
  await page.evaluate((s) => (window as unknown as { playerDriver: Driver }).playerDriver.configure(s), signedIn);

  // Opens and plays in one trip to the page and brings back the id that the seek, position and
  // close calls below need.
  const id = await page.evaluate(async () => {
    const driver = (window as unknown as { playerDriver: Driver }).playerDriver;
    const player = await driver.open('movie-first-pitch');
    await driver.play(player);
    return player;
  });
  // Searches the whole log, so an event that came before this wait began still counts.
  await page.waitForFunction(() =>
    (window as unknown as { playerDriver: Driver }).playerDriver.events.some((e) => e.payload.playState === 'STARTED'),
  );
  await page.waitForFunction(() =>
    (window as unknown as { playerDriver: Driver }).playerDriver.events.some(
      (e) => e.event === 'onProgressUpdate' && Number(e.payload.position) > 1000,
    ),
  );
  assert.equal((await streams()).length, 1, 'the stream holds a slot while it plays');

  await page.evaluate((player) => (window as unknown as { playerDriver: Driver }).playerDriver.seek(player, 12000), id);
  // The predicate is async: its promise is awaited on each try, until the position has reached the
  // 12000 ms asked for.
  await page.waitForFunction(
    async (player) => (await (window as unknown as { playerDriver: Driver }).playerDriver.position(player)) >= 12000,
    id,
  );

  await page.evaluate((player) => (window as unknown as { playerDriver: Driver }).playerDriver.close(player), id);
  // Read once, without polling, so the slot must be free by the time `close` resolves.
  assert.deepEqual(await streams(), [], 'dispose frees the slot');

  const missing = await page.evaluate(async (url) => {
    const driver = (window as unknown as { playerDriver: Driver }).playerDriver;
    await driver.openRaw(url);
    // Until the error comes, for as long as a busy machine may take to answer.
    for (const end = Date.now() + 30000; Date.now() < end;) {
      // Takes the earliest error in the log, which relies on the first clip having raised none.
      const error = driver.events.find((e) => e.event === 'onError');
      if (error) return error.payload.error as { errorCode: number };
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // Running out of time gives undefined, which fails the comparison of the code below.
    return undefined;
  }, `${api()}/media/no-such-clip.webm`);
  assert.equal(missing?.errorCode, 0x400201);
  // The missing clip makes the browser report a 404, so those messages are left out; anything else
  // fails the test.
  assert.deepEqual(
    session.errors.filter((e) => !e.includes('404')),
    [],
  );
});
