import type { ViewStyle } from 'react-native';

import { moderateScale, scale, selectDeviceType, verticalScale } from '../../design';
import { device } from '../../platform/device';
import { COMPOSER_BAR_HEIGHT } from '../wrapper/chat/VxZelvoMessageComposerComponent';
import { reactionButtonDrop, reactionButtonReach } from '../wrapper/reactions';

// Where the engagement panel stands and how its parts share its width and its foot.

export interface WindowSize {
  width: number;
  height: number;
}

/** A length scaled as the tab icons are: by the width on handsets, moderately on tablets. */
const iconScale = (size: number) =>
  selectDeviceType({ Handset: scale(size), Tablet: moderateScale(size) }, scale(size));

export const TAB_ICON_SIZE = iconScale(24);
/** Space between a tab's icon and the title beside it. */
export const TAB_TITLE_GAP = iconScale(6);
/** The tab's inner space around a stacked label: what is left of a narrow tab goes to the title. */
export const STACKED_TAB_INSET = iconScale(2);

/**
 * Whether the full-screen player has its panel beside the video. A device in full screen is always on
 * its side; an upright browser window has the width only across it.
 */
export function panelBesideVideo(window: WindowSize): boolean {
  return device.os !== 'web' || window.width >= window.height;
}

/**
 * Where the full-screen player draws the panel and the dark area that closes it, over its own halves:
 * beside the video the right half and the left one; in an upright window, where half the width is too
 * narrow for the panel's widgets, the lower half across the whole width and the upper one.
 */
export function fullScreenPanelPlace(window: WindowSize): { panel?: ViewStyle; closeArea?: ViewStyle } {
  if (panelBesideVideo(window)) return {};
  const half = window.height / 2;
  return {
    panel: { top: half, bottom: 0, width: '100%' },
    closeArea: { top: 0, bottom: half, width: '100%' },
  };
}

/** The width the panel is drawn in: the window's under the upright player, else as the full-screen player places it. */
export function panelWidth(window: WindowSize, playerUpright: boolean): number {
  return playerUpright || !panelBesideVideo(window) ? window.width : window.width / 2;
}

export type TabLabelLook = 'row' | 'stacked';

/** The titles' widths as drawn at full size, by tab key, for each look (the stacked title has no letter spacing). */
export type TabTitleWidths = Record<TabLabelLook, Partial<Record<string, number>>>;

export interface TabLabelFit {
  look: TabLabelLook;
  /** What the title's type is scaled by so that the widest title fits its tab. */
  titleScale: number;
}

const widest = (widths: Partial<Record<string, number>>) => Math.max(0, ...Object.values(widths).map(Number));

/**
 * How the bar's labels fit tabs of the given width: the icon beside the title while the widest label
 * fits its tab; else, all alike, the icon above a title shrunk to what the tab leaves it. The stacked
 * title is sized from its row width until it has been drawn once itself.
 */
export function fitPanelTabLabels(tabWidth: number, widths: TabTitleWidths): TabLabelFit {
  if (TAB_ICON_SIZE + TAB_TITLE_GAP + widest(widths.row) <= tabWidth) return { look: 'row', titleScale: 1 };
  const title = widest(widths.stacked) || widest(widths.row);
  const room = tabWidth - 2 * STACKED_TAB_INSET;
  // Rounded down so that a title measured a fraction wide still fits.
  return { look: 'stacked', titleScale: title > room ? Math.floor((room / title) * 100) / 100 : 1 };
}

/** Space kept between the emoji control's button and the message bar. */
const EMOJI_GAP = verticalScale(4);

/**
 * How high the emoji control's foot stands. A browser window can be too short for the foot a device
 * gives it: the button would then lie on the chat's message bar, so there it stands clear of the bar.
 */
export function emojiControlFoot(): number {
  const given = verticalScale(60);
  if (device.os !== 'web') return given;
  return Math.max(given, COMPOSER_BAR_HEIGHT + reactionButtonDrop() + EMOJI_GAP);
}

/**
 * What each tab's list keeps clear at its end while the emoji control floats over the panel's foot,
 * so that the list's last button can be scrolled up past the control.
 */
export function emojiControlRoom(): number {
  return emojiControlFoot() + reactionButtonReach() + verticalScale(8);
}

/** What Back to Top covers at the timeline's foot, with a gap above it. */
export const BACK_TO_TOP_ROOM = verticalScale(16) + scale(36) + verticalScale(8);
