import { below, headerValue, json, type BackendRequest, type BackendResponse } from '../core/http';
import { SHORT_CLIPS, SHORT_RAILS, type ShortClip } from '../data/shorts';
import { settings } from '../core/settings';
import type { Service } from './service';

/** Errors of the short-video service: {success: false} with a code and a message. */
function shortsFail(_req: BackendRequest, code: string, message: string, status = 500): BackendResponse {
  return { status, body: { success: false, error: code, message } };
}

function item(req: BackendRequest, clip: ShortClip) {
  const id = encodeURIComponent(clip.id);
  return {
    id: clip.id,
    displayName: clip.displayName,
    description: clip.description,
    duration: clip.durationS,
    thumbnail: `${req.origin}/api/images/image/${id}/0-9x16.jpg?width=360`,
    videoUrl: `${req.origin}/api/media/${id}.mp4`,
  };
}

const listAnswer = (req: BackendRequest, clips: readonly (ShortClip | undefined)[]) =>
  json({ success: true, result: { itemList: clips.flatMap((clip) => (clip ? [item(req, clip)] : [])) } });

/**
 * The short-video SDK's service, below `gluedin_base_url`: a start of the SDK, its home rails and
 * its feed. Every request must carry the key pair of "gluedin_api_key".
 */
export const shortsService: Service = {
  name: 'shorts',
  fail: shortsFail,
  handle(req) {
    const segments = below(req.path, '/shorts/v1');
    if (!segments) return undefined;
    if (
      headerValue(req, 'x-api-key') !== settings.shortsApiKey ||
      headerValue(req, 'x-api-secret') !== settings.shortsApiSecret
    ) {
      return shortsFail(req, 'unauthorised', 'unknown key pair', 401);
    }
    const [family, id, ...rest] = segments;
    if (rest.length > 0) return undefined;
    if (req.method === 'POST' && family === 'sdk' && id === 'start') {
      return json({ success: true, result: { started: true } });
    }
    if (req.method !== 'GET') return undefined;
    if (family === 'feed' && id === undefined) return listAnswer(req, SHORT_CLIPS);
    if (family === 'rails' && id !== undefined) {
      const ids = Object.hasOwn(SHORT_RAILS, id) ? SHORT_RAILS[id]! : [];
      return listAnswer(
        req,
        ids.map((clipId) => SHORT_CLIPS.find((clip) => clip.id === clipId)),
      );
    }
    return undefined;
  },
};
