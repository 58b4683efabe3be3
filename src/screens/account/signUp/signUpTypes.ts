import type { RuleTable } from '../forms/rules';
import type { SignUpValues } from '../forms/authRules';

/** What the sign-up logic hands to its handset and tablet layouts. */
export interface SignUpLayoutProps {
  displayError: string;
  signUpValidationSchema: RuleTable<SignUpValues>;
  /** Settles once the service has answered. */
  onSubmit: (values: SignUpValues) => unknown;
  onBackPress: () => void;
  termsOfUseCilck: () => void;
  navigateToDataPrivacy: () => void;
}

export const SIGN_UP_DEFAULTS: SignUpValues = {
  password: '',
  confirmPassword: '',
  firstName: '',
  nickName: '',
  isTAndCAccepted: false,
};
