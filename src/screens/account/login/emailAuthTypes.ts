import type { RuleForm } from '../forms/useRuleForm';
import type { EmailValues } from '../forms/authRules';

export interface SignInValues extends EmailValues {
  password?: string;
}

export interface PasswordFormValues extends EmailValues {
  password: string;
}

/** What the sign-in logic hands to its handset and tablet layouts. */
export interface EmailAuthProps {
  emailForm: RuleForm<EmailValues>;
  passwordForm: RuleForm<PasswordFormValues>;
  /** Settles once the service has answered (or at once for a press that does nothing). */
  onSubmit: (values: SignInValues) => unknown;
  showPassword: boolean;
  showAlert: string;
  error: string;
  onBackPress: () => void;
  onPressForgotPassword: () => void;
}
