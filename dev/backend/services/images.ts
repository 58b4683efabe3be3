import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { LEAGUES } from '../data/catalog';
import { below, type BackendRequest } from '../core/http';
import { drawableText, eachInkedPixel, GLYPH_HEIGHT, lineWidth } from './pixelFont';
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

/** An RGB PNG of these rows, each `width` pixels of three bytes. */
function rgbPng(width: number, height: number, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const scanlines = rows.map((row) => Buffer.concat([Buffer.alloc(1), row]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(scanlines))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function rowOf(width: number, c: Rgb): Buffer {
  const row = Buffer.alloc(width * 3);
  for (let x = 0; x < width; x++) row.set(c, x * 3);
  return row;
}

/** An RGB PNG: the colour with a lighter band across its middle third. */
export function placeholderPng(width: number, height: number, colour: Rgb): Buffer {
  const light = colour.map((v) => Math.min(255, v + 50)) as Rgb;
  const plain = rowOf(width, colour);
  const band = rowOf(width, light);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) rows.push(y >= height / 3 && y < (2 * height) / 3 ? band : plain);
  return rgbPng(width, height, rows);
}

export interface LogoText {
  /** The short mark, drawn large. */
  mark: string;
  /** The full name, drawn under it a word to a line. */
  name: string;
}

interface TextLine {
  text: string;
  /** Size of one font pixel in picture pixels. */
  size: number;
  /** Top of the line from the top of the block. */
  top: number;
}

/** The mark and the name's words, a line each, sized to fit a box this wide and high. */
function logoLines(logo: LogoText, side: number, high: number): { lines: TextLine[]; height: number } {
  const mark = drawableText(logo.mark);
  const words = drawableText(logo.name).split(' ').filter(Boolean);
  const texts = [...(mark ? [mark] : []), ...words];
  // The mark takes a third of the height at most; the words share one size, the widest filling the side.
  const markSize = mark ? Math.min(side / lineWidth(mark), high / 3 / GLYPH_HEIGHT) : 0;
  const wordSize = side / Math.max(1, ...words.map(lineWidth));
  const sizes = texts.map((_, i) => (mark && i === 0 ? markSize : wordSize));
  // Two font pixels between lines.
  const natural = sizes.reduce((sum, size, i) => sum + size * (GLYPH_HEIGHT + (i > 0 ? 2 : 0)), 0);
  const fit = Math.min(1, high / natural);
  let top = 0;
  const lines = texts.map((text, i) => {
    const size = sizes[i]! * fit;
    if (i > 0) top += 2 * size;
    const line = { text, size, top };
    top += size * GLYPH_HEIGHT;
    return line;
  });
  return { lines, height: top };
}

/**
 * A league's or team's logo: its mark and its name in light letters on its colour, inside the circle
 * of a round card. Letters are scaled smoothly (ink by covered area).
 */
export function logoPng(width: number, height: number, colour: Rgb, logo: LogoText): Buffer {
  const ink = new Float32Array(width * height);
  // Below the card's tags, which stand in the top left of the circle: the lower part of the circle,
  // narrow enough that the chord at its foot still holds the widest line.
  const diameter = Math.min(width, height);
  const block = logoLines(logo, diameter * 0.66, diameter * 0.46);
  const top = (height - diameter) / 2 + diameter * 0.38 + (diameter * 0.46 - block.height) / 2;
  for (const line of block.lines) {
    const left = (width - lineWidth(line.text) * line.size) / 2;
    eachInkedPixel(line.text, (gx, gy) =>
      cover(ink, width, height, left + gx * line.size, top + line.top + gy * line.size, line.size),
    );
  }
  // A darker ground than the placeholders', so that the light letters always stand out.
  const ground = colour.map((v) => Math.round(v * 0.6)) as Rgb;
  const letters: Rgb = [245, 245, 245];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x++) {
      const a = Math.min(1, ink[y * width + x]!);
      for (let c = 0; c < 3; c++) row[x * 3 + c] = Math.round(ground[c]! * (1 - a) + letters[c]! * a);
    }
    rows.push(row);
  }
  return rgbPng(width, height, rows);
}

/** Adds to each picture pixel the share of it that a square of ink covers. */
function cover(ink: Float32Array, width: number, height: number, x0: number, y0: number, size: number) {
  const x1 = x0 + size;
  const y1 = y0 + size;
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(height, Math.ceil(y1)); y++) {
    const dy = Math.min(y + 1, y1) - Math.max(y, y0);
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(width, Math.ceil(x1)); x++) {
      const dx = Math.min(x + 1, x1) - Math.max(x, x0);
      if (dx > 0 && dy > 0) ink[y * width + x] = ink[y * width + x]! + dx * dy;
    }
  }
}

// Round cards show logos, which carry their own names: the double's leagues draw theirs.
const LOGOS = new Map<string, LogoText>(
  LEAGUES.map((league) => [
    String(league.id),
    { mark: String(league.lgc ?? ''), name: String((league.lon as { n: string }[] | undefined)?.[0]?.n ?? '') },
  ]),
);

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
    const colour = colourFor(`${id}/${match[1]}`);
    const logo = LOGOS.get(id);
    png = logo ? logoPng(width, height, colour, logo) : placeholderPng(width, height, colour);
    if (cache.size > 300) cache.clear();
    cache.set(key, png);
  }
  // Every placeholder is a PNG, whatever extension was asked for; the content type says so.
  return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, body: png };
}

/** The image resizer: generated placeholders of the asked size, and logos for the leagues. */
export const imagesService: Service = {
  name: 'images',
  fail: plainFail,
  handle: (req) => (req.method === 'GET' ? image(req) : undefined),
};
