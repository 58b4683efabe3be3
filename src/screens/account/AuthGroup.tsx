/* eslint-disable @typescript-eslint/no-require-imports -- the sign-in screen is part of the first page, evaluated when first shown */
// The root stack and the screen loader are taken from their own modules: the navigation index
// loads this group. Only the sign-in screen is in the first page; the routes opened from it load
// as a small part of their own (taking the later part would load the engagement kit with them).
import { lazyPart } from '../../navigation/lazyScreens';
import { RootStack } from '../../navigation/RootStack';

const laterSignIn = lazyPart(() => import('./laterSignIn'));

/** The sign-in routes of the root stack. */
export function AuthGroup() {
  return (
    <RootStack.Group key="AuthGroup">
      <RootStack.Screen
        name="Login"
        getComponent={() => (require('./login/Login') as typeof import('./login/Login')).Login}
      />
      <RootStack.Screen name="SignUp" getComponent={() => laterSignIn('SignUp')} />
      <RootStack.Screen name="ConfirmOTP" getComponent={() => laterSignIn('ConfirmOtp')} />
      <RootStack.Screen name="ForgotPassword" getComponent={() => laterSignIn('ForgotPassword')} />
      <RootStack.Screen name="ResetPassword" getComponent={() => laterSignIn('ResetPassword')} />
    </RootStack.Group>
  );
}
