// The panel chat's look: style overrides, colour sets and the sponsor bar.
export { chatStyleOverrides, useChatStyleOverrides } from './chatStyleOverrides';
export type { ChatStyleOverrides } from './chatStyleOverrides';
export { VXDEFAULT_THEMES } from './VXDEFAULT_THEMES';
export { SponsorBanner, SPONSOR_ICON_SIZE, SPONSOR_SLIDE_MS } from './SponsorBanner';
export type { SponsorBannerProps, Sponsor } from './SponsorBanner';
