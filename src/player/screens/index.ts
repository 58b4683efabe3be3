// The player screens: the portrait player, the full-screen player and what they draw over the video.
export { PortraitPlayer } from './PortraitPlayer';
export type { PortraitPlayerProps } from './PortraitPlayer';
export { Player } from './Player';
export type { PlayerProps } from './Player';
export { PlatformPlayer } from './PlatformPlayer';
export type { PlatformPlayerProps } from './PlatformPlayer';
export { PlayerControls } from './PlayerControls';
export type { PlayerControlsProps } from './PlayerControls';
export { TapElement } from './TapElement';
export type { TapElementProps } from './TapElement';
export type { PlayerErrorMessage } from './playerErrorMessage';

// Hooks and views of the playback
export { usePlayerConfig } from './usePlayerConfig';
export type { PlayerConfigInput, PlayerConfigResult } from './usePlayerConfig';
export { prepareContent } from './prepareContent';
export { usePlayerAnalytics } from './usePlayerAnalytics';
export { useInterval } from './useInterval';
export { reportPlaybackEvent } from './reportPlaybackEvent';
export { useShowUpNext } from './useShowUpNext';
export { useHandlebackgroundReporting } from './useHandlebackgroundReporting';
export { PlayerView } from './PlayerView';
export { BorderOverlayContainer } from './BorderOverlayContainer';
export { PlayerActivityIndicator } from './PlayerActivityIndicator';
export { useFetchMultiCamData } from './useFetchMultiCamData';
export { MultiViewList } from './MultiViewList';
export { MultiViewLayout } from './MultiViewLayout';
export { SettingsModal } from './SettingsModal';
export { PlayerVolume } from './PlayerVolume';
export { ForwardRewindAnimations, runSeekFlash } from './ForwardRewindAnimations';
export { ForwardRewindAnimation } from './ForwardRewindAnimation';
export * from './PlayerControls.styles';
export type { CameraFeed, PlayableItem } from './playableItem';
export { SuggestedUpNext } from './SuggestedUpNext';
export type { SuggestedUpNextProps } from './SuggestedUpNext';
export { SuggestedUpNextBody } from './SuggestedUpNextBody';
export { UpNextComponent } from './UpNextComponent';
export type { UpNextComponentProps } from './UpNextComponent';
export { PortraitEngagementPanel } from './PortraitEngagementPanel';
export type { PortraitEngagementPanelProps } from './PortraitEngagementPanel';
export { TopPlayerControls } from './TopPlayerControls';
export { MiddlePlayerControls } from './MiddlePlayerControls';
export { BottomPlayerControls } from './BottomPlayerControls';
export { PlayerSlider } from './PlayerSlider';
export { PlayerTimer } from './PlayerTimer';
export { Brightness } from './Brightness';
export { PlayerSpeed } from './PlayerSpeed';
export { Subtitles } from './Subtitles';
export { SubtitleItemList } from './SubtitleItemList';
export { SubtitleItem } from './SubtitleItem';
export { Episodes } from './Episodes';
export { EpisodesBody } from './EpisodesBody';
export { EpisodesContainer } from './EpisodesContainer';
export { EpisodeResourceContentAdapter } from './EpisodeResourceContentAdapter';

// The earlier hooks, for the shared hooks index
export * as legacyPlayerHooks from './legacy';
