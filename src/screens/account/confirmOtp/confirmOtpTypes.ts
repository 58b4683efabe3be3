import type { FieldErrors } from '../../../design';

/** What the code screen's logic hands to its handset and tablet layouts. */
export interface ConfirmOtpLayoutProps {
  email: string;
  canOTPReset: boolean;
  isButtonDisabled: boolean;
  resendButtonCounter: number;
  otpError?: string;
  /** The code field's tie to its error line. */
  codeErrors: FieldErrors<'code'>;
  onBackPress: () => void;
  onOtpChange: (code: string) => void;
  resendOTP: () => void;
  sendOTP: () => void;
}
