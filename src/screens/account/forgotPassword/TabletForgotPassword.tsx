/*
 * Presents the recovery form on tablets, with the same hook and e-mail field as the handset
 * layout, so the rules and the choice of message are the same on both. Only the frame around them
 * and the text size differ.
 */
import { TabAppBackground } from '../chrome/TabAppBackground';
import { TabAuthFooter } from '../chrome/TabAuthFooter';
import { TabAuthHeader } from '../chrome/TabAuthHeader';
import { useText } from '../common/useAuthStore';
import type { ForgotPasswordLayoutProps } from './forgotPasswordTypes';
import { RecoveryEmailField, useForgotPasswordForm } from './useForgotPasswordForm';

/** The tablet recovery request: the form in the card of the sign-in background. */
export function TabletForgotPassword(props: ForgotPasswordLayoutProps) {
  const t = useText();
  // The form state lives in this layout: if the device class changes, the other layout mounts with
  // a fresh form starting from props.email.
  const { form, enabled, onContinue, message, errors } = useForgotPasswordForm(props);
  return (
    <TabAppBackground onBackPress={props.onBackPress}>
      <TabAuthHeader title={t('forgot_password.title')} subtitle={t('forgot_password.subtitle')} />
      <RecoveryEmailField form={form} message={message} errors={errors} type="small" onContinue={onContinue} />
      <TabAuthFooter
        buttonTestID="forgotPassword.form.submit"
        buttonTitle={t('login.button')}
        isDisabled={!enabled}
        onPress={onContinue}
      />
    </TabAppBackground>
  );
}
