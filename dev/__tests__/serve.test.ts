/*
 * Tests the web build server over real HTTP, against a small build folder made in a temporary
 * directory. The setup writes the files and starts the server on a free port; the tests share that
 * folder and server and change neither, so their order does not matter. Requests keep the body
 * both as sent and unpacked, so a test can check the size on the wire as well as the content. The
 * last group instead runs the server script as a child process and checks how it ends.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, createAppServer, listen } from '../serve';

const HASH = '0123456789abcdef0123456789abcdef';
const FIRST_SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * A string pattern replaces the first match only: "0123…" becomes "1123…", another hash of the
 * same length.
 */
const LATER_SCRIPT = `/_expo/static/js/web/later-${HASH.replace('0', '1')}.js`;
const FIRST_FONT = `/assets/node_modules/fonts/Face_400Regular.${HASH}.ttf`;
const LATER_FONT = `/assets/node_modules/fonts/condensed-400.${HASH}.woff2`;
/**
 * Exists only as a name inside the first script; the setup writes no such file.
 */
const BOLD_FONT = `/assets/node_modules/fonts/Face_700Bold.${HASH}.ttf`;
/**
 * Names both faces, so the preload test can tell which one the server picks. The 200 repeats make
 * it compress far below the quarter of its size that the packing test allows.
 */
const SCRIPT_BODY = `__d(function(){m.exports="${FIRST_FONT}";n.exports="${BOLD_FONT}"});`.repeat(200);
const PAGE = `<!DOCTYPE html><html><head><title>t</title></head><body><div id="root"></div><script src="${FIRST_SCRIPT}" defer></script></body></html>`;

let base: string;
let dist: string;
let server: http.Server;
let origin: string;

/**
 * The constants start with a slash; path.join still keeps them under the build folder, where
 * path.resolve would go to the root of the disk.
 */
function put(relative: string, body: string | Buffer): void {
  const file = path.join(dist, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, body);
}

beforeAll(async () => {
  base = mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  dist = path.join(base, 'dist');
  put('index.html', PAGE);
  put(FIRST_SCRIPT, SCRIPT_BODY);
  put(LATER_SCRIPT, `__d(function(){m.exports="${LATER_FONT}"});`);
  put(FIRST_FONT, Buffer.alloc(2048, 7));
  put(LATER_FONT, Buffer.alloc(1024, 8));
  put('metadata.json', '{"version":0}');
  // Equal bytes would shrink to almost nothing if packed, so an answer of the full 4,096 bytes
  // shows that the picture was left alone.
  put('assets/logo.png', Buffer.alloc(4096, 1));
  // Beside the build folder, never to be served.
  writeFileSync(path.join(base, 'secret.txt'), 'top secret');
  server = createAppServer(dist);
  // Port 0 lets the system pick a free port; the origin returned carries the one it chose.
  origin = await listen(server, 0);
});

afterAll(async () => {
  // close() calls back once open connections have ended, so they are cut first and the teardown
  // cannot hang on one.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(base, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, still packed. */
  raw: Buffer;
  /** The body unpacked per its content-encoding. */
  text: string;
}

/** A raw request: Node's fetch would ask for and unpack encodings by itself. */
function get(urlPath: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With agent: false each request gets a connection of its own, and no pooled socket is carried
    // from one test to the next.
    const req = http.request(`${origin}${urlPath}`, { headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // Any other encoding, or none, leaves the bytes as they came.
        const plain =
          encoding === 'br' ? zlib.brotliDecompressSync(raw) : encoding === 'gzip' ? zlib.gunzipSync(raw) : raw;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, text: plain.toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('choosing the encoding from Accept-Encoding', () => {
  // An undefined result means the file goes out unpacked. The rows fix these rules: br wins over
  // gzip even when listed last, names and the q parameter ignore case, q=0 rules an encoding out,
  // and a named encoding outranks the wildcard, so "*;q=0, gzip" still gives gzip.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0.5', 'br'],
    ['gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', undefined],
  ])('%p gives %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('the web build server', () => {
  it.each(['br', 'gzip'] as const)('packs a script with %s and it unpacks to the file', async (encoding) => {
    const answer = await get(FIRST_SCRIPT, { 'accept-encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.text).toBe(SCRIPT_BODY);
    expect(answer.raw.length).toBeLessThan(SCRIPT_BODY.length / 4);
    // The length must be that of the packed body; the file's own length would leave the client
    // waiting for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
  });

  it.each([
    [FIRST_FONT, 'br'],
    [FIRST_FONT, 'gzip'],
  ])('packs a font that is not packed already (%s, %s)', async (urlPath, encoding) => {
    const answer = await get(urlPath, { 'accept-encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('font/ttf');
    expect(answer.raw.length).toBeLessThan(2048 / 4);
    // Unpacked from the raw bytes, because the text field is a UTF-8 decoding, which need not
    // preserve binary data.
    const plain = encoding === 'br' ? zlib.brotliDecompressSync(answer.raw) : zlib.gunzipSync(answer.raw);
    expect(plain.equals(Buffer.alloc(2048, 7))).toBe(true);
  });

  it('sends text as it is to a client that takes no encoding, and never packs pictures or packed fonts', async () => {
    const plain = await get(FIRST_SCRIPT);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text).toBe(SCRIPT_BODY);
    const image = await get('/assets/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.raw.length).toBe(4096);
    const woff2 = await get(LATER_FONT, { 'accept-encoding': 'br, gzip' });
    expect(woff2.headers['content-encoding']).toBeUndefined();
    expect(woff2.raw.length).toBe(1024);
  });

  // A name with a content hash can be kept for a year, since changed content gets a new name. The
  // page must be fetched anew because it names the current scripts, and an app route such as
  // /details/movie/m1 answers with that page. The metadata has no hash in its name, so it is
  // revalidated before reuse.
  it.each([
    [FIRST_SCRIPT, 'public, max-age=31536000, immutable'],
    [FIRST_FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-store'],
    ['/index.html', 'no-store'],
    ['/details/movie/m1', 'no-store'],
    ['/metadata.json', 'no-cache'],
  ])('caches %s as %s', async (urlPath, expected) => {
    const answer = await get(urlPath, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(expected);
  });

  it('gives the page a preload for the first screen’s face its scripts name, none for other faces or later parts', async () => {
    const page = (await get('/', { 'accept-encoding': 'br' })).text;
    // Browsers fetch fonts in anonymous CORS mode, so without crossorigin the preload would not be
    // reused and the font would load twice.
    expect(page).toContain(`<link rel="preload" href="${FIRST_FONT}" as="font" crossorigin></body>`);
    expect(page).not.toContain(LATER_FONT);
    expect(page).not.toContain(BOLD_FONT);
    // An app route gets the same page.
    expect((await get('/storefront')).text).toBe(page);
  });

  // An escaped slash (%2f) survives URL parsing, so such an address turns into ../ only once it is
  // decoded. The expected answer is the app's page, as for an unknown route, not an error.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%2fsecret.txt'])(
    'never serves a file outside the build folder (%s)',
    async (urlPath) => {
      const answer = await get(urlPath);
      expect(answer.text).not.toContain('top secret');
      expect(answer.text).toContain('<div id="root">');
    },
  );

  // The last escape is cut short (%A), which decodeURIComponent rejects with a URIError.
  it('refuses an address that does not decode', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });
});

describe('the start script on a port it cannot have', () => {
  const repo = path.join(__dirname, '..', '..');

  // The server step of `npm start`, run to its exit; it looks for the web build only once it has its port.
  function start(port: string): Promise<{ code: number | null; out: string; err: string }> {
    return new Promise((resolve, reject) => {
      const child = spawn(path.join(repo, 'node_modules', '.bin', 'tsx'), [path.join(repo, 'dev', 'serve.ts')], {
        env: { ...process.env, PORT: port },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      child.on('error', reject);
      // Unlike exit, close fires after the output streams have ended, so both texts are complete.
      child.on('close', (code) => resolve({ code, out, err }));
    });
  }

  // Ports come from functions because Jest builds this table before beforeAll runs, when origin is
  // still unset. 65536 is one past the highest TCP port, 65535.
  it.each([
    // the test's own server holds its port
    ['taken', () => new URL(origin).port, (port: string) => `Port ${port} is taken \\(.*\\): .*PORT=\\d+ npm start\\.`],
    ['no number', () => 'abc', () => 'PORT=abc is not a port number: .*PORT=8081 npm start\\.'],
    ['past the last port', () => '65536', () => 'PORT=65536 is not a port number: .*PORT=8081 npm start\\.'],
  ])('stops on a port that is %s, saying so in one line', async (_, portOf, line) => {
    const port = portOf();
    const { code, out, err } = await start(port);
    expect(code).not.toBe(0);
    expect(out).toBe('');
    // A dot does not match a line break, so the anchored pattern allows one line and nothing more,
    // such as a stack trace.
    expect(err).toMatch(new RegExp(`^${line(port)}\\n$`));
  });
});
