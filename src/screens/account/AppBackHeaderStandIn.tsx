/*
 * Draws one full-width row: the logo, and a back button laid over the left edge that hands each
 * press to the caller. Either can be hidden on its own. Being positioned absolutely, the button
 * takes no room in the row, so the logo is centred on the full width and not on what the arrow
 * leaves.
 */
import { TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { BackArrowSvg } from '../../assets/images/icons';
import { Svg, moderateScale, scale, selectDeviceType } from '../../design';
import { AppLogo } from '../../navigation';

// Stand-in for the sign-in chrome's back header (back arrow and logo) until the sign-in screens
// bring theirs; only what the purchase screens use of it.
const size = (value: number) => selectDeviceType({ Tablet: moderateScale(value) }, scale(value));

export interface AppBackHeaderProps {
  onBackPress?: () => void;
  color?: string;
  /**
   * The logo's width and height before scaling, 72 by 38 when left out; the arrow keeps its own 10
   * by 18.
   */
  width?: number;
  height?: number;
  /**
   * Also moves the logo: without the arrow the row starts at its left edge.
   */
  hideBackIcon?: boolean;
  hideLogo?: boolean;
}

export function AppBackHeader({
  onBackPress,
  color,
  width = 72,
  height = 38,
  hideBackIcon = false,
  hideLogo = false,
}: AppBackHeaderProps) {
  const theme = useTheme();
  return (
    <View
      testID="appBackHeader.row.container"
      style={{
        width: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: hideBackIcon ? 'flex-start' : 'center',
        paddingVertical: theme.sizes.xs,
      }}
    >
      {hideBackIcon ? null : (
        <TouchableOpacity
          testID="appBackHeader.row.back"
          onPress={onBackPress}
          style={{
            position: 'absolute',
            left: 0,
            width: '18%',
            height: '100%',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Svg Icon={BackArrowSvg} width={size(10)} height={size(18)} fill={color ?? theme.colors.foreground0} />
        </TouchableOpacity>
      )}
      {hideLogo ? null : <AppLogo width={size(width)} height={size(height)} />}
    </View>
  );
}
