import { getLeaderboardProfileRank, userProfile, type LeaderboardEntry } from '../../client';
import { wrapperError } from './errorMessages';

// The panel, the own-rank row and the points box ask for the same entry as the timeline and the
// rewards tab open; asks made while one is on its way share its answer (or its failure).
const pending = new Map<string, Promise<LeaderboardEntry | undefined>>();

/**
 * The current profile's entry on a leaderboard. A viewer without points has none: the service
 * answers 404 and this fails, like any other refusal, with its text and the cause.
 */
export async function getProfileRank(leaderboardId: string): Promise<LeaderboardEntry | undefined> {
  const profileId = userProfile.id;
  const key = JSON.stringify([leaderboardId, profileId]);
  let ask = pending.get(key);
  if (!ask) {
    ask = getLeaderboardProfileRank({ leaderboardId, profileId }).finally(() => pending.delete(key));
    pending.set(key, ask);
  }
  try {
    return await ask;
  } catch (cause) {
    throw wrapperError('getProfileRank', cause);
  }
}
