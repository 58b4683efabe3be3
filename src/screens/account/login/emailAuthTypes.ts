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
  onSubmit: (values: SignInValues) => void;
  showPassword: boolean;
  showAlert: string;
  error: string;
  onBackPress: () => void;
  onPressForgotPassword: () => void;
}
