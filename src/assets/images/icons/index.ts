export { CtaArrowRightSvg } from './CtaArrowRightSvg';
export { DeleteSvg } from './DeleteSvg';
export { DownloadSvg } from './DownloadSvg';
export { NavigationBackSvg } from './NavigationBackSvg';
export { StopSvg } from './StopSvg';
export { UserAvatarSelectedSvg } from './UserAvatarSelectedSvg';
export { BackArrowSvg } from './BackArrowSvg';
export { BellSvg } from './BellSvg';
export { BellUnreadSvg } from './BellUnreadSvg';
export { NoNetworkSvg } from './NoNetworkSvg';
export {
  HomeActiveSvg,
  HomeSvg,
  MenuActiveSvg,
  MenuSvg,
  MyVideosActiveSvg,
  MyVideosSvg,
  SearchActiveSvg,
  SearchSvg,
  ShortsActiveSvg,
  ShortsSvg,
} from './TabIcons';
export { LockSvg, MultiViewSvg, SkipTenSvg, SpeakerSvg } from './PlayerOverlayIcons';
export * from './AccountIcons';
export { EmojiSvg } from './PlayerIcons';
export {
  BrightnessSvg,
  CheckSvg,
  EpisodesSvg,
  ExpandSvg,
  ForwardSvg,
  InteractivitySvg,
  PauseSvg,
  PlayCircleSvg,
  PlaySvg,
  RewindSvg,
  ShrinkSvg,
  SpeedSvg,
  SubtitlesSvg,
} from './PlayerControlIcons';
export { ClearFieldSvg, EmptyContentSvg, MagnifierSvg } from './ContentIcons';
export { EditSvg } from './EngagementIcons';
