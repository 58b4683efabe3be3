/*
 * Draws the handset form of the sign-in, taking texts, handlers and field errors from
 * useEmailAuthLayout and the forms from its props. The submit button sits outside the scroll view
 * but inside the keyboard-avoiding view, so it stays in place while the fields scroll. The
 * password step adds the back icon and the forgotten-password link. Keyboard handling differs
 * between iOS and the other platforms.
 */
import { Dimensions, KeyboardAvoidingView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button, pressOnFirstClick, scale, Text } from '../../../design';
import { Page, useKeyboardVisible } from '../../../navigation';
import { device } from '../../../platform/device';
import { AppBackHeader } from '../chrome/AppBackHeader';
import { reportsTablet } from '../chrome/authSizes';
import { KeyboardAwareScrollView } from '../chrome/KeyboardAwareScrollView';
import { SignInBackgroundImage } from '../chrome/SignInBackgroundImage';
import type { EmailAuthProps } from './emailAuthTypes';
import { SignInFields, useEmailAuthLayout } from './useEmailAuthLayout';

/**
 * A function, so the platform is read at each render rather than once when the module loads.
 */
const isIos = () => (device.os as string) === 'ios';

/** Room kept above the keyboard for the focused field on Android, by window height and step. */
export function androidExtraHeight(windowHeight: number, passwordStep: boolean): number {
  // The limit itself counts as tall: at the password step a height of 749 gives scale(200), while
  // 750 gives scale(120).
  if (windowHeight < 750) return scale(passwordStep ? 200 : 160);
  return scale(passwordStep ? 120 : 60);
}

/** The handset sign-in: header, picture, texts and fields in a scroll view, the button at the bottom. */
export function MobileEmailAuth(props: EmailAuthProps) {
  const theme = useTheme();
  const layout = useEmailAuthLayout(props);
  // Outside iOS this switches scrolling by hand off while the keyboard is up.
  const keyboardVisible = useKeyboardVisible();
  const { showPassword, showAlert, onPressForgotPassword } = props;
  // Decides three things together: iOS pads the view by the keyboard, adds no extra height and
  // always scrolls; elsewhere the avoiding view has no behavior and the scroll view's extra height
  // does the work.
  const ios = isIos();
  // Changes just the picture, 16:9 and filled instead of 1.5 and cropped to cover. It is a
  // separate test from the device class by which Email picks a layout, so this layout allows for
  // both results.
  const tablet = reportsTablet();
  return (
    <Page alert={Boolean(showAlert)}>
      <KeyboardAvoidingView behavior={ios ? 'padding' : undefined} style={{ flex: 1 }}>
        <AppBackHeader hideBackIcon={!showPassword} onBackPress={layout.handleBackPress} />
        <KeyboardAwareScrollView
          testID="login.form.scroll"
          enableOnAndroid
          extraHeight={ios ? 0 : androidExtraHeight(Dimensions.get('window').height, showPassword)}
          scrollEnabled={ios || !keyboardVisible}
          enableResetScrollToCoords
          contentContainerStyle={{ flexGrow: 1 }}
        >
          <SignInBackgroundImage aspectRatio={tablet ? 16 / 9 : 1.5} fit={tablet ? 'fill' : 'cover'} />
          <View style={{ paddingHorizontal: theme.sizes.md, gap: theme.sizes.xs, marginTop: theme.sizes.sm }}>
            <Text testID="login.form.title" type="H4" fontWeight="bold">
              {layout.title}
            </Text>
            <Text testID="login.form.subtitle" type="caption">
              {layout.subtitle}
            </Text>
            <SignInFields
              props={props}
              type="H5"
              passwordVisible={layout.passwordVisible}
              onVisibilityIconPress={layout.onVisibilityIconPress}
              onContinue={layout.onContinue}
              fields={layout.fields}
            />
            {showPassword ? (
              <Text
                testID="login.form.forgotPassword"
                type="caption"
                color="secondary"
                style={{ textDecorationLine: 'underline' }}
                onPress={(event) => pressOnFirstClick(event, onPressForgotPassword)}
              >
                {layout.forgotPasswordText}
              </Text>
            ) : null}
          </View>
        </KeyboardAwareScrollView>
        <View testID="login.form.submit" style={{ padding: theme.sizes.md }}>
          <Button
            title={layout.buttonTitle}
            size="medium"
            textType="cta_medium"
            color={layout.continueDisabled ? 'disabled' : 'primary'}
            onPress={layout.onContinue}
            ignoreRepeatClicks
            style={{ width: '100%' }}
          />
        </View>
      </KeyboardAvoidingView>
    </Page>
  );
}
