import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, type ViewStyle } from 'react-native';

import type { ChatListViewProps } from '../../chat';
import type { ChatMessage } from '../../client';

/**
 * The message list for the browser. The recycling list puts its rows in the page in the order it
 * recycles them and places them by position, so Tab, which follows the page's order, jumped about
 * the messages and onto rows it had moved out of sight. This list keeps its rows in the page in the
 * order shown, so the browser's own scrolling brings each focused one into view. It opens on the
 * newest messages, as the recycling list starts from its foot.
 */
export function InOrderMessageList({
  ref,
  maintainVisibleContentPosition: _keep,
  onContentSizeChange,
  data,
  focusTop = 0,
  focusRoom = 0,
  ...props
}: ChatListViewProps & { focusTop?: number; focusRoom?: number }) {
  const list = useRef<FlatList<ChatMessage>>(null);
  useImperativeHandle(ref, () => ({ scrollToEnd: (params) => list.current?.scrollToEnd(params) }), []);
  // The history as it first came, drawn at once, so the list can open at its end without a slide.
  const [firstDraw] = useState(() => Math.max(10, data.length));
  const opened = useRef(false);
  const onSize = useCallback(
    (width: number, height: number) => {
      if (!opened.current && height > 0) {
        opened.current = true;
        list.current?.scrollToEnd({ animated: false });
      }
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );
  // A focused message is kept clear of the list's edges and of what floats over its top and foot, as
  // far as a short list leaves room for a tall message.
  const style = {
    scrollPaddingTop: `min(${focusTop + 8}px, 25%)`,
    scrollPaddingBottom: `min(${focusRoom + 8}px, 25%)`,
  } as unknown as ViewStyle;
  return (
    <FlatList
      ref={list}
      {...props}
      data={data}
      initialNumToRender={firstDraw}
      onContentSizeChange={onSize}
      style={style}
    />
  );
}
