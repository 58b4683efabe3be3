import { createContext, memo, useContext, useEffect, type ComponentProps, type ComponentType } from 'react';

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
}

// The parts handed to the kit read the chat's properties from here, so their identity never changes.
const ChatPropsContext = createContext<ZelvoChatProps>({});

function EmptyPart() {
  const { emptyMessageProps } = useContext(ChatPropsContext);
  return <VxZelvoMessageListEmptyComponent {...emptyMessageProps} />;
}

function LoadingPart() {
  const { LoadingComponent } = useContext(ChatPropsContext);
  return LoadingComponent ? <LoadingComponent /> : null;
}

function ListPart(kit: KitListProps) {
  const p = useContext(ChatPropsContext);
  return (
    <VxZelvoMessageListComponent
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

function ComposerPart(kit: { roomId: string; styles?: VxZelvoMessageComposerComponentProps['styles'] }) {
  const p = useContext(ChatPropsContext);
  return (
    <VxZelvoMessageComposerComponent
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
const CONTAINER_STYLE = { chatContainer: { backgroundColor: 'transparent' } };

/** The kit's chat with the wrapper's list, footer, empty view and composer. */
export function ZelvoChat(props: ZelvoChatProps) {
  const { roomId, userAvatarUrl, themes, showChatHeader, emptyMessageProps } = props;
  const { setThemes } = useTheme();
  useEffect(() => {
    if (themes) setThemes(themes);
  }, [themes, setThemes]);

  if (!roomId) return <VxZelvoMessageListEmptyComponent {...emptyMessageProps} />;
  return (
    <ChatPropsContext.Provider value={props}>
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
    </ChatPropsContext.Provider>
  );
}

/** The chat as the panel shows it: a new set of properties counts only with a new room. */
export const VxZelvoChat = memo(ZelvoChat, (before, after) => before.roomId === after.roomId);
