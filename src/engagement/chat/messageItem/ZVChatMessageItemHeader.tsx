/*
 * Draws the sender's picture beside the nickname and the time. The picture address is filtered by
 * drawableImageUrl, and a load failure is remembered in local state, which switches the source to
 * the theme's avatar on the next render.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';

import { hasDebugLogger, type ChatMessage } from '../../client';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';
import { ZVText } from '../theme/ZVText';
import { convertDateTime } from './convertDateTime';
import { drawableImageUrl } from './safeImageUrl';

/**
 * The avatar's radius is half its side, which makes it round. ownUsername and ownTimestamp are
 * empty slots for overrides on own messages.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  headerContainer: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  avatarImage: { width: 30, height: 30, borderRadius: 15 },
  titleContainer: { flexDirection: 'column' as const },
  username: { fontWeight: 'bold' as const, color: theme.text },
  ownUsername: {},
  timestamp: { fontSize: 10, color: theme.secondaryText },
  ownTimestamp: {},
});

export type ZVChatMessageItemHeaderStyles = StyleOverrides<ReturnType<typeof componentStylesFn>>;

export interface ZVChatMessageItemHeaderProps {
  message: ChatMessage;
  isSelfMessage?: boolean;
  styles?: ZVChatMessageItemHeaderStyles;
  /**
   * Gets undefined when the message has no creation time, so a replacement must cope with that.
   * The default then returns an empty string; for a message from today it gives just "14:05", for
   * an older one the date as well.
   */
  formatMessageTimestamp?: (createdAt?: string) => string;
}

/** Avatar, nickname and time; a sender image that fails to load gives way to the theme's avatar. */
export function ZVChatMessageItemHeader({
  message,
  isSelfMessage,
  styles: stylesProp,
  formatMessageTimestamp = convertDateTime,
}: ZVChatMessageItemHeaderProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { themeAssets } = useTheme();
  const [imageFailed, setImageFailed] = useState(false);
  // A failed load, a missing address and another sender's address that is not http(s) all end as
  // undefined, and so as the theme's avatar.
  const senderImage = imageFailed ? undefined : drawableImageUrl(message.sender_image_url, isSelfMessage);
  const onError = () => {
    setImageFailed(true);
    hasDebugLogger();
  };
  // onError is attached just while the sender's image is the source; a failure of the theme's
  // avatar has nothing further to fall back to.
  return (
    <View style={styles.headerContainer}>
      <Image
        accessibilityLabel="Sender avatar"
        source={senderImage ? { uri: senderImage } : themeAssets.avatar}
        onError={senderImage ? onError : undefined}
        style={styles.avatarImage}
      />
      <View style={styles.titleContainer}>
        <ZVText style={isSelfMessage ? [styles.username, styles.ownUsername] : styles.username}>
          {message.sender_nickname}
        </ZVText>
        <ZVText style={isSelfMessage ? [styles.timestamp, styles.ownTimestamp] : styles.timestamp}>
          {formatMessageTimestamp(message.created_at)}
        </ZVText>
      </View>
    </View>
  );
}
