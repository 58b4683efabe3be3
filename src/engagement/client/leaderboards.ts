/*
 * Reads leaderboards, their rows and a profile's standing. Reads of a single leaderboard start
 * from its record, because the addresses of its rows and of a profile's entry are fields of that
 * record. Lists by profile start from the application record instead, which may come from the
 * cache. The leaderboard and program fetchers build their addresses from templates in `_$$`, which
 * `init` fills, so the client must have been started first.
 */
import { buildUrl } from './buildUrl';
import { userProfile } from './currentProfile';
import { resourceNotFound, urlMissing } from './failureTexts';
import type { LeaderboardEntry, LeaderboardResource } from './gamificationTypes';
import { getAppResource, resourceFetchers } from './getResource';
import { firstPage, pairs, urlField, type QueryPair } from './listQuery';
import type { PagedResult, StandardPage } from './paginator';
import { getEndpointWithQueryParam } from './queryString';
import { validateArgObj } from './validateArgs';

/** A leaderboard record, read afresh every time (plain read, no credentials). */
export async function getLeaderboard(args: { leaderboardId: string }): Promise<LeaderboardResource | undefined> {
  await validateArgObj(args, ['leaderboardId'], 'getLeaderboard');
  // Undefined when the service answers with something other than JSON; `readLeaderboard` turns
  // that case into a rejection for the functions that need the record's fields.
  return (await resourceFetchers.leaderboard(args.leaderboardId)) as LeaderboardResource | undefined;
}

async function readLeaderboard(leaderboardId: string): Promise<LeaderboardResource> {
  const leaderboard = await getLeaderboard({ leaderboardId });
  if (!leaderboard || typeof leaderboard !== 'object') throw resourceNotFound('Leaderboard');
  return leaderboard;
}

/** A program's leaderboard summaries, from a fresh read of the program that leaves its cache alone. */
export async function getLeaderboards(args: { programId: string }): Promise<unknown[] | undefined> {
  await validateArgObj(args, ['programId'], 'getLeaderboards');
  // Calls the fetcher directly, since `getProgramResource` would return a cached program and with
  // it possibly outdated summaries.
  const program = await resourceFetchers.program(args.programId);
  if (!program || typeof program !== 'object') throw resourceNotFound('Program');
  // Handed on as the program record has it, so the result is undefined when the record lacks the
  // field.
  return program.leaderboards;
}

export interface LeaderboardEntriesArgs {
  leaderboardId: string;
  profileIds?: string[];
  pageSize?: number;
}

/** The first page of a leaderboard's rows. */
export async function getLeaderboardEntries(
  args: LeaderboardEntriesArgs,
): Promise<PagedResult<StandardPage<LeaderboardEntry>>> {
  await validateArgObj(args, ['leaderboardId'], 'getLeaderboardEntries');
  const leaderboard = await readLeaderboard(args.leaderboardId);
  const entriesUrl = urlField(leaderboard, 'entries_url');
  if (!entriesUrl) throw urlMissing('Leaderboard Entries');
  const filters: QueryPair[] = [];
  // Each id becomes its own `profile_id` pair and empty ids are skipped: `['a', '', 'b']` with a
  // page size of 20 gives two `profile_id` pairs, then `page_size` 20. A page size of 0 is left
  // out like a missing one.
  for (const id of Array.isArray(args.profileIds) ? args.profileIds : []) if (id) filters.push(['profile_id', id]);
  if (args.pageSize) filters.push(['page_size', args.pageSize]);
  return firstPage<LeaderboardEntry>(getEndpointWithQueryParam(entriesUrl, pairs(filters)), 'Leaderboard Entries');
}

/** One profile's row on a leaderboard (plain read; 403 and 404 give the not-found text, any status of 300 or more fails). */
export async function getLeaderboardProfileRank(args: {
  leaderboardId: string;
  profileId: string;
}): Promise<LeaderboardEntry | undefined> {
  await validateArgObj(args, ['leaderboardId', 'profileId'], 'getLeaderboardProfileRank');
  // Two requests in sequence: the leaderboard record supplies the entry template, which is then
  // filled with the profile id. A 404 on the second reads "Leaderboard Entry resource not found",
  // which tells it apart from a missing leaderboard.
  const leaderboard = await readLeaderboard(args.leaderboardId);
  return (await resourceFetchers.leaderboardEntryDetail(
    args.profileId,
    urlField(leaderboard, 'entry_detail_url_template'),
  )) as LeaderboardEntry | undefined;
}

async function profileTemplateList(field: string, profileId: string | undefined, what: string) {
  const app = await getAppResource();
  // The current profile's id is read after the application record has arrived, so a profile change
  // during that wait is picked up. An empty `profileId` falls back to it as well.
  return firstPage(buildUrl(profileId || userProfile.id, urlField(app, field)), what);
}

/** The leaderboards a profile is on; the current profile's when no id is given. */
export function getProfileLeaderboards(args?: { profileId?: string }): Promise<PagedResult<StandardPage>> {
  return profileTemplateList('profile_leaderboards_url_template', args?.profileId, 'Profile leaderboards');
}

export function getProfileLeaderboardViews(args?: { profileId?: string }): Promise<PagedResult<StandardPage>> {
  return profileTemplateList('profile_leaderboard_views_url_template', args?.profileId, 'Profile leaderboard views');
}
