import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { BackArrowSvg } from '../../../assets/images/icons';
import { moderateScale, scale, Svg } from '../../../design';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { SignInBackgroundImage } from './SignInBackgroundImage';

export interface TabAppBackgroundProps {
  children?: ReactNode;
  hideBackIcon?: boolean;
  onBackPress?: () => void;
}

/** The tablet sign-in frame: the picture under a gradient, a back control and a centred card for the form. */
export function TabAppBackground({ children, hideBackIcon = false, onBackPress }: TabAppBackgroundProps) {
  const theme = useTheme();
  return (
    <KeyboardAwareScrollView
      testID="auth.tablet.scroll"
      enableOnAndroid
      extraHeight={scale(50)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <View style={{ flex: 1, minHeight: '100%' }}>
        <SignInBackgroundImage aspectRatio={16 / 9} fit="fill" />
        <LinearGradient
          colors={['rgba(0,0,0,0.15)', 'rgba(0,0,0,0.6)', theme.colors.background0]}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
        {hideBackIcon ? null : (
          <Pressable
            testID="auth.tablet.back"
            accessibilityRole="button"
            onPress={onBackPress}
            style={({ pressed }) => ({
              position: 'absolute',
              top: moderateScale(24),
              start: moderateScale(24),
              padding: moderateScale(8),
              opacity: pressed ? 0.5 : 1,
            })}
          >
            <Svg
              Icon={BackArrowSvg}
              width={moderateScale(9.14)}
              height={moderateScale(16)}
              fill={theme.colors.secondary}
            />
          </Pressable>
        )}
        <View
          testID="auth.tablet.card"
          style={{
            position: 'absolute',
            width: '84%',
            alignSelf: 'center',
            bottom: '8%',
            minHeight: '50%',
            backgroundColor: theme.colors.background0,
            borderWidth: 1,
            borderColor: theme.colors.foreground3,
            borderRadius: moderateScale(12),
            padding: moderateScale(24),
            gap: moderateScale(12),
          }}
        >
          {children}
        </View>
      </View>
    </KeyboardAwareScrollView>
  );
}
