/*
 * Offers each request below `/v1` to the route families in turn and returns the first reply. A
 * family signals "not mine" with `undefined`, which lets the next one try. When all decline, the
 * first path segment decides between 405 for a known collection and 404 for an unknown one.
 */
import { below, type BackendRequest, type BackendResponse } from '../../core/http';
import type { Service } from '../service';
import { applicationRoutes } from './application';
import { chatRoutes } from './chat';
import { caller, emptyPage, engagementFail, fail, isResponse, ok } from './common';
import { profileRoutes } from './profiles';
import { reactionRoutes } from './reactions';
import { rewardRoutes } from './rewards';
import { kindOfCollection } from './widgetKinds';
import { widgetFamilyRoutes } from './widgets';

/** Families of the client's interface that the app does not use: their lists are empty. */
const UNUSED_LISTS = [
  'chat-room-invitations',
  'chat-room-memberships',
  'pinned-messages',
  'comment-boards',
  'comment-board-bans',
  'comment-reports',
  'profile-relationships',
  'profile-relationship-types',
  'redemption-keys',
  'saved-contract-addresses',
  'invoked-actions',
  'badge-profiles',
];

/**
 * These are matched against the third segment, as in `profiles/<id>/leaderboards`, not against the
 * head of the path.
 */
const PROFILE_LISTS = ['chat-room-memberships', 'leaderboards', 'leaderboard-views', 'reward-item-transfers'];

function unusedRoutes(req: BackendRequest, seg: string[]): BackendResponse | undefined {
  const [head, id, part] = seg;
  const listed = UNUSED_LISTS.includes(head ?? '') || (head === 'profiles' && PROFILE_LISTS.includes(part ?? ''));
  if (!listed) return undefined;
  // The token check comes before the method and path checks, so a caller without a token gets 401
  // here even for an unsupported method.
  const who = caller(req);
  if (isResponse(who)) return who;
  // `GET badge-profiles` gives an empty page, while `GET badge-profiles/x` asks for a single
  // record and falls to the 404 below.
  if (req.method === 'GET' && (head === 'profiles' ? seg.length === 3 : id === undefined)) return ok(emptyPage());
  if (req.method === 'GET') return fail(404, 'Not found.');
  return fail(405, 'The local double does not serve this.');
}

/**
 * Read only after every family has declined. A collection added to a family belongs here too,
 * unless `kindOfCollection` knows it; otherwise a wrong method on it would answer 404 instead of
 * 405.
 */
const SERVED = [
  'applications',
  'program-by-custom-id',
  'programs',
  'sponsors',
  'profile',
  'profiles',
  'chat-rooms',
  'chat-room-events',
  'reaction-spaces',
  'reaction-packs',
  'sticker-packs',
  'widget-interactions',
  'leaderboards',
  'reward-transactions',
  'badges',
  'reward-items',
  'reward-actions',
  'quests',
  'user-quests',
  'user-quest-task-progress',
  'user-quest-rewards',
  ...UNUSED_LISTS,
];

/** The answer to an address the service does not have. */
export const NO_ROUTE = 'No such address.';

/**
 * Order matters: `unusedRoutes` stands last, so its empty pages answer only what the other
 * families leave alone.
 */
const families = [
  applicationRoutes,
  profileRoutes,
  chatRoutes,
  reactionRoutes,
  widgetFamilyRoutes,
  rewardRoutes,
  unusedRoutes,
];

/** The engagement service's REST API below /api/v1. */
export const engagementService: Service = {
  name: 'v1',
  fail: engagementFail,
  handle(req) {
    const seg = below(req.path, '/v1');
    if (!seg) return undefined;
    for (const family of families) {
      const reply = family(req, seg);
      if (reply) return reply;
    }
    // An address the service has, asked with a method it does not take there.
    if (SERVED.includes(seg[0] ?? '') || kindOfCollection(seg[0] ?? '')) return fail(405, 'Method not allowed.');
    return fail(404, NO_ROUTE);
  },
};

export { gifsService } from './gifs';
export { resetEngagement, setRealtimeListener } from './store';
