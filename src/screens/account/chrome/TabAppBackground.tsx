/*
 * Frames a tablet form by stacking a picture, a gradient, an optional back control and a card that
 * holds the children, all inside a keyboard-aware scroll view. The layers are siblings painted in
 * source order, so moving the picture or gradient after the card would cover the form. Picture and
 * gradient are part of the scrolled content and move with the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';

import { BackArrowSvg } from '../../../assets/images/icons';
import { moderateScale, pressOnFirstClick, scale, Svg } from '../../../design';
import { useString } from '../../../navigation';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { SignInBackgroundImage } from './SignInBackgroundImage';

export interface TabAppBackgroundProps {
  children?: ReactNode;
  /**
   * Removes the back control altogether, so `onBackPress` is then never called from here.
   */
  hideBackIcon?: boolean;
  onBackPress?: () => void;
}

/**
 * Goes through `scale` before it caps the card's 84% width. Were the scaled value still 520, the
 * cap would take over in windows wider than about 619 points.
 */
const CARD_MAX_WIDTH = 520;

/** The tablet sign-in frame: the picture under a gradient, a back control and a centred card for the form. */
export function TabAppBackground({ children, hideBackIcon = false, onBackPress }: TabAppBackgroundProps) {
  const theme = useTheme();
  const backLabel = useString('global.go_back');
  // The hook renders again when the window changes size, for instance on rotation. A height of
  // 1000 gives 80 points of space below the card and a card at least 500 high.
  const window = useWindowDimensions();
  // The picture covers only the top of the content: 800 points of width give 450 of height. The
  // gradient spans the full height and ends in the card's own background colour, so the part below
  // the picture blends in.
  return (
    <KeyboardAwareScrollView
      testID="auth.tablet.scroll"
      enableOnAndroid
      extraHeight={scale(50)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1 }}
    >
      {/* The card sits in the flow at the bottom, so a form taller than the window scrolls. */}
      <View
        style={{
          flex: 1,
          minHeight: '100%',
          justifyContent: 'flex-end',
          paddingTop: moderateScale(64),
          paddingBottom: window.height * 0.08,
        }}
      >
        <SignInBackgroundImage aspectRatio={16 / 9} fit="fill" style={{ position: 'absolute', top: 0, left: 0 }} />
        <LinearGradient
          colors={['rgba(0,0,0,0.15)', 'rgba(0,0,0,0.6)', theme.colors.background0]}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
        {hideBackIcon ? null : (
          <Pressable
            testID="auth.tablet.back"
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            onPress={(event) => pressOnFirstClick(event, onBackPress)}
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
            width: '84%',
            // In a wide browser window the card keeps the width of a tablet's.
            maxWidth: scale(CARD_MAX_WIDTH),
            alignSelf: 'center',
            minHeight: window.height * 0.5,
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
