export { RewardsLoyalty } from './RewardsLoyalty';
export type { RewardsLoyaltyProps } from './RewardsLoyalty';
export { rewardsNavigationReducer, initialState, ActionType } from './rewardsNavigationReducer';
export type { RewardsNavigationState, RewardsNavigationAction, RewardsView } from './rewardsNavigationReducer';
export { ProTip } from './ProTip';
export type { ProTipProps } from './ProTip';
export { LeaderBoard } from './LeaderBoard';
export type { LeaderBoardProps } from './LeaderBoard';
