import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { below, type BackendRequest } from '../core/http';
import { plainFail, type Service } from './service';

const MAX_WIDTH = 2048;
const MAX_HEIGHT = 4096;
const DEFAULT_WIDTH = 300;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** A colour of its own for every id, in a pleasant middle range. */
export function colourFor(text: string): Rgb {
  const digest = createHash('sha1').update(text).digest();
  return [60 + (digest[0]! % 150), 60 + (digest[1]! % 150), 60 + (digest[2]! % 150)];
}

/** An RGB PNG: the colour with a lighter band across its middle third. */
export function placeholderPng(width: number, height: number, colour: Rgb): Buffer {
  const light = colour.map((v) => Math.min(255, v + 50)) as Rgb;
  const rowOf = (c: Rgb) => {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(c, 1 + x * 3);
    return row;
  };
  const plain = rowOf(colour);
  const band = rowOf(light);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) rows.push(y >= height / 3 && y < (2 * height) / 3 ? band : plain);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const FILE_NAME = /^(\d+)-(?:(\d+)x(\d+)|Unknown)\.(png|jpg)$/;
const cache = new Map<string, Buffer>();

function image(req: BackendRequest) {
  const segments = below(req.path, '/images/image');
  if (!segments || segments.length !== 2) return undefined;
  const [id, file] = segments as [string, string];
  const match = FILE_NAME.exec(file);
  if (!match) return plainFail(req, 'bad_request', 'file name must be <type>-<ratio>.<png|jpg>', 400);
  const ratio = match[2] && Number(match[3]) > 0 ? Number(match[2]) / Number(match[3]) : 1;
  const widthParam = Number(req.query.get('width') ?? DEFAULT_WIDTH);
  const width = Math.min(MAX_WIDTH, Math.max(1, Math.round(Number.isFinite(widthParam) ? widthParam : DEFAULT_WIDTH)));
  const height = Math.min(MAX_HEIGHT, Math.max(1, Math.round(width / ratio)));
  const key = `${id}/${file}/${width}`;
  let png = cache.get(key);
  if (!png) {
    png = placeholderPng(width, height, colourFor(`${id}/${match[1]}`));
    if (cache.size > 300) cache.clear();
    cache.set(key, png);
  }
  // Every placeholder is a PNG, whatever extension was asked for; the content type says so.
  return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, body: png };
}

/** The image resizer: generated placeholders of the asked size. */
export const imagesService: Service = {
  name: 'images',
  fail: plainFail,
  handle: (req) => (req.method === 'GET' ? image(req) : undefined),
};
