// The root stack and the screen loader are taken from their own modules: the navigation index
// loads this group. The sign-in routes are a part of their own (./signInPart), asked for as a
// guest's app starts, beside its first requests, so the guest's first page is there by the time it
// shows. A start with a stored sign-in does not ask for it: its first page is the storefront.
import { lazyPart } from '../../navigation/lazyScreens';
import { RootStack } from '../../navigation/RootStack';
import { credentials } from '../../platform/credentials';

const signInPart = lazyPart(() => import('./signInPart'));
const loadSignInPart = () => signInPart.load().catch(() => {});
Promise.resolve()
  .then(() => credentials.getGenericPassword())
  .then((stored) => (stored ? undefined : loadSignInPart()), loadSignInPart)
  .catch(() => {});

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
