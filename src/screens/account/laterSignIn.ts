// The sign-in screens opened from the sign-in page: a part of the web build of their own, loaded
// the first time one of them shows, so neither the first page nor these wait for the later part.
export { SignUp } from './signUp/SignUp';
export { ConfirmOtp } from './confirmOtp/ConfirmOtp';
export { ForgotPassword } from './forgotPassword/ForgotPassword';
export { ResetPassword } from './resetPassword/ResetPassword';
