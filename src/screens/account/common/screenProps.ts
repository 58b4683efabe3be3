import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootRoutes } from '../../../navigation';

/** The navigation and route a sign-in screen of the root stack is given. */
export type AuthScreenProps<R extends 'Login' | 'SignUp' | 'ConfirmOTP' | 'ForgotPassword' | 'ResetPassword'> =
  NativeStackScreenProps<RootRoutes, R>;
