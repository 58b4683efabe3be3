import { getBadgeProgress, userProfile, type BadgeProgress } from '../../client';

const threshold = (record: BadgeProgress) => record?.badge_progression?.[0]?.reward_item_threshold;

/** Badge progress in ascending order of the first step's threshold; the list given is left as it is. */
export function sortProgress(records: readonly BadgeProgress[]): BadgeProgress[] {
  return [...records].sort((a, b) => {
    // A record without a first step gives no order against any other.
    if (!a?.badge_progression?.[0] || !b?.badge_progression?.[0]) return 0;
    const difference = Number(threshold(a)) - Number(threshold(b));
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/** The profile's progress on the given badges, lowest threshold first. */
export async function loadSortedProgress(
  badgeIds: string[],
  profileId: string = userProfile.id,
): Promise<BadgeProgress[]> {
  const progress = await getBadgeProgress({ profileId, badgeIds });
  return sortProgress(Array.isArray(progress) ? progress : []);
}

/** The two amounts of a record's first step, 0 where absent. */
export function firstStepAmounts(record: BadgeProgress): { current: number; threshold: number } {
  const step = record?.badge_progression?.[0];
  return {
    current: typeof step?.current_reward_amount === 'number' ? step.current_reward_amount : 0,
    threshold: typeof step?.reward_item_threshold === 'number' ? step.reward_item_threshold : 0,
  };
}
