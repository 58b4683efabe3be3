import { PROGRAM } from '../../dev/backend/data/engagement';
import { addFault } from '../../dev/backend/core/faults';
import { reward } from '../../dev/backend/services/engagement/ledger';
import { engagement } from '../../dev/backend/services/engagement/store';
import { doublePerFile, getJson, settings } from '../../dev/backend/testing';
import { _$$, userProfile } from '../engagement/client';
import { startZelvoProfile } from '../engagement/wrapper/services';

/** The double in-process, with the engagement client started as a new viewer before each test. */
export function viewerOnDouble() {
  const double = doublePerFile();
  beforeEach(async () => {
    _$$.endpoint = `${double.api}/v1/`;
    _$$.appResource.clear();
    await startZelvoProfile(settings.engagementClientId, undefined, {});
  });
  return double;
}

export const me = () => userProfile.id;

/** Points for a profile, as an answer to a widget earns them. */
export function give(profileId: string, points: number, key = 'poll-voted', widget?: { id: string; kind: string }) {
  return reward(profileId, key, widget, points)!;
}

let extra = 0;
/** Another viewer on the leaderboard. */
export function addViewer(points: number, customData: string | null = null): string {
  extra += 1;
  const id = `profile-extra-${extra}`;
  engagement().profiles.set(id, {
    id,
    access_token: `token-${id}`,
    nickname: `extra_${extra}`,
    custom_data: customData,
    created_at: new Date().toISOString(),
    reported_count: 0,
  });
  give(id, points);
  return id;
}

/** Lists of the application come in pages of `size` from now on. */
export function pageAppList(field: 'badges_url' | 'reward_transactions_url', size: number) {
  const app = _$$.appResource.get(settings.engagementClientId) as unknown as Record<string, string>;
  const address = app[field]!;
  app[field] = `${address}${address.includes('?') ? '&' : '?'}page_size=${size}`;
}

export async function requests(double: { api: string }, path: string) {
  const { body } = await getJson(`${double.api}/control/requests?path=${encodeURIComponent(path)}`);
  return body.requests as { method: string; path: string; query: Record<string, string> }[];
}

export { addFault, engagement, PROGRAM };
