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
  /** Text is sent as plain text, a Buffer as it is (set its content type), anything else as JSON. */
  body?: unknown;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
}

export type Route = (req: BackendRequest) => BackendResponse | undefined | Promise<BackendResponse | undefined>;

export const json = (body: unknown, status = 200): BackendResponse => ({ status, body });

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: BackendResponse): void {
  if (reply.drop) {
    res.socket?.destroy();
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    res.writeHead(reply.status, { 'content-type': 'application/octet-stream', ...reply.headers });
    res.end(reply.body);
    return;
  }
  const isText = typeof reply.body === 'string';
  const payload = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...reply.headers,
  });
  res.end(payload);
}

/** The JSON body of a request, or undefined when it has none or it does not parse. */
export function jsonBody(req: BackendRequest): unknown {
  if (!req.body) return undefined;
  try {
    return JSON.parse(req.body);
  } catch {
    return undefined;
  }
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerToken(req: BackendRequest, header = 'authorization'): string | undefined {
  const value = req.headers[header];
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^Bearer (.+)$/.exec(text ?? '');
  return match?.[1];
}

export function headerValue(req: BackendRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Splits a path into segments below a prefix; undefined when the path is not below it. */
export function below(path: string, prefix: string): string[] | undefined {
  if (path !== prefix && !path.startsWith(`${prefix}/`)) return undefined;
  return path
    .slice(prefix.length)
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}
