/*
 * Answers for everything earned: leaderboard, ledger, badges, balances, reward items and actions,
 * and the quest. `rewardRoutes` picks the branch by the first path segment, and undefined means
 * that no route matched. Scores and balances are computed by the ledger functions, while badges,
 * reward items and the quest definition are fixed sample data. What changes here is the user
 * quests in the shared state: task changes decide the quest's status, and a completed quest can be
 * claimed once, which pays points through `reward`.
 */
import { BADGES, LEADERBOARD, QUEST, REWARD_AMOUNTS, REWARD_ITEM } from '../../data/engagement';
import type { BackendRequest, BackendResponse } from '../../core/http';
import {
  abs,
  apiBase,
  badRequest,
  caller,
  clientId,
  fail,
  isRecord,
  isResponse,
  isoNow,
  notFound,
  ok,
  page,
  queryList,
  requireBody,
  type Json,
} from './common';
import { pointsOf, ranking, reward } from './ledger';
import { engagement, newId, type Profile, type UserQuest } from './store';

/**
 * Both image paths are made absolute for the current request on a copy, so the shared badge list
 * is not altered.
 */
const badgeRecord = (req: BackendRequest, badge: (typeof BADGES)[number]) => ({
  ...badge,
  client_id: clientId(),
  file: abs(req, badge.file),
  badge_icon_url: abs(req, badge.badge_icon_url),
});

function leaderboardRecord(req: BackendRequest): Json {
  const l = `${apiBase(req)}/leaderboards/${LEADERBOARD.id}`;
  return {
    ...LEADERBOARD,
    client_id: clientId(),
    reward_item: { id: REWARD_ITEM.id, name: REWARD_ITEM.name },
    entries_url: `${l}/entries/`,
    entry_detail_url_template: `${l}/entries/{profile_id}/`,
  };
}

/**
 * The ranking holds only ids and numbers, so the name is looked up here. If the profile is not in
 * the store, the entry still appears with an empty nickname and null custom data.
 */
function entryRecord(entry: { profileId: string; score: number; rank: number }): Json {
  const profile = engagement().profiles.get(entry.profileId);
  return {
    leaderboard_id: LEADERBOARD.id,
    profile_id: entry.profileId,
    profile_nickname: profile?.nickname ?? '',
    rank: entry.rank,
    score: entry.score,
    percentile_rank: null,
    profile: { id: entry.profileId, nickname: profile?.nickname ?? '', custom_data: profile?.custom_data ?? null },
  };
}

/**
 * Expects the path without its `leaderboards` head, so `rest[0]` is the leaderboard's id. A list
 * request without an id is not served here and gives undefined.
 */
function leaderboardRoutes(req: BackendRequest, rest: string[]): BackendResponse | undefined {
  const [id, part, profileId] = rest;
  if (req.method !== 'GET' || id === undefined) return undefined;
  if (id !== LEADERBOARD.id) return notFound('No such leaderboard.');
  if (part === undefined) return ok(leaderboardRecord(req));
  if (part !== 'entries' || rest.length > 3) return undefined;
  if (profileId !== undefined) {
    // The entry of one profile is a plain read; a profile without points has none.
    const entry = ranking().find((e) => e.profileId === profileId);
    return entry ? ok(entryRecord(entry)) : notFound('The profile has no entry on this leaderboard.');
  }
  const who = caller(req);
  if (isResponse(who)) return who;
  const only = queryList(req, 'profile_id');
  // The filter runs after the ranking, so a profile in fourth place keeps rank 4 even when it is
  // the only row asked for.
  const rows = ranking().filter((e) => !only.length || only.includes(e.profileId));
  return ok(page(req, rows, entryRecord));
}

/**
 * Has three results that callers must tell apart: undefined for no limit, null for text that is no
 * date, and otherwise milliseconds. A plain truth test would mix them up, and would also lose the
 * valid time 0.
 */
function dateFilter(text: string | null): number | undefined | null {
  if (text === null || text === '') return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/** The ledger, newest first; the caller's own unless profile ids are given. */
function transactions(req: BackendRequest, who: Profile): BackendResponse {
  const since = dateFilter(req.query.get('created_since'));
  const until = dateFilter(req.query.get('created_until'));
  if (since === null || until === null) return badRequest('created_since and created_until must be dates.');
  // Each pair is the query name and the transaction field it is compared with.
  const filters: [string, string][] = [
    ['widget_id', 'widget_id'],
    ['widget_kind', 'widget_kind'],
    ['reward_item_id', 'reward_item_id'],
    ['reward_action_key', 'reward_action_key'],
  ];
  const profiles = queryList(req, 'profile_id');
  // Given profile ids replace the caller's own id, they do not add to it. The filters build new
  // arrays, so the reversal at the end turns only the result and leaves the stored ledger in its
  // order.
  const rows = engagement()
    .transactions.filter((t) => (profiles.length ? profiles.includes(t.profile_id) : t.profile_id === who.id))
    .filter((t) =>
      filters.every(([name, field]) => {
        // Values of one filter are alternatives, while different filters must all hold: two widget
        // kinds and one widget id keep rows of either kind that also have that id. A filter that
        // was not given lets every row through.
        const wanted = queryList(req, name);
        return !wanted.length || wanted.includes(String(t[field as keyof typeof t]));
      }),
    )
    .filter((t) => {
      // Both limits are inclusive, so a transaction made exactly at `created_since` or
      // `created_until` is kept.
      const at = Date.parse(t.created_at);
      return (since === undefined || at >= since) && (until === undefined || at <= until);
    })
    .reverse();
  return ok(page(req, rows, (t) => t));
}

function profileRewardRoutes(req: BackendRequest, profileId: string, part: string): BackendResponse | undefined {
  if (req.method !== 'GET') return undefined;
  // The part is checked before the caller, so other paths below a profile give undefined instead
  // of an error about the token.
  if (!['badges', 'badge-progress', 'reward-item-balances'].includes(part)) return undefined;
  const who = caller(req);
  if (isResponse(who)) return who;
  const s = engagement();
  if (!s.profiles.has(profileId)) return notFound('No such profile.');
  if (part === 'badges') {
    // `filter` returns a new array, so reversing it to put the last added badge first does not
    // disturb the stored order.
    const held = s.profileBadges.filter((b) => b.profile_id === profileId).reverse();
    // A held badge has no id of its own; one is joined from the profile and badge ids. The lookup
    // of the badge assumes that each stored badge id exists in `BADGES`.
    return ok(
      page(req, held, (b) => ({
        id: `${b.profile_id}-${b.badge_id}`,
        profile_id: b.profile_id,
        awarded_at: b.awarded_at,
        badge: badgeRecord(
          req,
          BADGES.find((x) => x.id === b.badge_id)!,
        ),
      })),
    );
  }
  if (part === 'reward-item-balances') {
    if (who.id !== profileId) return fail(403, 'Only the profile itself sees its balances.');
    const ids = queryList(req, 'reward_item_id');
    // Asking for other reward item ids is no error; they just yield no row, so the answer can be
    // an empty list.
    const items = [REWARD_ITEM].filter((i) => !ids.length || ids.includes(i.id));
    return ok(
      items.map((i) => ({ reward_item_id: i.id, reward_item_name: i.name, reward_item_balance: pointsOf(profileId) })),
    );
  }
  // Only `badge-progress` is left at this point. Unlike the balances, it needs at least one id and
  // refuses the whole request if one of them is unknown.
  const ids = queryList(req, 'badge_id');
  if (!ids.length) return badRequest('badge_id is needed.');
  const unknown = ids.filter((id) => !BADGES.some((b) => b.id === id));
  if (unknown.length) return notFound(`No such badge: ${unknown.join(', ')}.`);
  const points = pointsOf(profileId);
  // Rows follow the order of the ids asked for. All badges are measured against the same total:
  // with 30 points, thresholds of 100 and 500 show 30 of 100 and 30 of 500.
  return ok(
    ids.map((id) => {
      const badge = BADGES.find((b) => b.id === id)!;
      return {
        badge: badgeRecord(req, badge),
        badge_progression: [
          {
            reward_item_id: REWARD_ITEM.id,
            reward_item_name: REWARD_ITEM.name,
            reward_item_threshold: badge.reward_item_threshold,
            current_reward_amount: points,
          },
        ],
      };
    }),
  );
}

// ---- Quests: one quest of two tasks, started, advanced, completed and claimed.

function questRecord(req: BackendRequest): Json {
  return {
    id: QUEST.id,
    client_id: clientId(),
    name: QUEST.name,
    description: QUEST.description,
    status: QUEST.status,
    quest_tasks: QUEST.tasks,
    quest_rewards_url: `${apiBase(req)}/quests/${QUEST.id}/rewards/`,
  };
}

function userQuestRecord(req: BackendRequest, q: UserQuest): Json {
  return {
    id: q.id,
    url: `${apiBase(req)}/user-quests/${q.id}/`,
    quest_id: q.quest_id,
    profile_id: q.profile_id,
    status: q.status,
    rewards_status: q.rewards_status,
    created_at: q.created_at,
    user_quest_tasks: q.tasks,
  };
}

/**
 * Brings the statuses in line with progress and must run after progress has changed. With a target
 * of 3, progress 2 leaves the task as it is and progress 3 completes it; a task without a target
 * in the definition counts as done at 1. The quest is completed only when all its tasks are.
 */
function refresh(q: UserQuest): void {
  for (const task of q.tasks) {
    const target = QUEST.tasks.find((t) => t.id === task.quest_task_id)?.target_value ?? 1;
    if (task.progress >= target) task.status = 'completed';
  }
  q.status = q.tasks.every((t) => t.status === 'completed') ? 'completed' : 'incomplete';
}

/**
 * Gives the quest or an error response: 404 when the id is unknown, 403 when it belongs to another
 * profile.
 */
function ownQuest(id: string | undefined, who: Profile): UserQuest | BackendResponse {
  const q = engagement().userQuests.find((x) => x.id === id);
  if (!q) return notFound('No such user quest.');
  return q.profile_id === who.id ? q : fail(403, 'Only its profile changes a user quest.');
}

/**
 * Task changes are applied before the claim is looked at, so one request can complete the last
 * task and claim the rewards together.
 */
function changeUserQuest(req: BackendRequest, q: UserQuest, who: Profile): BackendResponse {
  const body = requireBody(req);
  if (isResponse(body)) return body;
  if (body.user_quest_tasks !== undefined) {
    const list = body.user_quest_tasks;
    // The whole list is checked before the first change, so one foreign task id leaves all the
    // tasks untouched. The lookup in the loop below relies on this.
    if (!Array.isArray(list) || list.some((t) => !isRecord(t) || !q.tasks.some((x) => x.id === t.id))) {
      return badRequest('user_quest_tasks must list tasks of this user quest.');
    }
    for (const change of list as Json[]) {
      const task = q.tasks.find((t) => t.id === change.id)!;
      // Completing a task by hand lifts its progress to at least 1 and never lowers it: 0 becomes
      // 1, 4 stays 4.
      if (change.status === 'completed') task.progress = Math.max(task.progress, 1);
      if (change.status === 'completed' || change.status === 'incomplete') task.status = change.status;
    }
    // Derived from the statuses alone and not through `refresh`, which would complete a task again
    // if it was just set to incomplete while its progress still meets the target.
    q.status = q.tasks.every((t) => t.status === 'completed') ? 'completed' : 'incomplete';
  }
  if (body.rewards_status !== undefined) {
    if (body.rewards_status !== 'claimed') return badRequest('rewards_status can only become "claimed".');
    if (q.status !== 'completed') return badRequest('The quest is not completed.');
    // This check and the assignment after it keep the payout to one per user quest; a second claim
    // stops here with 409 before `reward` is reached.
    if (q.rewards_status === 'claimed') return fail(409, 'The rewards have been claimed.');
    q.rewards_status = 'claimed';
    reward(who.id, 'quest-completed', undefined, QUEST.rewards[0]!.reward_item_amount);
  }
  return ok(userQuestRecord(req, q));
}

function questRoutes(req: BackendRequest, seg: string[]): BackendResponse | undefined {
  const [head, id, part] = seg;
  if (!['quests', 'user-quests', 'user-quest-task-progress', 'user-quest-rewards'].includes(head ?? ''))
    return undefined;
  const who = caller(req);
  if (isResponse(who)) return who;
  const s = engagement();
  // Folds method and path into one text for the switch, with the real id replaced by a mark: a GET
  // of `user-quests` with some id becomes `GET user-quests/:id`. A new route needs its case
  // written in exactly this form.
  const route = `${req.method} ${head}${id ? '/:id' : ''}${part ? `/${part}` : ''}`;
  switch (route) {
    case 'GET quests': {
      const ids = queryList(req, 'id');
      const status = req.query.get('status');
      // There is a single quest, so the filters only decide whether the page holds that one or
      // nothing.
      const shown = (!ids.length || ids.includes(QUEST.id)) && (!status || status === QUEST.status);
      return ok(page(req, shown ? [questRecord(req)] : [], (q) => q));
    }
    case 'GET quests/:id/rewards':
      if (id !== QUEST.id) return notFound('No such quest.');
      return ok(page(req, QUEST.rewards, (r) => ({ ...r, quest_id: QUEST.id, reward_item_name: REWARD_ITEM.name })));
    case 'POST user-quests': {
      const body = requireBody(req);
      if (isResponse(body)) return body;
      if (body.quest_id !== QUEST.id) return notFound('No such quest.');
      if (body.profile_id !== who.id) return fail(403, 'A profile starts quests for itself only.');
      // A profile can have this quest once, whatever its status, so a completed or claimed quest
      // cannot be started again.
      if (s.userQuests.some((q) => q.quest_id === QUEST.id && q.profile_id === who.id)) {
        return fail(409, 'The quest has been started.');
      }
      // Each task gets a fresh id beside the `quest_task_id` of its definition. Later progress and
      // status changes name the fresh id, while `refresh` uses the other one to find the target.
      const quest: UserQuest = {
        id: newId('user-quest'),
        quest_id: QUEST.id,
        profile_id: who.id,
        status: 'incomplete',
        rewards_status: 'unclaimed',
        created_at: isoNow(),
        tasks: QUEST.tasks.map((t) => ({
          id: newId('user-quest-task'),
          quest_task_id: t.id,
          status: 'incomplete',
          progress: 0,
        })),
      };
      s.userQuests.push(quest);
      return ok(userQuestRecord(req, quest), 201);
    }
    case 'GET user-quests': {
      // Without a `profile_id` the list is the caller's own; the remaining filters apply only when
      // given.
      const profileId = req.query.get('profile_id') ?? who.id;
      const status = req.query.get('status');
      const rewards = req.query.get('rewards_status');
      const ids = queryList(req, 'id');
      const questIds = queryList(req, 'quest_id');
      const list = s.userQuests.filter(
        (q) =>
          q.profile_id === profileId &&
          (!status || q.status === status) &&
          (!rewards || q.rewards_status === rewards) &&
          (!ids.length || ids.includes(q.id)) &&
          (!questIds.length || questIds.includes(q.quest_id)),
      );
      return ok(page(req, list, (q) => userQuestRecord(req, q)));
    }
    case 'GET user-quests/:id':
    case 'PATCH user-quests/:id': {
      const q = ownQuest(id, who);
      if (isResponse(q)) return q;
      return req.method === 'GET' ? ok(userQuestRecord(req, q)) : changeUserQuest(req, q, who);
    }
    case 'POST user-quest-task-progress': {
      const body = requireBody(req);
      if (isResponse(body)) return body;
      // Searches only the caller's quests, so a task id of another profile is answered as not
      // found.
      const q = s.userQuests.find(
        (x) => x.profile_id === who.id && x.tasks.some((t) => t.id === body.user_quest_task_id),
      );
      if (!q) return notFound('No such user quest task.');
      const task = q.tasks.find((t) => t.id === body.user_quest_task_id)!;
      // An increment is added, a given progress replaces the old value, and neither means one
      // step. From progress 2, an increment of 3 gives 5, a progress of 3 gives 3, and an empty
      // body gives 3. If both are sent, the increment wins; a null increment counts as not sent.
      const by = body.custom_increment ?? (body.custom_progress === undefined ? 1 : undefined);
      if (by !== undefined && typeof by !== 'number') return badRequest('custom_increment must be a number.');
      if (body.custom_progress !== undefined && typeof body.custom_progress !== 'number') {
        return badRequest('custom_progress must be a number.');
      }
      task.progress = by !== undefined ? task.progress + by : (body.custom_progress as number);
      refresh(q);
      return ok({ user_quest_task_id: task.id, user_quest: userQuestRecord(req, q) });
    }
    case 'GET user-quest-rewards': {
      const ids = queryList(req, 'user_quest_id');
      const status = req.query.get('reward_status');
      const rows = s.userQuests
        .filter((q) => q.profile_id === who.id && (!ids.length || ids.includes(q.id)))
        .filter((q) => !status || q.rewards_status === status)
        .map((q) => ({
          user_quest_id: q.id,
          reward_status: q.rewards_status,
          reward_item_id: REWARD_ITEM.id,
          reward_item_amount: QUEST.rewards[0]!.reward_item_amount,
        }));
      return ok(page(req, rows, (r) => r));
    }
    default:
      return undefined;
  }
}

/** Leaderboards, the ledger, badges and progress, balances, reward items and actions, and quests. */
export function rewardRoutes(req: BackendRequest, seg: string[]): BackendResponse | undefined {
  const [head, id, part] = seg;
  if (head === 'leaderboards') return leaderboardRoutes(req, seg.slice(1));
  // Exactly three segments are taken here, as in a profile's `badges`; a plain profile path goes
  // on and ends in undefined.
  if (head === 'profiles' && id !== undefined && part !== undefined && seg.length === 3) {
    return profileRewardRoutes(req, id, part);
  }
  // Undefined from the quest routes covers foreign paths as well as unmatched quest requests; the
  // latter are then stopped by the checks below.
  const quests = questRoutes(req, seg);
  if (quests) return quests;
  if (req.method !== 'GET' || seg.length !== 1) return undefined;
  // Known names are checked before the caller is, so a path that belongs elsewhere does not fail
  // for lack of a token.
  if (!['reward-transactions', 'badges', 'reward-items', 'reward-actions'].includes(head ?? '')) return undefined;
  const who = caller(req);
  if (isResponse(who)) return who;
  switch (head) {
    case 'reward-transactions':
      return transactions(req, who);
    case 'badges':
      return ok(page(req, BADGES, (b) => badgeRecord(req, b)));
    case 'reward-items':
      return ok(page(req, [REWARD_ITEM], (i) => ({ ...i, client_id: clientId() })));
    default:
      // The default case is `reward-actions`, the only name left after the check above. Each key
      // of `REWARD_AMOUNTS` becomes one row and serves as its name too.
      return ok(
        page(req, Object.keys(REWARD_AMOUNTS), (key) => ({
          key,
          name: key,
          type: 'built-in',
          client_id: clientId(),
          reward_item_id: REWARD_ITEM.id,
          reward_item_amount: REWARD_AMOUNTS[key],
        })),
      );
  }
}
