/*
 * Draws the tablet form of the sign-in from the same hook and fields as the handset one, so the
 * two differ in frame and text size but not in behavior. The header, fields and footer sit inside
 * the background's card, and the footer holds both the button and the link.
 */
import { Page } from '../../../navigation';
import { TabAppBackground } from '../chrome/TabAppBackground';
import { TabAuthFooter } from '../chrome/TabAuthFooter';
import { TabAuthHeader } from '../chrome/TabAuthHeader';
import type { EmailAuthProps } from './emailAuthTypes';
import { SignInFields, useEmailAuthLayout } from './useEmailAuthLayout';

/** The tablet sign-in: the form in the card of the sign-in background. */
export function TabletEmailAuth(props: EmailAuthProps) {
  const layout = useEmailAuthLayout(props);
  // showPassword marks the step: without it the back icon is hidden and the footer gets no link
  // text.
  const { showPassword, showAlert, onPressForgotPassword } = props;
  return (
    <Page isSafe alert={Boolean(showAlert)}>
      <TabAppBackground hideBackIcon={!showPassword} onBackPress={layout.handleBackPress}>
        <TabAuthHeader title={layout.title} subtitle={layout.subtitle} />
        <SignInFields
          props={props}
          type="small"
          passwordVisible={layout.passwordVisible}
          onVisibilityIconPress={layout.onVisibilityIconPress}
          onContinue={layout.onContinue}
          fields={layout.fields}
        />
        <TabAuthFooter
          buttonTestID="login.form.submit"
          isDisabled={layout.continueDisabled}
          buttonTitle={layout.buttonTitle}
          linkText={showPassword ? layout.forgotPasswordText : undefined}
          onPress={layout.onContinue}
          onTextLinkPress={onPressForgotPassword}
        />
      </TabAppBackground>
    </Page>
  );
}
