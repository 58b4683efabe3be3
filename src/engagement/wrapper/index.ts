// The engagement wrapper: what the app's screens call.
export {
  useGetZVProgram,
  getZelvoProgram,
  updateZelvoUserProfile,
  getProfileRank,
  useZelvoHook,
  useLeaderBoard,
} from './services';
export type {
  ZelvoProgram,
  ZVProgramLookup,
  ZelvoProfileCustomData,
  ZelvoHookState,
  ZelvoStartUpData,
} from './services';
export { useLayout } from './useLayout';
export { useWrapperFonts } from './useWrapperFonts';
export { useZelvoWidgetExpiryEffect } from './useZelvoWidgetExpiryEffect';
export type { WidgetConfig } from './WidgetConfig';
export { VxZelvoPopupView } from './VxZelvoPopupView';
export type { VxZelvoPopupViewProps } from './VxZelvoPopupView';
export { VxZelvoEmojiReaction } from './VxZelvoEmojiReaction';
export type { VxZelvoEmojiReactionProps } from './VxZelvoEmojiReaction';
export {
  VxZelvoLeaderBoard,
  VxZelvoMyRank,
  VxZelvoMyAchievements,
  VxZelvoAllBadges,
  sortProgress,
  VxZelvoCarousel,
  VxZelvoRewardTransactions,
  CORRECT_ANSWER,
  VxZelvoRewardProgress,
} from './rewards';
export type {
  VxZelvoLeaderBoardProps,
  VxZelvoMyRankProps,
  VxZelvoMyAchievementsProps,
  VxZelvoAllBadgesProps,
  VxZelvoCarouselProps,
  VxZelvoRewardProgressProps,
} from './rewards';
