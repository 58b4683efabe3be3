/*
 * Places the sign-up form in the tablet chrome: the background takes the back handler, the header
 * the texts and the footer the button. useSignUpForm supplies one form to both SignUpFields and
 * the footer, so the button follows what is typed.
 */
import { TabAppBackground } from '../chrome/TabAppBackground';
import { TabAuthFooter } from '../chrome/TabAuthFooter';
import { TabAuthHeader } from '../chrome/TabAuthHeader';
import { useText } from '../common/useAuthStore';
import { SignUpFields, useSignUpForm } from './SignUpFields';
import type { SignUpLayoutProps } from './signUpTypes';

/** The tablet sign-up: the form in the card of the sign-in background. */
export function TabletSignUp(props: SignUpLayoutProps) {
  const t = useText();
  const { form, enabled, onContinue, messages, errors } = useSignUpForm(props);
  // The footer takes the inverse flag, isDisabled, and still receives onContinue whatever its
  // value.
  return (
    <TabAppBackground onBackPress={props.onBackPress}>
      <TabAuthHeader title={t('signup.title')} subtitle={t('signup.subtitle')} />
      <SignUpFields
        props={props}
        form={form}
        type="small"
        passwordLineIcons={false}
        onContinue={onContinue}
        messages={messages}
        errors={errors}
      />
      <TabAuthFooter
        buttonTestID="signUp.form.submit"
        buttonTitle={t('continue')}
        isDisabled={!enabled}
        onPress={onContinue}
      />
    </TabAppBackground>
  );
}
