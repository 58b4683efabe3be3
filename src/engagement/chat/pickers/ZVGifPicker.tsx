/*
 * Joins the GIF search to the shared picker panel. Text from the header goes to useGifPicker,
 * whose images and loading flag go to ZVBasePicker, and a pressed tile hands its whole item to
 * onSelectGif. An empty search is sent on mount, so the panel has something to show before any
 * typing.
 */
import { useEffect, useMemo, type ComponentType } from 'react';
import { Image, Pressable } from 'react-native';

import type { GifItem } from '../../client';
import { useLatest } from '../hooks/useLatest';
import type { StyleOverrides } from '../theme/createStyles';
import { useStyles } from '../theme/useStyles';
import { useGifPicker } from './useGifPicker';
import { usePanelLifecycle } from './usePanelLifecycle';
import { ZVBasePicker, type ZVBasePickerStyles } from './ZVBasePicker';
import { ZVGifPickerHeader, type ZVGifPickerHeaderProps, type ZVGifPickerHeaderStyles } from './ZVGifPickerHeader';

const componentStylesFn = () => ({
  gifImageContainer: { margin: 6 },
  gifImage: { width: 80, height: 80 },
});

export interface ZVGifPickerProps {
  visible?: boolean;
  onPanelOpen?: () => void;
  onPanelClose?: () => void;
  closeGifPicker?: () => void;
  onSelectGif?: (gif: GifItem) => void;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  PickerComponentStyles?: ZVBasePickerStyles;
  GifPickerHeaderComponentStyles?: ZVGifPickerHeaderStyles;
  GifPickerHeaderComponent?: ComponentType<ZVGifPickerHeaderProps>;
}

/**
 * Only ZVBasePicker looks at visible: the hooks here, the first search included, run even while
 * the panel is hidden.
 */
export function ZVGifPicker({
  visible,
  onPanelOpen,
  onPanelClose,
  closeGifPicker,
  onSelectGif,
  styles: stylesProp,
  PickerComponentStyles,
  GifPickerHeaderComponentStyles,
  GifPickerHeaderComponent = ZVGifPickerHeader,
}: ZVGifPickerProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  // The effect below lists onGifSearchInputChange as a dependency, so a new function identity
  // would send the empty search again and replace the user's results.
  const { isLoading, gifImages, onGifSearchInputChange } = useGifPicker();
  usePanelLifecycle(onPanelOpen, onPanelClose);

  // Opening brings the trending list without the typing wait.
  useEffect(() => onGifSearchInputChange('', { debounce: false }), [onGifSearchInputChange]);

  // Read at the moment of the press, so a new onSelectGif from the parent takes effect without
  // rebuilding GifImage.
  const select = useLatest(onSelectGif);
  // Memoized because it is a component type: a new one makes React unmount all tiles and load
  // their images afresh. It is rebuilt when styles changes.
  const GifImage = useMemo(
    () =>
      function GifImage({ item }: { item: GifItem }) {
        // An item without a preview address draws nothing but still counts in packItems, so the
        // empty text does not appear in its place.
        const preview = item.images?.preview_gif?.url;
        if (!preview) return null;
        return (
          <Pressable
            accessibilityRole="button"
            // The picture alone says nothing to assistive tools: the service's title does.
            accessibilityLabel={typeof item.title === 'string' && item.title.trim() ? item.title.trim() : 'GIF'}
            testID={`chat.gifs.${item.id}`}
            style={styles.gifImageContainer}
            onPress={() => select.current?.(item)}
          >
            <Image source={{ uri: preview }} style={styles.gifImage} resizeMode="contain" />
          </Pressable>
        );
      },
    [styles, select],
  );

  // The header arrow is new on each render, yet the search field keeps its text, because
  // ZVBasePicker calls the arrow and React sees the same GifPickerHeaderComponent.
  return (
    <ZVBasePicker
      visible={visible}
      loading={isLoading}
      packItems={gifImages}
      styles={PickerComponentStyles}
      PickerItemComponent={GifImage}
      PickerHeaderComponent={() => (
        <GifPickerHeaderComponent
          onSearchInputChange={onGifSearchInputChange}
          closeGifPicker={closeGifPicker}
          styles={GifPickerHeaderComponentStyles}
        />
      )}
    />
  );
}
