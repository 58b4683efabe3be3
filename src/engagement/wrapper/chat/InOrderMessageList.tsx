import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, type ViewStyle } from 'react-native';

import type { ChatListViewProps } from '../../chat';
import type { ChatMessage } from '../../client';

/**
 * The room a focused message is scrolled to beside one edge: always past what floats over that edge
 * (a whole pixel more, as the browser rounds where it scrolls to), and a little gap where a quarter of
 * the list leaves room for it, so a short list still shows a tall message.
 */
function keptClear(cover: number): string {
  return `max(${Math.ceil(cover) + 1}px, min(${cover + 8}px, 25%))`;
}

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
  const style = {
    scrollPaddingTop: keptClear(focusTop),
    scrollPaddingBottom: keptClear(focusRoom),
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
