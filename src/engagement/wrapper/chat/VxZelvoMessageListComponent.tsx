import { FlashList } from '@shopify/flash-list';
import { createContext, memo, useContext, useMemo, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import {
  ZVChatMessageItem,
  ZVChatMessageItemHeader,
  ZVChatMessageList,
  ZVMessageListEmptyComponent,
  type ChatListViewProps,
} from '../../chat';
import { device } from '../../../platform/device';
import { InOrderMessageList } from './InOrderMessageList';
import {
  VxZelvoMessageItemFooterComponent,
  type VxZelvoMessageItemFooterComponentProps,
} from './VxZelvoMessageItemFooterComponent';

type KitListProps = ComponentProps<typeof ZVChatMessageList>;
type ItemProps = ComponentProps<typeof ZVChatMessageItem>;
type HeaderProps = ComponentProps<typeof ZVChatMessageItemHeader>;
type FooterProps = ComponentProps<typeof ZVChatMessageItem>['MessageItemFooterComponent'] extends
  ComponentType<infer P> | undefined
  ? P
  : never;

/** What the message rows read beyond the message; held in context so the parts keep their identity. */
interface RowParts {
  MessageItemComponent: ComponentType<ItemProps>;
  footer: Omit<VxZelvoMessageItemFooterComponentProps, 'message'>;
  formatMessageTimestamp?: (createdAt?: string) => string;
}

const RowPartsContext = createContext<RowParts>({ MessageItemComponent: ZVChatMessageItem, footer: {} });

function RowFooter({ message }: FooterProps) {
  const { footer } = useContext(RowPartsContext);
  return <VxZelvoMessageItemFooterComponent {...footer} message={message} />;
}

function RowHeader(props: HeaderProps) {
  const { formatMessageTimestamp } = useContext(RowPartsContext);
  return <ZVChatMessageItemHeader formatMessageTimestamp={formatMessageTimestamp} {...props} />;
}

const Row = memo(function Row(props: ItemProps) {
  const { MessageItemComponent } = useContext(RowPartsContext);
  return (
    <MessageItemComponent {...props} MessageItemHeaderComponent={RowHeader} MessageItemFooterComponent={RowFooter} />
  );
});

// The list has no older-page control: the loaded history page and what arrives live.
const NoHeader = () => null;

// Room kept clear under the newest message and over the oldest, for what the host floats over the
// list's foot and top.
const EndRoomContext = createContext(0);
const StartRoomContext = createContext(0);

/**
 * The platform list, with the user's drags left out so that new messages always come into view,
 * and the end room after the newest message.
 */
const DefaultListView = FlashList as unknown as ComponentType<ChatListViewProps>;
function keepingNewestInView(ListView: ComponentType<ChatListViewProps>) {
  return function FollowingList({ onScrollEndDrag: _drag, ListHeaderComponent, ...props }: ChatListViewProps) {
    const endRoom = useContext(EndRoomContext);
    const startRoom = useContext(StartRoomContext);
    const footer = useMemo(
      () => (endRoom > 0 ? <View style={{ height: endRoom }} testID="chat.list.endRoom" /> : null),
      [endRoom],
    );
    const header = useMemo(
      () =>
        startRoom > 0 ? (
          <>
            <View style={{ height: startRoom }} testID="chat.list.startRoom" />
            {ListHeaderComponent}
          </>
        ) : (
          ListHeaderComponent
        ),
      [startRoom, ListHeaderComponent],
    );
    return <ListView {...props} ListHeaderComponent={header} ListFooterComponent={footer} />;
  };
}
const DefaultFollowingList = keepingNewestInView(DefaultListView);
// In the browser the rows stay in the page in the order shown, so that Tab walks them in that order.
const BrowserFollowingList = keepingNewestInView(function BrowserList(props: ChatListViewProps) {
  return (
    <InOrderMessageList {...props} focusTop={useContext(StartRoomContext)} focusRoom={useContext(EndRoomContext)} />
  );
});

export interface VxZelvoMessageListComponentProps {
  roomId: string;
  styles?: KitListProps['styles'];
  MessageListComponent?: ComponentType<ChatListViewProps>;
  MessageItemComponent?: ComponentType<ItemProps>;
  MessageListEmptyComponent?: KitListProps['MessageListEmptyComponent'];
  MessageItemComponentStyles?: ItemProps['styles'];
  MessageListLoadingComponent?: ComponentType;
  MessageListEmptyComponentStyles?: KitListProps['MessageListEmptyComponentStyles'];
  UserReactionsCountComponentStyles?: VxZelvoMessageItemFooterComponentProps['UserReactionsCountComponentStyles'];
  MessageReactionPickerComponentStyles?: VxZelvoMessageItemFooterComponentProps['MessageReactionPickerComponentStyles'];
  MessageItemFoooterStyles?: VxZelvoMessageItemFooterComponentProps['styles'];
  UserReactionCountDetailComponentStyles?: VxZelvoMessageItemFooterComponentProps['UserReactionCountDetailComponentStyles'];
  formatMessageTimestamp?: (createdAt?: string) => string;
  /** Height kept clear after the newest message. */
  listEndRoom?: number;
  /** Height kept clear before the oldest message. */
  listStartRoom?: number;
}

/**
 * The room's messages on the kit's list: history and live messages, the reaction space with its packs
 * and live counts, the counts loaded once, and the move to the newest message as the list grows.
 */
export function VxZelvoMessageListComponent({
  roomId,
  styles,
  MessageListComponent,
  MessageItemComponent = ZVChatMessageItem,
  MessageListEmptyComponent = ZVMessageListEmptyComponent,
  MessageItemComponentStyles,
  MessageListLoadingComponent,
  MessageListEmptyComponentStyles,
  UserReactionsCountComponentStyles,
  MessageReactionPickerComponentStyles,
  MessageItemFoooterStyles,
  UserReactionCountDetailComponentStyles,
  formatMessageTimestamp,
  listEndRoom = 0,
  listStartRoom = 0,
}: VxZelvoMessageListComponentProps) {
  const parts = useMemo<RowParts>(
    () => ({
      MessageItemComponent,
      formatMessageTimestamp,
      footer: {
        styles: MessageItemFoooterStyles,
        UserReactionsCountComponentStyles,
        MessageReactionPickerComponentStyles,
        UserReactionCountDetailComponentStyles,
      },
    }),
    [
      MessageItemComponent,
      formatMessageTimestamp,
      MessageItemFoooterStyles,
      UserReactionsCountComponentStyles,
      MessageReactionPickerComponentStyles,
      UserReactionCountDetailComponentStyles,
    ],
  );
  const listView = useMemo(
    () =>
      MessageListComponent
        ? keepingNewestInView(MessageListComponent)
        : device.os === 'web'
          ? BrowserFollowingList
          : DefaultFollowingList,
    [MessageListComponent],
  );
  return (
    <RowPartsContext.Provider value={parts}>
      <EndRoomContext.Provider value={listEndRoom}>
        <StartRoomContext.Provider value={listStartRoom}>
          <ZVChatMessageList
            roomId={roomId}
            styles={styles}
            MessageListComponent={listView}
            MessageItemComponent={Row}
            MessageItemComponentStyles={MessageItemComponentStyles}
            MessageListEmptyComponent={MessageListEmptyComponent}
            MessageListEmptyComponentStyles={MessageListEmptyComponentStyles}
            MessageListLoadingComponent={MessageListLoadingComponent}
            LoadPrevButtonComponent={NoHeader}
          />
        </StartRoomContext.Provider>
      </EndRoomContext.Provider>
    </RowPartsContext.Provider>
  );
}
