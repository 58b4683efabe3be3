/*
 * Draws the close button of a widget header and reports a press to the host. The picture comes
 * from the theme's assets, so it follows the active theme, and hiding the widget is left to the
 * callback.
 */
import { Image, Pressable, View } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { useTheme } from '../../chat/theme/useTheme';
import { useWidgetTestID } from './WidgetFrameContext';

type DismissStyles = Record<'container' | 'imageContainer' | 'image', KitStyle>;

const componentStylesFn: ComponentStylesFn<DismissStyles> = () => ({
  container: {},
  imageContainer: { alignSelf: 'flex-end', padding: 4 },
  image: { width: 16, height: 16 },
});

export interface ZVWidgetHeaderDismissIconProps {
  /**
   * May be missing; a press then does nothing, though the button is still drawn.
   */
  onDismiss?: () => void;
  styles?: StyleOverrides<DismissStyles>;
}

export function ZVWidgetHeaderDismissIcon({ onDismiss, styles: stylesProp }: ZVWidgetHeaderDismissIconProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { themeAssets } = useTheme();
  // Inside the frame of widget "7" this gives "widget.7.dismiss". Outside a frame it is undefined
  // and the button carries no test id.
  const testID = useWidgetTestID('dismiss');
  return (
    <View style={styles.container}>
      <Pressable
        style={styles.imageContainer}
        onPress={() => onDismiss?.()}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        testID={testID}
      >
        <Image source={themeAssets.close} style={styles.image} />
      </Pressable>
    </View>
  );
}
