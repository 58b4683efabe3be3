/**
 * Maps an action's type through a fixed table to one of three views and returns it in a new state
 * object.
 */
export type RewardsView = 'LeaderboardHome' | 'AcheivementHistory' | 'SeeAllBadges';

export interface RewardsNavigationState {
  navigateTo: RewardsView;
}

export const ActionType = {
  GO_TO_SEE_ALL_BADGES: 'see_all_Badges',
  GO_ACHEIVEMENT_HISTORY: 'acheivement_history',
  GO_BACK: 'go_back',
} as const;

export interface RewardsNavigationAction {
  type: string;
}

export const initialState: RewardsNavigationState = { navigateTo: 'LeaderboardHome' };

const TARGETS: Record<string, RewardsView> = {
  [ActionType.GO_TO_SEE_ALL_BADGES]: 'SeeAllBadges',
  [ActionType.GO_ACHEIVEMENT_HISTORY]: 'AcheivementHistory',
  [ActionType.GO_BACK]: 'LeaderboardHome',
};

/** Which view of the rewards tab shows; an unknown action leaves it as it was. */
export function rewardsNavigationReducer(
  state: RewardsNavigationState,
  action: RewardsNavigationAction,
): RewardsNavigationState {
  // The own-property check keeps a type such as 'toString' from finding an inherited function,
  // which is truthy and would become the view. A missing action reads as type undefined and
  // matches nothing.
  const target = Object.prototype.hasOwnProperty.call(TARGETS, action?.type) ? TARGETS[action.type] : undefined;
  return target ? { ...state, navigateTo: target } : { ...state };
}
