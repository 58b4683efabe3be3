/*
 * Draws a page header whose title is centred in a padded row, with the back control taken out of
 * that row's flow by absolute positioning. The title is therefore centred against the whole
 * header, however long `backTitle` is. Colours arrive as theme keys, and `style` is merged last
 * over the header's own layout.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey, IconComponent } from '../theme/types';
import { Svg } from './Svg';
import { Text } from './Text';

export interface NavigationHeaderProps {
  title?: string;
  backTitle?: string;
  /**
   * The back control is rendered even when this is missing; pressing it then does nothing.
   */
  onBackPress?: () => void;
  BackIcon?: IconComponent;
  tintColor?: ColorKey;
  backgroundColor?: ColorKey;
  style?: StyleProp<ViewStyle>;
}

/** A page header: a back control at the left that never moves the centred one-line title. */
export function NavigationHeader({
  title,
  backTitle,
  onBackPress,
  BackIcon,
  tintColor = 'foreground0',
  backgroundColor = 'background0',
  style,
}: NavigationHeaderProps) {
  const theme = useTheme();
  const { sizes } = theme;
  // The icon needs the resolved colour, while the texts take the key `tintColor` itself, so both
  // must come from the same prop to match.
  const tint = theme.colors[tintColor];
  // Widens the touch area by `sizes.sm` on each side without changing the layout.
  const slop = { top: sizes.sm, bottom: sizes.sm, left: sizes.sm, right: sizes.sm };

  return (
    <View
      testID="NavigationHeader"
      style={[
        {
          flexDirection: 'row',
          padding: sizes.sm,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colors[backgroundColor],
        },
        style,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        testID="NavigationHeader.back"
        hitSlop={slop}
        onPress={() => onBackPress?.()}
        style={{
          position: 'absolute',
          left: sizes.sm,
          top: 0,
          bottom: 0,
          zIndex: 1,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {BackIcon ? <Svg Icon={BackIcon} fill={tint} /> : null}
        <Text type="paragraph_b" fontWeight="regular" numberOfLines={1} color={tintColor}>
          {backTitle}
        </Text>
      </TouchableOpacity>
      <Text
        type="headline_b"
        fontWeight="semibold"
        numberOfLines={1}
        color={tintColor}
        style={{ textAlign: 'center', flexShrink: 1 }}
      >
        {title}
      </Text>
    </View>
  );
}
