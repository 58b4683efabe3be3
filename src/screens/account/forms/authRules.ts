import {
  EMAIL_PATTERN,
  equalsField,
  isTrue,
  lengthMessage,
  matches,
  maxLength,
  minLength,
  present,
  type Rule,
  type RuleTable,
} from './rules';

/** Reads a text of the string table; an unknown key reads as "". */
export type TextLookup = (key: string) => string;

export interface EmailValues {
  email: string;
}

export interface PasswordValues {
  password: string;
  confirmPassword: string;
}

export interface SignUpValues extends PasswordValues {
  firstName: string;
  nickName: string;
  isTAndCAccepted: boolean;
}

/** The characters that count as a symbol in a new password (the blank among them). */
const SYMBOL = /[!@#$%^&*()\-_"=+{}; :,<.>]/;

/** The e-mail field of sign-in and recovery. */
export function emailRules(t: TextLookup): RuleTable<EmailValues> {
  return {
    email: [matches(EMAIL_PATTERN, t('validation.invalid_email')), present(t('validation.email_required'))],
  };
}

/** The password step of sign-in: only presence is checked there. */
export function signInPasswordRules(t: TextLookup): RuleTable<EmailValues & { password: string }> {
  return { password: [present(t('validation.password_required'))] };
}

/** The checks of a new password, wherever one is chosen (sign-up, reset, password change). */
export function newPasswordChecks<V>(t: TextLookup): Rule<V>[] {
  const unit = t('validation.characters');
  return [
    minLength(8, lengthMessage(t('validation.password_minlength'), 8, unit)),
    maxLength(15, lengthMessage(t('validation.password_maxlength'), 15, unit)),
    matches(/[A-Z]/, t('validation.password_atleast_one_capital')),
    matches(/[a-z]/, t('validation.password_atleast_one_small')),
    matches(SYMBOL, t('validation.password_atleast_one_symbol')),
    matches(/[0-9]/, t('validation.password_atleast_one_number')),
    present(t('validation.password_required')),
  ];
}

/** The checks of a first name, at sign-up and in the account edit. */
export function firstNameChecks<V>(t: TextLookup): Rule<V>[] {
  return [maxLength(15, lengthMessage(t('validation.firstname_maxlength'), 15, t('validation.characters')))];
}

/** The checks of a nickname, at sign-up and in the account edit. */
export function nicknameChecks<V>(t: TextLookup): Rule<V>[] {
  const unit = t('validation.characters');
  return [
    minLength(6, lengthMessage(t('validation.nickname_min_length'), 6, unit)),
    maxLength(20, lengthMessage(t('validation.nickname_max_length'), 20, unit)),
    matches(/^\S*$/, t('validation.nickname_no_spaces')),
    matches(/^[A-Za-z0-9_-]*$/, t('validation.nickname_no_special_character')),
  ];
}

/** A new password and its repetition, as sign-up and reset ask for them. */
export function newPasswordRules<V extends PasswordValues>(t: TextLookup): RuleTable<V> {
  return {
    password: newPasswordChecks<V>(t),
    confirmPassword: [
      present(t('validation.confirm_password_required')),
      equalsField<V>('password', t('validation.password_not_match')),
    ],
  } as RuleTable<V>;
}

export function signUpRules(t: TextLookup): RuleTable<SignUpValues> {
  return {
    ...newPasswordRules<SignUpValues>(t),
    firstName: firstNameChecks<SignUpValues>(t),
    nickName: nicknameChecks<SignUpValues>(t),
    isTAndCAccepted: [isTrue(t('validation.accept_terms_and_conditions'))],
  };
}
