/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first shown */
// The root stack is taken from its own module: the navigation index loads this group.
import { RootStack } from '../../navigation/RootStack';

type AccountScreens = typeof import('./index');
const screens = () => require('./index') as AccountScreens;

/** The sign-in routes of the root stack. */
export function AuthGroup() {
  return (
    <RootStack.Group key="AuthGroup">
      <RootStack.Screen name="Login" getComponent={() => screens().Login} />
      <RootStack.Screen name="SignUp" getComponent={() => screens().SignUp} />
      <RootStack.Screen name="ConfirmOTP" getComponent={() => screens().ConfirmOtp} />
      <RootStack.Screen name="ForgotPassword" getComponent={() => screens().ForgotPassword} />
      <RootStack.Screen name="ResetPassword" getComponent={() => screens().ResetPassword} />
    </RootStack.Group>
  );
}
