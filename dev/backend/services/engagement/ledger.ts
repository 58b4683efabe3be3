import { BADGES, REWARD_AMOUNTS, REWARD_ITEM } from '../../data/engagement';
import { isoNow } from './common';
import { engagement, newId, type Transaction } from './store';

/** The points a profile holds: the sum of its ledger. */
export function pointsOf(profileId: string): number {
  return engagement()
    .transactions.filter((t) => t.profile_id === profileId && t.reward_item_id === REWARD_ITEM.id)
    .reduce((sum, t) => sum + t.reward_item_amount, 0);
}

/** Credits a reward for an action and awards every badge whose threshold the profile now reaches. */
export function reward(
  profileId: string,
  actionKey: string,
  widget?: { id: string; kind: string },
  amount = REWARD_AMOUNTS[actionKey] ?? 0,
): Transaction | undefined {
  if (amount <= 0) return undefined;
  const s = engagement();
  const at = isoNow();
  const transaction: Transaction = {
    id: newId('txn'),
    profile_id: profileId,
    widget_id: widget?.id ?? null,
    widget_kind: widget?.kind ?? null,
    reward_item_id: REWARD_ITEM.id,
    reward_item_name: REWARD_ITEM.name,
    reward_item_amount: amount,
    reward_action_key: actionKey,
    created_at: at,
  };
  s.transactions.push(transaction);
  const points = pointsOf(profileId);
  for (const badge of BADGES) {
    const held = s.profileBadges.some((b) => b.profile_id === profileId && b.badge_id === badge.id);
    if (!held && points >= badge.reward_item_threshold) {
      s.profileBadges.push({ profile_id: profileId, badge_id: badge.id, awarded_at: at });
    }
  }
  return transaction;
}

export interface Ranked {
  profileId: string;
  score: number;
  rank: number;
}

/** Every profile with points, best first; equal scores share a rank. */
export function ranking(): Ranked[] {
  const s = engagement();
  const scores = [...s.profiles.keys()]
    .map((profileId) => ({ profileId, score: pointsOf(profileId) }))
    .filter((e) => e.score > 0)
    .sort((a, b) => b.score - a.score);
  return scores.map((e) => ({ ...e, rank: 1 + scores.filter((o) => o.score > e.score).length }));
}
