import type { BackendRequest, BackendResponse } from '../core/http';
import { colourFor } from './images';
import { sampleMp4 } from './sampleVideo';
import { plainFail, type Service } from './service';

export const SAMPLE_SECONDS = 20;

/**
 * The subtitle variants every sample clip comes with, as WebVTT files beside it: two in English (the
 * plain one and one for the deaf and hard of hearing) and one in French.
 */
export const SUBTITLE_VARIANTS = [
  { file: 'en', languageCode: 'en', displayName: 'English', line: 'Subtitle' },
  { file: 'en-sdh', languageCode: 'en', displayName: 'English (SDH)', line: '[Crowd cheers] Subtitle' },
  { file: 'fr', languageCode: 'fr', displayName: 'French', line: 'Sous-titre' },
] as const;

const CUE_SECONDS = 4;

function stamp(seconds: number): string {
  const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  return `00:${mm}:${ss}.000`;
}

/** One cue every few seconds over the whole clip, in the language's own words. */
export function subtitleFile(line: string): string {
  const cues: string[] = [];
  for (let start = 0, n = 1; start < SAMPLE_SECONDS; start += CUE_SECONDS, n++) {
    cues.push(`${n}\n${stamp(start)} --> ${stamp(Math.min(SAMPLE_SECONDS, start + CUE_SECONDS))}\n${line} ${n}`);
  }
  return `WEBVTT\n\n${cues.join('\n\n')}\n`;
}
const cache = new Map<string, Buffer>();

function clip(id: string): Buffer {
  let file = cache.get(id);
  if (!file) {
    file = sampleMp4(SAMPLE_SECONDS, colourFor(id));
    if (cache.size > 50) cache.clear();
    cache.set(id, file);
  }
  return file;
}

/** Answers a byte range when one is asked for: media elements seek with them. */
function ranged(req: BackendRequest, file: Buffer): BackendResponse {
  const headers = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range || (!range[1] && !range[2])) return { status: 200, headers, body: file };
  let start = range[1] ? Number(range[1]) : file.length - Number(range[2]);
  let end = range[1] && range[2] ? Number(range[2]) : file.length - 1;
  start = Math.max(0, start);
  end = Math.min(file.length - 1, end);
  if (start > end) {
    return { status: 416, headers: { ...headers, 'content-range': `bytes */${file.length}` }, body: Buffer.alloc(0) };
  }
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${file.length}` },
    body: file.subarray(start, end + 1),
  };
}

/**
 * Sample videos: /api/media/<any id>.mp4 gives a short clip in a colour of that id, and
 * /api/media/<id>.<variant>.vtt its subtitles in each of the subtitle variants.
 */
export const mediaService: Service = {
  name: 'media',
  fail: plainFail,
  handle(req) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    const subtitles = /^\/media\/[A-Za-z0-9._-]+?\.([a-z]{2}(?:-sdh)?)\.vtt$/.exec(req.path);
    const variant = SUBTITLE_VARIANTS.find((v) => v.file === subtitles?.[1]);
    if (variant) {
      return { status: 200, headers: { 'content-type': 'text/vtt; charset=utf-8' }, body: subtitleFile(variant.line) };
    }
    const match = /^\/media\/([A-Za-z0-9._-]+)\.mp4$/.exec(req.path);
    if (!match) return undefined;
    return ranged(req, clip(match[1]!));
  },
};
