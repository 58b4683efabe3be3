import { getLeaderboardProfileRank, userProfile, type LeaderboardEntry } from '../../client';
import { wrapperError } from './errorMessages';

/** The current profile's row on a leaderboard. */
export async function getProfileRank(leaderboardId: string): Promise<LeaderboardEntry | undefined> {
  try {
    return await getLeaderboardProfileRank({ leaderboardId, profileId: userProfile.id });
  } catch (cause) {
    throw wrapperError('getProfileRank', cause);
  }
}
