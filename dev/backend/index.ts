import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, send, type BackendRequest, type Route } from './http';
import { configRoute } from './services/config';

export const BACKEND_PREFIX = '/api';

const routes: Route[] = [configRoute];

function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/** Answers a request below BACKEND_PREFIX; false when the path is not the double's. */
export async function handleBackend(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://local');
  if (url.pathname !== BACKEND_PREFIX && !url.pathname.startsWith(`${BACKEND_PREFIX}/`)) return false;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders);
    res.end();
    return true;
  }
  const request: BackendRequest = {
    method: req.method ?? 'GET',
    path: url.pathname.slice(BACKEND_PREFIX.length) || '/',
    query: url.searchParams,
    headers: req.headers,
    body: await readBody(req),
    origin: originOf(req),
  };
  for (const route of routes) {
    const reply = await route(request);
    if (reply) {
      send(res, { ...reply, headers: { ...corsHeaders, ...reply.headers } });
      return true;
    }
  }
  send(res, { status: 404, headers: corsHeaders, body: { error: `no such service: ${request.path}` } });
  return true;
}
