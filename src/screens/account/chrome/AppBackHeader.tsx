import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { BackArrowSvg } from '../../../assets/images/icons';
import { pressOnFirstClick, Svg } from '../../../design';
import { AppLogo, useString } from '../../../navigation';
import { authSize, reportsTablet } from './authSizes';

export interface AppBackHeaderProps {
  onBackPress?: () => void;
  /** A colour value for the arrow; the theme's foreground0 by default. */
  color?: string;
  width?: number;
  height?: number;
  hideBackIcon?: boolean;
  hideLogo?: boolean;
  backbuttonStyle?: StyleProp<ViewStyle>;
}

/** The header row of the sign-in and plan screens: a back arrow and the logo. */
export function AppBackHeader({
  onBackPress,
  color,
  width = 72,
  height = 38,
  hideBackIcon = false,
  hideLogo = false,
  backbuttonStyle,
}: AppBackHeaderProps) {
  const theme = useTheme();
  const backLabel = useString('global.go_back');
  // Without a logo the arrow is all there is, so the row moves down to meet the form.
  const topSpace = hideLogo ? authSize(reportsTablet() ? 40 : 24) : authSize(8);
  return (
    <View
      testID="appBackHeader.row.container"
      style={{
        width: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: hideBackIcon ? 'flex-start' : 'center',
        minHeight: authSize(hideLogo ? 24 : 48),
        marginTop: topSpace,
        paddingHorizontal: hideBackIcon ? theme.sizes.md : 0,
      }}
    >
      {hideBackIcon ? null : (
        <Pressable
          testID="appBackHeader.row.back"
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          // A double click would go back twice: the screen before has its back arrow in the same spot.
          onPress={(event) => pressOnFirstClick(event, onBackPress)}
          style={[
            {
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: '18%',
              justifyContent: 'center',
              alignItems: 'center',
            },
            backbuttonStyle,
          ]}
        >
          <Svg
            Icon={BackArrowSvg}
            width={authSize(9.14)}
            height={authSize(16)}
            fill={color ?? theme.colors.foreground0}
          />
        </Pressable>
      )}
      {hideLogo ? null : (
        <View testID="auth.header.logo">
          <AppLogo width={authSize(width)} height={authSize(height)} />
        </View>
      )}
    </View>
  );
}
