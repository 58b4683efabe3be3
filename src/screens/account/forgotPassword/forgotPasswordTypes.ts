import type { EmailValues } from '../forms/authRules';
import type { RuleTable } from '../forms/rules';

/** What the recovery logic hands to its handset and tablet layouts. */
export interface ForgotPasswordLayoutProps {
  email?: string;
  displayError: string;
  forgotPasswordSchema: RuleTable<EmailValues>;
  /** Settles once the service has answered. */
  onSubmit: (values: EmailValues) => unknown;
  onBackPress: () => void;
}
