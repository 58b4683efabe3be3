/*
 * Turns message text into a series of text runs and sticker images. The sticker packs and the text
 * go through splitStickerText, and the pieces are returned in a fragment without a container, so
 * the parent's wrapping row lays them out.
 */
import { Fragment, memo, useMemo } from 'react';
import { Image } from 'react-native';

import { useStickerPacks } from '../pickers/useStickerPacks';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { ZVText } from '../theme/ZVText';
import { convertStringToTextComponent } from './convertStringToTextComponent';
import { splitStickerText } from './stickerText';

/**
 * A sticker's width, height and left margin come from its piece and are applied after
 * stickerImage, so an override of those three has no effect.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  text: { color: theme.text },
  deletedMessageText: { fontStyle: 'italic' as const },
  selfMessageText: {},
  stickerImage: { marginTop: 0, marginBottom: 0, marginRight: 2 },
});

export type ZVChatMessageItemBodyTextStyles = StyleOverrides<ReturnType<typeof componentStylesFn>>;

export interface ZVChatMessageItemBodyTextProps {
  message?: string | null;
  isDeleted?: boolean;
  isSelfMessage?: boolean;
  styles?: ZVChatMessageItemBodyTextStyles;
}

/** The message text with its known sticker codes drawn as the stickers. */
export const ZVChatMessageItemBodyText = memo(function ZVChatMessageItemBodyText({
  message,
  isDeleted,
  isSelfMessage,
  styles: stylesProp,
}: ZVChatMessageItemBodyTextProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { stickerPacks } = useStickerPacks();
  // splitStickerText calls string methods, so null or a missing message becomes an empty string,
  // which yields one empty text piece.
  const text = typeof message === 'string' ? message : '';
  // Recomputed when the packs change, so a code shown as text turns into its sticker once its pack
  // is there. With a known code, "hi :cat:" gives "hi ", the sticker at size 22 and an empty run;
  // ":cat:" alone gives size 90.
  const pieces = useMemo(() => splitStickerText(text, stickerPacks), [text, stickerPacks]);

  if (isDeleted) return <ZVText style={[styles.text, styles.deletedMessageText]}>Message deleted</ZVText>;
  const runStyle = isSelfMessage ? [styles.text, styles.selfMessageText] : styles.text;
  // The same code can occur twice in a message, so the position serves as key.
  return (
    <>
      {pieces.map((piece, at) =>
        piece.kind === 'sticker' ? (
          <Image
            key={at}
            accessibilityLabel={piece.code}
            source={{ uri: piece.file }}
            resizeMode="contain"
            style={[styles.stickerImage, { width: piece.size, height: piece.size, marginLeft: piece.marginLeft }]}
          />
        ) : (
          <Fragment key={at}>{convertStringToTextComponent(piece.text, runStyle)}</Fragment>
        ),
      )}
    </>
  );
});
