import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../core/store/actions';
import { scale, useRadioGroup, type AppTheme } from '../../../design';
import { device } from '../../../platform/device';
import { AvatarOptionView, type AvatarOption } from './AvatarOption';

/** The avatar the carousel starts on when neither the saved nor the default key is found. */
export const FALLBACK_START_INDEX = 2;
/** How long a scroll stays quiet before it counts as at rest. */
export const REST_AFTER_MS = 150;

export interface AvatarListProps {
  selectedAvatar: (avatar: AvatarOption) => void;
  data: readonly AvatarOption[];
  /** The key of the avatar saved in the profile. */
  initialAvatarKey?: string;
  /** The key of the avatar chosen now, told on its option. */
  selectedKey?: string;
  /** The name of the group of avatars. */
  label: string;
}

const selectDefaultKey = (state: RootState) =>
  (state.appConfig.configs as Record<string, unknown> | undefined)?.zelvoDefaultAvatarKey as string | undefined;
const selectPortrait = (state: RootState) => state.player.isPortrait !== false;

/** Where the carousel starts: the saved avatar, else the configured default, else the third, within the list. */
export function startIndex(data: readonly AvatarOption[], savedKey?: string, defaultKey?: string): number {
  const at = (key?: string) => (key ? data.findIndex((avatar) => avatar.key === key) : -1);
  const saved = at(savedKey);
  if (saved >= 0) return saved;
  const configured = at(defaultKey);
  if (configured >= 0) return configured;
  return Math.min(FALLBACK_START_INDEX, data.length - 1);
}

function itemFactor(portrait: boolean): number {
  if (!device.isTablet()) return 0.24;
  return (device.os as string) === 'ios' && portrait ? 0.115 : 0.15;
}

const avatarKey = (avatar: AvatarOption) => avatar.key;

/** The snapping avatar carousel; the centred avatar is the selected one. */
export const AvatarList = memo(function AvatarList({
  selectedAvatar,
  data,
  initialAvatarKey,
  selectedKey,
  label,
}: AvatarListProps) {
  const theme = useTheme() as AppTheme;
  const window = useWindowDimensions();
  const portrait = useSelector(selectPortrait);
  const defaultKey = useSelector(selectDefaultKey);
  const listRef = useRef<FlatList<AvatarOption>>(null);
  const [scrollX] = useState(() => new Animated.Value(0));

  const shorter = Math.min(window.width, window.height);
  const length = shorter * itemFactor(portrait);
  // The row centres its avatars in the width it is given. Before it is laid out it assumes the
  // shorter side of the window (the panel fills half the window in landscape); a wide browser window
  // gives it more, and only its own width lets every avatar reach the middle.
  const [rowWidth, setRowWidth] = useState(0);
  const assumed = portrait ? shorter : window.width / 2;
  const side = Math.max(0, ((rowWidth > 0 ? rowWidth : assumed) - length) / 2);
  const height = length + (device.isTablet() ? scale(15) : scale(30));

  // Where a scroll the row made itself is headed. A busy page can leave such a scroll quiet half way;
  // it is not a user's scroll coming to rest there, and must not select the avatar it passes.
  const aim = useRef<number | undefined>(undefined);
  // How near the row's own scroll has come to its aim: it only ever closes in, so a scroll that
  // moves away from the aim is the user's, who has taken the row over.
  const aimDistance = useRef(Infinity);
  const goTo = useCallback(
    (index: number) => {
      aim.current = index * length;
      aimDistance.current = Infinity;
      listRef.current?.scrollToOffset({ offset: index * length, animated: true });
    },
    [length],
  );

  // A new list starts on its start avatar, selected at once and scrolled to on the next frame.
  useEffect(() => {
    if (data.length === 0) return undefined;
    const index = startIndex(data, initialAvatarKey, defaultKey);
    selectedAvatar(data[index]!);
    const frame = requestAnimationFrame(() => goTo(index));
    return () => cancelAnimationFrame(frame);
    // Only a new list moves the carousel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const onPressItem = useCallback(
    (index: number) => {
      const avatar = data[index];
      if (!avatar) return;
      goTo(index);
      selectedAvatar(avatar);
    },
    [data, goTo, selectedAvatar],
  );

  const restAt = useCallback(
    (offset: number) => {
      const index = Math.max(0, Math.min(Math.round(offset / length), data.length - 1));
      const avatar = data[index];
      if (!avatar) return;
      selectedAvatar(avatar);
      // Where the platform does not snap (a browser), the row settles on the avatar it chose.
      if (Math.abs(offset - index * length) > 1) goTo(index);
    },
    [data, length, selectedAvatar, goTo],
  );
  // Browsers report neither drags nor the end of a scroll's momentum: there a scroll that has gone
  // quiet has come to rest. Where the platform reports them, its own reports count.
  const reported = useRef({ momentum: false, dragging: false });
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      reported.current.momentum = true;
      clearTimeout(quiet.current);
      restAt(event.nativeEvent.contentOffset.x);
    },
    [restAt],
  );
  useEffect(() => () => clearTimeout(quiet.current), []);
  const restAtRef = useRef(restAt);
  useEffect(() => {
    restAtRef.current = restAt;
  });
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
      // The frame width follows the offset too, which only the JS driver can animate.
      useNativeDriver: false,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event.nativeEvent.contentOffset.x;
        clearTimeout(quiet.current);
        if (aim.current !== undefined) {
          const distance = Math.abs(offset - aim.current);
          if (distance <= 1) {
            // The row's own scroll has arrived: what it was for is selected already.
            aim.current = undefined;
            return;
          }
          if (distance > aimDistance.current + 1) aim.current = undefined;
          else aimDistance.current = distance;
        }
        if (reported.current.momentum || reported.current.dragging) return;
        quiet.current = setTimeout(() => {
          const aimed = aim.current;
          aim.current = undefined;
          // Once only: a scroll the user began meanwhile comes to rest as any other.
          if (aimed !== undefined) listRef.current?.scrollToOffset({ offset: aimed, animated: false });
          else restAtRef.current(offset);
        }, REST_AFTER_MS);
      },
    }),
  );

  const picked = data.findIndex((avatar) => avatar.key === selectedKey);
  const group = useRadioGroup({
    label,
    count: data.length,
    picked: picked >= 0 ? picked : undefined,
    onPick: onPressItem,
  });
  const option = group.option;

  const renderItem = useCallback(
    ({ item, index }: { item: AvatarOption; index: number }) => (
      <AvatarOptionView
        item={item}
        index={index}
        length={length}
        scrollX={scrollX}
        picked={item.key === selectedKey}
        onPress={onPressItem}
        radio={option(index)}
      />
    ),
    [length, scrollX, selectedKey, onPressItem, option],
  );

  return (
    <View {...group.group} testID="avatar.group">
      <Animated.FlatList
        ref={listRef}
        testID="avatar.list"
        horizontal
        data={data}
        keyExtractor={avatarKey}
        renderItem={renderItem}
        initialNumToRender={Math.max(data.length, 1)}
        snapToInterval={length}
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onRest}
        onScrollBeginDrag={() => (reported.current.dragging = true)}
        onScrollEndDrag={() => (reported.current.dragging = false)}
        getItemLayout={(_, index) => ({ length, offset: length * index, index })}
        onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
        style={{ height, flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: side, paddingVertical: theme.sizes.xxs, alignItems: 'center' }}
      />
    </View>
  );
});
