import type { ServerResponse } from 'node:http';

import { initialWatchCounts } from '../data/watchCount';
import { below, json, jsonBody, type BackendRequest } from '../core/http';
import { plainFail, type Service } from './service';

// The live watch-count documents and the browsers following them. A document is sent whole as
// one server-sent event when a stream opens and again after every change.
let documents = initialWatchCounts();
const streams = new Map<string, Set<ServerResponse>>();

const keyOf = (collection: string, documentId: string) => `${collection}/${documentId}`;

function documentOf(collection: string, documentId: string) {
  return documents[collection]?.[documentId];
}

function sendTo(res: ServerResponse, document: unknown): void {
  res.write(`data: ${JSON.stringify(document ?? null)}\n\n`);
}

function broadcast(collection: string, documentId: string): void {
  for (const res of streams.get(keyOf(collection, documentId)) ?? []) sendTo(res, documentOf(collection, documentId));
}

/** Back to the sample counts; open streams get the documents again. */
export function resetWatchCounts(): void {
  documents = initialWatchCounts();
  for (const key of streams.keys()) {
    const [collection = '', documentId = ''] = key.split('/');
    broadcast(collection, documentId);
  }
}

/** GET /api/watchcount/<collection>/<document> as a server-sent event stream; false for other requests. */
export function openWatchCountStream(path: string, method: string, res: ServerResponse): boolean {
  const segments = below(path, '/watchcount');
  if (method !== 'GET' || segments?.length !== 2) return false;
  const [collection = '', documentId = ''] = segments;
  const key = keyOf(collection, documentId);
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
    'access-control-allow-origin': '*',
  });
  const open = streams.get(key) ?? new Set<ServerResponse>();
  streams.set(key, open);
  open.add(res);
  res.on('close', () => open.delete(res));
  sendTo(res, documentOf(collection, documentId));
  return true;
}

/**
 * PUT /api/watchcount/<collection>/<document> replaces the document with the body (a map of item
 * id to {count}); every open stream gets the new one.
 */
export const watchCountService: Service = {
  name: 'watchcount',
  fail: plainFail,
  handle(req: BackendRequest) {
    const segments = below(req.path, '/watchcount');
    if (segments?.length !== 2) return undefined;
    const [collection = '', documentId = ''] = segments;
    if (req.method === 'PUT') {
      const body = jsonBody(req);
      if (!body || typeof body !== 'object' || Array.isArray(body)) return json({ error: 'a document is needed' }, 400);
      documents[collection] = { ...documents[collection], [documentId]: body as Record<string, { count: number }> };
      broadcast(collection, documentId);
      return json(body);
    }
    return undefined;
  },
};
