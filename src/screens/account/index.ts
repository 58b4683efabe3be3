// The sign-in and account screens, and the sign-in route group that holds them.
export { AuthGroup } from './AuthGroup';
export { Login } from './login/Login';
// The sign-in routes opened from the sign-in page are a part of their own (./signInPart) and the
// group loads them; listed here too, the later part, which takes this whole index, would carry them.
export { AppBackHeader } from './chrome/AppBackHeader';
export { TabAppBackground } from './chrome/TabAppBackground';
export { TabAuthHeader } from './chrome/TabAuthHeader';
export { TabAuthFooter } from './chrome/TabAuthFooter';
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
export type { AppBackHeaderProps } from './chrome/AppBackHeader';
export type { ConsentParam } from './privacyPolicy/useContactTermsConditions';
export type { PolicyOption, PrivacyPolicyData, PrivacySection } from './privacyPolicy/privacyPolicyAdapter';
export type { ActivationCodeInputProps } from './linkTv/ActivationCodeInput';
export type { ActivationCodeScannerProps } from './linkTv/ActivationCodeScanner';
