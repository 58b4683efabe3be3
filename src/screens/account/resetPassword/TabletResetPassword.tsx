/*
 * Lays out the password reset for tablets, using the same form hook and the same props as the
 * handset layout. The header, fields and footer sit inside the shared background, which also takes
 * the back handler.
 */
import { View } from 'react-native';

import { TabAppBackground } from '../chrome/TabAppBackground';
import { TabAuthFooter } from '../chrome/TabAuthFooter';
import { TabAuthHeader } from '../chrome/TabAuthHeader';
import { NewPasswordFields } from '../common/NewPasswordFields';
import { useText } from '../common/useAuthStore';
import type { ResetPasswordLayoutProps } from './resetPasswordTypes';
import { useResetPasswordForm } from './useResetPasswordForm';

/** The tablet reset: the form in the card of the sign-in background. */
export function TabletResetPassword(props: ResetPasswordLayoutProps) {
  const t = useText();
  // The fields and the footer button share `onContinue`, so both ways of submitting take the same
  // path. `enabled` is inverted for the footer, and the parent's `displayError` becomes the
  // fallback text of the confirmation.
  const { form, enabled, onContinue, errors } = useResetPasswordForm(props);
  return (
    <TabAppBackground onBackPress={props.onBackPress}>
      <TabAuthHeader title={t('reset_password.title')} subtitle={t('reset_password.subtitle')} />
      <View style={{ width: '100%' }}>
        <NewPasswordFields
          form={form}
          type="small"
          showIcon={false}
          testPrefix="resetPassword.form"
          confirmFallback={props.displayError}
          onSubmitEditing={onContinue}
          errors={errors}
        />
      </View>
      <TabAuthFooter
        buttonTestID="resetPassword.form.submit"
        buttonTitle={t('continue')}
        isDisabled={!enabled}
        onPress={onContinue}
      />
    </TabAppBackground>
  );
}
