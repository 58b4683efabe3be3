import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { CLIENT_ID, clientToken, getJson, settings, ums } from '../dev/backend/testing';
import { createAppServer, listen } from '../dev/serve';
import { credentialSeeder } from '../e2e/credentialSeeder';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness';

const ROUNDS = 7;
const TARGET = 7;
/** The scripts the page loads before it can draw, minified, in MB. */
const FIRST_SCRIPT_TARGET_MB = 1.5;
const RAILS = 3;
const CARDS = 4;
const VIEWPORT = { width: 412, height: 915 };
const BASELINE_PATH = '/__bench/first-rails.html';
const SEED_PATH = '/__bench/seed.html';

/** A phone on 4G: each request's answer 60 ms late, 9 Mbit/s both ways, the processor as it is. */
const PHONE_NETWORK = { offline: false, latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 };
const PHONE_FIRST_PAINT_TARGET_MS = 150;
const PHONE_FIRST_RAIL_TARGET_MS = 1500;

type Network = 'loopback' | 'phone';

interface Timing {
  firstPaint: number;
  firstRail: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

interface Rail {
  title: string;
  cards: string[];
}

/** The first rails of the home tab as the double serves them: titles and card ids. */
async function firstRails(api: string): Promise<Rail[]> {
  const token = await clientToken(api);
  const query = `policy_evaluate=false&pageSize=100&pageNumber=1&reg=${settings.geoCountry}&dt=androidmobile&client=${CLIENT_ID}`;
  const { body } = await getJson(`${api}/catalog/catalog/storefront/tavro/tab-home/containers?${query}`, {
    authorization: `Bearer ${token}`,
    'x-client-id': CLIENT_ID,
  });
  const rails = (body.data as { n?: string; cd?: ({ id: string } | string)[] }[]) ?? [];
  return rails
    .filter((rail) => Array.isArray(rail.cd) && rail.cd.length > 0)
    .slice(0, RAILS)
    .map((rail) => ({
      title: rail.n ?? '',
      cards: rail.cd!.slice(0, CARDS).map((card) => (typeof card === 'string' ? card : card.id)),
    }));
}

/** What the page itself loads before it draws: its script tags, summed, as exported and gzipped. */
function firstScriptSize(dist: string): { files: number; bytes: number; gzipped: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => readFileSync(path.join(dist, m[1]!)));
  return {
    files: scripts.length,
    bytes: scripts.reduce((sum, code) => sum + code.length, 0),
    gzipped: scripts.reduce((sum, code) => sum + gzipSync(code).length, 0),
  };
}

const megabytes = (bytes: number) => (bytes / 1e6).toFixed(2);

/** A plain page holding the same first rails, its card images from the double's image service. */
function baselinePage(rails: Rail[], imageBase: string): string {
  const rows = rails
    .map(
      (rail, index) =>
        `<section data-rail="${index}"><h3>${escapeHtml(rail.title)}</h3><div class="row">${rail.cards
          .map((id) => `<img alt="" src="${imageBase}/image/${encodeURIComponent(id)}/0-16x9.jpg?width=400">`)
          .join('')}</div></section>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#000;color:#fff;font-family:sans-serif}.row{display:flex;gap:8px;overflow-x:auto}
img{width:45vw;aspect-ratio:16/9;flex:none}</style></head><body>${rows}</body></html>`;
}

/** In the page: ms since navigation start of its first contentful paint. */
const firstContentfulPaint = () =>
  performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;

async function emulate(page: Page, network: Network): Promise<void> {
  if (network === 'loopback') return;
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', PHONE_NETWORK);
}

/** In the page: ms since navigation start until the first rail has a title and a card image drawn. */
const appRailDrawn = () => {
  const rail = document.querySelector('[data-testid="storefront.catalog.container"] [data-testid="container-wrapper"]');
  const image = rail && Array.from(rail.querySelectorAll('img')).find((img) => img.complete && img.naturalWidth > 0);
  return image ? performance.now() : 0;
};
const baselineRailDrawn = () => {
  const rail = document.querySelector('[data-rail="0"]');
  const image = rail && Array.from(rail.querySelectorAll('img')).find((img) => img.complete && img.naturalWidth > 0);
  return image ? performance.now() : 0;
};

export const usesBrowser = true;

/**
 * Chromium cold start of the exported web build to the first storefront rail drawn, signed in
 * through the stored sign-in, against a plain page with the same first rails served by the same
 * server; a fresh browser process (fresh profile, empty cache) each round, the two sides in turn.
 * Both also run over a phone's 4G, where the page's first paint is measured too.
 */
export async function run(): Promise<void> {
  const dist = path.join(__dirname, '..', 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web'], { stdio: 'inherit', cwd: path.join(__dirname, '..') });
  }
  const app = createAppServer(dist);
  const appHandler = app.listeners('request')[0] as (req: IncomingMessage, res: ServerResponse) => void;
  let baseline = '';
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url === BASELINE_PATH || url === SEED_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(url === BASELINE_PATH ? baseline : '<!doctype html><title>seed</title>');
      return;
    }
    appHandler(req, res);
  });
  const origin = await listen(server, 0);
  const api = `${origin}/api`;
  try {
    await fetch(`${api}/control/reset`, { method: 'POST' });
    baseline = baselinePage(await firstRails(api), `${api}/images`);
    const seeder = await credentialSeeder();

    const measure = async (side: 'app' | 'baseline', network: Network): Promise<Timing> => {
      const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
      try {
        const page = await browser.newPage({ viewport: VIEWPORT });
        const timing = async (drawn: () => number): Promise<Timing> => {
          const firstRail = await (
            await page.waitForFunction(drawn, undefined, { timeout: 60000, polling: 'raf' })
          ).jsonValue();
          const firstPaint = await (await page.waitForFunction(firstContentfulPaint)).jsonValue();
          return { firstPaint, firstRail };
        };
        if (side === 'baseline') {
          await emulate(page, network);
          await page.goto(`${origin}${BASELINE_PATH}`);
          return await timing(baselineRailDrawn);
        }
        // Each round signs in afresh: a refresh token is good for one renewal.
        const login = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
          contactUserName: settings.testEmail,
          contactPassword: settings.testPassword,
        });
        await page.goto(`${origin}${SEED_PATH}`);
        await page.addScriptTag({ content: seeder });
        await page.evaluate(
          (token) => (window as unknown as { seedCredential: (t: string) => Promise<unknown> }).seedCredential(token),
          login.reply.refreshToken as string,
        );
        await emulate(page, network);
        await page.goto(origin);
        return await timing(appRailDrawn);
      } finally {
        await browser.close();
      }
    };

    const sides = ['app', 'baseline'] as const;
    const networks = ['loopback', 'phone'] as const;
    const times = new Map<string, Timing[]>();
    for (let round = -1; round < ROUNDS; round++) {
      for (const network of networks) {
        for (const side of sides) {
          const timing = await measure(side, network);
          if (round < 0) continue; // warm-up of the server and the double
          const key = `${side}|${network}`;
          times.set(key, [...(times.get(key) ?? []), timing]);
        }
      }
    }
    const medianOf = (side: string, network: Network, figure: keyof Timing) =>
      median((times.get(`${side}|${network}`) ?? []).map((timing) => timing[figure]));
    const appMedian = medianOf('app', 'loopback', 'firstRail');
    const baselineMedian = medianOf('baseline', 'loopback', 'firstRail');
    const first = firstScriptSize(dist);
    console.log(
      `bench web-first-rail: ratio ${(appMedian / baselineMedian).toFixed(3)} (target <= ${TARGET}), ` +
        `first script ${megabytes(first.bytes)} MB (target <= ${FIRST_SCRIPT_TARGET_MB}) in ${first.files} files, ` +
        `${megabytes(first.gzipped)} MB gzipped`,
    );
    console.log(`  medians: app ${appMedian.toFixed(1)} ms, static page ${baselineMedian.toFixed(1)} ms`);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(
      `  over 4G (${PHONE_NETWORK.latency} ms, 9 Mbit/s), medians: ` +
        `app first paint ${ms(medianOf('app', 'phone', 'firstPaint'))} (target <= ${PHONE_FIRST_PAINT_TARGET_MS}), ` +
        `first rail ${ms(medianOf('app', 'phone', 'firstRail'))} (target <= ${PHONE_FIRST_RAIL_TARGET_MS}); ` +
        `static page first paint ${ms(medianOf('baseline', 'phone', 'firstPaint'))}, ` +
        `first rail ${ms(medianOf('baseline', 'phone', 'firstRail'))}`,
    );
  } finally {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
