// Engagement inside the app: the storefront's rail and start hook, the player's panel, rewards, the avatar chooser and the chat look.
export { ZelvoWrapper } from './ZelvoWrapper';
export type { ZelvoWrapperProps } from './ZelvoWrapper';
export { ZVInteractivity } from './ZVInteractivity';
export type { ZVInteractivityProps } from './ZVInteractivity';
export { fullScreenPanelPlace } from './panelLayout';
export { useZelvoInitHook } from './useZelvoInitHook';
export type { ZelvoInitInput } from './useZelvoInitHook';
export { ZelvoInit } from './ZelvoInit';
export { ZelvoUserSetting, ZELVO_SETTING_QUERY, storedZelvoToken } from './ZelvoUserSetting';
export { RewardsLoyalty, rewardsNavigationReducer, initialState, ActionType, ProTip, LeaderBoard } from './rewards';
export type { RewardsLoyaltyProps, ProTipProps, LeaderBoardProps } from './rewards';
export { ChooseAvatar, AvatarList } from './chooseAvatar';
export type { ChooseAvatarProps, AvatarListProps, AvatarOption } from './chooseAvatar';
export { chatStyleOverrides, useChatStyleOverrides, VXDEFAULT_THEMES, SponsorBanner } from './chatLook';
export type { ChatStyleOverrides, SponsorBannerProps } from './chatLook';
