/*
 * Wires the browser's DOM helpers into one player library and looks up its modules, emitters and
 * views by name. The library and the view components are built once, when the module is imported,
 * and the lookups only read from them.
 */
import type { ComponentType } from 'react';

import { PLAYER_VIEW_NAMES, type PlaybackViewProps, type PlayerPlatform, type PlayerViewName } from './types';
import { createWebPlayerLibrary } from './web/createWebPlayerLibrary';
import {
  attachDomTextTrack,
  createDomVideoElement,
  cutDomThumbnail,
  watchDomCaptions,
  watchDomPageHideAndShow,
} from './web/mediaElement';
import { createWebPlaceholderView, createWebPlaybackView } from './web/WebPlaybackView';

export * from './types';
export { PlayerCapabilityUnavailableError } from './web/nativeErrors';

// The browser build plays clear MP4 in an HTML5 video element; the library starts with the page.
const library = createWebPlayerLibrary({
  createMediaElement: createDomVideoElement,
  cutThumbnail: cutDomThumbnail,
  attachTextTrack: attachDomTextTrack,
  watchPageHideAndShow: watchDomPageHideAndShow,
  // Without a document the answer is false instead of a ReferenceError; in a browser, "maybe"
  // counts as playable just as "probably" does.
  canPlayType: (type) => typeof document !== 'undefined' && document.createElement('video').canPlayType(type) !== '',
});

/**
 * Built once: React would remount a view whose component type changed between renders.
 */
const views = Object.fromEntries(
  PLAYER_VIEW_NAMES.map((name) => [
    name,
    name === 'VxKyrPlaybackView'
      ? createWebPlaybackView(library.elementFor, watchDomCaptions)
      : createWebPlaceholderView(name),
  ]),
) as Record<PlayerViewName, ComponentType<PlaybackViewProps>>;

export const playerPlatform = {
  module: (name) => library.modules[name],
  emitter: (name) => library.emitters[name],
  view: (name) => views[name],
} satisfies PlayerPlatform;
