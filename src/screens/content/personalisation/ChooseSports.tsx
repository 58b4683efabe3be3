/*
 * Draws a title, a caption, an empty list area and a disabled continue button, with its texts read
 * from the localization strings. Leaving goes through SkipButton, which takes the navigation
 * object from the store itself, so the screen needs no props and no navigation hook. The empty
 * flex view takes up the spare height and keeps the button at the bottom.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text } from '../../../design';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { ContinueButton, selectStrings, SkipButton } from './personalisationParts';

/** The sports chooser: registered, but nothing opens it and it offers no sports; only skip acts. */
export function ChooseSports() {
  const theme = useTheme();
  const strings = useAppSelector(selectStrings);
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background0 }} testID="chooseSports.screen.container">
      <SkipButton testID="chooseSports.header.skip" />
      <Text type="H4" style={{ textAlign: 'center', marginTop: theme.sizes.md }}>
        {strings.sports_title}
      </Text>
      <Text type="caption" style={{ textAlign: 'center', marginTop: theme.sizes.xxs }}>
        {strings.sports_description}
      </Text>
      <View style={{ flex: 1 }} testID="chooseSports.sports.list" />
      <View style={{ paddingVertical: theme.sizes.md }}>
        <ContinueButton width="90%" disabled testID="chooseSports.actions.continue" />
      </View>
    </View>
  );
}
