/*
 * Draws one chat message as a pressable card with its menu beside it. The message goes down to the
 * header, body and footer, which can each be replaced through props. Whether the menu is open is
 * not kept here: a long press or a key writes an entry to the shared popover store, and the card
 * reads that entry back through useMessageItemPopover when it carries this message's id. The
 * footer's reaction picker uses the same entry, told apart by its type. Who sent the message and
 * whether it is deleted decide the menu's options.
 */
import { memo, useCallback, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { isChatUserMessageResponsePayload, userProfile, type ChatMessage } from '../../client';
import { PopoverType } from '../enumerations';
import { useChatMessageMenuItemActions } from '../menu/useChatMessageMenuItemActions';
import { useMessageItemPopover } from '../menu/useMessageItemPopover';
import { ZVChatMessageMenu, type ZVChatMessageMenuProps } from '../menu/ZVChatMessageMenu';
import { ZVChatMessageMenuOption, type ZVChatMessageMenuOptionProps } from '../menu/ZVChatMessageMenuOption';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';
import { ZVChatMessageItemBody, type ZVChatMessageItemBodyProps } from './ZVChatMessageItemBody';
import { ZVChatMessageItemFooter, type ZVChatMessageItemFooterProps } from './ZVChatMessageItemFooter';
import { ZVChatMessageItemHeader, type ZVChatMessageItemHeaderProps } from './ZVChatMessageItemHeader';

/**
 * selfMessageItemContainer is empty, so own cards look like the others until the styles prop fills
 * it; it is applied after the common style and wins where both set a value.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  messageItemContainer: {
    flexDirection: 'column' as const,
    borderRadius: 8,
    backgroundColor: theme.secondaryBackground,
    padding: 10,
    marginHorizontal: 10,
    marginTop: 8,
    gap: 6,
  },
  selfMessageItemContainer: {},
});

export type ZVChatMessageItemStyles = StyleOverrides<ReturnType<typeof componentStylesFn>>;

/**
 * The card is memoized, so styles or components created anew on each parent render make it redraw
 * although the message is the same.
 */
export interface ZVChatMessageItemProps {
  message: ChatMessage;
  styles?: ZVChatMessageItemStyles;
  MessageItemHeaderComponentStyles?: ZVChatMessageItemHeaderProps['styles'];
  MessageItemBodyComponentStyles?: ZVChatMessageItemBodyProps['styles'];
  MessageItemFooterComponentStyles?: ZVChatMessageItemFooterProps['styles'];
  MessageItemHeaderComponent?: ComponentType<ZVChatMessageItemHeaderProps>;
  MessageItemBodyComponent?: ComponentType<ZVChatMessageItemBodyProps>;
  MessageItemFooterComponent?: ComponentType<ZVChatMessageItemFooterProps>;
  MessageItemMenuComponent?: ComponentType<ZVChatMessageMenuProps>;
  MessageItemMenuOptionComponent?: ComponentType<ZVChatMessageMenuOptionProps>;
}

interface MenuKey {
  key: string;
  shiftKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * On the web: Enter, the context-menu key (or Shift+F10) on the focused card open its menu, on the
 * key's way down and before the card's own press, which would only close what is open.
 */
function menuKeys(openMenu: () => void) {
  return {
    onKeyDownCapture: (event: MenuKey) => {
      // The modifier test counts for Enter alone: Shift+Enter is left to others, while the
      // context-menu key is taken with any modifier.
      const plain = !event.shiftKey && !event.altKey && !event.ctrlKey && !event.metaKey;
      const asked =
        (event.key === 'Enter' && plain) || event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
      // The capture phase sees keys meant for children first. With the add-reaction button
      // focused, target is that button and currentTarget the card, so Enter passes on and presses
      // the button.
      if (!asked || event.target !== event.currentTarget) return;
      event.preventDefault();
      event.stopPropagation();
      // A held key keeps firing. The repeats are still swallowed above, so that they do not reach
      // the card's press and close the menu, but they do not open it again.
      if (!event.repeat) openMenu();
    },
    // The browser's own menu for the card, asked for by the keyboard or a click on the card's edge.
    onContextMenu: (event: { target?: unknown; currentTarget?: unknown; preventDefault(): void }) => {
      // A right-click on the text or an image inside the card has that child as its target, so the
      // browser's own menu stays available there.
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      openMenu();
    },
  };
}

/** One message as a card; it follows only its own popover, so other messages' menus do not redraw it. */
export const ZVChatMessageItem = memo(function ZVChatMessageItem({
  message,
  styles: stylesProp,
  MessageItemHeaderComponentStyles,
  MessageItemBodyComponentStyles,
  MessageItemFooterComponentStyles,
  MessageItemHeaderComponent = ZVChatMessageItemHeader,
  MessageItemBodyComponent = ZVChatMessageItemBody,
  MessageItemFooterComponent = ZVChatMessageItemFooter,
  MessageItemMenuComponent = ZVChatMessageMenu,
  MessageItemMenuOptionComponent = ZVChatMessageMenuOption,
}: ZVChatMessageItemProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { themeAssets } = useTheme();
  const { popoverDetail, showPopover, hidePopover } = useMessageItemPopover({ messageId: message.id });
  const { blockId, deleteMessageApiFn, reportMessageApiFn, blockUnblockApiFn } = useChatMessageMenuItemActions({
    messageDetails: message,
  });
  // Used by the long press and, on the web, by the keys. The popover type goes with the id because
  // the footer stores its picker under the same message id.
  const openMenu = useCallback(
    () => showPopover({ messageId: message.id, popoverType: PopoverType.Menu }),
    [showPopover, message.id],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Messages of any other kind draw nothing.
  if (!isChatUserMessageResponsePayload(message)) return null;
  // Without the check for a profile id, a missing id would equal a missing sender_id and the
  // message would pass as an own one.
  const isSelfMessage = Boolean(userProfile.id) && message.sender_id === userProfile.id;
  const isDeleted = Boolean(message.isDeleted);
  // An own deleted message has nothing to offer: it opens its empty menu on a long press only.
  const hasMenu = !(isSelfMessage && isDeleted);
  // An entry for this message may also be the reaction picker's, so the type is compared too.
  const menuOpen = popoverDetail?.popoverType === PopoverType.Menu;

  // Pressable does not call onPress after a long press, so lifting the finger does not close the
  // menu just opened. The menu is a sibling of the Pressable, which keeps its key events out of
  // the card's key handler. Options by case: own message, Delete; another's, Report and Block;
  // another's deleted, Block alone, without a divider as no row stands above it; own deleted,
  // none.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={`chat.message.${message.id}`}
        onLongPress={openMenu}
        onPress={hidePopover}
        aria-haspopup={hasMenu ? 'menu' : undefined}
        aria-expanded={hasMenu ? menuOpen : undefined}
        {...(hasMenu ? menuKeys(openMenu) : null)}
        style={({ pressed }) => [
          styles.messageItemContainer,
          isSelfMessage ? styles.selfMessageItemContainer : null,
          pressed ? { opacity: 0.7 } : null,
        ]}
      >
        <MessageItemHeaderComponent
          message={message}
          styles={MessageItemHeaderComponentStyles}
          isSelfMessage={isSelfMessage}
        />
        <MessageItemBodyComponent
          message={message}
          styles={MessageItemBodyComponentStyles}
          isSelfMessage={isSelfMessage}
        />
        <MessageItemFooterComponent message={message} styles={MessageItemFooterComponentStyles} />
      </Pressable>
      <MessageItemMenuComponent visible={menuOpen}>
        {isSelfMessage && !isDeleted ? (
          <MessageItemMenuOptionComponent
            testID="chat.menu.delete"
            onClickApiFn={deleteMessageApiFn}
            icon={themeAssets.bin}
            textDesc="Delete message"
          />
        ) : null}
        {!isSelfMessage && !isDeleted ? (
          <MessageItemMenuOptionComponent
            testID="chat.menu.report"
            onClickApiFn={reportMessageApiFn}
            icon={themeAssets.flag}
            textDesc="Report message"
          />
        ) : null}
        {!isSelfMessage ? (
          <MessageItemMenuOptionComponent
            testID="chat.menu.block"
            onClickApiFn={blockUnblockApiFn}
            icon={themeAssets.blockUser}
            textDesc={blockId ? 'Unblock Profile' : 'Block profile'}
            divider={isDeleted ? undefined : { top: true }}
          />
        ) : null}
      </MessageItemMenuComponent>
    </View>
  );
});
