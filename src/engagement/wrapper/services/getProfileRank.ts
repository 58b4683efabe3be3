import { getLeaderboardEntries, userProfile, type LeaderboardEntry } from '../../client';
import { wrapperError } from './errorMessages';

// Asks of the same row while one is on its way share its answer.
const pending = new Map<string, Promise<LeaderboardEntry | undefined>>();

async function readOwnRow(leaderboardId: string, profileId: string): Promise<LeaderboardEntry | undefined> {
  // The board's rows filtered by the profile: a viewer without points yet has none, and the service
  // answers an empty page where the lookup of the single row would refuse with "not found".
  const page = await getLeaderboardEntries({ leaderboardId, profileIds: [profileId], pageSize: 1 });
  const rows = (page as { results?: unknown }).results;
  const row = Array.isArray(rows)
    ? (rows as LeaderboardEntry[]).find((entry) => entry?.profile_id === profileId)
    : undefined;
  return row;
}

/** The current profile's row on a leaderboard; nothing while the profile has none. */
export async function getProfileRank(leaderboardId: string): Promise<LeaderboardEntry | undefined> {
  const profileId = userProfile.id;
  const key = JSON.stringify([leaderboardId, profileId]);
  let ask = pending.get(key);
  if (!ask) {
    ask = readOwnRow(leaderboardId, profileId).finally(() => pending.delete(key));
    pending.set(key, ask);
  }
  try {
    return await ask;
  } catch (cause) {
    throw wrapperError('getProfileRank', cause);
  }
}
