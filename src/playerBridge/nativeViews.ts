/*
 * Makes React components for the native player views. Each asks the platform for its view while
 * rendering, so a view is looked up only where it is used.
 */
import { createElement, type ComponentType } from 'react';

import { playerPlatform, type PlaybackViewProps, type PlayerViewName } from '../platform/player';

function bridgeView(name: PlayerViewName, defaults: Partial<PlaybackViewProps> = {}): ComponentType<PlaybackViewProps> {
  // Passed props win over the defaults, and one passed explicitly as undefined also replaces its
  // default.
  const View = (props: PlaybackViewProps) => createElement(playerPlatform.view(name), { ...defaults, ...props });
  View.displayName = name;
  return View;
}

/** Shows the video of the player whose native id it is given; -1 while there is none. */
export const VxKyrPlaybackView = bridgeView('VxKyrPlaybackView', { playerID: -1, zoomed: false });
export const VxKyrPlayerOverlayView = bridgeView('VxKyrPlayerOverlayView');
export const VxKyrWatchCountView = bridgeView('VxKyrWatchCountView');
/**
 * The looked-up name has a capital X, unlike the export.
 */
export const VxKyrAirplayView = bridgeView('VXKyrAirplayView');
export const VxKyrMediaRouteBtnView = bridgeView('VxKyrMediaRouteBtnView');
export const VxKyrBannerView = bridgeView('VxKyrBannerView');
export const MicrodramaView = bridgeView('MicrodramaView');
