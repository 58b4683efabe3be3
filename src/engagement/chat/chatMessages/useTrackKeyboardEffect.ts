/*
 * Turns the platform's keyboard events into analytics reports, with one pair of listeners per
 * mounted caller, both removed on unmount.
 */
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { KitAnalyticsEvent } from '../analyticsEvents';
import { useAnalytics } from '../hooks/useAnalytics';
import { useLatest } from '../hooks/useLatest';

/** Reports the on-screen keyboard showing (once until it hides) and hiding, while the caller is shown. */
export function useTrackKeyboardEffect() {
  const { trackEvent } = useAnalytics();
  const track = useLatest(trackEvent);
  useEffect(() => {
    // Lives in the effect rather than in state, so a change redraws nothing.
    let shown = false;
    const showing = Keyboard.addListener('keyboardDidShow', () => {
      if (shown) return;
      shown = true;
      // `track.current` is read when the event comes, so the effect need not depend on
      // `trackEvent`.
      track.current(KitAnalyticsEvent.KEYBOARD_SELECTED, { type: 'Standard' });
    });
    const hiding = Keyboard.addListener('keyboardDidHide', () => {
      shown = false;
      track.current(KitAnalyticsEvent.KEYBOARD_HIDDEN, { type: 'Standard' });
    });
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, [track]);
}
