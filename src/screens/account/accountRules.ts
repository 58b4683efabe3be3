/*
 * Builds the validation tables of the edit-account and change-password forms, one list of checks
 * per field. The password messages written here are looked up while the table is built, so a
 * change of language needs a new table.
 */
import { firstNameChecks, newPasswordChecks, nicknameChecks } from './forms/authRules';
import { equalsField, present, type RuleTable } from './forms/rules';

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

export function editAccountRules(t: Lookup): RuleTable<EditAccountValues> {
  return {
    customerName: firstNameChecks<EditAccountValues>(t),
    customerNickName: nicknameChecks<EditAccountValues>(t),
  };
}

export function changePasswordRules(t: Lookup): RuleTable<ChangePasswordValues> {
  // The current password need only be present; `equalsField` finds its sibling by the key
  // `newPassword`.
  return {
    currentPassword: [present(t('validation.password_required'))],
    newPassword: newPasswordChecks<ChangePasswordValues>(t),
    confirmPassword: [
      present(t('validation.confirm_password_required')),
      equalsField<ChangePasswordValues>('newPassword', t('validation.password_not_match')),
    ],
  };
}
