/*
 * Draws an empty view whose bottom margin of 12 makes the gap between two neighbouring list
 * widgets, unless the `styles` prop given by the caller restyles it.
 */
import { View } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';

type SeparatorStyles = Record<'container', KitStyle>;

const componentStylesFn: ComponentStylesFn<SeparatorStyles> = () => ({ container: { marginBottom: 12 } });

export function ZVWidgetSeparator({ styles: stylesProp }: { styles?: StyleOverrides<SeparatorStyles> }) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  return <View style={styles.container} />;
}
