export { CtaArrowRightSvg } from './CtaArrowRightSvg';
export { DeleteSvg } from './DeleteSvg';
export { DownloadSvg } from './DownloadSvg';
export { NavigationBackSvg } from './NavigationBackSvg';
export { StopSvg } from './StopSvg';
export { UserAvatarSelectedSvg } from './UserAvatarSelectedSvg';
