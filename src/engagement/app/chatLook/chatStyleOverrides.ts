/*
 * Builds the chat's style overrides from the app theme: the colours come from the theme, while the
 * spacing is fixed here. The plain function does the work and can be called without rendering, and
 * the hook feeds it the current theme and keeps the result between renders.
 */
import { useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import { selectDeviceType, type AppTheme } from '../../../design';
import type { ZelvoChatProps } from '../../wrapper';

/**
 * Required turns the chat's optional props into mandatory ones, so a name added to this list does
 * not compile until chatStyleOverrides returns it.
 */
export type ChatStyleOverrides = Required<
  Pick<
    ZelvoChatProps,
    | 'MessageListComponentStyles'
    | 'MessageItemComponentStyles'
    | 'MessageComposerComponentStyles'
    | 'UserReactionsCountComponentStyles'
    | 'UserReactionCountDetailComponentStyles'
    | 'MessageItemFoooterStyles'
    | 'MessageReactionPickerComponentStyles'
    | 'StickerPickerComponentStyles'
    | 'PickerComponentStyles'
  >
>;

/** The nine style overrides that give the panel's chat the app's look; plain numbers are not scaled. */
export function chatStyleOverrides(theme: AppTheme): ChatStyleOverrides {
  // Of the theme only the colours are read; the other choice made here depends on the device,
  // where the add-reaction container gets flex 0.06 on a tablet and 0.1 elsewhere.
  const { colors } = theme;
  return {
    MessageListComponentStyles: {
      // The chat tab's sponsor gradient shows through.
      rootContainer: { backgroundColor: 'transparent', paddingBottom: 0, marginBottom: 0, paddingHorizontal: 0 },
    },
    MessageItemComponentStyles: {
      messageItemContainer: { marginLeft: 10, marginRight: 10, marginTop: 5, marginBottom: 5 },
    },
    MessageComposerComponentStyles: {
      composerContainer: { backgroundColor: colors.composerContainer },
      composerInput: {
        backgroundColor: colors.composerInput,
        borderWidth: 1,
        borderColor: colors.composerInputBorder,
        color: colors.foreground0,
      },
    },
    UserReactionsCountComponentStyles: { reactionCountsContainer: { flexDirection: 'row', marginBottom: 4 } },
    UserReactionCountDetailComponentStyles: {
      selfReactionCountText: { color: colors.background0 },
      selfReactionContainer: { backgroundColor: colors.foreground0 },
      container: { padding: 4 },
    },
    MessageItemFoooterStyles: {
      addReactionIcon: { alignSelf: 'flex-start' },
      footerContainer: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
      addReactionContainer: { flex: selectDeviceType({ Tablet: 0.06 }, 0.1) },
    },
    MessageReactionPickerComponentStyles: { pickerContainer: { right: 0, left: 34, bottom: 0 } },
    StickerPickerComponentStyles: { stickerPacksContainer: { borderRadius: 8, padding: 8 } },
    PickerComponentStyles: { pickerContainer: { borderTopLeftRadius: 8, borderTopRightRadius: 8 } },
  };
}

/** The overrides for the current app theme, built anew only when the theme changes. */
export function useChatStyleOverrides(): ChatStyleOverrides {
  // The cast is not checked at run time: a ThemeProvider above must supply a theme with colors, or
  // the build below throws.
  const theme = useTheme() as AppTheme;
  // Returns the same object until the theme changes, so a component that compares its props by
  // identity sees no new styles on an ordinary render.
  return useMemo(() => chatStyleOverrides(theme), [theme]);
}
