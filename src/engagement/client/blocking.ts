import { buildUrl } from './buildUrl';
import { _$$ } from './clientState';
import { userProfile } from './currentProfile';
import {
  paginator,
  iteratorBase,
  standardPaginator,
  type LinkedPage,
  type PagedResult,
  type StandardPage,
} from './paginator';
import { request } from './request';
import { addressOf } from './roomRecord';
import type { ChannelListener } from './subscriptionCoordinator';
import { registerUserBoundReset } from './userBoundState';
import { addUserProfileEventListener, removeUserProfileEventListener, UserProfileEvent } from './userProfileEvents';
import { createRejectResponse, validateArgObj } from './validateArgs';

/** One block record; the service's other fields pass through. */
export interface BlockInfo {
  id: string;
  blocked_profile_id: string;
  [field: string]: unknown;
}

/** Pages of blocked ids read per load; a list longer than this is cut rather than read forever. */
export const MAX_BLOCKED_ID_PAGES = 50;

export const NOT_INITIALISED = 'SDK not initialised';

let liveFollowing = false;
let liveStart: Promise<void> | undefined;
// Bumped when the profile changes, so an answer for the previous profile is not taken over.
let generation = 0;

function blockRecordAddress(blockId: string): string {
  return `${addressOf(userProfile, 'block_profile_url', 'Block profile')}${encodeURIComponent(blockId)}/`;
}

/** Adds the id when absent or removes it when present; the list is replaced, never changed in place. */
export function updateBlockProfileIdsResource(profileId: unknown, action: string): void {
  if (typeof profileId !== 'string' || !profileId) return;
  const list = _$$.blockedProfileIds;
  if (action === 'add' && !list.includes(profileId)) _$$.blockedProfileIds = [...list, profileId];
  else if (action === 'delete' && list.includes(profileId))
    _$$.blockedProfileIds = list.filter((id) => id !== profileId);
}

export function getBlockProfileIdsResource(): string[] {
  return _$$.blockedProfileIds;
}

const idsOf = (results: unknown): string[] =>
  Array.isArray(results) ? results.filter((id): id is string => typeof id === 'string' && id !== '') : [];

/**
 * Reads every page of the blocked ids (up to the bound) and only then replaces the list, so senders
 * blocked beyond the first page stay hidden. Any failed page rejects and leaves the list as it was.
 */
async function loadBlockedProfileIds(): Promise<{ page: PagedResult<StandardPage<string>>; ids: string[] }> {
  const started = generation;
  const first = addressOf(userProfile, 'blocked_profile_ids_url', 'Blocked profile ids');
  let firstNext: string | null | undefined;
  let fetched = 0;
  const cursor = paginator(
    first,
    async (address) => {
      const answer = await request.get<LinkedPage & StandardPage<string>>({ url: address });
      if (fetched === 0) firstNext = answer?.next;
      fetched += 1;
      return answer;
    },
    (answer) => ({ count: answer?.count, results: answer?.results }),
  );
  const page = await iteratorBase<StandardPage<string>>(['results'], cursor);
  const ids = idsOf(page.results);
  const seen = new Set([first]);
  let link = firstNext;
  for (let read = 1; link && read < MAX_BLOCKED_ID_PAGES && !seen.has(link); read += 1) {
    seen.add(link);
    const answer = await request.get<LinkedPage & StandardPage<string>>({ url: link });
    ids.push(...idsOf(answer?.results));
    link = answer?.next;
  }
  const unique = [...new Set(ids)];
  if (started === generation) _$$.blockedProfileIds = unique;
  return { page, ids: unique };
}

/** The blocked ids as a paged list; the client's list is replaced by the ids of all pages. */
export async function getBlockedProfileIds(): Promise<PagedResult<StandardPage<string>>> {
  return (await loadBlockedProfileIds()).page;
}

/** The fresh blocked list, for a history page. */
export async function freshBlockedProfileIds(): Promise<string[]> {
  return (await loadBlockedProfileIds()).ids;
}

export async function blockProfile(args: { profileId?: string }): Promise<BlockInfo> {
  await validateArgObj(args, ['profileId'], 'blockProfile');
  const url = addressOf(userProfile, 'block_profile_url', 'Block profile');
  const block = await request.post<BlockInfo>({ url, data: { blocked_profile_id: args.profileId } });
  updateBlockProfileIdsResource(block?.blocked_profile_id, 'add');
  return block;
}

export async function unblockProfile(args: { blockId?: string }): Promise<void> {
  await validateArgObj(args, ['blockId'], 'unblockProfile');
  const url = blockRecordAddress(String(args.blockId));
  const block = await request.get<BlockInfo>({ url });
  await request.delete({ url });
  updateBlockProfileIdsResource(block?.blocked_profile_id, 'delete');
}

/** The block record of a profile (nothing when it is not blocked), or a block by id. */
export async function getProfileBlockInfo(args: {
  profileId?: string;
  blockId?: string;
}): Promise<BlockInfo | undefined> {
  if (!args?.profileId && !args?.blockId) {
    return createRejectResponse(
      ['Argument object is missing "profileId" or "blockId" property.'],
      'getProfileBlockInfo',
    );
  }
  if (args.profileId) {
    const template = addressOf(userProfile, 'blocked_profiles_template_url', 'Blocked profiles');
    const page = await request.get<{ results?: BlockInfo[] }>({ url: buildUrl(args.profileId, template) });
    return Array.isArray(page?.results) ? page.results[0] : undefined;
  }
  return request.get<BlockInfo>({ url: blockRecordAddress(String(args.blockId)) });
}

export function getBlockInfoList(): Promise<PagedResult<StandardPage<BlockInfo>>> {
  const url = addressOf(userProfile, 'block_profile_url', 'Block profile');
  return iteratorBase<StandardPage<BlockInfo>>(['results'], standardPaginator<BlockInfo>(url));
}

const onBlock: ChannelListener = ({ message }) =>
  updateBlockProfileIdsResource((message as Partial<BlockInfo> | undefined)?.blocked_profile_id, 'add');
const onUnblock: ChannelListener = ({ message }) =>
  updateBlockProfileIdsResource((message as Partial<BlockInfo> | undefined)?.blocked_profile_id, 'delete');

/**
 * The first live chat listener loads the blocked list and then follows the block events of the
 * personal channel. Starts running at the same time share one load and add the listeners once.
 */
export function setAndUpdateBlockProfileIds(): Promise<void> {
  if (!_$$.ready) return Promise.reject(NOT_INITIALISED);
  if (liveFollowing) return Promise.resolve();
  if (liveStart) return liveStart;
  const started = generation;
  const start: Promise<void> = loadBlockedProfileIds()
    .then(() => {
      if (started !== generation || liveFollowing) return;
      liveFollowing = true;
      addUserProfileEventListener(UserProfileEvent.BLOCK_PROFILE, onBlock);
      addUserProfileEventListener(UserProfileEvent.UNBLOCK_PROFILE, onUnblock);
    })
    .finally(() => {
      if (liveStart === start) liveStart = undefined;
    });
  liveStart = start;
  return start;
}

// Runs while the previous profile is still current, so the listeners leave its personal channel.
registerUserBoundReset(() => {
  generation += 1;
  liveStart = undefined;
  if (!liveFollowing) return;
  liveFollowing = false;
  removeUserProfileEventListener(UserProfileEvent.BLOCK_PROFILE, onBlock);
  removeUserProfileEventListener(UserProfileEvent.UNBLOCK_PROFILE, onUnblock);
});
