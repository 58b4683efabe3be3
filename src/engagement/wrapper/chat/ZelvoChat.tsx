/*
 * Joins the kit's chat to the wrapper's own list, composer and empty view. ZelvoChat places its
 * properties and the computed clear room in two contexts; the part components stand at module
 * level, read those contexts and add what the kit passes them. The composer's measured height
 * flows back through its layout event into state, which reduces the end room given to the list.
 * VxZelvoChat memoises all this, so a changed callback, style or placeholder alone stays unseen
 * until the room id or one of the clear rooms changes too.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { ZVChat, ZVChatHeader, useTheme, type ThemeColorSets } from '../../chat';
import {
  VxZelvoMessageComposerComponent,
  type VxZelvoMessageComposerComponentProps,
} from './VxZelvoMessageComposerComponent';
import { VxZelvoMessageListComponent, type VxZelvoMessageListComponentProps } from './VxZelvoMessageListComponent';
import { VxZelvoMessageListEmptyComponent, type EmptyMessageProps } from './VxZelvoMessageListEmptyComponent';

type KitChatProps = ComponentProps<typeof ZVChat>;
type KitListProps = { roomId: string; styles?: VxZelvoMessageListComponentProps['styles'] };

export interface ZelvoChatProps {
  roomId?: string;
  textInputPlaceHolder?: string;
  userAvatarUrl?: string;
  emptyMessageProps?: EmptyMessageProps;
  showChatHeader?: boolean;
  LoadingComponent?: ComponentType;
  themes?: Partial<ThemeColorSets>;
  MessageListComponentStyles?: VxZelvoMessageListComponentProps['styles'];
  MessageComposerComponentStyles?: VxZelvoMessageComposerComponentProps['styles'];
  MessageItemComponentStyles?: VxZelvoMessageListComponentProps['MessageItemComponentStyles'];
  MessageItemFoooterStyles?: VxZelvoMessageListComponentProps['MessageItemFoooterStyles'];
  UserReactionsCountComponentStyles?: VxZelvoMessageListComponentProps['UserReactionsCountComponentStyles'];
  UserReactionCountDetailComponentStyles?: VxZelvoMessageListComponentProps['UserReactionCountDetailComponentStyles'];
  MessageReactionPickerComponentStyles?: VxZelvoMessageListComponentProps['MessageReactionPickerComponentStyles'];
  StickerPickerComponentStyles?: VxZelvoMessageComposerComponentProps['StickerPickerComponentStyles'];
  PickerComponentStyles?: VxZelvoMessageComposerComponentProps['PickerComponentStyles'];
  onProfilePress?: () => void;
  isPickerVisibleCallback?: (open: boolean) => void;
  formatMessageTimestamp?: (createdAt?: string) => string;
  /**
   * Height above the chat's foot that the host covers (a control floating over it): the newest
   * message can be scrolled up past it, the composer's own height counted in.
   */
  listEndRoom?: number;
  /** Height at the chat's top that the host covers (a banner floating over it), kept clear likewise. */
  listStartRoom?: number;
}

// The parts handed to the kit read the chat's properties from here, so their identity never changes.
const ChatPropsContext = createContext<ZelvoChatProps>({});

/**
 * Has a context of its own, apart from the chat's properties, because it also changes when the
 * composer is measured.
 */
interface EndRoom {
  /** What the list keeps clear after its newest message. */
  listEndRoom: number;
  /** What the list keeps clear before its oldest message. */
  listStartRoom: number;
  /**
   * Left undefined when the host asks for no end room; composer layouts then cause no state
   * update.
   */
  onComposerLayout?: (event: LayoutChangeEvent) => void;
}
const EndRoomContext = createContext<EndRoom>({ listEndRoom: 0, listStartRoom: 0 });

/**
 * Declares no props, so whatever the kit hands to its empty component is dropped and the host's
 * texts and icon are used alone.
 */
function EmptyPart() {
  const { emptyMessageProps } = useContext(ChatPropsContext);
  return <VxZelvoMessageListEmptyComponent {...emptyMessageProps} />;
}

function LoadingPart() {
  const { LoadingComponent } = useContext(ChatPropsContext);
  return LoadingComponent ? <LoadingComponent /> : null;
}

/**
 * The kit's props are spread last, so where a name appears twice the kit's value wins; the room id
 * comes from there alone. The styles the host gave for the list also arrive this way, having gone
 * through the kit first.
 */
function ListPart(kit: KitListProps) {
  const p = useContext(ChatPropsContext);
  const { listEndRoom, listStartRoom } = useContext(EndRoomContext);
  return (
    <VxZelvoMessageListComponent
      listEndRoom={listEndRoom}
      listStartRoom={listStartRoom}
      MessageListEmptyComponent={EmptyPart}
      MessageListLoadingComponent={LoadingPart}
      UserReactionsCountComponentStyles={p.UserReactionsCountComponentStyles}
      UserReactionCountDetailComponentStyles={p.UserReactionCountDetailComponentStyles}
      MessageItemFoooterStyles={p.MessageItemFoooterStyles}
      MessageReactionPickerComponentStyles={p.MessageReactionPickerComponentStyles}
      MessageItemComponentStyles={p.MessageItemComponentStyles}
      formatMessageTimestamp={p.formatMessageTimestamp}
      {...kit}
    />
  );
}

/**
 * Spread order matters here as in the list part: a prop from the kit would override the one read
 * from context, the layout handler included.
 */
function ComposerPart(kit: { roomId: string; styles?: VxZelvoMessageComposerComponentProps['styles'] }) {
  const p = useContext(ChatPropsContext);
  const { onComposerLayout } = useContext(EndRoomContext);
  return (
    <VxZelvoMessageComposerComponent
      onLayout={onComposerLayout}
      StickerPickerComponentStyles={p.StickerPickerComponentStyles}
      onProfilePress={p.onProfilePress}
      PickerComponentStyles={p.PickerComponentStyles}
      textInputPlaceHolder={p.textInputPlaceHolder}
      isPickerVisibleCallback={p.isPickerVisibleCallback}
      {...kit}
    />
  );
}

const NoHeader = () => null;
/**
 * Kept outside the component so that each render passes the same object.
 */
const CONTAINER_STYLE = { chatContainer: { backgroundColor: 'transparent' } };

/** The kit's chat with the wrapper's list, footer, empty view and composer. */
export function ZelvoChat(props: ZelvoChatProps) {
  const { roomId, userAvatarUrl, themes, showChatHeader, emptyMessageProps } = props;
  const { setThemes } = useTheme();
  // Runs after the commit and again for each new themes object, even one with equal content.
  // Leaving themes out keeps the current ones; it does not reset them.
  useEffect(() => {
    if (themes) setThemes(themes);
  }, [themes, setThemes]);

  // Zero until the first layout event, so the list starts out with the whole requested end room.
  const [composerHeight, setComposerHeight] = useState(0);
  const onComposerLayout = useCallback(
    (event: LayoutChangeEvent) => setComposerHeight(event.nativeEvent.layout.height),
    [],
  );
  const wanted = props.listEndRoom ?? 0;
  const listStartRoom = Math.max(0, props.listStartRoom ?? 0);
  // The composer already takes up part of the covered height, so only the rest is left to the
  // list: 100 wanted with a composer of 65 gives 35, and with one of 120 the difference of -20 is
  // raised to 0. Memoised so that context readers are redrawn only when one of these values
  // changes.
  const endRoom = useMemo<EndRoom>(
    () => ({
      listEndRoom: Math.max(0, wanted - composerHeight),
      listStartRoom,
      onComposerLayout: wanted > 0 ? onComposerLayout : undefined,
    }),
    [wanted, composerHeight, onComposerLayout, listStartRoom],
  );

  // Has to stay below the hooks: returning earlier would change the number of hooks run once a
  // room id arrives, which React forbids.
  if (!roomId) return <VxZelvoMessageListEmptyComponent {...emptyMessageProps} />;
  return (
    <ChatPropsContext.Provider value={props}>
      <EndRoomContext.Provider value={endRoom}>
        <ZVChat
          roomId={roomId}
          userAvatarUrl={userAvatarUrl}
          styles={CONTAINER_STYLE}
          HeaderComponent={showChatHeader ? ZVChatHeader : NoHeader}
          MessageListComponent={ListPart as KitChatProps['MessageListComponent']}
          MessageComposerComponent={ComposerPart as KitChatProps['MessageComposerComponent']}
          MessageListComponentStyles={props.MessageListComponentStyles}
          MessageComposerComponentStyles={
            props.MessageComposerComponentStyles as KitChatProps['MessageComposerComponentStyles']
          }
        />
      </EndRoomContext.Provider>
    </ChatPropsContext.Provider>
  );
}

/** The chat as the panel shows it: a new set of properties counts only with a new room or room kept clear. */
export const VxZelvoChat = memo(
  ZelvoChat,
  (before, after) =>
    before.roomId === after.roomId &&
    before.listEndRoom === after.listEndRoom &&
    before.listStartRoom === after.listStartRoom,
);
