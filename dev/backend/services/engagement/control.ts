/*
 * Matches the method and path segments of a control request, then hands the work to the chat or
 * widget module, so the effects land in the same `engagement()` state that the event listing
 * reads. Bodies pass through `requireBody`, whose 400 answer is returned as it is.
 */
import type { BackendRequest, BackendResponse } from '../../core/http';
import { controlRoomMessage } from './chat';
import { fail, isResponse, ok, requireBody } from './common';
import { engagement } from './store';
import { publishWidget, settlePrediction } from './widgets';

export { resetEngagement } from './store';

/**
 * Control of the engagement service for tests, below /api/control/engagement: another viewer's chat
 * message, the channel events published so far, and widgets published or settled now.
 */
export function engagementControl(req: BackendRequest, seg: string[]): BackendResponse {
  // The id in `seg[1]` is left out, so `POST` with `['rooms', 'r1', 'messages']` gives `POST
  // rooms/messages`.
  const route = `${req.method} ${seg[0] ?? ''}${seg[2] ? `/${seg[2]}` : ''}`;
  if (req.method === 'GET' && seg.length === 1 && seg[0] === 'events') {
    const channel = req.query.get('channel');
    return ok({ events: engagement().events.filter((e) => !channel || e.channel === channel) });
  }
  if (route === 'POST rooms/messages' && seg.length === 3) {
    const body = requireBody(req);
    return isResponse(body) ? body : controlRoomMessage(req, seg[1]!, body);
  }
  // Looked up only for exactly three segments; a longer widget path therefore ends in the 404
  // below, like an unknown id.
  const widget = seg[0] === 'widgets' && seg.length === 3 ? engagement().widgets.get(seg[1]!) : undefined;
  if (route === 'POST widgets/publish' || route === 'POST widgets/follow-up') {
    if (!widget) return fail(404, `no such widget: ${seg[1]}`);
    if (route === 'POST widgets/publish') return ok(publishWidget(req, widget));
    const body = requireBody(req);
    return isResponse(body) ? body : settlePrediction(req, widget, body);
  }
  return fail(404, `no such engagement control: ${req.method} ${seg.join('/')}`);
}
