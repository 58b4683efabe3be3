/*
 * Draws sign-up for a handset: a back header, a scroll view with the texts and the fields, and
 * below it the continue button, which stays put while the fields scroll. The state comes from
 * useSignUpForm and goes down to SignUpFields, so the button and the keyboard's submit key run the
 * same onContinue.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { Button, Text } from '../../../design';
import { AppBackHeader } from '../chrome/AppBackHeader';
import { KeyboardAwareScrollView } from '../chrome/KeyboardAwareScrollView';
import { useText } from '../common/useAuthStore';
import { SignUpFields, useSignUpForm } from './SignUpFields';
import type { SignUpLayoutProps } from './signUpTypes';

/** The handset sign-up: texts and fields in a scroll view, the button pinned below it. */
export function MobileSignUp(props: SignUpLayoutProps) {
  const t = useText();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Called once for the whole layout: the fields write to this form, and the button takes its
  // colour from the same one.
  const { form, enabled, onContinue, messages, errors } = useSignUpForm(props);
  // While enabled is false the button is only coloured as disabled. Its onPress stays wired, so a
  // press on an unfinished form still goes through submit and on to focusFirstError.
  return (
    <View style={{ flex: 1 }}>
      <AppBackHeader hideLogo onBackPress={props.onBackPress} />
      <KeyboardAwareScrollView
        testID="signUp.form.scroll"
        enableOnAndroid
        extraScrollHeight={insets.bottom}
        keyboardShouldPersistTaps="handled"
        style={{ flex: 1 }}
      >
        <View style={{ paddingHorizontal: theme.sizes.md, gap: theme.sizes.xs, paddingTop: theme.sizes.md }}>
          <Text testID="signUp.form.title" type="H3" fontWeight="bold">
            {t('signup.title')}
          </Text>
          <Text type="headline_b" fontWeight="regular">
            {t('signup.subtitle')}
          </Text>
          <SignUpFields
            props={props}
            form={form}
            type="caption"
            passwordLineIcons
            onContinue={onContinue}
            messages={messages}
            errors={errors}
          />
        </View>
      </KeyboardAwareScrollView>
      <View testID="signUp.form.submit" style={{ padding: theme.sizes.md }}>
        <Button
          title={t('continue')}
          size="medium"
          textType="cta_medium"
          color={enabled ? 'primary' : 'disabled'}
          onPress={onContinue}
          ignoreRepeatClicks
          style={{ width: '100%' }}
        />
      </View>
    </View>
  );
}
