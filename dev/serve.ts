import { createReadStream, existsSync, statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { handleBackend, setMailListener, settings } from './backend';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);
/** Font files that are not packed already (WOFF2 is): they shrink by about half. */
const FONT_TYPES = new Set(['.ttf', '.otf']);

/** The export names its scripts and assets after their content, so a changed file gets a new name. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli before gzip, each only when the client takes it (q above 0). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Quality 5 packs the first script within a few percent of the best in a fraction of the time;
// fonts are few and small, so they take the best. Each file is packed once per version and kept.
function compress(body: Buffer, encoding: Encoding, font = false): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: font ? zlib.constants.BROTLI_MAX_QUALITY : 5,
          [zlib.constants.BROTLI_PARAM_MODE]: font ? zlib.constants.BROTLI_MODE_FONT : zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body, { level: font ? 9 : 6 });
}

/** Derived forms of a file (packed bodies, the page with its preloads), made once per version of it. */
const derived = new Map<string, { version: string; body: Promise<Buffer> }>();

function once(key: string, stats: Stats, make: () => Promise<Buffer>): Promise<Buffer> {
  const version = `${stats.mtimeMs}:${stats.size}`;
  const held = derived.get(key);
  if (held?.version === version) return held.body;
  const body = make();
  derived.set(key, { version, body });
  body.catch(() => derived.delete(key));
  return body;
}

/** A path below the build folder, or nothing for one that would leave it. */
function inside(root: string, urlPath: string): string | undefined {
  const file = path.resolve(root, `.${urlPath}`);
  return file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * The face the first screen draws (its titles, tabs and cards): the others its scripts name load
 * once the app runs, so that over a slow network they do not hold up the first script.
 */
const FIRST_SCREEN_FACE = /_400Regular\.[^/]*$/;

/**
 * The page with a preload for the first screen's font when its own scripts name it, so the font
 * loads beside the scripts instead of after them, without holding back the page's own launch view.
 * Fonts of the later parts are not named there.
 */
export async function withFontPreloads(html: string, root: string): Promise<string> {
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  const fonts = new Set<string>();
  for (const src of scripts) {
    if (!src.startsWith('/')) continue;
    const file = inside(root, src);
    if (!file || !existsSync(file)) continue;
    const code = await readFile(file, 'utf8');
    for (const m of code.matchAll(/["'](\/assets\/[^"'\s]+\.(?:ttf|otf|woff2?))["']/g)) {
      if (FIRST_SCREEN_FACE.test(m[1]!)) fonts.add(m[1]!);
    }
  }
  if (fonts.size === 0) return html;
  // Fonts are fetched in CORS mode, so the preload must be too or the browser loads them twice.
  const links = [...fonts]
    .map((href) => `<link rel="preload" href="${href.replace(/"/g, '&quot;')}" as="font" crossorigin>`)
    .join('');
  // At the end of the body: a font preload met before the first paint holds that paint back until
  // the font is in, and the launch view draws no font of its own.
  return html.includes('</body>') ? html.replace('</body>', `${links}</body>`) : `${html}${links}`;
}

function cacheControl(file: string, isPage: boolean): string {
  if (isPage) return 'no-store';
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves the exported web app and, below /api, the local service double, on one origin. */
export function createAppServer(distDir: string): http.Server {
  const root = path.resolve(distDir);
  const page = path.join(root, 'index.html');
  return http.createServer(async (req, res) => {
    try {
      if (await handleBackend(req, res)) return;
      let urlPath: string;
      try {
        urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
      } catch {
        res.writeHead(400, { 'content-type': 'text/plain' });
        res.end('Bad request');
        return;
      }
      let file = inside(root, urlPath);
      // Never leave the build folder; unknown paths are app routes and get the page itself.
      if (!file || !existsSync(file) || statSync(file).isDirectory()) file = page;
      const stats = statSync(file);
      const ext = path.extname(file);
      const isPage = file === page;
      const headers: http.OutgoingHttpHeaders = {
        'content-type': types[ext] ?? 'application/octet-stream',
        'cache-control': cacheControl(file, isPage),
      };
      const font = FONT_TYPES.has(ext);
      if (!TEXT_TYPES.has(ext) && !font) {
        res.writeHead(200, { ...headers, 'content-length': stats.size });
        if (req.method === 'HEAD') res.end();
        else createReadStream(file).pipe(res);
        return;
      }
      const plain = isPage
        ? once(`${file}|page`, stats, async () =>
            Buffer.from(await withFontPreloads(await readFile(file, 'utf8'), root)),
          )
        : once(file, stats, () => readFile(file));
      const encoding = chooseEncoding(req.headers['accept-encoding']);
      const key = isPage ? `${file}|page` : file;
      const body = encoding
        ? await once(`${key}|${encoding}`, stats, async () => compress(await plain, encoding, font))
        : await plain;
      headers.vary = 'Accept-Encoding';
      if (encoding) headers['content-encoding'] = encoding;
      res.writeHead(200, { ...headers, 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });
}

export function listen(server: http.Server, port: number, host = '127.0.0.1'): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      resolve(`http://${host}:${address.port}`);
    });
  });
}

const DEFAULT_PORT = 8080;

/** The port PORT asks for (the default when unset or empty), or undefined when it names none. */
function portFrom(value: string | undefined): number | undefined {
  const text = value?.trim() ?? '';
  if (text === '') return DEFAULT_PORT;
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port <= 65535 ? port : undefined;
}

const otherPort = (port: number) => (port > 0 && port < 65535 ? port + 1 : DEFAULT_PORT + 1);

/** One line for a port the server cannot listen on, saying how to choose another. */
function portProblem(port: number, error: NodeJS.ErrnoException): string {
  const choose = `choose another with PORT, e.g. PORT=${otherPort(port)} npm start`;
  if (error.code === 'EADDRINUSE') return `Port ${port} is taken (something else listens on it): ${choose}.`;
  if (error.code === 'EACCES') return `Port ${port} needs more rights than this user has: ${choose}.`;
  return `Cannot listen on port ${port} (${error.code ?? error.message}): ${choose}.`;
}

function stop(line: string): never {
  console.error(line);
  process.exit(1);
}

if (require.main === module) {
  const port = portFrom(process.env.PORT);
  if (port === undefined) {
    stop(
      `PORT=${process.env.PORT} is not a port number: give one from 1 to 65535, e.g. PORT=${DEFAULT_PORT + 1} npm start.`,
    );
  }
  const dist = path.join(__dirname, '..', 'dist');
  const server = createAppServer(dist);
  // The port is taken before the build is looked for, so a port that cannot serve is told first.
  listen(server, port).then(
    (address) => {
      if (!existsSync(path.join(dist, 'index.html'))) {
        stop('No web build in dist/: run "npx expo export --platform web" first.');
      }
      // The double's mail (one-time codes) goes to this console.
      setMailListener((to, subject, code) => console.log(`[mail to ${to}] ${subject}: ${code}`));
      console.log(`Orvalia Rera is running at ${address}`);
      console.log(`Test account: ${settings.testEmail} / ${settings.testPassword}`);
      console.log('One-time codes for sign-in and sign-up are printed here.');
    },
    (error: NodeJS.ErrnoException) => stop(portProblem(port, error)),
  );
}
