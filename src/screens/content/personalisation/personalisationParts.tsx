/*
 * Shares the selectors and the two buttons of the personalisation screens. Both buttons take their
 * labels from the localization strings. SkipButton also reads the root navigation from the store
 * and hands it to `goHome`, so it works alike on any screen that draws it, while ContinueButton
 * leaves its action to the caller.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../core/store/actions';
import { Button, TouchableText } from '../../../design';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { goHome } from '../goHome';

export const selectStrings = (state: RootState) => state.localization.strings;
export const selectRootNavigation = (state: RootState) => state.appState.navigation;

/** The "SKIP" text button at the top right: straight to the storefront. */
export function SkipButton({ testID }: { testID: string }) {
  const theme = useTheme();
  const strings = useAppSelector(selectStrings);
  const navigation = useAppSelector(selectRootNavigation);
  return (
    <View
      style={{ alignItems: 'flex-end', paddingHorizontal: theme.sizes.sm, paddingTop: theme.sizes.sm }}
      testID={testID}
    >
      <TouchableText
        type="headline_a"
        color="skipColor"
        textStyle={{ fontWeight: '400' }}
        onPress={() => goHome(navigation)}
      >
        {strings.skip}
      </TouchableText>
    </View>
  );
}

/** The first-run continue button: wide, bold, greyed while it cannot act. */
export function ContinueButton({
  disabled,
  onPress,
  testID,
  width,
}: {
  disabled?: boolean;
  onPress?: () => void;
  testID: string;
  width?: number | `${number}%`;
}) {
  const strings = useAppSelector(selectStrings);
  // The test ID sits on the wrapper, so the button's own props have to be looked up inside it.
  // Leaving `disabled` out counts as enabled, and leaving `width` out fills the row.
  return (
    <View style={{ width: width ?? '100%', alignSelf: 'center' }} testID={testID}>
      <Button
        title={strings['login.button']}
        size="block"
        textType="cta_large"
        textStyle={{ fontWeight: '800' }}
        borderRadius={5}
        color={disabled ? 'disabled' : 'primary'}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}
