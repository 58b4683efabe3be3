/*
 * Provides the calls behind a message's menu: delete, report, block and unblock. Each goes through
 * one helper that awaits the service, then runs either a success step or a failure step. Success
 * raises an info banner and, except for delete, sends an analytics event; failure raises an error
 * banner. The id of a block made here is kept in state and decides whether the combined action
 * blocks or unblocks next.
 */
import { useCallback, useState } from 'react';

import {
  blockProfile,
  deleteMessage,
  hasDebugLogger,
  reportMessage,
  unblockProfile,
  type BlockInfo,
  type ChatMessage,
} from '../../client';
import { KitAnalyticsEvent } from '../analyticsEvents';
import { addBanner } from '../banner/useBannerActions';
import { chatMessageStoreActions } from '../chatMessages/chatMessageStore';
import { BannerType } from '../enumerations';
import { useAnalytics } from '../hooks/useAnalytics';

const info = (bannerMessage: string) => addBanner({ bannerType: BannerType.INFO, bannerMessage });
const error = (bannerMessage: string) => addBanner({ bannerType: BannerType.ERROR, bannerMessage });

/**
 * A failure can be any value. Strings, null and undefined give undefined here, so the comparison
 * with 409 is simply false and the general message is used.
 */
function statusOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { status?: unknown }).status : undefined;
}

/**
 * Failures come back as ordinary return values, so a caller cannot tell them from answers with a
 * catch; the result type is unknown for that reason.
 */
async function attempt<T>(
  call: () => Promise<T>,
  onSuccess: (answer: T) => void,
  onFailure: (failure: unknown) => void,
): Promise<T | unknown> {
  let answer: T;
  try {
    answer = await call();
  } catch (failure) {
    hasDebugLogger();
    onFailure(failure);
    return failure;
  }
  // Runs outside the try, so an error thrown by the success step is not mistaken for a failed call
  // and raises no failure banner.
  onSuccess(answer);
  return answer;
}

/**
 * The message menu's actions. Each resolves, never rejects: with the service's answer, or with the
 * failure after its error banner. The block this item made is remembered here only.
 */
export function useChatMessageMenuItemActions({ messageDetails }: { messageDetails: ChatMessage }) {
  // Belongs to this mounted item: a block made elsewhere, or before a remount, is not known here
  // and blockId starts undefined.
  const [blockId, setBlockId] = useState<string | undefined>(undefined);
  const { trackEvent } = useAnalytics();
  const { id, chat_room_id: roomId, sender_id: senderId, sender_nickname: nickname } = messageDetails;

  const deleteMessageApiFn = useCallback(
    () =>
      attempt(
        () => deleteMessage({ roomId, messageId: id }),
        () => {
          info('Message deleted');
          // The message leaves the store only after the service has confirmed, so a failed delete
          // keeps it listed and nothing has to be restored.
          chatMessageStoreActions.deleteChatMessageAction({ roomId, chatMessage: messageDetails });
        },
        () => error('Failed to delete message'),
      ),
    [roomId, id, messageDetails],
  );

  const reportMessageApiFn = useCallback(
    () =>
      attempt(
        () => reportMessage({ messageId: id, nickname: nickname as string, profileId: senderId, roomId }),
        (reportInfo) => {
          info('Message reported');
          trackEvent(KitAnalyticsEvent.CHAT_MESSAGE_REPORTED, { messageDetails, reportInfo });
        },
        (failure) =>
          error(statusOf(failure) === 409 ? 'This message is already reported by you' : 'Failed to report message'),
      ),
    [id, nickname, senderId, roomId, trackEvent, messageDetails],
  );

  const blockUserApiFn = useCallback(
    () =>
      attempt(
        () => blockProfile({ profileId: senderId }),
        (blockInfo: BlockInfo) => {
          // An answer without an id leaves blockId undefined, and the combined action then blocks
          // again instead of unblocking.
          setBlockId(blockInfo?.id);
          info(`${nickname} was blocked`);
          trackEvent(KitAnalyticsEvent.CHAT_USER_BLOCKED, { messageDetails, blockInfo });
        },
        () => error(`Failed to block ${nickname}`),
      ),
    [senderId, nickname, trackEvent, messageDetails],
  );

  const unblockUserApiFn = useCallback(
    () =>
      attempt(
        () => unblockProfile({ blockId }),
        (unblockInfo) => {
          // Cleared only on success: after a failed unblock the id is kept, so the same action can
          // try again.
          setBlockId(undefined);
          info(`${nickname} was unblocked`);
          trackEvent(KitAnalyticsEvent.CHAT_USER_UNBLOCKED, { messageDetails, unblockInfo });
        },
        () => error(`Unable to unblock ${nickname}`),
      ),
    [blockId, nickname, trackEvent, messageDetails],
  );

  // With no id the first call blocks. If the service answers with id "b1", the next draw's
  // function unblocks "b1", and once that succeeds the following one blocks again.
  const blockUnblockApiFn = useCallback(
    () => (blockId ? unblockUserApiFn() : blockUserApiFn()),
    [blockId, unblockUserApiFn, blockUserApiFn],
  );

  return { blockId, deleteMessageApiFn, reportMessageApiFn, blockUserApiFn, unblockUserApiFn, blockUnblockApiFn };
}
