/*
 * Lets a caller change or inspect the playback state from outside the player's own routes. It
 * writes to the same shared state the playback service reads, so an effect shows on the player's
 * next request.
 */
import { json, jsonBody, type BackendRequest, type BackendResponse } from '../../core/http';
import { playbackState } from './playbackState';
import { liveStreams } from './playbackService';

/**
 * Control routes of the playback services (below /api/control/playback): end a live event for
 * its viewers, list the stream slots, expire client registrations.
 */
export function playbackControl(req: BackendRequest, segments: string[]): BackendResponse | undefined {
  if (segments[0] !== 'playback') return undefined;
  const route = `${req.method} ${segments.slice(1).join('/')}`;
  const body = (jsonBody(req) ?? {}) as { contentId?: unknown };
  switch (route) {
    case 'POST live-end':
      if (typeof body.contentId !== 'string' || body.contentId === '')
        return json({ error: 'contentId is needed' }, 400);
      // The next heartbeat for this content then carries the event 'liveEventEnd'.
      playbackState.endedEvents.add(body.contentId);
      return json({ ended: body.contentId });
    case 'GET streams':
      return json({ streams: liveStreams() });
    case 'POST expire': {
      // Entries are aged, not deleted, so their tokens are refused as expired instead of unknown.
      const past = Date.now() - 1;
      for (const entry of playbackState.registrations.values()) entry.expiresAt = past;
      return json({ expired: ['client-registration'] });
    }
    default:
      return json({ error: `no such control: ${route}` }, 404);
  }
}
