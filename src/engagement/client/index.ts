// Client state and start-up
export { init } from './init';
export type { InitOptions } from './init';
export { _$$, _config } from './clientState';
export type { AnalyticsProvider, ClientState, PnConfig, StorageStrategy } from './clientState';
export { SdkEvent, addSdkEventListener, removeSdkEventListener } from './sdkEvents';
export { setAnalyticsProvider, getAnalyticsProvider } from './analyticsProvider';
export { hasDebugLogger } from './hasDebugLogger';
export { VideoRoomEvent, VideoRoomConnectionState, VideoRoomError, VideoRoomBannerType } from './videoRoom';
export type { ApplicationResource, ChatRoomResource, ProgramResource } from './resourceTypes';

// REST transport
export { request, HTTP_METHOD, createUserProfileAuth, createPersonalApiAuth } from './request';
export type { RequestOptions } from './request';
export { getProgramDateTime } from './dates';
export { RequestError } from './RequestError';
export type { PagedResult, PageStep, StandardPage } from './paginator';

// Real-time channels
export { subscriptionCoordinator } from './subscriptionCoordinator';
export type { ChannelEvent, ChannelListener } from './subscriptionCoordinator';
export { UserProfileEvent, addUserProfileEventListener, removeUserProfileEventListener } from './userProfileEvents';

// Short polling
export {
  shortPollingCoordinator,
  setApiPollingInterval,
  getApiPollingInterval,
  ApiStreamTopic,
  ChatRoomApiStreamCategory,
} from './shortPolling';
export { throttle } from './throttle';

// User profile
export { userProfile } from './currentProfile';
export type { UserProfile } from './currentProfile';
export { getUserProfile, createUserProfile, updateUserProfile } from './userProfileApi';

// Chat messages
export {
  ChatMessageEvent,
  chatUserMessageEvents,
  ChatUserMessageEventType,
  Events,
  MessageEvents,
  MessageContentFilter,
} from './chatMessageTypes';
export type { ChatMessage, ChatMessageListener, ChatMessageListenerRecord, MessageListPage } from './chatMessageTypes';
export {
  getMessageList,
  getMessageCount,
  sendMessage,
  sendCustomMessage,
  prepareOutgoingChatMessage,
  deleteMessage,
  reportMessage,
  uploadImage,
  isChatUserMessageResponsePayload,
  isCustomMessageResponsePayload,
  isChatMessageResponsePayload,
  isQuoteMessagePayload,
} from './chatMessages';
export { addMessageListener, removeMessageListener } from './chatMessageListeners';

// Chat rooms
export {
  getChatRoom,
  createChatRoom,
  getChatRooms,
  updateChatRoom,
  joinChatRoom,
  leaveChatRoom,
  addNewMemberToChatRoom,
  getChatRoomMemberships,
  getProfileChatRoomMemberships,
  getChatUserMutedStatus,
  getTokenGatedChatRoomAccessDetails,
  ChatRoomAccessStatus,
} from './chatRooms';
export type { ChatRoom, TokenGatedChatRoomAccessDetails } from './chatRooms';
export {
  sendChatRoomInviteToProfile,
  updateChatRoomInviteStatus,
  deleteChatRoomInvitation,
  getReceivedChatRoomInvitations,
  getSentChatRoomInvitations,
  ChatRoomInvitationStatus,
} from './chatRoomInvitations';
export { pinMessage, unpinMessage, getPinMessageInfoList } from './pinnedMessages';
export { ChatRoomEvent, addChatRoomEventListener, removeChatRoomEventListener } from './chatRoomEvents';

// Blocking
export {
  blockProfile,
  unblockProfile,
  getProfileBlockInfo,
  getBlockInfoList,
  getBlockedProfileIds,
  getBlockProfileIdsResource,
} from './blocking';
export type { BlockInfo } from './blocking';

// Reactions, stickers and GIFs
export {
  getReactionSpaceDetail,
  getReactionPackDetail,
  addUserReaction,
  removeUserReaction,
  getUserReactionsCount,
  addReactionSpaceEventListener,
  removeReactionSpaceEventListener,
  createReactionSpace,
  updateReactionSpace,
  deleteReactionSpace,
  getReactionSpaces,
  getReactionPacks,
  getUserReactions,
  ReactionSpaceEvent,
} from './reactions';
export type { ReactionSpace, ReactionPack, UserReaction, UserReactionCount, TargetReactionCounts } from './reactions';
export { getStickerPacks, getStickerPackDetail } from './stickers';
export type { StickerPack } from './stickers';
export { getGifs } from './gifs';
export type { GifItem, GifQuery } from './gifs';

// Widget model
export {
  WidgetKind,
  WidgetCreatedEvent,
  widgetKindVote,
  interactiveWidgets,
  InteractableWidgetKind,
  SINGLE_INTERACTION_WIDGET_KINDS,
  UNSUPPORTED_UPDATE_INTERACTION_WIDGET_KINDS,
  MULTI_INTERACTION_WIDGET_KINDS,
  CHOICE_WIDGET_KIND,
  OPTION_WIDGET_KIND,
  PREDICTION_WIDGET_KIND,
  PREDICTION_FOLLOW_UP_WIDGET_KIND,
  FOLLOW_UP_WIDGET_UPDATED_EVENT,
  PREDICTION_WIDGET_ID_PROP,
  PREDICTION_FOLLOW_UP_TO_PREDICTION_WIDGET_KIND,
} from './widgetKinds';
export type { WidgetKindName, WidgetCreatedEventName, PredictionFollowUpKind } from './widgetKinds';
export { WidgetStatus, WidgetPhase, widgetEndPhase, WIDGET_RESULTS, WidgetResults } from './widgetPhases';
export type { WidgetStatusName, WidgetPhaseName } from './widgetPhases';
export type {
  WidgetPayload,
  WidgetOption,
  WidgetChoice,
  WidgetAttribute,
  WidgetInteraction,
  WidgetInteractionItem,
  WidgetInteractionsByKind,
} from './widgetTypes';
export { getMilliseconds } from './durations';
export {
  isTextAskInteractionItem,
  isSliderInteractionItem,
  isNumberPredictionItem,
  isWidgetChoiceItem,
  isWidgetOptionItem,
} from './interactionItems';

// Widget lookup, timeline and listeners
export { getWidget, getWidgets, createWidgetImpression } from './widgetLookup';
export { getPostedWidgets } from './widgetTimeline';
export type { TimelinePage } from './widgetTimeline';
export { addWidgetListener, removeWidgetListener, addProgramListener, removeProgramListener } from './widgetListeners';

// Widget interactions and claims
export {
  getTargetedWidgetIdAndKind,
  getWidgetsInteractions,
  getWidgetInteractions,
  createWidgetInteraction,
  updateWidgetInteraction,
  getUnclaimedWidgetInteractionsRewards,
} from './widgetInteractions';
export { getUpdatedWidgetInteraction } from './widgetCache';
export { claimPredictionWidgetRewards } from './widgetClaims';

// Leaderboards, badges, rewards and sponsors
export {
  getLeaderboard,
  getLeaderboards,
  getLeaderboardEntries,
  getLeaderboardProfileRank,
  getProfileLeaderboards,
  getProfileLeaderboardViews,
} from './leaderboards';
export { getProfileBadges, getApplicationBadges, getBadgeProgress, getBadgeProfiles } from './badges';
export {
  getRewardTransactions,
  getApplicationRewardItems,
  getRewardItemBalances,
  transferRewardItemAmount,
  getRewardItemTransfers,
  getRewardActions,
  getInvokedRewardActions,
  RewardItemTransferType,
  RewardActionType,
} from './rewards';
export type { RewardItemTransferTypeName, RewardActionTypeName } from './rewards';
export { RewardEvent, addRewardEventListener, removeRewardEventListener } from './rewardEvents';
export type { RewardEventName } from './rewardEvents';
export { getApplicationSponsors, getProgramSponsors, getChatRoomSponsors } from './sponsors';
export type {
  Sponsor,
  LeaderboardResource,
  LeaderboardEntry,
  BadgeInfo,
  BadgeProgress,
  ProfileBadge,
  RewardTransaction,
} from './gamificationTypes';

// Widget authoring
export {
  createImagePredictionWidget,
  createTextPredictionWidget,
  createImageNumberPredictionWidget,
  createTextPollWidget,
  createImagePollWidget,
  createTextQuizWidget,
  createImageQuizWidget,
  createTextAskWidget,
  createAlertWidget,
  createPredictionFollowUpWidget,
  createNumberPredictionFollowUpWidget,
  updateTextPredictionWidgetOption,
  updateImagePredictionWidgetOption,
  updateImageNumberPredictionWidgetOption,
  publishWidget,
  deleteWidget,
} from './widgetAuthoring';

// Comments
export {
  CommentContentFilter,
  CommentSort,
  CommentReportStatus,
  getCommentBoards,
  getCommentBoardDetails,
  createCommentBoard,
  updateCommentBoard,
  deleteCommentBoard,
  addComment,
  addCommentReply,
  editComment,
  deleteComment,
  getComment,
  getComments,
  getCommentReplies,
  createCommentReport,
  getCommentReports,
  getCommentReport,
  deleteCommentReport,
  dismissCommentReport,
  dismissAllCommentReports,
  createCommentBoardBan,
  getCommentBoardBans,
  getCommentBoardBan,
  deleteCommentBoardBan,
} from './comments';
export type {
  CommentBoardResource,
  CommentResource,
  CommentContentFilterName,
  CommentSortName,
  CommentReportStatusName,
} from './comments';

// Presence
export {
  PresenceActionEvent,
  getPresenceChannelUsers,
  addPresenceListener,
  removePresenceListener,
  joinPresenceChannel,
  leavePresenceChannel,
  getPresenceUserAttributes,
  setPresenceUserAttributes,
  getPresenceUserChannels,
} from './presence';
export type { PresenceActionEventName, PresenceEvent, PresenceListener, ChannelUser } from './presence';

// Quests, redemption keys, relationships and smart contracts
export {
  QuestStatus,
  UserQuestStatus,
  QuestRewardStatus,
  getQuests,
  startUserQuest,
  getUserQuests,
  updateUserQuestTasks,
  incrementUserQuestTaskProgress,
  setUserQuestTaskProgress,
  getQuestRewards,
  getUserQuestRewards,
  claimUserQuestRewards,
} from './quests';
export type { QuestResource, QuestStatusName, UserQuestStatusName, QuestRewardStatusName } from './quests';
export {
  RedemptionKeyStatus,
  getRedemptionKeys,
  redeemKeyById,
  redeemKeyByCode,
  unassignRedemptionKey,
} from './redemptionKeys';
export type { RedemptionKeyStatusName } from './redemptionKeys';
export {
  createProfileRelationship,
  getProfileRelationships,
  getProfileRelationshipTypes,
  getProfileRelationshipDetails,
  deleteProfileRelationship,
} from './profileRelationships';
export { BlockchainNetworkType, BlockchainTokenType, getSmartContracts } from './smartContracts';
export type { BlockchainNetworkTypeName, BlockchainTokenTypeName } from './smartContracts';
