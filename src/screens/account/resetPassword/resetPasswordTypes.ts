import type { PasswordValues } from '../forms/authRules';
import type { RuleTable } from '../forms/rules';

/** What the reset logic hands to its handset and tablet layouts. */
export interface ResetPasswordLayoutProps {
  displayError: string;
  resetPasswordValidationSchema: RuleTable<PasswordValues>;
  /** Settles once the service has answered. */
  onSubmit: (values: PasswordValues) => unknown;
  onBackPress: () => void;
}

export const RESET_DEFAULTS: PasswordValues = { password: '', confirmPassword: '' };
