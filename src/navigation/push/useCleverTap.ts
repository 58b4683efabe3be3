import { useCallback, useEffect, useState } from 'react';

import { setNotificationCount, setURL } from '../../core/store/actions';
import type { RootState } from '../../core/store/actions';
import { push } from '../../platform/push';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';
import { inboxMessageLink, inboxStyle } from './inboxStyle';

export interface CleverTapInbox {
  handleCleverTapInbox: () => void;
  unreadMessageCount: number | null;
}

/** Runs a push-vendor call; a missing or failing vendor leaves the inbox quiet. */
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // No inbox on this device.
  }
}

const selectTheme = (state: RootState) => state.theme.appTheme;
const selectStrings = (state: RootState) => state.localization.strings;

/**
 * The push inbox for one component: the unread count for the bell, the themed inbox, and taps on
 * inbox messages followed as links.
 */
export function useCleverTap(): CleverTapInbox {
  const dispatch = useAppDispatch();
  const theme = useAppSelector(selectTheme);
  const strings = useAppSelector(selectStrings);
  const [unreadMessageCount, setUnreadMessageCount] = useState<number | null>(null);

  useEffect(() => {
    let remove: (() => void) | undefined;
    quietly(() => {
      remove = push.addInboxTapListener((message) => {
        quietly(() => push.dismissInbox());
        dispatch(setURL({ url: inboxMessageLink(message) }));
      });
    });
    return () => quietly(() => remove?.());
  }, [dispatch]);

  // Asks again after every change, so the count settles once two answers agree.
  useEffect(() => {
    let mounted = true;
    quietly(() =>
      push.getInboxUnreadCount((_error, count) => {
        if (!mounted) return;
        const notificationCount = typeof count === 'number' ? count : undefined;
        dispatch(setNotificationCount({ notificationCount }));
        setUnreadMessageCount(notificationCount ?? null);
      }),
    );
    return () => {
      mounted = false;
    };
  }, [dispatch, unreadMessageCount]);

  const handleCleverTapInbox = useCallback(() => {
    dispatch(setNotificationCount({ notificationCount: undefined }));
    quietly(() => push.showInbox(inboxStyle(theme, strings)));
  }, [dispatch, theme, strings]);

  return { handleCleverTapInbox, unreadMessageCount };
}
