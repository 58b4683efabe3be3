/*
 * Draws from its props alone and keeps no state: both texts arrive already looked up, `testID`
 * lands on the title and not on the whole block, and the logo goes through `scale` with no tablet
 * case.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { scale, Text } from '../../../design';
import { AppLogo } from '../../../navigation';

/** The handset head of recovery: logo, title and subtitle, centred. */
export function CenteredAuthBlock({ title, subtitle, testID }: { title: string; subtitle: string; testID: string }) {
  const theme = useTheme();
  return (
    <View style={{ alignItems: 'center', gap: theme.sizes.xs }}>
      <AppLogo width={scale(101)} height={scale(57)} />
      <Text testID={testID} type="H3" fontWeight="bold" style={{ textAlign: 'center' }}>
        {title}
      </Text>
      <Text type="H5" color="secondary" style={{ textAlign: 'center' }}>
        {subtitle}
      </Text>
    </View>
  );
}
