import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../Colors';
import { moderateScale } from '../sizing';

// Every length goes through the wrapper's moderateScale; the control hangs off the lower right of the video.
const m = (size: number) => moderateScale(size);

const BUTTON_BOTTOM = -2;
const BUTTON_SIZE = 30;

/** How far the resting button reaches above the control's foot: what a host keeps clear under it. */
export function reactionButtonReach(): number {
  return m(BUTTON_BOTTOM) + m(BUTTON_SIZE);
}

/** How far the resting button hangs below the control's foot. */
export function reactionButtonDrop(): number {
  return -m(BUTTON_BOTTOM);
}

function layoutFor(isPortrait: boolean) {
  return StyleSheet.create({
    container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    button: {
      position: 'absolute',
      right: m(isPortrait ? 53 : 60),
      bottom: m(BUTTON_BOTTOM),
      width: m(BUTTON_SIZE),
      height: m(BUTTON_SIZE),
      borderRadius: m(15),
      alignItems: 'center',
      justifyContent: 'center',
    },
    selectedEmoji: isPortrait
      ? { width: m(20), height: m(20), marginLeft: -m(5), marginTop: m(5) }
      : { width: m(24), height: m(24) },
    panel: {
      position: 'absolute',
      right: m(isPortrait ? 54 : 55),
      bottom: m(isPortrait ? 40 : 45),
      width: m(isPortrait ? 33 : 36),
      borderRadius: m(40),
      backgroundColor: Colors.emojiBackground,
      alignItems: 'center',
    },
    emojiTouch: { padding: m(isPortrait ? 4 : 5) },
    emoji: { width: m(isPortrait ? 18 : 22), height: m(isPortrait ? 18 : 22) },
    badge: {
      position: 'absolute',
      top: m(-3),
      right: m(-2),
      width: m(11),
      height: m(11),
      borderRadius: m(5.5),
      backgroundColor: Colors.likeBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: Colors.white, fontSize: m(6), fontWeight: '700', fontFamily: Fonts.regular },
    floatingArea: {
      position: 'absolute',
      right: m(40),
      bottom: m(50),
      width: m(60),
      alignItems: 'center',
      justifyContent: 'center',
    },
    floatingEmoji: {
      position: 'absolute',
      width: m(isPortrait ? 20 : 24),
      height: m(isPortrait ? 20 : 24),
    },
  });
}

export type ReactionLayout = ReturnType<typeof layoutFor>;

const cache = new Map<boolean, ReactionLayout>();

/** The control's styles for one orientation, built once. */
export function reactionLayout(isPortrait: boolean): ReactionLayout {
  let layout = cache.get(isPortrait);
  if (!layout) {
    layout = layoutFor(isPortrait);
    cache.set(isPortrait, layout);
  }
  return layout;
}
