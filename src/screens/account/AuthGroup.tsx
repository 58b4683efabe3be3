// The root stack and the screen loaders are taken from their own modules: the navigation index loads this group.
import { accountScreen } from '../../navigation/lazyScreens';
import { RootStack } from '../../navigation/RootStack';
import { Login } from './login/Login';

/** The sign-in routes of the root stack; sign-in itself is part of the first page, the others load when shown. */
export function AuthGroup() {
  return (
    <RootStack.Group key="AuthGroup">
      <RootStack.Screen name="Login" component={Login} />
      <RootStack.Screen name="SignUp" getComponent={() => accountScreen('SignUp')} />
      <RootStack.Screen name="ConfirmOTP" getComponent={() => accountScreen('ConfirmOtp')} />
      <RootStack.Screen name="ForgotPassword" getComponent={() => accountScreen('ForgotPassword')} />
      <RootStack.Screen name="ResetPassword" getComponent={() => accountScreen('ResetPassword')} />
    </RootStack.Group>
  );
}
