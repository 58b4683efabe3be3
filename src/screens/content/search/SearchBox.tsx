/*
 * Draws a controlled search input whose text comes from the store, not from local state. A
 * keystroke goes out through onChangeText, the parent dispatches the new term, and the field
 * redraws with what the store then holds, so text the parent alters is shown altered. The clear
 * mark takes the same path with an empty string. Whether CANCEL shows is decided by the parent
 * through keyboardActive.
 */
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ClearFieldSvg, MagnifierSvg } from '../../../assets/images/icons';
import type { RootState } from '../../../appStore/store/exports';
import { Input, moderateScale, scale, selectDeviceType, Text } from '../../../design';
import { TouchableHandler, useAppSelector } from '../../../navigation';

/**
 * The box keeps no state of its own: the parent owns the keyboard flag and must store the text it
 * is handed, or the field falls back to the old term.
 */
export interface SearchBoxProps {
  keyboardActive: boolean;
  /**
   * Gets the text as typed, leading blanks included, and '' from the clear mark.
   */
  onChangeText: (text: string) => void;
  /**
   * Hiding the keyboard is left to the parent; the box only reports the press.
   */
  onCancelpress: () => void;
  /** Where the platform does not report its keyboard, the field's focus stands for it. */
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it.
 */
export const SEARCH_ICON_DIMENSIONS = selectDeviceType({ Handset: scale(15), Tablet: moderateScale(15) }, scale(15));
export const EXIT_ICON_DIMENSIONS = selectDeviceType({ Handset: scale(13), Tablet: moderateScale(13) }, scale(13));
/**
 * Counts the raw text in the field, before the parent trims anything.
 */
const MAX_TERM_LENGTH = 50;

/**
 * The fallback keeps the input controlled; an undefined value would let it hold its own text.
 */
const selectTerm = (state: RootState) => state.search.searchTerm ?? '';
const selectStrings = (state: RootState) => state.localization.strings;

/** The search field with its magnifier, a clear mark while it holds text, and CANCEL while the keyboard is up. */
export function SearchBox({ keyboardActive, onChangeText, onCancelpress, onFocus, onBlur }: SearchBoxProps) {
  const theme = useTheme();
  const term = useAppSelector(selectTerm);
  const strings = useAppSelector(selectStrings);
  // Extra width on both sides of the clear target. The target's size is built from the icon size
  // and theme.sizes.xs, so a change to the right icon's size or padding has to be carried over
  // there too.
  const clearInset = theme.sizes.xxxs;

  // CANCEL sits beside the flexible wrapper, so the field shrinks to make room for it. The clear
  // target is positioned inside that wrapper and therefore stays on the field's right edge in both
  // cases.
  return (
    <View testID="search.box.container" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1, justifyContent: 'center', marginRight: keyboardActive ? theme.sizes.xxxs : 0 }}>
        <Input
          testID="search.box.input"
          accessibilityLabel={strings['tabs.search']}
          type="caption"
          inputTextColor="foreground0"
          placeholder={strings['search.input_placeholder']}
          placeholderTextColor="background5"
          backgroundColor="background4"
          style={{ borderWidth: 1, borderColor: '#FFFFFF', borderRadius: theme.sizes.xxs, overflow: 'hidden' }}
          value={term}
          maxLength={MAX_TERM_LENGTH}
          spellCheck
          clearButtonMode="never"
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          LeftIcon={{
            Icon: MagnifierSvg,
            width: SEARCH_ICON_DIMENSIONS,
            height: SEARCH_ICON_DIMENSIONS,
            color: 'foreground0',
            padding: 'xs',
          }}
          RightIcon={
            term
              ? {
                  Icon: ClearFieldSvg,
                  width: EXIT_ICON_DIMENSIONS,
                  height: EXIT_ICON_DIMENSIONS,
                  color: 'foreground0',
                  padding: 'xs',
                }
              : undefined
          }
        />
        {term ? (
          // The mark is drawn by the field; this takes the taps over it.
          <View style={{ position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' }}>
            <TouchableHandler
              onPress={() => onChangeText('')}
              gestureTestId="search.box.clear"
              accessibilityLabel={strings['search.clear']}
            >
              <View
                testID="search.box.clear"
                style={{
                  width: EXIT_ICON_DIMENSIONS + theme.sizes.xs + 2 * clearInset,
                  height: EXIT_ICON_DIMENSIONS + 2 * theme.sizes.xs,
                }}
              />
            </TouchableHandler>
          </View>
        ) : null}
      </View>
      {keyboardActive ? (
        <Pressable accessibilityRole="button" testID="search.box.cancel" onPress={onCancelpress}>
          <Text type="caption" color="foreground0" style={{ paddingHorizontal: theme.sizes.xs }}>
            {strings['global.cancel']}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
