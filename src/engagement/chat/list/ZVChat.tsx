/*
 * Stacks a room's title, banners, message list and composer in a column that fills its parent. The
 * room id goes to the list and the composer, while the banner part receives only its styles.
 * Besides drawing, the component reads the room for its title, starts the sticker pack load and
 * records the user's avatar in the chat store. Each part can be swapped through a prop, and its
 * styles are passed on untouched.
 */
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { ZVChatBanner, type ZVChatBannerProps } from '../banner/ZVChatBanner';
import { chatMessageStoreActions } from '../chatMessages/chatMessageStore';
import { useChatRoom } from '../chatMessages/useChatRoom';
import { ZVChatMessageComposer, type ZVChatMessageComposerProps } from '../composer/ZVChatMessageComposer';
import { useLoadStickerPacksEffect } from '../pickers/useLoadStickerPacksEffect';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { ZVChatHeader, type ZVChatHeaderProps } from './ZVChatHeader';
import { ZVChatMessageList, type ZVChatMessageListProps } from './ZVChatMessageList';

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  chatContainer: {
    width: '100%' as const,
    flex: 1,
    flexDirection: 'column' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.background,
  },
});

export interface ZVChatProps {
  roomId: string;
  userAvatarUrl?: string;
  /**
   * A replacement gets the same props as the built-in part. The built-in one is used only when the
   * prop is undefined.
   */
  HeaderComponent?: ComponentType<ZVChatHeaderProps>;
  BannerComponent?: ComponentType<ZVChatBannerProps>;
  MessageListComponent?: ComponentType<ZVChatMessageListProps>;
  MessageComposerComponent?: ComponentType<ZVChatMessageComposerProps>;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  HeaderComponentStyles?: ZVChatHeaderProps['styles'];
  BannerComponentStyles?: ZVChatBannerProps['styles'];
  MessageListComponentStyles?: ZVChatMessageListProps['styles'];
  MessageComposerComponentStyles?: ZVChatMessageComposerProps['styles'];
}

/** The whole chat room: its title once the room is read, the banners, the messages and the composer. */
export function ZVChat({
  roomId,
  userAvatarUrl,
  HeaderComponent = ZVChatHeader,
  BannerComponent = ZVChatBanner,
  MessageListComponent = ZVChatMessageList,
  MessageComposerComponent = ZVChatMessageComposer,
  styles: stylesProp,
  HeaderComponentStyles,
  BannerComponentStyles,
  MessageListComponentStyles,
  MessageComposerComponentStyles,
}: ZVChatProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  // Nothing but the header waits for this read: the list and the composer are mounted with the
  // room id at once.
  const { chatRoom } = useChatRoom({ roomId });
  useLoadStickerPacksEffect();
  useEffect(() => {
    // An empty room id or avatar writes nothing, so dropping the avatar later leaves the stored
    // config as it was.
    if (roomId && userAvatarUrl) chatMessageStoreActions.updateChatConfigAction({ roomId, userAvatarUrl });
  }, [roomId, userAvatarUrl]);

  return (
    <View style={styles.chatContainer}>
      {chatRoom ? <HeaderComponent title={chatRoom.title} styles={HeaderComponentStyles} /> : null}
      <BannerComponent styles={BannerComponentStyles} />
      <MessageListComponent roomId={roomId} styles={MessageListComponentStyles} />
      <MessageComposerComponent roomId={roomId} styles={MessageComposerComponentStyles} />
    </View>
  );
}
