/*
 * Lays out a picker panel of fixed height from parts the caller supplies. It keeps no state of its
 * own: the flags and items passed in decide what stands below the header.
 */
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';
import { ZVPickerEmptyComponent } from './ZVPickerEmptyComponent';

/**
 * The height is pinned to 300 from both sides, so the panel does not jump between spinner, items
 * and empty text. The flex children take what the header leaves.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  pickerContainer: { height: 300, minHeight: 300, maxHeight: 300, backgroundColor: theme.secondaryBackground },
  pickerItemsScrollview: { flex: 1 },
  pickerItemContainer: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'space-evenly' as const,
  },
  pickerLoadingIndicator: { flex: 1 },
});

export type ZVBasePickerStyles = StyleOverrides<ReturnType<typeof componentStylesFn>>;

/**
 * The id is the React key of each item, so ids must be unique within packItems.
 */
export interface ZVBasePickerProps<T extends { id: string }> {
  visible?: boolean;
  loading?: boolean;
  packItems?: readonly T[];
  styles?: ZVBasePickerStyles;
  EmptyPickerComponent?: ComponentType;
  /**
   * Rendered as an element type, so it must keep its identity between renders; a new function each
   * time would remount all items.
   */
  PickerItemComponent: ComponentType<{ item: T }>;
  /**
   * Called as a plain function, not mounted as a component. An inline arrow is therefore fine and
   * does not reset the header, but it must not call hooks itself.
   */
  PickerHeaderComponent?: () => ReactNode;
}

/** The panel both pickers are built on: a header, then a spinner, the items in wrapped rows, or the empty text. */
export function ZVBasePicker<T extends { id: string }>({
  visible,
  loading,
  packItems,
  styles: stylesProp,
  EmptyPickerComponent = ZVPickerEmptyComponent,
  PickerItemComponent,
  PickerHeaderComponent,
}: ZVBasePickerProps<T>) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { theme } = useTheme();
  // Hiding unmounts the header and items with whatever state they hold. Loading goes before
  // packItems, so items already there give way to the spinner.
  if (!visible) return null;
  return (
    <View style={styles.pickerContainer}>
      {PickerHeaderComponent?.()}
      {loading ? (
        <ActivityIndicator size="large" color={theme.text} style={styles.pickerLoadingIndicator} />
      ) : (
        // Taps on items count at once, also while the keyboard is up.
        <ScrollView style={styles.pickerItemsScrollview} keyboardShouldPersistTaps="always">
          {packItems && packItems.length > 0 ? (
            <View style={styles.pickerItemContainer}>
              {packItems.map((item) => (
                <PickerItemComponent key={item.id} item={item} />
              ))}
            </View>
          ) : (
            <EmptyPickerComponent />
          )}
        </ScrollView>
      )}
    </View>
  );
}
