/*
 * Collects what the user writes or picks and sends it to one room. Text, stickers and GIFs all go
 * through `send`, which adds the room and the avatar, and each handler then tells success from
 * failure with `isSentChatMessage`, because a failed send resolves instead of rejecting. Two flags
 * choose what is drawn: the GIF panel, the sticker panel or the text row. The typed text is held
 * here rather than in the field.
 */
import { useRef, useState, type ComponentType } from 'react';
import { Image, Keyboard, Pressable, TextInput, View, type TextStyle } from 'react-native';

import { pressOnFirstClick } from '../../../platform/clickSeries';
import type { GifItem } from '../../client';
import { KitAnalyticsEvent } from '../analyticsEvents';
import { addBanner } from '../banner/useBannerActions';
import {
  isSentChatMessage,
  useChatMessageActions,
  type SendChatMessageRequest,
} from '../chatMessages/useChatMessageActions';
import { useChatRoomState } from '../chatMessages/useChatRoomState';
import { useTrackKeyboardEffect } from '../chatMessages/useTrackKeyboardEffect';
import { BannerType } from '../enumerations';
import { useAnalytics } from '../hooks/useAnalytics';
import { ZVGifPicker, type ZVGifPickerProps } from '../pickers/ZVGifPicker';
import { ZVStickerPicker, type ZVStickerPickerProps } from '../pickers/ZVStickerPicker';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useCustomFontStyle } from '../theme/useCustomFontStyle';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';
import { ZVComposerSendButton, type ZVComposerSendButtonProps } from './ZVComposerSendButton';

export const FAILED_TO_SEND_MESSAGE = 'Failed to send message';

/**
 * The return type of this function also types the `styles` prop, so renaming a key here changes
 * which overrides callers can pass.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  composerContainer: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: theme.secondaryBackground,
    padding: 8,
    gap: 8,
  },
  composerInput: {
    flex: 1,
    height: 45,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: theme.text,
    backgroundColor: theme.background,
  },
  composerIcon: { width: 24, height: 24 },
});

/**
 * What a replacement text field receives. It has to show `value` and pass each edit to
 * `onChangeText`, since the composer sends its own copy of the text and clears the field by
 * setting `value` to an empty string.
 */
export interface ComposerTextInputProps {
  testID?: string;
  style: TextStyle;
  onChangeText: (text: string) => void;
  value: string;
  editable: boolean;
  placeholder: string;
  placeholderTextColor: string;
  /** The field's name, which stays when the placeholder goes with the first letter typed. */
  accessibilityLabel?: string;
  /** Enter sends the text; the field keeps its focus for the next message. */
  onSubmitEditing?: () => void;
  /**
   * Both this and `submitBehavior` ask for the same thing, submitting without losing focus; which
   * one counts depends on the React Native version.
   */
  blurOnSubmit?: boolean;
  submitBehavior?: 'submit';
}

export interface ZVChatMessageComposerProps {
  roomId: string;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  TextInputComponent?: ComponentType<ComposerTextInputProps>;
  StickerPickerComponent?: ComponentType<ZVStickerPickerProps>;
  GifPickerComponent?: ComponentType<ZVGifPickerProps>;
  SendButtonComponent?: ComponentType<ZVComposerSendButtonProps>;
  StickerPickerComponentStyles?: ZVStickerPickerProps['styles'];
  GifPickerComponentStyles?: ZVGifPickerProps['styles'];
  SendButtonComponentStyles?: ZVComposerSendButtonProps['styles'];
}

/**
 * Shared by all three kinds of message, so any failed send shows the same error banner.
 */
const sendFailed = () => addBanner({ bannerType: BannerType.ERROR, bannerMessage: FAILED_TO_SEND_MESSAGE });

/**
 * The bottom row of the chat: a text field with its send button, or the sticker or GIF panel in its
 * place. Only a message the service took empties the field or closes a panel; a failure says so and
 * leaves what the user wrote or chose, so the same press tries again.
 */
export function ZVChatMessageComposer({
  roomId,
  styles: stylesProp,
  TextInputComponent = TextInput as unknown as ComponentType<ComposerTextInputProps>,
  StickerPickerComponent = ZVStickerPicker,
  GifPickerComponent = ZVGifPicker,
  SendButtonComponent = ZVComposerSendButton,
  StickerPickerComponentStyles,
  GifPickerComponentStyles,
  SendButtonComponentStyles,
}: ZVChatMessageComposerProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const inputStyle = useCustomFontStyle({ style: styles.composerInput });
  const { theme, themeAssets } = useTheme();
  const { trackEvent } = useAnalytics();
  const { sendChatMessage } = useChatMessageActions({ roomId });
  const { userAvatarUrl } = useChatRoomState({ roomId });
  useTrackKeyboardEffect();

  const [text, setText] = useState('');
  // The panel flags are separate, but the buttons that open a panel exist only in the text row, so
  // one panel has to close before the other can be opened.
  const [gifPickerOpen, setGifPickerOpen] = useState(false);
  const [stickerPickerOpen, setStickerPickerOpen] = useState(false);
  const [isSendingMessage, setIsSendingMessage] = useState(false);
  // Guards `sendText` beside the state flag: a ref changes at once, whereas `isSendingMessage`
  // keeps its old value until the next render, so Enter and a press in quick succession would both
  // pass a check on the state.
  const sending = useRef(false);

  const send = (request: Omit<SendChatMessageRequest, 'roomId' | 'sender_image_url'>) =>
    sendChatMessage({ roomId, ...request, sender_image_url: userAvatarUrl });

  const sendText = async () => {
    // Surrounding blanks are cut before the check: "  hi " goes out as "hi", while three spaces
    // send nothing, even though the Send button is shown for them.
    const message = text.trim();
    if (!message || sending.current) return;
    sending.current = true;
    setIsSendingMessage(true);
    // Needs no `try`: `sendChatMessage` resolves with the error when the service fails, so the
    // lines below still run and release the guard.
    const result = await send({ message });
    sending.current = false;
    // Clearing the whole field loses no newer typing, because the field is not editable while the
    // send is on its way.
    if (isSentChatMessage(result)) setText('');
    else sendFailed();
    setIsSendingMessage(false);
  };

  const toggleGifPicker = () => {
    // Only opening dismisses the keyboard, as the panel is about to take the text field's place.
    if (!gifPickerOpen) Keyboard.dismiss();
    setGifPickerOpen(!gifPickerOpen);
  };
  const toggleStickerPicker = () => {
    if (!stickerPickerOpen) Keyboard.dismiss();
    setStickerPickerOpen(!stickerPickerOpen);
  };

  const onSelectSticker = async (shortcode: string) => {
    // A sticker travels as ordinary text with its shortcode between colons: `smile` is sent as
    // `:smile:`.
    const result = await send({ message: `:${shortcode}:` });
    if (!isSentChatMessage(result)) return sendFailed();
    // Reached only after a successful send. Setting false outright also suits a panel the user
    // closed while waiting: nothing changes then.
    setStickerPickerOpen(false);
  };

  const onSelectGif = async (gif: GifItem) => {
    // Address, width and height come from the same rendition, so the size sent belongs to the
    // picture sent.
    const downsized = gif?.images?.downsized;
    const result = await send({
      image_url: downsized?.url,
      image_width: downsized?.width,
      image_height: downsized?.height,
    });
    if (!isSentChatMessage(result)) return sendFailed();
    Keyboard.dismiss();
    setGifPickerOpen(false);
  };

  // Builds the open and close callbacks for either panel, so that both report with the room id and
  // differ only in the event names.
  const panel = (opened: string, closed: string) => ({
    onPanelOpen: () => trackEvent(opened, { roomId }),
    onPanelClose: () => trackEvent(closed, { roomId }),
  });

  // The early returns for the panels come after every hook call, because React needs the same
  // hooks in the same order on each render. Unmounting the text row does not lose `text`, which is
  // state of this component.
  if (gifPickerOpen) {
    return (
      <GifPickerComponent
        visible
        {...panel(KitAnalyticsEvent.GIF_PANEL_OPENED, KitAnalyticsEvent.GIF_PANEL_CLOSED)}
        onSelectGif={onSelectGif}
        closeGifPicker={toggleGifPicker}
        styles={GifPickerComponentStyles}
      />
    );
  }
  if (stickerPickerOpen) {
    return (
      <StickerPickerComponent
        visible
        {...panel(KitAnalyticsEvent.STICKER_PANEL_OPENED, KitAnalyticsEvent.STICKER_PANEL_CLOSED)}
        onSelectSticker={onSelectSticker}
        closeStickerPicker={toggleStickerPicker}
        styles={StickerPickerComponentStyles}
      />
    );
  }
  // The first character typed, even a space, swaps the GIF and sticker buttons for Send. Send then
  // stays, with its spinner, during a text send, because the text is cleared only after the
  // answer.
  return (
    <View style={styles.composerContainer}>
      <TextInputComponent
        testID="chat.composer.input"
        style={inputStyle}
        onChangeText={setText}
        value={text}
        editable={!isSendingMessage}
        placeholder="Start typing"
        accessibilityLabel="Start typing"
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
