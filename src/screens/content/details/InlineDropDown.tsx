/*
 * Shows the selected entry's title in a box and lays the other choices over the content below it.
 * Whether the list is open is kept here, but the selection belongs to the caller: a press closes
 * the list and reports an index, and the box changes only once a new selectedItem comes in. The
 * accessibility props for box, list and options come from useMenuButton.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

import { Text, moderateScale, scale, selectDeviceType, useMenuButton } from '../../../design';

const ICON_SIZE = selectDeviceType({ Handset: scale(24) }, moderateScale(27));

export interface InlineDropDownProps<T extends { title?: string }> {
  data: readonly T[];
  /**
   * Names the field by which entries are told apart, both for marking the current one and for the
   * index reported on a press.
   */
  keyName: keyof T;
  selectedItem?: T;
  onItemClicked: (index: number) => void;
  /** What assistive tools call the list. */
  label: string;
}

/** A box showing the chosen entry; with more than one entry a tap opens the list under it. */
export function InlineDropDown<T extends { title?: string }>({
  data,
  keyName,
  selectedItem,
  onItemClicked,
  label,
}: InlineDropDownProps<T>) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const several = data.length > 1;
  // Falls back from the selected entry's title to the first entry's, and to an empty text when
  // there is no data.
  const shown = selectedItem?.title ?? data[0]?.title ?? '';
  const listShown = open && several;
  const menu = useMenuButton({ name: label, open: listShown, onClose: () => setOpen(false) });
  // Undefined only when nothing is selected and data is empty, which the option check below has to
  // allow for.
  const current = selectedItem ?? data[0];

  return (
    <View {...menu.rootProps} style={styles.frame}>
      <TouchableOpacity
        accessibilityRole="button"
        {...(several ? menu.buttonProps : null)}
        style={[styles.box, { height: theme.sizes.xl }]}
        onPress={() => setOpen((was) => !was)}
        testID="details.seasons.picker"
      >
        <Text type="caption" numberOfLines={1}>
          {shown}
        </Text>
        {several ? (
          <Svg viewBox="0 0 24 24" width={ICON_SIZE} height={ICON_SIZE} testID="details.seasons.pickerIcon">
            <Path d="M6 9l6 6 6-6" fill="none" stroke={theme.colors.foreground0} strokeWidth={2} />
          </Svg>
        ) : null}
      </TouchableOpacity>
      {listShown ? (
        <View
          {...menu.listProps}
          style={[
            styles.list,
            { maxHeight: theme.sizes.xxxl, backgroundColor: theme.colors.background2, top: theme.sizes.xl },
          ]}
          testID="details.seasons.list"
        >
          {data.map((entry, index) => (
            <TouchableOpacity
              {...menu.optionProps(current !== undefined && entry[keyName] === current[keyName])}
              key={`${String(entry[keyName])}-${index}`}
              style={styles.entry}
              testID={`details.seasons.entry.${index}`}
              onPress={() => {
                setOpen(false);
                // Reports the first entry with the pressed key, so with keys 1, 2, 2 a press on
                // the third gives index 1. Such duplicates are also why the React key includes the
                // index.
                onItemClicked(data.findIndex((candidate) => candidate[keyName] === entry[keyName]));
              }}
            >
              <Text type="caption">{entry.title ?? ''}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely, so opening it does not push the content below down; its top
 * offset equals the height of the box. The zIndex values, and elevation on Android, keep it above
 * what is drawn later.
 */
const styles = StyleSheet.create({
  frame: { zIndex: 10 },
  box: { width: '90%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { position: 'absolute', width: '90%', borderRadius: 6, zIndex: 10, elevation: 10 },
  entry: { paddingVertical: 8, paddingHorizontal: 10 },
});
