/*
 * Reads quests and a user's progress in them, updates tasks and claims rewards. Most addresses
 * come from the application record, some as templates filled with an id; the rewards address of a
 * quest comes from the quest itself, so that quest is loaded first, from the cache where possible.
 * Filters are gathered as ordered pairs, where a repeated key stands for several values, and list
 * calls resolve with the first page and a cursor.
 */
import { buildUrl } from './buildUrl';
import { _$$ } from './clientState';
import { userProfile } from './currentProfile';
import { typeErr } from './failureTexts';
import {
  addressOf,
  cacheById,
  firstPage,
  getAppUrl,
  isRecord,
  textIds,
  withQuery,
  type Fields,
} from './familyRequests';
import type { PagedResult, StandardPage } from './paginator';
import { request } from './request';
import { createRejectResponse, validateArgObj } from './validateArgs';

export const QuestStatus = {
  ACTIVE: 'active',
  NOT_STARTED: 'not_started',
  EXPIRED: 'expired',
} as const;
export type QuestStatusName = (typeof QuestStatus)[keyof typeof QuestStatus];

export const UserQuestStatus = {
  INCOMPLETE: 'incomplete',
  COMPLETED: 'completed',
} as const;
export type UserQuestStatusName = (typeof UserQuestStatus)[keyof typeof UserQuestStatus];

export const QuestRewardStatus = {
  CLAIMED: 'claimed',
  UNCLAIMED: 'unclaimed',
} as const;
export type QuestRewardStatusName = (typeof QuestRewardStatus)[keyof typeof QuestRewardStatus];

export interface QuestResource {
  id: string;
  /** Given without a query. */
  quest_rewards_url?: string;
  [field: string]: unknown;
}

type Pair = readonly [string, unknown];

/** A list argument that is given must be a list; a lone id would otherwise be dropped silently. */
function checkList(operation: string, name: string, value: unknown): void {
  if (value !== undefined && value !== null && !Array.isArray(value)) throw typeErr(operation, name, 'Array');
}

/**
 * Empty strings, null and undefined all count as not given, so such a filter is left out of the
 * query.
 */
const given = (value: unknown) => Boolean(value);

function questNotFound(questId: string): string {
  return `Quest Detail not found for questId=${questId}`;
}

export async function getQuests(args?: {
  questIds?: string[];
  status?: QuestStatusName;
}): Promise<PagedResult<StandardPage<QuestResource>>> {
  // Checked before any request goes out; inside an async function the throw reaches the caller as
  // a rejection.
  checkList('getQuests', 'questIds', args?.questIds);
  // One pair per id: ["q1", "q2"] with status "active" gives id=q1, id=q2 and status=active, in
  // that order.
  const pairs: Pair[] = textIds(args?.questIds).map((id) => ['id', id] as const);
  if (given(args?.status)) pairs.push(['status', args!.status]);
  const page = await firstPage<QuestResource>(withQuery(await getAppUrl('quests_url'), pairs));
  // Only this first page enters the cache; pages fetched later through the cursor do not.
  cacheById(_$$.quests, page.results);
  return page;
}

/** The quest from the cache, else looked up by its id. */
export async function getQuestResource(questId: string): Promise<QuestResource> {
  // Looked up as text, so 7 and "7" find the same entry. A hit is returned without asking the
  // service again, so it can be older than the service's record.
  const cached = _$$.quests.get(String(questId));
  if (cached) return cached as QuestResource;
  const page = await getQuests({ questIds: [questId] });
  // The id filter leaves the wanted quest as the first result. An empty list rejects with a plain
  // text, not an Error object.
  const quest = Array.isArray(page.results) ? page.results[0] : undefined;
  if (!isRecord(quest)) throw questNotFound(questId);
  return quest;
}

export async function startUserQuest(args: { questId: string }): Promise<Fields> {
  await validateArgObj(args, ['questId'], 'startUserQuest');
  // The quest is started for the current profile, not for one passed in; its id is read after the
  // address has been awaited.
  return request.post<Fields>({
    url: await getAppUrl('user_quests_url'),
    data: { quest_id: args.questId, profile_id: userProfile.id },
  });
}

export async function getUserQuests(args: {
  profileId: string;
  status?: UserQuestStatusName;
  rewardStatus?: QuestRewardStatusName;
  userQuestIds?: string[];
  questIds?: string[];
}): Promise<PagedResult<StandardPage<Fields>>> {
  await validateArgObj(args, ['profileId'], 'getUserQuests');
  checkList('getUserQuests', 'userQuestIds', args.userQuestIds);
  checkList('getUserQuests', 'questIds', args.questIds);
  const pairs: Pair[] = [];
  if (given(args.status)) pairs.push(['status', args.status]);
  // The key is rewards_status here but reward_status in getUserQuestRewards; the two requests do
  // not share one name.
  if (given(args.rewardStatus)) pairs.push(['rewards_status', args.rewardStatus]);
  // Two different ids: "id" selects the user's own quest records, "quest_id" the quests they were
  // started from.
  for (const id of textIds(args.userQuestIds)) pairs.push(['id', id]);
  for (const id of textIds(args.questIds)) pairs.push(['quest_id', id]);
  const template = await getAppUrl('user_quests_url_template');
  // The profile goes into the address through the template, while the filters go into the query.
  const page = await firstPage<Fields>(withQuery(buildUrl(args.profileId, template)!, pairs));
  cacheById(_$$.userQuests, page.results);
  return page;
}

async function userQuestDetailUrl(userQuestId: string): Promise<string> {
  return buildUrl(userQuestId, await getAppUrl('user_quest_detail_url_template'))!;
}

export async function updateUserQuestTasks(args: {
  userQuestId: string;
  userQuestTaskIds: string[];
  status: UserQuestStatusName;
}): Promise<unknown> {
  await validateArgObj(args, ['userQuestId', 'userQuestTaskIds', 'status'], 'updateUserQuestTasks');
  checkList('updateUserQuestTasks', 'userQuestTaskIds', args.userQuestTaskIds);
  // Each listed task gets the same status: ["t1", "t2"] with "completed" sends two entries, both
  // completed. Tasks that need different statuses take separate calls.
  const tasks = textIds(args.userQuestTaskIds).map((id) => ({ id, status: args.status }));
  return request.patch({ url: await userQuestDetailUrl(args.userQuestId), data: { user_quest_tasks: tasks } });
}

/**
 * Both progress calls end here; they differ only in the body. The service wraps the updated quest
 * in user_quest, and an answer that is no record gives undefined.
 */
async function postTaskProgress(body: Fields): Promise<unknown> {
  const answer = await request.post<unknown>({ url: await getAppUrl('user_quest_task_progress_url'), data: body });
  return isRecord(answer) ? answer.user_quest : undefined;
}

/** Completes with the updated user quest. */
export async function incrementUserQuestTaskProgress(args: {
  userQuestTaskId: string;
  customIncrement?: number;
}): Promise<unknown> {
  await validateArgObj(args, ['userQuestTaskId'], 'incrementUserQuestTaskProgress');
  const body: Fields = { user_quest_task_id: args.userQuestTaskId };
  // Only undefined is left out, so an increment of 0 is still sent. Without the field the service
  // decides the step.
  if (args.customIncrement !== undefined) body.custom_increment = args.customIncrement;
  return postTaskProgress(body);
}

/** Completes with the updated user quest. */
export async function setUserQuestTaskProgress(args: {
  userQuestTaskId: string;
  customProgress: number;
}): Promise<unknown> {
  await validateArgObj(args, ['userQuestTaskId', 'customProgress'], 'setUserQuestTaskProgress');
  // Sends the progress itself, where incrementUserQuestTaskProgress sends an amount to add.
  return postTaskProgress({ user_quest_task_id: args.userQuestTaskId, custom_progress: args.customProgress });
}

export async function getQuestRewards(args: { questId: string }): Promise<PagedResult<StandardPage<Fields>>> {
  await validateArgObj(args, ['questId'], 'getQuestRewards');
  // Needed for its rewards address; a quest that cannot be found rejects here, before the rewards
  // are asked for.
  const quest = await getQuestResource(args.questId);
  return firstPage(withQuery(addressOf(quest, 'quest_rewards_url'), [['quest_id', args.questId]]));
}

export async function getUserQuestRewards(args: {
  userQuestId?: string;
  userQuestIds?: string[];
  rewardStatus?: QuestRewardStatusName;
}): Promise<PagedResult<StandardPage<Fields>>> {
  checkList('getUserQuestRewards', 'userQuestIds', args?.userQuestIds);
  // Only empty elements are skipped here; a list of nothing but empty ones counts as no list.
  const listed = Array.isArray(args?.userQuestIds)
    ? args.userQuestIds.filter((id) => id !== undefined && id !== null && id !== '')
    : [];
  // One of the two arguments is enough. A list such as ["", null] leaves nothing and is refused
  // like a missing one.
  if (!given(args?.userQuestId) && listed.length === 0) {
    return createRejectResponse(
      ['Argument object is missing "userQuestId" or "userQuestIds" property.'],
      'getUserQuestRewards',
    );
  }
  const pairs: Pair[] = [];
  // Both arguments are combined under one key: userQuestId "a" with userQuestIds ["b", ""] sends
  // user_quest_id=a and user_quest_id=b. An id given in both is sent twice.
  if (given(args.userQuestId)) pairs.push(['user_quest_id', args.userQuestId]);
  for (const id of listed) pairs.push(['user_quest_id', id]);
  if (given(args.rewardStatus)) pairs.push(['reward_status', args.rewardStatus]);
  return firstPage(withQuery(await getAppUrl('user_quest_rewards_url'), pairs));
}

export async function claimUserQuestRewards(args: { userQuestId: string }): Promise<unknown> {
  await validateArgObj(args, ['userQuestId'], 'claimUserQuestRewards');
  // Claiming is a status change on the user quest itself, through the same address that updates
  // its tasks.
  return request.patch({
    url: await userQuestDetailUrl(args.userQuestId),
    data: { rewards_status: QuestRewardStatus.CLAIMED },
  });
}
