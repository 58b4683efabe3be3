/*
 * Bundles a player entry script in memory, serves it from a loopback HTTP server and opens it in
 * headless Chromium for a test. Requests reach the backend handler first, and whatever it declines
 * gets the script or the page. The caller must call close(), which ends both browser and server.
 */
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { handleBackend } from '../dev/backend';
import { CHROMIUM_ARGS, chromiumPath } from './harness';

const PAGE = '<!doctype html><html><body><script src="/player.js"></script></body></html>';

/** The browser player library bundled into a page, served beside the service double. */
export async function openPlayerPage(): Promise<{
  origin: string;
  page: Page;
  errors: string[];
  close(): Promise<void>;
}> {
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'fixtures', 'playerPageEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
  });
  const script = bundle.outputFiles[0]!.text;
  const server: Server = http.createServer(async (req, res) => {
    // A truthy result ends the request here, so the script or page is written only when the
    // backend took nothing.
    if (await handleBackend(req, res)) return;
    const body = req.url === '/player.js' ? script : PAGE;
    res.writeHead(200, { 'content-type': req.url === '/player.js' ? 'text/javascript' : 'text/html' });
    res.end(body);
  });
  // Port 0 lets the system choose a free port, so address() is read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  const page = await browser.newPage();
  const errors: string[] = [];
  // Both listeners go on before goto, so errors raised while the page loads are collected too.
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(origin);
  return {
    origin,
    page,
    errors,
    async close() {
      await browser.close();
      // Kept-alive sockets could hold up the close callback, so they are dropped first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
