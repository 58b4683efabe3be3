/*
 * Draws a sticker panel: a header with pack tabs and a close button, over the stickers of the
 * chosen pack. The packs come from a shared store, while the id of the chosen pack is state of
 * this one panel. A tab press sets that id, the next render derives the pack and its stickers from
 * it, and a sticker press hands a shortcode to the caller. The panel neither loads packs nor hides
 * itself: the store has to be filled elsewhere, and closing is left to the caller's callback.
 */
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { StickerPack } from '../../client';
import { useLatest } from '../hooks/useLatest';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';
import { usePanelLifecycle } from './usePanelLifecycle';
import { stickerPackName } from './stickerPackName';
import { useStickerPacks } from './useStickerPacks';
import { useStickerPicker } from './useStickerPicker';
import { ZVBasePicker, type ZVBasePickerStyles } from './ZVBasePicker';

type Sticker = StickerPack['stickers'][number];

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  stickerHeaderContainer: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  stickerPacksContainer: {
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 4,
    backgroundColor: theme.secondaryBackground,
  },
  stickerPackIcon: { width: 25, height: 25 },
  stickerImageContainer: { margin: 6 },
  stickerImage: { width: 80, height: 80 },
  pickerCloseIcon: { width: 30, height: 30 },
});

export interface ZVStickerPickerProps {
  visible?: boolean;
  /**
   * Follows the mount and not `visible`: a panel that is mounted while hidden has already reported
   * itself open.
   */
  onPanelOpen?: () => void;
  onPanelClose?: () => void;
  closeStickerPicker?: () => void;
  onSelectSticker?: (shortcode: string) => void;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  /**
   * Handed on as it is to the base picker; `styles` above covers only what is drawn here.
   */
  PickerComponentStyles?: ZVBasePickerStyles;
}

export function ZVStickerPicker({
  visible,
  onPanelOpen,
  onPanelClose,
  closeStickerPicker,
  onSelectSticker,
  styles: stylesProp,
  PickerComponentStyles,
}: ZVStickerPickerProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { theme, themeAssets } = useTheme();
  const { stickerPacks } = useStickerPacks();
  const { selectedStickerPackId, setSelectedStickerPackId } = useStickerPicker();
  usePanelLifecycle(onPanelOpen, onPanelClose);

  // Until a tab is pressed the first pack is used, so the panel needs no write to state when the
  // packs arrive late. With packs a and b, choosing b finds b; an id that has since left the store
  // finds undefined, which shows no stickers and does not fall back to a.
  const selectedPack = selectedStickerPackId
    ? stickerPacks.find((pack) => pack.id === selectedStickerPackId)
    : stickerPacks[0];
  // Covers both a missing pack and a pack whose `stickers` is not an array, so the base picker
  // gets an array either way.
  const stickers = Array.isArray(selectedPack?.stickers) ? selectedPack.stickers : [];

  // Read through `current` at the moment of the press, so the memoized item calls the newest
  // callback without having the callback itself among its dependencies.
  const select = useLatest(onSelectSticker);
  // One item type for the panel's life, so rows are not remounted when the caller redraws.
  const StickerItem = useMemo(
    () =>
      function StickerItem({ item }: { item: Sticker }) {
        return (
          <Pressable
            accessibilityRole="button"
            style={styles.stickerImageContainer}
            accessibilityLabel={item.shortcode}
            onPress={() => select.current?.(item.shortcode)}
          >
            <Image source={{ uri: item.file }} style={styles.stickerImage} resizeMode="contain" />
          </Pressable>
        );
      },
    [styles, select],
  );

  // Tabs appear from two packs up, since a single pack leaves nothing to choose; the close button
  // is there in either case. A tab is marked by comparing objects, which works because
  // `selectedPack` is taken from the same array that is mapped here.
  const header = () => (
    <View style={styles.stickerHeaderContainer}>
      {stickerPacks.length > 1 ? (
        <ScrollView horizontal keyboardShouldPersistTaps="always" accessibilityRole="tablist">
          {stickerPacks.map((pack) => (
            <Pressable
              key={pack.id}
              accessibilityRole="tab"
              accessibilityLabel={stickerPackName(pack)}
              aria-selected={pack === selectedPack}
              style={[
                styles.stickerPacksContainer,
                pack === selectedPack ? { backgroundColor: theme.primaryButtonBackground } : null,
              ]}
              onPress={() => setSelectedStickerPackId(pack.id)}
            >
              <Image source={{ uri: pack.file }} style={styles.stickerPackIcon} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Close Sticker picker" onPress={closeStickerPicker}>
        <Image source={themeAssets.close} style={styles.pickerCloseIcon} />
      </Pressable>
    </View>
  );

  // `loading` stays false because the packs are read straight from the store, so a store not yet
  // filled looks the same as a pack without stickers.
  return (
    <ZVBasePicker
      visible={visible}
      loading={false}
      packItems={stickers}
      styles={PickerComponentStyles}
      PickerItemComponent={StickerItem}
      PickerHeaderComponent={header}
    />
  );
}
