// Subsystem 9: the sign-in and account screens and the sign-in route group.
export { AuthGroup } from './AuthGroup';
export { Login } from './Login';
export { SignUp } from './SignUp';
export { ConfirmOtp } from './ConfirmOtp';
export { ForgotPassword } from './ForgotPassword';
export { ResetPassword } from './ResetPassword';
export { AppSettings } from './AppSettings';
export { DeviceManagement } from './DeviceManagement';
export { PrivacyPolicy } from './PrivacyPolicy';
export { LinkTv } from './LinkTv';
export { SettingsScreen } from './SettingsScreen';
export { MyAccount } from './MyAccount';
export { EditAccount } from './EditAccount';
export { ChangePassword } from './ChangePassword';
export { DeleteAccountPopupPage } from './DeleteAccountPopupPage';
export { DeleteAccountConfirmPage } from './DeleteAccountConfirmPage';
// Stand-ins until their screens land: the back header of the sign-in chrome, the password re-check sheet.
export { AppBackHeader } from './AppBackHeaderStandIn';
export type { AppBackHeaderProps } from './AppBackHeaderStandIn';
export { EmailAuthSheet } from './EmailAuthSheet';
export type { EmailAuthSheetProps } from './EmailAuthSheet';
