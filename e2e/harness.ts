import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { settings } from '../dev/backend/testing';
import { createAppServer, listen } from '../dev/serve';
import { pressOnlyOnScreen } from './onScreen';

export interface WindowSize {
  width: number;
  height: number;
}

/** The windows the roads run in: a phone, a tablet-sized window and a desktop one. */
export const PHONE_WINDOW: WindowSize = { width: 390, height: 844 };
export const TABLET_WINDOW: WindowSize = { width: 1024, height: 768 };
export const DESKTOP_WINDOW: WindowSize = { width: 1440, height: 900 };

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NO_PROGRAM_ANSWER = /\/api\/v1\/program-by-custom-id\//;
/** The lookup of one profile's leaderboard entry: a viewer without points has none, answered 404. */
export const OWN_ENTRY_LOOKUP = /\/api\/v1\/leaderboards\/[^/]+\/entries\/[^/?]+\/$/;

export interface AppSession {
  baseUrl: string;
  page: Page;
  /** Page errors and console errors seen so far; a test fails on any. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  chromiumArgs?: string[];
  /** More flags, made once the app's address is known (for example a camera fed what the double minted). */
  prepareChromiumArgs?: (baseUrl: string) => Promise<string[]>;
  /** Browser permissions granted to the app's origin, such as "camera". */
  permissions?: string[];
  /**
   * The window the page opens in. A road that gives one presses only what is inside it: whatever
   * is out of sight is wheeled into view first, or the press fails.
   */
  window?: WindowSize;
  /** A touch screen, as on a phone: taps come as touches and a quick second tap is a double tap. */
  touch?: boolean;
}

/** Serves dist/ with the service double and opens a headless Chromium page on it (a fresh profile each time). */
export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const server: Server = createAppServer(path.join(__dirname, '..', 'dist'));
  const baseUrl = await listen(server, 0);
  const closeServer = async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
  let browser: Browser;
  try {
    const prepared = options.prepareChromiumArgs ? await options.prepareChromiumArgs(baseUrl) : [];
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...(options.chromiumArgs ?? []), ...prepared],
    });
  } catch (error) {
    // A server left listening would hold the file open until its time limit.
    await closeServer();
    throw error;
  }
  const page = await browser.newPage({
    ...(options.permissions ? { permissions: options.permissions } : {}),
    ...(options.window ? { viewport: options.window } : {}),
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  if (options.window) pressOnlyOnScreen(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // An item without an engagement program is answered 404 by the program lookup, and a viewer
    // without points by the entry lookup: that is the service's "none".
    const where = message.location().url;
    const answered = NO_PROGRAM_ANSWER.test(where) || (OWN_ENTRY_LOOKUP.test(where) && /\b404\b/.test(message.text()));
    if (/Failed to load resource/.test(message.text()) && answered) return;
    // A failed load names what failed, so the road's report says which address it was.
    errors.push(
      `console: ${message.text()}${/Failed to load resource/.test(message.text()) && where ? ` (${where})` : ''}`,
    );
  });
  return {
    baseUrl,
    page,
    errors,
    async close() {
      await browser.close();
      await closeServer();
    },
  };
}

/** `openApp` on a double reset to its sample data: each road starts from the same state. */
export async function openFreshApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const app = await openApp(options);
  const reset = await fetch(`${app.baseUrl}/api/control/reset`, { method: 'POST' });
  if (reset.status !== 200) {
    await app.close();
    throw new Error(`the service double did not reset (HTTP ${reset.status})`);
  }
  return app;
}

/**
 * The suite's app, opened on a fresh double before its tests and closed after them. Read `app`, and
 * `api` (the double's address), inside the tests.
 */
export function appPerSuite(options: OpenAppOptions = {}): { readonly app: AppSession; readonly api: string } {
  let app: AppSession | undefined;
  before(async () => {
    app = await openFreshApp(options);
  });
  after(async () => {
    await app?.close();
  });
  const opened = (): AppSession => {
    if (!app) throw new Error('the suite has not opened its app yet');
    return app;
  };
  return {
    get app() {
      return opened();
    },
    get api() {
      return `${opened().baseUrl}/api`;
    },
  };
}

/** Asks again every quarter second until the check holds, for what the page does out of sight (its requests). */
export async function eventually(check: () => Promise<boolean>, what: string, timeoutMs = 30000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The number of requests a holding fault of the double keeps waiting now. */
export async function heldBy(api: string, id: number): Promise<number> {
  const answer = (await (await fetch(`${api}/control/faults`)).json()) as { faults: { id: number; held?: number }[] };
  return answer.faults.find((fault) => fault.id === id)?.held ?? 0;
}

/**
 * Lets the suite open more streams at once than an account may: a road that leaves each playback by
 * opening the next, or that a failed step left playing, must not be refused the next one.
 */
export function streamsEnoughPerSuite(limit = 10): void {
  const streamLimit = settings.streamLimit;
  before(() => {
    settings.streamLimit = limit;
  });
  after(() => {
    settings.streamLimit = streamLimit;
  });
}
