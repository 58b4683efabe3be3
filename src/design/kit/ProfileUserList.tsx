/*
 * Draws a set of profile avatars in a single row or a grid, above a pressable action line. The
 * outer view is laid out first, and its measured width, with the gap and the number of places per
 * line, gives the avatar size. List and action line appear only once that width is above zero.
 * Size and gap then feed the avatars, the spacers and the list's layout arithmetic, so the three
 * must change together.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { IconComponent, SizeKey } from '../theme/types';
import { Svg } from './Svg';
import { Text } from './Text';
import { useMeasuredWidth } from './useMeasuredWidth';
import { UserAvatar, type AvatarState, type UserAvatarProps } from './UserAvatar';

/** One avatar of the list: the fields of a `UserAvatar` but its size, press handler and edit icon. */
export type ProfileUserEntry<Id = unknown> = Omit<UserAvatarProps<Id>, 'size' | 'onPress' | 'EditIcon'>;

export interface ProfileUserListProps<Id = unknown> {
  data: ProfileUserEntry<Id>[];
  activeItemId?: Id;
  avatarsState?: AvatarState | string;
  UserEditIcon?: IconComponent;
  /** Columns of a grid; without it the avatars stand in one row. */
  numOfColums?: number;
  /**
   * Space between avatars; it is also the outer side margin and is taken off each avatar's size.
   * Zero is kept, and only a missing value falls back to the theme.
   */
  profileSeparatorWidth?: number;
  onPress?: (id: Id | undefined) => void;
  bottomTitle?: string;
  BottomIcon?: IconComponent;
  /**
   * A key into the theme's sizes, not a number of pixels; it sets both sides of the icon.
   */
  bottomIconDimensions?: SizeKey;
  onPressBottom?: () => void;
}

/**
 * Ids must differ within the list: entries without one would all share the key "undefined".
 */
const avatarKey = (entry: { id?: unknown }) => String(entry.id);

/** Profile avatars sized to fill the width, one row or a grid, with an action line under them. */
export function ProfileUserList<Id = unknown>({
  data,
  activeItemId,
  avatarsState,
  UserEditIcon,
  numOfColums,
  profileSeparatorWidth,
  onPress,
  bottomTitle,
  BottomIcon,
  bottomIconDimensions = 'xs',
  onPressBottom,
}: ProfileUserListProps<Id>) {
  const { sizes, colors } = useTheme();
  const [width, onLayout] = useMeasuredWidth();
  const gap = profileSeparatorWidth ?? sizes.sm;
  const isGrid = numOfColums !== undefined && numOfColums > 0;
  // A grid divides by one place more than its columns, which leaves room for the side margins
  // given to each avatar below.
  const perLine = isGrid ? numOfColums + 1 : data.length;
  // Four avatars in a row 400 wide with a gap of 16 get 400 / 4 - 16 = 84 each, and so does a grid
  // of three columns. An empty row gives 0 instead of dividing by zero.
  const size = perLine > 0 ? width / perLine - gap : 0;

  // The props after the spread win over the entry's own. An undefined activeItemId matches
  // nothing, not even entries without an id, and an entry marked active stays so whatever the
  // selected id is.
  const renderItem = useCallback<ListRenderItem<ProfileUserEntry<Id>>>(
    ({ item }) => (
      <UserAvatar<Id>
        {...item}
        size={size}
        active={item.active === true || (activeItemId !== undefined && item.id === activeItemId)}
        onPress={onPress}
        EditIcon={UserEditIcon}
        avatarState={item.avatarState ?? avatarsState}
        style={isGrid ? [item.style, { marginHorizontal: sizes.xs }] : item.style}
      />
    ),
    [size, activeItemId, onPress, UserEditIcon, avatarsState, isGrid, sizes.xs],
  );
  // Memoised because a new component type on each render would remount the spacers. It is square,
  // so it separates along a row and between the lines of a grid alike.
  const Spacer = useMemo(
    () =>
      function AvatarSpacer() {
        return <View testID="ProfileUserList.spacer" style={{ width: gap, height: gap }} />;
      },
    [gap],
  );
  // One step is an avatar plus its spacer: with size 84 and gap 16, index 3 starts at 300.
  const getItemLayout = useCallback(
    (_: ArrayLike<ProfileUserEntry<Id>> | null | undefined, index: number) => ({
      length: size + gap,
      offset: (size + gap) * index,
      index,
    }),
    [size, gap],
  );
  const iconSide = sizes[bottomIconDimensions];

  return (
    <View
      testID="ProfileUserList"
      style={{ marginHorizontal: gap, alignItems: 'center', justifyContent: 'center' }}
      onLayout={onLayout}
    >
      {width > 0 ? (
        <>
          <FlatList
            // A grid's column count is fixed for the life of a list.
            key={isGrid ? `grid-${numOfColums}` : 'row'}
            testID="ProfileUserList.list"
            data={data}
            horizontal={!isGrid}
            numColumns={isGrid ? numOfColums : undefined}
            scrollEnabled={false}
            contentContainerStyle={{ alignItems: 'center', justifyContent: 'center' }}
            keyExtractor={avatarKey}
            renderItem={renderItem}
            ItemSeparatorComponent={Spacer}
            getItemLayout={getItemLayout}
          />
          <TouchableOpacity
            accessibilityRole="button"
            testID="ProfileUserList.bottomAction"
            style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: sizes.lg }}
            onPress={onPressBottom}
          >
            {BottomIcon ? <Svg Icon={BottomIcon} width={iconSide} height={iconSide} fill={colors.foreground0} /> : null}
            <Text type="caption" fontWeight="semibold" style={{ marginLeft: BottomIcon ? sizes.xxs : 0 }}>
              {bottomTitle}
            </Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}
