/*
 * Reorders storefront tabs by the user's league settings and leaves the given array unchanged.
 * League codes are collected in setting order, each tab after the first is ranked by its tag's
 * place among them, and a sort brings the matched tabs forward.
 */
import type { StorefrontTab } from './storefrontAdapters';
import type { UserSetting } from './UserSetting';

/** The first tab stays first; the tabs of followed leagues come next, in the order the leagues were followed. */
export function convertToPersonalizedTabs(tabs: StorefrontTab[], settings?: UserSetting[] | null): StorefrontTab[] {
  if (tabs.length === 0) return [];
  const codes: string[] = [];
  for (const setting of settings ?? []) {
    if (setting?.cty === 'league' && typeof setting.lgc === 'string') codes.push(setting.lgc.toLowerCase());
  }
  const [first, ...rest] = tabs as [StorefrontTab, ...StorefrontTab[]];
  if (codes.length === 0) return [first, ...rest];
  const rankOf = (tab: StorefrontTab) => {
    if (typeof tab.tabTag !== 'string') return -1;
    return codes.indexOf(tab.tabTag.replace(/\s/g, ''));
  };
  const ranked = rest.map((tab, index) => ({ tab, index, rank: rankOf(tab) }));
  // With codes b, a and later tabs tagged x, a, b, the ranks are -1, 1, 0 and the result is b, a,
  // x. Ties keep their original order.
  ranked.sort((a, b) => {
    const followedA = a.rank >= 0;
    const followedB = b.rank >= 0;
    if (followedA !== followedB) return followedA ? -1 : 1;
    if (followedA && a.rank !== b.rank) return a.rank - b.rank;
    return a.index - b.index;
  });
  return [first, ...ranked.map((entry) => entry.tab)];
}
