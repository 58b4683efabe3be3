/* eslint-disable @typescript-eslint/no-require-imports -- the sign-in screens are part of the first page, evaluated when first shown */
// The root stack is taken from its own module: the navigation index loads this group. Each
// sign-in screen is taken from its own module too: the account index would bring every account
// screen, and the engagement kit with them, into the first page.
import { RootStack } from '../../navigation/RootStack';

/** The sign-in routes of the root stack. */
export function AuthGroup() {
  return (
    <RootStack.Group key="AuthGroup">
      <RootStack.Screen
        name="Login"
        getComponent={() => (require('./login/Login') as typeof import('./login/Login')).Login}
      />
      <RootStack.Screen
        name="SignUp"
        getComponent={() => (require('./signUp/SignUp') as typeof import('./signUp/SignUp')).SignUp}
      />
      <RootStack.Screen
        name="ConfirmOTP"
        getComponent={() => (require('./confirmOtp/ConfirmOtp') as typeof import('./confirmOtp/ConfirmOtp')).ConfirmOtp}
      />
      <RootStack.Screen
        name="ForgotPassword"
        getComponent={() =>
          (require('./forgotPassword/ForgotPassword') as typeof import('./forgotPassword/ForgotPassword'))
            .ForgotPassword
        }
      />
      <RootStack.Screen
        name="ResetPassword"
        getComponent={() =>
          (require('./resetPassword/ResetPassword') as typeof import('./resetPassword/ResetPassword')).ResetPassword
        }
      />
    </RootStack.Group>
  );
}
