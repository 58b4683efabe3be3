/*
 * Shows a room's messages and ties together what they need: history, older pages, reactions and
 * scrolling. The store's room state picks one of three views: a loading view, a failure with a
 * retry button, or the list, with the failure above it if messages are there in spite of it. The
 * reaction space found for the room feeds the reaction hooks, and one load of user reactions
 * follows once both the space and some messages are known. The list view is reached through a ref,
 * which the auto-scroll hook uses to move it to its end.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChatMessage } from '../../client';
import { reloadChatHistory } from '../chatMessages/chatMessageStore';
import { FAILED_TO_LOAD_MESSAGES, useChatMessagesEffect } from '../chatMessages/useChatMessagesEffect';
import { useChatRoomActions } from '../chatMessages/useChatRoomActions';
import { useChatRoomState } from '../chatMessages/useChatRoomState';
import { useLatest } from '../hooks/useLatest';
import { ZVChatMessageItem, type ZVChatMessageItemProps } from '../messageItem/ZVChatMessageItem';
import { useLoadReactionPacksEffect } from '../reactions/useLoadReactionPacksEffect';
import { useLoadUserReactions } from '../reactions/useLoadUserReactions';
import { useReactionSpace } from '../reactions/useReactionSpace';
import { useUserReactionsEffect } from '../reactions/useUserReactionsEffect';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';
import { ZVText } from '../theme/ZVText';
import { useAutoScroll, type ScrollableToEnd } from './useAutoScroll';
import { ZVLoadActionButtonComponent, type ZVLoadActionButtonComponentProps } from './ZVLoadActionButtonComponent';
import { ZVMessageListEmptyComponent, type ZVMessageListEmptyComponentProps } from './ZVMessageListEmptyComponent';

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  rootContainer: { flex: 1, justifyContent: 'center' as const, marginBottom: 10 },
  listLoadingIndicator: {},
  historyErrorContainer: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: theme.error,
  },
  historyErrorText: { flexShrink: 1, fontSize: 14, color: theme.text },
  historyRetryButton: {
    marginLeft: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.secondaryBackground,
  },
  historyRetryButtonBusy: { opacity: 0.5 },
  historyRetryText: { fontSize: 14, color: theme.text },
});

type ListStyles = ReturnType<typeof componentStylesFn>;

/** A failed history load, shown until a load succeeds: the room may hold messages that are not listed. */
function HistoryFailure({ roomId, loading, styles }: { roomId: string; loading?: boolean; styles: ListStyles }) {
  // The failure stays up while a retry runs; only its button is dimmed and disabled until the load
  // ends.
  return (
    <View style={styles.historyErrorContainer} testID="chat.history.error" accessibilityRole="alert">
      <ZVText style={styles.historyErrorText}>{FAILED_TO_LOAD_MESSAGES}</ZVText>
      <Pressable
        onPress={() => reloadChatHistory(roomId)}
        // One load at a time: a second one would race the first.
        disabled={!!loading}
        aria-disabled={!!loading}
        aria-busy={!!loading}
        style={[styles.historyRetryButton, loading ? styles.historyRetryButtonBusy : null]}
        accessibilityRole="button"
        accessibilityLabel="Retry loading messages"
        testID="chat.history.retry"
      >
        <ZVText style={styles.historyRetryText}>Retry</ZVText>
      </Pressable>
    </View>
  );
}

/** What the list view is given; a replacement takes the same and scrolls to its end through its ref. */
export interface ChatListViewProps {
  /**
   * Auto-scroll works only through this ref. A replacement that leaves it unattached is still
   * drawn, but useAutoScroll finds null and schedules no scroll.
   */
  ref?: Ref<ScrollableToEnd>;
  testID?: string;
  data: readonly ChatMessage[];
  renderItem: (info: { item: ChatMessage }) => ReactElement | null;
  keyExtractor: (message: ChatMessage) => string;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  maintainVisibleContentPosition?: { startRenderingFromBottom?: boolean; minIndexForVisible?: number };
  onContentSizeChange?: (width: number, height: number) => void;
  onScrollEndDrag?: () => void;
}

/**
 * Keys follow the message and not its index, so rows keep their identity when an older page goes
 * in front. Ids must be unique within the list.
 */
export const listItemKeyExtractor = (message: ChatMessage) => message.id;

/**
 * Lets short content grow to the height of the list, which gives the empty component room to
 * centre itself.
 */
const CONTENT_STYLE = { flexGrow: 1 };
// Older pages go in front without moving what the user reads; the list opens on the newest messages.
const KEEP_POSITION = { startRenderingFromBottom: true, minIndexForVisible: 0 };
/**
 * The double cast switches off type checking between FlashList and ChatListViewProps, so a change
 * to that interface must be compared with FlashList's own props by hand.
 */
const DefaultListView = FlashList as unknown as ComponentType<ChatListViewProps>;

export interface ZVChatMessageListProps {
  roomId: string;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  MessageListComponent?: ComponentType<ChatListViewProps>;
  MessageItemComponent?: ComponentType<ZVChatMessageItemProps>;
  MessageItemComponentStyles?: ZVChatMessageItemProps['styles'];
  MessageListEmptyComponent?: ComponentType<ZVMessageListEmptyComponentProps>;
  MessageListEmptyComponentStyles?: ZVMessageListEmptyComponentProps['styles'];
  LoadPrevButtonComponent?: ComponentType<ZVLoadActionButtonComponentProps>;
  /**
   * Stands in for the spinner during the first load and is given no props.
   */
  MessageListLoadingComponent?: ComponentType;
}

/** The room's messages, virtualised: only the rows in view and a small window around them are mounted. */
export function ZVChatMessageList({
  roomId,
  styles: stylesProp,
  MessageListComponent = DefaultListView,
  MessageItemComponent = ZVChatMessageItem,
  MessageItemComponentStyles,
  MessageListEmptyComponent = ZVMessageListEmptyComponent,
  MessageListEmptyComponentStyles,
  LoadPrevButtonComponent = ZVLoadActionButtonComponent,
  MessageListLoadingComponent,
}: ZVChatMessageListProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { theme } = useTheme();
  const { chatMessages, chatMessagesLoaded, chatMessagesLoadFailed, chatMessagesLoading, messageListIterator } =
    useChatRoomState({
      roomId,
    });
  useChatMessagesEffect({ roomId });
  const { loadPrevMessages } = useChatRoomActions({ roomId });

  // The room id doubles as the target group of the reaction space. Until a space is found,
  // reactionSpaceId is undefined and is handed to the hooks below like that.
  const { reactionSpace } = useReactionSpace({ targetGroupId: roomId });
  const reactionSpaceId = reactionSpace?.id;
  useLoadReactionPacksEffect({ reactionSpaceId });
  useUserReactionsEffect({ reactionSpaceId });
  const { loadUserReactions } = useLoadUserReactions({ reactionSpaceId });

  // Counts are loaded once, for the messages listed when both they and the space are known.
  const countsLoaded = useRef(false);
  // The effect below reads the messages through this ref, so it need not depend on the array,
  // which would rerun it with each new list. useLatest registers its own effect first, so the ref
  // is already current when the effect below runs in the same commit.
  const listed = useLatest(chatMessages);
  // A boolean is used as the dependency because it changes only between empty and not empty: going
  // from 20 messages to 21 does not rerun the effect.
  const hasMessages = chatMessages.length > 0;
  useEffect(() => {
    // Either side may arrive first. If the space is known while the list is empty, the effect
    // returns here; when 20 messages then arrive, hasMessages turns true and their 20 ids are
    // sent.
    if (countsLoaded.current || !reactionSpaceId || !hasMessages) return;
    // Set before the request, so a rerun caused by a new loadUserReactions cannot send it twice.
    countsLoaded.current = true;
    loadUserReactions({ targetIds: listed.current.map((message) => message.id) });
  }, [reactionSpaceId, hasMessages, loadUserReactions, listed]);

  const listRef = useRef<ScrollableToEnd | null>(null);
  // The ref is null while the spinner or the lone failure is shown, so a keyboard opening then
  // schedules no scroll.
  const { onScrollEndDrag, onContentSizeChangeHandler } = useAutoScroll({ ref: listRef });

  // The function keeps its identity while the item component and its styles keep theirs. A host
  // that builds the styles object anew on each draw gives the list a new renderItem each time.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => <MessageItemComponent message={item} styles={MessageItemComponentStyles} />,
    [MessageItemComponent, MessageItemComponentStyles],
  );
  // The button exists only while the room state holds an iterator; without one the list has no
  // header.
  const header = useMemo(
    () =>
      messageListIterator ? (
        <LoadPrevButtonComponent
          label="Load previous messages"
          actionInProgressLabel="Loading previous messages"
          onPress={loadPrevMessages}
        />
      ) : null,
    [messageListIterator, LoadPrevButtonComponent, loadPrevMessages],
  );
  // Kept as one element between draws, so the list gets the same prop as long as the component and
  // its styles are unchanged.
  const empty = useMemo(
    () => <MessageListEmptyComponent styles={MessageListEmptyComponentStyles} />,
    [MessageListEmptyComponent, MessageListEmptyComponentStyles],
  );

  // This check comes first, so a failed load is shown only once chatMessagesLoaded is true as
  // well. The hooks all stand above this return because React needs the same hooks in the same
  // order on each draw.
  if (!chatMessagesLoaded) {
    return (
      <View style={styles.rootContainer}>
        {MessageListLoadingComponent ? (
          <MessageListLoadingComponent />
        ) : (
          <ActivityIndicator size="large" color={theme.text} style={styles.listLoadingIndicator} />
        )}
      </View>
    );
  }
  // Without its history the room is not known to be empty: no "No Messages" under the failure.
  if (chatMessagesLoadFailed && chatMessages.length === 0) {
    // The list itself is not mounted here, so the button for previous messages is absent too and
    // Retry is the one action offered.
    return (
      <View style={styles.rootContainer}>
        <HistoryFailure roomId={roomId} loading={chatMessagesLoading} styles={styles} />
      </View>
    );
  }
  // Reached after a failed load too if messages are listed: with 3 messages in the store, the
  // failure sits above a list of those 3.
  return (
    <View style={styles.rootContainer}>
      {chatMessagesLoadFailed ? <HistoryFailure roomId={roomId} loading={chatMessagesLoading} styles={styles} /> : null}
      <MessageListComponent
        ref={listRef}
        testID="chat.list"
        data={chatMessages}
        renderItem={renderItem}
        keyExtractor={listItemKeyExtractor}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={CONTENT_STYLE}
        maintainVisibleContentPosition={KEEP_POSITION}
        onContentSizeChange={onContentSizeChangeHandler}
        onScrollEndDrag={onScrollEndDrag}
      />
    </View>
  );
}
