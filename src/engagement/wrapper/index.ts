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
export { useZelvoWidgetExpiryEffect } from './useZelvoWidgetExpiryEffect';
export type { WidgetConfig } from './WidgetConfig';
export { VxZelvoPopupView } from './presentation/VxZelvoPopupView';
export type { VxZelvoPopupViewProps } from './presentation/VxZelvoPopupView';
export { VxZelvoTimelineView } from './presentation/VxZelvoTimelineView';
export type { VxZelvoTimelineViewProps } from './presentation/VxZelvoTimelineView';
export { VxZelvoWODView } from './presentation/VxZelvoWODView';
export type { VxZelvoWODViewProps } from './presentation/VxZelvoWODView';
export { useWodHook } from './presentation/useWodHook';
export { VxZelvoWrapperView } from './widgets/VxZelvoWrapperView';
export type { VxZelvoWrapperViewProps } from './widgets/VxZelvoWrapperView';
export { VxZelvoPrediction } from './widgets/prediction/VxZelvoPrediction';
export { VxZelvoNumberPrediction } from './widgets/numberPrediction/VxZelvoNumberPrediction';
export { VxZelvoEmojiReaction } from './reactions';
export type { VxZelvoEmojiReactionProps } from './reactions';
export { ZelvoChat, VxZelvoChat } from './chat';
export type { ZelvoChatProps } from './chat';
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
