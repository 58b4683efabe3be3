/*
 * Wires the shared recovery form to the handset's field and button. Enter in the field and a tap
 * on the button both call the hook's onContinue, so they take one path through validation to
 * props.onSubmit. The scroll view lets handled taps through: with the keyboard open, the first tap
 * on the button counts instead of only closing the keyboard.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { Button } from '../../../design';
import { AppBackHeader } from '../chrome/AppBackHeader';
import { KeyboardAwareScrollView } from '../chrome/KeyboardAwareScrollView';
import { CenteredAuthBlock } from '../common/CenteredAuthBlock';
import { useText } from '../common/useAuthStore';
import type { ForgotPasswordLayoutProps } from './forgotPasswordTypes';
import { RecoveryEmailField, useForgotPasswordForm } from './useForgotPasswordForm';

/** The handset recovery request: logo, texts, the field and the button in one scroll view. */
export function MobileForgotPassword(props: ForgotPasswordLayoutProps) {
  const t = useText();
  const theme = useTheme();
  // Only the bottom inset is used, negated as the extra scroll height: an inset of 34 gives -34.
  const insets = useSafeAreaInsets();
  // Here enabled picks only the button's colour; onPress stays tied to onContinue, whose submit
  // makes the messages of failing rules visible.
  const { form, enabled, onContinue, message, errors } = useForgotPasswordForm(props);
  return (
    <KeyboardAwareScrollView
      testID="forgotPassword.form.scroll"
      enableAutomaticScroll={false}
      enableResetScrollToCoords={false}
      extraScrollHeight={-insets.bottom}
      keyboardShouldPersistTaps="handled"
      style={{ flex: 1 }}
    >
      <AppBackHeader hideLogo onBackPress={props.onBackPress} />
      <View style={{ paddingHorizontal: theme.sizes.md, gap: theme.sizes.sm }}>
        <CenteredAuthBlock
          testID="forgotPassword.form.title"
          title={t('forgot_password.title')}
          subtitle={t('forgot_password.subtitle')}
        />
        <RecoveryEmailField form={form} message={message} errors={errors} type="H5" onContinue={onContinue} />
        <View testID="forgotPassword.form.submit">
          <Button
            title={t('login.button')}
            size="medium"
            textType="cta_large"
            color={enabled ? 'primary' : 'disabled'}
            onPress={onContinue}
            ignoreRepeatClicks
            style={{ width: '100%' }}
          />
        </View>
      </View>
    </KeyboardAwareScrollView>
  );
}
