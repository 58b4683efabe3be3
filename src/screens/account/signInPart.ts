// The sign-in page, a guest's first page, with the sign-in screens opened from it: a part of the web
// build of their own, asked for as the app starts, so that neither a signed-in start nor these wait
// for the rest (the later part would bring the engagement kit with them).
export { Login } from './login/Login';
export { SignUp } from './signUp/SignUp';
export { ConfirmOtp } from './confirmOtp/ConfirmOtp';
export { ForgotPassword } from './forgotPassword/ForgotPassword';
export { ResetPassword } from './resetPassword/ResetPassword';
