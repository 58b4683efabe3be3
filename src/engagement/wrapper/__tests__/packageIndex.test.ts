/*
 * Pins the runtime names of the package index, so adding, dropping or renaming an export fails
 * here until the list follows.
 */
import * as wrapper from '..';

// The app reaches the wrapper only through these names; everything else stays internal.
const PACKAGE_NAMES = [
  'VxZelvoWrapperView',
  'VxZelvoPopupView',
  'VxZelvoTimelineView',
  'VxZelvoWODView',
  'VxZelvoPrediction',
  'VxZelvoNumberPrediction',
  'VxZelvoEmojiReaction',
  'useGetZVProgram',
  'useZelvoHook',
  'useLeaderBoard',
  'useLayout',
  'useZelvoWidgetExpiryEffect',
  'useWodHook',
  'getZelvoProgram',
  'updateZelvoUserProfile',
  'getProfileRank',
  'ZelvoChat',
  'VxZelvoChat',
  'VxZelvoLeaderBoard',
  'VxZelvoMyRank',
  'VxZelvoMyAchievements',
  'VxZelvoAllBadges',
  'sortProgress',
  'VxZelvoCarousel',
  'VxZelvoRewardTransactions',
  'CORRECT_ANSWER',
  'VxZelvoRewardProgress',
];

it('the package index exports exactly its 27 names', () => {
  expect(PACKAGE_NAMES).toHaveLength(27);
  // Sorted on both sides, so export order is irrelevant; type-only exports leave no key and are
  // not seen.
  expect(Object.keys(wrapper).sort()).toEqual([...PACKAGE_NAMES].sort());
  const exported: Record<string, unknown> = { ...wrapper };
  // A key can exist and still hold undefined, which comparing names would miss.
  for (const name of PACKAGE_NAMES) expect(exported[name]).toBeDefined();
});
