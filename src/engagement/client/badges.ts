/*
 * Reads badge data by first fetching a profile or the application record and then following an
 * address found in it. Three of the calls return a paged list, while the progress call returns a
 * plain array. Arguments are checked before the first request, so a bad call costs no traffic.
 */
import { urlMissing } from './failureTexts';
import type { BadgeInfo, BadgeProgress, ProfileBadge } from './gamificationTypes';
import { getAppResource } from './getResource';
import { firstPage, listPairs, pairs, urlField, withOpenQuery } from './listQuery';
import type { PagedResult, StandardPage } from './paginator';
import { getEndpointWithQueryParam } from './queryString';
import { request } from './request';
import { getUserProfile } from './userProfileApi';
import { validateArgObj } from './validateArgs';

/** The badges a profile has earned; its record is read afresh for the address. */
export async function getProfileBadges(args: { profileId: string }): Promise<PagedResult<StandardPage<ProfileBadge>>> {
  await validateArgObj(args, ['profileId'], 'getProfileBadges');
  const profile = await getUserProfile({ profileId: args.profileId });
  return firstPage<ProfileBadge>(urlField(profile, 'badges_url'), 'Badges');
}

/** The application's badges. */
export async function getApplicationBadges(): Promise<PagedResult<StandardPage<BadgeInfo>>> {
  const app = await getAppResource();
  return firstPage<BadgeInfo>(urlField(app, 'badges_url'), 'Badges');
}

/** A profile's progress towards the given badges, all in one request. */
export async function getBadgeProgress(args: { profileId: string; badgeIds: string[] }): Promise<BadgeProgress[]> {
  await validateArgObj(args, [], 'getBadgeProgress', () => {
    // Leaves without a text of its own, because reading a property of null below would throw.
    if (typeof args !== 'object' || args === null) return undefined;
    if (!args.profileId) return 'Missing "profileId" in argument object';
    // An empty list is refused too, so no progress request goes out without a badge id.
    if (!Array.isArray(args.badgeIds) || args.badgeIds.length === 0)
      return 'Missing "badgeIds" array in argument object';
    return undefined;
  });
  const profile = await getUserProfile({ profileId: args.profileId });
  const progressUrl = urlField(profile, 'badge_progress_url');
  // Checked here because this call goes straight to the request and not through firstPage, which
  // takes a label for its list.
  if (!progressUrl) throw urlMissing('Badge progress');
  return request.get<BadgeProgress[]>({
    url: getEndpointWithQueryParam(progressUrl, pairs(listPairs('badge_id', args.badgeIds))),
  });
}

/** The profiles that hold a badge. */
export async function getBadgeProfiles(args: { badgeId: string }): Promise<PagedResult<StandardPage>> {
  await validateArgObj(args, ['badgeId'], 'getBadgeProfiles');
  const app = await getAppResource();
  const address = urlField(app, 'badge_profiles_url');
  // A missing address skips the query step and reaches firstPage as it is.
  return firstPage(address && withOpenQuery(address, pairs([['badge_id', args.badgeId]])), 'Badge profiles');
}
