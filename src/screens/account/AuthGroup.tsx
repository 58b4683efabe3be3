// The root stack and the screen loader are taken from their own modules: the navigation index
// loads this group. The sign-in routes are a part of their own (./signInPart), asked for as the app
// starts, beside its first requests, so a guest's first page is there by the time it shows.
import { lazyPart } from '../../navigation/lazyScreens';
import { RootStack } from '../../navigation/RootStack';

type SignInPart = typeof import('./signInPart');
let loading: Promise<SignInPart> | undefined;
let loaded: SignInPart | undefined;
function loadSignInPart(): Promise<SignInPart> {
  loading ??= import('./signInPart').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
loadSignInPart().catch(() => {});

const signInPart = lazyPart(loadSignInPart, () => loaded);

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
