// The root stack and the screen loader are taken from their own modules: the navigation index
// loads this group. The sign-in routes are a part of their own (./signInPart), asked for as the app
// starts, beside its first requests, so a guest's first page is there by the time it shows.
import { lazyPart } from '../../navigation/lazyScreens';
import { RootStack } from '../../navigation/RootStack';

const signInPart = lazyPart(() => import('./signInPart'));
signInPart.load().catch(() => {});

/** The sign-in routes of the root stack. */
export function AuthGroup() {
  return (
    <RootStack.Group key="AuthGroup">
      <RootStack.Screen name="Login" getComponent={() => signInPart('Login')} />
      <RootStack.Screen name="SignUp" getComponent={() => signInPart('SignUp')} />
      <RootStack.Screen name="ConfirmOTP" getComponent={() => signInPart('ConfirmOtp')} />
      <RootStack.Screen name="ForgotPassword" getComponent={() => signInPart('ForgotPassword')} />
      <RootStack.Screen name="ResetPassword" getComponent={() => signInPart('ResetPassword')} />
    </RootStack.Group>
  );
}
