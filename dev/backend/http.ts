/*
 * Sets the request and reply shapes used between the HTTP server and the services, and converts to
 * and from Node's streams. readBody gathers a body into text before routing; send writes one
 * complete reply and ends the response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface BackendRequest {
  method: string;
  /** Path below the backend's mount point, starting with "/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  /** The origin the caller reached the double at; service addresses in answers point back here. */
  origin: string;
}

export interface BackendResponse {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
}

export type Route = (req: BackendRequest) => BackendResponse | undefined | Promise<BackendResponse | undefined>;

export const json = (body: unknown, status = 200): BackendResponse => ({ status, body });

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoding waits until all chunks are joined, since a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: BackendResponse): void {
  const isText = typeof reply.body === 'string';
  // Strings go out unchanged as plain text, and other values become JSON. Reply headers are
  // applied last, so they can replace the content type.
  const payload = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...reply.headers,
  });
  res.end(payload);
}
