// The rewards views of the wrapper, passed on under their own names.
export { VxZelvoLeaderBoard } from './VxZelvoLeaderBoard';
export { VxZelvoMyRank } from './VxZelvoMyRank';
export { VxZelvoMyAchievements } from './VxZelvoMyAchievements';
export { VxZelvoAllBadges } from './VxZelvoAllBadges';
export { sortProgress } from './sortProgress';
export { VxZelvoRewardTransactions, CORRECT_ANSWER } from './VxZelvoRewardTransactions';
export { VxZelvoCarousel } from './VxZelvoCarousel';
export { VxZelvoRewardProgress } from './VxZelvoRewardProgress';
export type { VxZelvoLeaderBoardProps } from './VxZelvoLeaderBoard';
export type { VxZelvoMyRankProps } from './VxZelvoMyRank';
export type { VxZelvoMyAchievementsProps } from './VxZelvoMyAchievements';
export type { VxZelvoAllBadgesProps } from './VxZelvoAllBadges';
export type { VxZelvoCarouselProps } from './VxZelvoCarousel';
export type { VxZelvoRewardProgressProps } from './VxZelvoRewardProgress';
