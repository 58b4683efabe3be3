/*
 * Feeds the kit's base picker with the stickers of one pack and with item, header and empty
 * components built here. The pack list and the selected id come from hooks, and the shown pack is
 * worked out from both on each render, so pressing a chip only has to store an id. Sticker and
 * close presses leave through the caller's callbacks; whether the panel is open is the caller's to
 * decide through the visible prop.
 */
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import {
  ZVBasePicker,
  stickerPackName,
  useStickerPacks,
  useStickerPicker,
  useStyles,
  useTheme,
  type StyleOverrides,
  type ThemeColors,
} from '../../chat';
import type { StickerPack } from '../../client';

type Sticker = StickerPack['stickers'][number];
type BasePickerStyles = Parameters<typeof ZVBasePicker>[0]['styles'];

export const STICKER_EMPTY_TEXT = 'No items found!';

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  stickerHeaderContainer: { flexDirection: 'row' as const, alignItems: 'center' as const },
  singleStickerHeaderContainer: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const },
  stickerPacksContainer: {
    borderRadius: 20,
    paddingVertical: 5,
    paddingHorizontal: 15,
    marginTop: 10,
    marginBottom: 15,
    marginHorizontal: 5,
    backgroundColor: theme.secondaryBackground,
  },
  stickerPackIcon: { width: 25, height: 25 },
  stickerImageContainer: { margin: 5 },
  stickerImage: { width: 80, height: 80 },
  closeIconContainer: {},
  pickerCloseIcon: { width: 30, height: 30 },
  emptyHeaderContainer: { flexDirection: 'row' as const, alignItems: 'center' as const },
  emptyText: { color: theme.text, padding: 10 },
});

export interface VxZelvoStickerPickerProps {
  visible?: boolean;
  closeStickerPicker?: () => void;
  onSelectSticker?: (shortcode: string) => void;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  PickerComponentStyles?: BasePickerStyles;
}

/** The sticker panel: pack chips when there are several, the shown pack's stickers, a close button. */
export function VxZelvoStickerPicker({
  visible,
  closeStickerPicker,
  onSelectSticker,
  styles: stylesProp,
  PickerComponentStyles,
}: VxZelvoStickerPickerProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { theme, themeAssets } = useTheme();
  const { stickerPacks } = useStickerPacks();
  const { selectedStickerPackId, setSelectedStickerPackId } = useStickerPicker();
  // With no id chosen the first pack is shown. A chosen id that matches no pack gives undefined
  // and does not fall back to the first: with "b" chosen and the packs replaced by "a" and "c",
  // the panel turns to its empty view.
  const shownPack = selectedStickerPackId
    ? stickerPacks.find((pack) => pack.id === selectedStickerPackId)
    : stickerPacks[0];
  // Covers both an undefined pack and one whose stickers are not an array, so the picker is handed
  // an array in either case.
  const stickers = Array.isArray(shownPack?.stickers) ? shownPack.stickers : [];

  const closeButton = (
    <Pressable
      accessibilityRole="button"
      testID="chat.stickers.close"
      accessibilityLabel="Close Sticker picker"
      style={styles.closeIconContainer}
      onPress={closeStickerPicker}
    >
      <Image source={themeAssets.close} style={styles.pickerCloseIcon} />
    </Pressable>
  );
  // Tells "no packs at all" from "a pack without stickers"; the empty view adds its own close
  // button just for the former.
  const noPacks = stickerPacks.length === 0;

  // Memoised because React compares component types by identity: a function made anew on each
  // render would count as a different component, and every cell would be unmounted and mounted
  // again. It is rebuilt when the styles or the select callback change, so an inline callback from
  // the caller undoes the saving.
  const StickerItem = useMemo(
    () =>
      function StickerItem({ item }: { item: Sticker }) {
        return (
          <Pressable
            accessibilityRole="button"
            testID={`chat.stickers.${item.id}`}
            accessibilityLabel={item.shortcode}
            style={styles.stickerImageContainer}
            onPress={() => onSelectSticker?.(item.shortcode)}
          >
            <Image source={{ uri: item.file }} style={styles.stickerImage} resizeMode="contain" />
          </Pressable>
        );
      },
    [styles, onSelectSticker],
  );
  // Kept stable for the same reason as the sticker cell. Everything the view reads from the
  // closure has to stand in the dependency list, or it would go on showing an old close handler or
  // icon.
  const Empty = useMemo(
    () =>
      function Empty() {
        return (
          <View style={styles.emptyHeaderContainer}>
            <Text testID="chat.stickers.empty" style={styles.emptyText}>
              {STICKER_EMPTY_TEXT}
            </Text>
            {noPacks ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close Sticker picker"
                onPress={closeStickerPicker}
              >
                <Image source={themeAssets.close} style={styles.pickerCloseIcon} />
              </Pressable>
            ) : null}
          </View>
        );
      },
    [styles, noPacks, closeStickerPicker, themeAssets.close],
  );

  // One pack or none leaves nothing to switch between, so the row shrinks to the close button at
  // its end. The highlighted chip is found by comparing objects, which works because the shown
  // pack is taken from this same array; when the chosen id matches nothing, no chip is marked.
  const header = () =>
    stickerPacks.length > 1 ? (
      <View style={styles.stickerHeaderContainer}>
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="always"
          accessibilityRole="tablist"
          testID="chat.stickers.packs"
        >
          {stickerPacks.map((pack) => (
            <Pressable
              key={pack.id}
              testID={`chat.stickers.pack.${pack.id}`}
              accessibilityRole="tab"
              accessibilityLabel={stickerPackName(pack)}
              aria-selected={pack === shownPack}
              style={[
                styles.stickerPacksContainer,
                pack === shownPack ? { backgroundColor: theme.primaryButtonBackground } : null,
              ]}
              onPress={() => setSelectedStickerPackId(pack.id)}
            >
              <Image source={{ uri: pack.file }} style={styles.stickerPackIcon} />
            </Pressable>
          ))}
        </ScrollView>
        {closeButton}
      </View>
    ) : (
      <View style={styles.singleStickerHeaderContainer}>{closeButton}</View>
    );

  return (
    <ZVBasePicker
      visible={visible}
      loading={false}
      packItems={stickers}
      styles={PickerComponentStyles}
      PickerItemComponent={StickerItem}
      PickerHeaderComponent={header}
      EmptyPickerComponent={Empty}
    />
  );
}
