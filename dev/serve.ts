import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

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
  '.mp4': 'video/mp4',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

/** Serves the exported web app and, below /api, the local service double, on one origin. */
export function createAppServer(distDir: string): http.Server {
  const root = path.resolve(distDir);
  return http.createServer(async (req, res) => {
    try {
      if (await handleBackend(req, res)) return;
      const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
      let file = path.resolve(root, `.${urlPath}`);
      // Never leave the build folder; unknown paths are app routes and get the page itself.
      if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
        file = path.join(root, 'index.html');
      }
      res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });
}

export function listen(server: http.Server, port: number, host = '127.0.0.1'): Promise<string> {
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve(`http://${host}:${address.port}`);
    });
  });
}

if (require.main === module) {
  const dist = path.join(__dirname, '..', 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error('No web build in dist/: run "npx expo export --platform web" first.');
    process.exit(1);
  }
  const port = Number(process.env.PORT ?? 8080);
  // The double's mail (one-time codes) goes to this console.
  setMailListener((to, subject, code) => console.log(`[mail to ${to}] ${subject}: ${code}`));
  listen(createAppServer(dist), port).then((address) => {
    console.log(`Orvalia Rera is running at ${address}`);
    console.log(`Test account: ${settings.testEmail} / ${settings.testPassword}`);
    console.log('One-time codes for sign-in and sign-up are printed here.');
  });
}
