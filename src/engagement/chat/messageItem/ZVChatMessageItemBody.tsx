/*
 * Chooses between the two forms of a message body. A drawable image address gives an image sized
 * from the message's own measurements; anything else, a deleted message included, goes to the text
 * component, which can be replaced through props.
 */
import type { ComponentType } from 'react';
import { Image, View } from 'react-native';

import type { ChatMessage } from '../../client';
import type { StyleOverrides } from '../theme/createStyles';
import { useStyles } from '../theme/useStyles';
import { drawableImageUrl } from './safeImageUrl';
import {
  ZVChatMessageItemBodyText,
  type ZVChatMessageItemBodyTextProps,
  type ZVChatMessageItemBodyTextStyles,
} from './ZVChatMessageItemBodyText';

const componentStylesFn = () => ({
  textContainer: { alignItems: 'flex-start' as const, flexWrap: 'wrap' as const },
  selfMessageTextContainer: {},
  textContent: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, alignItems: 'center' as const },
});

export type ZVChatMessageItemBodyStyles = StyleOverrides<ReturnType<typeof componentStylesFn>>;

export interface ZVChatMessageItemBodyProps {
  message: ChatMessage;
  isSelfMessage?: boolean;
  styles?: ZVChatMessageItemBodyStyles;
  ChatMessageItemBodyTextStyles?: ZVChatMessageItemBodyTextStyles;
  ChatMessageItemBodyText?: ComponentType<ZVChatMessageItemBodyTextProps>;
}

/**
 * Zero, negative numbers, NaN and values that are not numbers become undefined, so the division
 * for the aspect ratio never sees a zero height.
 */
const positive = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);

/** The message's image, or its text with stickers; a deleted image shows the deleted text. */
export function ZVChatMessageItemBody({
  message,
  isSelfMessage,
  styles: stylesProp,
  ChatMessageItemBodyTextStyles,
  ChatMessageItemBodyText = ZVChatMessageItemBodyText,
}: ZVChatMessageItemBodyProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  // The own-message style comes last in the list, so it overrides the common container style.
  const container = isSelfMessage ? [styles.textContainer, styles.selfMessageTextContainer] : styles.textContainer;
  // Another sender's address that is not http(s) yields undefined here, and the message falls
  // through to its text. An own address is used as it is.
  const imageUrl = message.isDeleted ? undefined : drawableImageUrl(message.image_url, isSelfMessage);
  if (imageUrl) {
    // With 400 by 200 the ratio is 2: if the 95% cap leaves 300 of width, the height becomes 150.
    // When one side is unknown no ratio can be formed, and just the known side is set.
    const width = positive(message.image_width);
    const height = positive(message.image_height);
    return (
      <View style={container}>
        <Image
          source={{ uri: imageUrl }}
          resizeMode="contain"
          style={
            // The height follows the width, so a capped width keeps the proportions.
            width && height
              ? { width, maxWidth: '95%', aspectRatio: width / height }
              : { width, height, maxWidth: '95%' }
          }
        />
      </View>
    );
  }
  // A deleted message arrives here even when it has an image; isDeleted lets the text component
  // pick the wording.
  return (
    <View style={container}>
      <View style={styles.textContent}>
        <ChatMessageItemBodyText
          message={message.message}
          isDeleted={message.isDeleted}
          isSelfMessage={isSelfMessage}
          styles={ChatMessageItemBodyTextStyles}
        />
      </View>
    </View>
  );
}
