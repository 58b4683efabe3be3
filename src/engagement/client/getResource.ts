import { buildUrl } from './buildUrl';
import { _$$ } from './clientState';
import { getData } from './getData';
import { getUrl } from './request';
import type { ApplicationResource, ChatRoomResource, ProgramResource } from './resourceTypes';

function applicationAddress(clientId: string | undefined): string | undefined {
  if (!clientId) return undefined;
  return getUrl(`applications/${encodeURIComponent(clientId)}/`);
}

/** Fetchers of the public records, by name. */
export const resourceFetchers = {
  app: (clientId: string) => getData<ApplicationResource>(applicationAddress(clientId), 'Client'),
  program: (programId: string) => getData<ProgramResource>(buildUrl(programId, _$$.programUrlTemplate), 'Program'),
  chatRoom: (roomId: string) => getData<ChatRoomResource>(buildUrl(roomId, _$$.chatUrlTemplate), 'Room'),
  leaderboard: (leaderboardId: string) =>
    getData<Record<string, unknown>>(buildUrl(leaderboardId, _$$.leaderboardUrlTemplate), 'Leaderboard'),
  /** An entry of a leaderboard whose record has been read: its entry template filled with a profile id. */
  leaderboardEntryDetail: (profileId: string, entryTemplate: string | undefined) =>
    getData<Record<string, unknown>>(buildUrl(profileId, entryTemplate), 'Leaderboard Entry'),
};

type CachedFetcher = 'app' | 'program' | 'chatRoom';
type FetchedBy<K extends CachedFetcher> = NonNullable<Awaited<ReturnType<(typeof resourceFetchers)[K]>>>;

const isEmpty = (value: unknown) => !value;

/**
 * Serves a record from its cache, else fetches and keeps it. Only a non-empty answer is kept; a
 * rejection passes through and leaves the cache as it was, so the next call asks again.
 */
export async function getResource<K extends CachedFetcher>(
  cache: Map<string, FetchedBy<K>>,
  id: string,
  fetcher: K,
): Promise<FetchedBy<K> | undefined> {
  const cached = cache.get(id);
  if (!isEmpty(cached)) return cached;
  const fetched = (await resourceFetchers[fetcher](id)) as FetchedBy<K> | undefined;
  if (!isEmpty(fetched)) cache.set(id, fetched as FetchedBy<K>);
  return fetched;
}

export function getAppResource(): Promise<ApplicationResource | undefined> {
  return getResource(_$$.appResource, _$$.clientId ?? '', 'app');
}

export function getProgramResource(programId: string): Promise<ProgramResource | undefined> {
  return getResource(_$$.progResource, programId, 'program');
}

export function getChatRoomResource(roomId: string): Promise<ChatRoomResource | undefined> {
  return getResource(_$$.chatRooms, roomId, 'chatRoom');
}
