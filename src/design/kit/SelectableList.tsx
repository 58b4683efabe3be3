/*
 * Draws entries as radio rows with a gap between them. The selection belongs to the caller: a
 * press only reports the entry's id, and the mark moves once a new `activeElement` comes in.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { SizeKey } from '../theme/types';
import { SelectableItem, type SelectableItemProps } from './SelectableItem';

/** One row of the list: the fields of a `SelectableItem` but its selection and press handler. */
export type SelectableEntry<Id = unknown> = Omit<SelectableItemProps<Id>, 'isActive' | 'onPress'>;

export interface SelectableListProps<Id = unknown> {
  data: SelectableEntry<Id>[];
  activeElement?: Id;
  onItemPress?: (id: Id | undefined) => void;
  itemSeparatorHeight?: SizeKey;
}

/**
 * Ids must differ as strings too: 1 and '1' both give the key "1", and entries without an id share
 * "undefined".
 */
const entryKey = (entry: { id?: unknown }) => String(entry.id);

/** A vertical list of radio-button rows, one of them selected. */
export function SelectableList<Id = unknown>({
  data,
  activeElement,
  onItemPress,
  itemSeparatorHeight = 'xxxs',
}: SelectableListProps<Id>) {
  const { sizes } = useTheme();
  const height = sizes[itemSeparatorHeight];

  // The undefined check keeps entries without an id from showing as active while nothing is
  // selected. The match is strict, so an `activeElement` of 1 does not mark the id '1'.
  const renderItem = useCallback<ListRenderItem<SelectableEntry<Id>>>(
    ({ item }) => (
      <SelectableItem<Id>
        {...item}
        isActive={activeElement !== undefined && item.id === activeElement}
        onPress={onItemPress}
      />
    ),
    [activeElement, onItemPress],
  );
  // Memoized because the separator is a component type: a new function on each render would make
  // React unmount and remount the separators.
  const ItemSeparator = useMemo(
    () =>
      function ItemSeparator() {
        return <View testID="ItemSeparator" style={{ width: 1, height }} />;
      },
    [height],
  );

  return (
    <FlatList
      testID="SelectableList"
      data={data}
      keyExtractor={entryKey}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparator}
    />
  );
}
