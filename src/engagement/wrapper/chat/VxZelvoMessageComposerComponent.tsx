import { useEffect, useEffectEvent, useRef, useState, type ComponentProps, type ComponentType } from 'react';
import { Image, Keyboard, Pressable, TextInput, View, type LayoutChangeEvent } from 'react-native';

import {
  BannerType,
  FAILED_TO_SEND_MESSAGE,
  ZVComposerSendButton,
  ZVGifPicker,
  isSentChatMessage,
  useBannerActions,
  useChatMessageActions,
  useChatRoomState,
  useCustomFontStyle,
  useStyles,
  useTheme,
  type ComposerTextInputProps,
  type SendChatMessageRequest,
  type StyleOverrides,
  type ThemeColors,
} from '../../chat';
import { useFocusInPlace } from '../../../design';
import { pressOnFirstClick } from '../../../platform/clickSeries';
import type { GifItem } from '../../client';
import { VxZelvoStickerPicker, type VxZelvoStickerPickerProps } from './VxZelvoStickerPicker';

type GifPickerProps = ComponentProps<typeof ZVGifPicker>;
type SendButtonProps = ComponentProps<typeof ZVComposerSendButton>;

/** The profile button stands where the chooser's button was once the chat shows: it takes that focus. */
export const CHAT_PROFILE_PLACE = 'chat.composer.profile';

const FIELD_HEIGHT = 45;
const BAR_PADDING = 10;
/** The bar's height in its own look: the field and the padding around it. */
export const COMPOSER_BAR_HEIGHT = FIELD_HEIGHT + 2 * BAR_PADDING;

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  composerContainer: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: BAR_PADDING,
    backgroundColor: theme.secondaryBackground,
  },
  avatarImage: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  composerInput: {
    flex: 1,
    // A browser's field is wide by itself: without this it pushed the buttons out of a narrow bar.
    minWidth: 0,
    height: FIELD_HEIGHT,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginRight: 10,
    color: theme.text,
    backgroundColor: theme.background,
  },
  composerIcon: { width: 24, height: 24, marginHorizontal: 10 },
});

export interface VxZelvoMessageComposerComponentProps {
  roomId: string;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  TextInputComponent?: ComponentType<ComposerTextInputProps>;
  GifPickerComponentStyles?: GifPickerProps['styles'];
  StickerPickerComponentStyles?: VxZelvoStickerPickerProps['styles'];
  SendButtonComponentStyles?: SendButtonProps['styles'];
  PickerComponentStyles?: VxZelvoStickerPickerProps['PickerComponentStyles'];
  textInputPlaceHolder?: string;
  StickerPickerComponent?: ComponentType<VxZelvoStickerPickerProps>;
  GifPickerComponent?: ComponentType<GifPickerProps>;
  SendButtonComponent?: ComponentType<SendButtonProps>;
  onProfilePress?: () => void;
  isPickerVisibleCallback?: (open: boolean) => void;
  /** The bar's own layout (not a panel's that takes its place). */
  onLayout?: (event: LayoutChangeEvent) => void;
}

const PlatformTextInput = TextInput as unknown as ComponentType<ComposerTextInputProps>;

/**
 * The chat's bottom bar: the viewer's avatar, the text field, and the GIF and sticker buttons or the
 * send button; an open panel takes the bar's place. A text the service did not take stays in the field.
 */
export function VxZelvoMessageComposerComponent({
  roomId,
  styles: stylesProp,
  TextInputComponent = PlatformTextInput,
  GifPickerComponentStyles,
  StickerPickerComponentStyles,
  SendButtonComponentStyles,
  PickerComponentStyles,
  textInputPlaceHolder,
  StickerPickerComponent = VxZelvoStickerPicker,
  GifPickerComponent = ZVGifPicker,
  SendButtonComponent = ZVComposerSendButton,
  onProfilePress,
  isPickerVisibleCallback,
  onLayout,
}: VxZelvoMessageComposerComponentProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const inputStyle = useCustomFontStyle({ style: styles.composerInput });
  const { theme, themeAssets } = useTheme();
  const { sendChatMessage } = useChatMessageActions({ roomId });
  const { userAvatarUrl } = useChatRoomState({ roomId });
  const profileButton = useFocusInPlace<View>(CHAT_PROFILE_PLACE);

  const [text, setText] = useState('');
  const [gifPickerOpen, setGifPickerOpen] = useState(false);
  const [stickerPickerOpen, setStickerPickerOpen] = useState(false);
  const [isSendingMessage, setIsSendingMessage] = useState(false);
  // The flag in state redraws; the ref stops a second press in the same frame.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const tellPicker = useEffectEvent((open: boolean) => isPickerVisibleCallback?.(open));
  useEffect(() => {
    tellPicker(gifPickerOpen || stickerPickerOpen);
  }, [gifPickerOpen, stickerPickerOpen]);

  const { addBannerItem } = useBannerActions();
  // The kit's action settles either way: a refusal is told over the chat, as the kit's own composer does.
  const send = async (request: Omit<SendChatMessageRequest, 'roomId' | 'sender_image_url'>) => {
    const result = await sendChatMessage({ roomId, ...request, sender_image_url: userAvatarUrl });
    if (!isSentChatMessage(result))
      addBannerItem({ bannerType: BannerType.ERROR, bannerMessage: FAILED_TO_SEND_MESSAGE });
    return result;
  };

  const sendText = async () => {
    const message = text.trim();
    if (!message || sending.current) return;
    sending.current = true;
    setIsSendingMessage(true);
    const result = await send({ message });
    sending.current = false;
    if (!mounted.current) return;
    if (isSentChatMessage(result)) setText('');
    setIsSendingMessage(false);
  };

  const toggleGifPicker = () => {
    if (!gifPickerOpen) Keyboard.dismiss();
    setGifPickerOpen(!gifPickerOpen);
  };
  const toggleStickerPicker = () => {
    if (!stickerPickerOpen) Keyboard.dismiss();
    setStickerPickerOpen(!stickerPickerOpen);
  };

  // A sticker or GIF closes its panel once the send settles, taken or not.
  const onSelectSticker = async (shortcode: string) => {
    await send({ message: `:${shortcode}:` });
    if (mounted.current) setStickerPickerOpen(false);
  };
  const onSelectGif = async (gif: GifItem) => {
    const downsized = gif?.images?.downsized;
    await send({ image_url: downsized?.url, image_width: downsized?.width, image_height: downsized?.height });
    Keyboard.dismiss();
    if (mounted.current) setGifPickerOpen(false);
  };

  if (gifPickerOpen) {
    return (
      <GifPickerComponent
        visible
        onSelectGif={onSelectGif}
        closeGifPicker={toggleGifPicker}
        styles={GifPickerComponentStyles}
        PickerComponentStyles={PickerComponentStyles}
      />
    );
  }
  if (stickerPickerOpen) {
    return (
      <StickerPickerComponent
        visible
        onSelectSticker={onSelectSticker}
        closeStickerPicker={toggleStickerPicker}
        styles={StickerPickerComponentStyles}
        PickerComponentStyles={PickerComponentStyles}
      />
    );
  }
  return (
    <View testID="chat.composer" style={styles.composerContainer} onLayout={onLayout}>
      <Pressable
        ref={profileButton}
        accessibilityRole="button"
        testID="chat.composer.profile"
        accessibilityLabel="Profile"
        onPress={onProfilePress}
      >
        <Image source={userAvatarUrl ? { uri: userAvatarUrl } : themeAssets.avatar} style={styles.avatarImage} />
      </Pressable>
      <TextInputComponent
        testID="chat.composer.input"
        style={inputStyle}
        onChangeText={setText}
        value={text}
        editable={!isSendingMessage}
        placeholder={textInputPlaceHolder ?? ''}
        // The placeholder goes with the first letter typed; the field keeps its name.
        accessibilityLabel={textInputPlaceHolder?.trim() || 'Message'}
        placeholderTextColor={theme.secondaryText}
        onSubmitEditing={() => void sendText()}
        blurOnSubmit={false}
        submitBehavior="submit"
      />
      {text.length === 0 ? (
        <>
          <Pressable
            accessibilityRole="button"
            testID="chat.composer.gifs"
            accessibilityLabel="Gifs"
            disabled={isSendingMessage}
            // The panel opens under the pointer: a double click must not press into it.
            onPress={(event) => pressOnFirstClick(event, toggleGifPicker)}
          >
            <Image source={themeAssets.gif} style={styles.composerIcon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="chat.composer.stickers"
            accessibilityLabel="Stickers"
            disabled={isSendingMessage}
            onPress={(event) => pressOnFirstClick(event, toggleStickerPicker)}
          >
            <Image source={themeAssets.sticker} style={styles.composerIcon} />
          </Pressable>
        </>
      ) : (
        <SendButtonComponent
          onPress={sendText}
          disabled={isSendingMessage || text.length === 0}
          isSendingMessage={isSendingMessage}
          styles={SendButtonComponentStyles}
        />
      )}
    </View>
  );
}
