// Subsystem 9: the sign-in and account screens and the sign-in route group.
export { AuthGroup } from './AuthGroup';
export { Login } from './Login';
export { SignUp } from './SignUp';
export { ConfirmOtp } from './ConfirmOtp';
export { ForgotPassword } from './ForgotPassword';
export { ResetPassword } from './ResetPassword';
export { AppSettings } from './AppSettings';
export { DeviceManagement } from './DeviceManagement';
export { PrivacyPolicy, CHECKBOX_ICON_SIZE } from './privacyPolicy/PrivacyPolicy';
export {
  privacyPolicyAdapter,
  filterPrivacyPolicyData,
  filterPolicyOptionsAdapter,
} from './privacyPolicy/privacyPolicyAdapter';
export {
  useGetContactTermsConditions,
  useUpdateContactTermsConditions,
} from './privacyPolicy/useContactTermsConditions';
export { LinkTv } from './linkTv/LinkTv';
export { useRegisterDevice } from './linkTv/useRegisterDevice';
export { ActivationCodeScanner } from './linkTv/ActivationCodeScanner';
export { CameraNotAuthorized } from './linkTv/CameraNotAuthorized';
export { ActivationCodeInput, ACTIVATION_CODE_LENGTH } from './linkTv/ActivationCodeInput';
export { KeyboardAppBackground } from './linkTv/KeyboardAppBackground';
export { filterAccountDevices } from './filterAccountDevices';
export { SettingsScreen } from './SettingsScreen';
export { MyAccount } from './MyAccount';
export { EditAccount } from './EditAccount';
export { ChangePassword } from './ChangePassword';
export { DeleteAccountPopupPage } from './DeleteAccountPopupPage';
export { DeleteAccountConfirmPage } from './DeleteAccountConfirmPage';
export { appSettings } from './menuRows';
export { OptionIcon } from './OptionIcon';
export { InputErrorView, ERROR_ICON_DIMENSIONS } from './InputErrorView';
export { BottomHalfModal } from './BottomHalfModal';
export { EmailAuthSheet } from './EmailAuthSheet';
export { PopUp } from './PopUp';
export type { InputErrorViewProps } from './InputErrorView';
export type { BottomHalfModalProps } from './BottomHalfModal';
export type { EmailAuthSheetProps } from './EmailAuthSheet';
export type { PopUpProps } from './PopUp';
export type { ConsentParam } from './privacyPolicy/useContactTermsConditions';
export type { PolicyOption, PrivacyPolicyData, PrivacySection } from './privacyPolicy/privacyPolicyAdapter';
export type { ActivationCodeInputProps } from './linkTv/ActivationCodeInput';
export type { ActivationCodeScannerProps } from './linkTv/ActivationCodeScanner';
// Stand-in until the sign-in screens bring theirs: the back header of the sign-in chrome.
export { AppBackHeader } from './AppBackHeaderStandIn';
export type { AppBackHeaderProps } from './AppBackHeaderStandIn';
