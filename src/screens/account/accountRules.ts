import { lengthMessage, matches, maxLength, minLength, present, equalsField, type RuleTable } from './forms/rules';

type Lookup = (key: string) => string;

export interface EditAccountValues {
  customerName: string;
  customerNickName: string;
}

export interface ChangePasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** Exactly these 24 characters count as a symbol; the blank is one of them. */
export const PASSWORD_SYMBOLS = /[!@#$%^&*()\-_"=+{}; :,<.>]/;

export function editAccountRules(t: Lookup): RuleTable<EditAccountValues> {
  const unit = t('validation.characters');
  return {
    customerName: [maxLength(15, lengthMessage(t('validation.firstname_maxlength'), 15, unit))],
    customerNickName: [
      minLength(6, lengthMessage(t('validation.nickname_min_length'), 6, unit)),
      maxLength(20, lengthMessage(t('validation.nickname_max_length'), 20, unit)),
      matches(/^\S*$/, t('validation.nickname_no_spaces')),
      matches(/^[A-Za-z0-9_-]*$/, t('validation.nickname_no_special_character')),
    ],
  };
}

export function changePasswordRules(t: Lookup): RuleTable<ChangePasswordValues> {
  const unit = t('validation.characters');
  return {
    currentPassword: [present(t('validation.password_required'))],
    newPassword: [
      present(t('validation.password_required')),
      minLength(8, lengthMessage(t('validation.password_minlength'), 8, unit)),
      maxLength(15, lengthMessage(t('validation.password_maxlength'), 15, unit)),
      matches(/[A-Z]/, t('validation.password_atleast_one_capital')),
      matches(/[a-z]/, t('validation.password_atleast_one_small')),
      matches(PASSWORD_SYMBOLS, t('validation.password_atleast_one_symbol')),
      matches(/[0-9]/, t('validation.password_atleast_one_number')),
    ],
    confirmPassword: [
      present(t('validation.confirm_password_required')),
      equalsField<ChangePasswordValues>('newPassword', t('validation.password_not_match')),
    ],
  };
}
