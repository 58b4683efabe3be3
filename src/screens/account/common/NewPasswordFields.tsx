/*
 * Renders the password pair for any form whose values include both fields, and works out which
 * message stands under each. Typing, focus and blur go straight to the caller's `RuleForm`, and
 * its `errors` and `shown` come back through `newPasswordMessages` on the next render. The block
 * itself holds nothing but the two eye flags. The error links are also the caller's, so they have
 * to cover the same two field names.
 */
import { useState } from 'react';

import type { FieldErrors, TextType } from '../../../design';
import { PasswordField } from './AuthFields';
import { useText } from './useAuthStore';
import type { PasswordValues } from '../forms/authRules';
import type { RuleForm } from '../forms/useRuleForm';
import { InputErrorView } from '../InputErrorView';

/**
 * These names serve as keys of the form's values, of the messages and of the error links alike, so
 * renaming one means changing all three.
 */
export type NewPasswordField = 'password' | 'confirmPassword';

/**
 * The two lines' messages; `confirmFallback` shows under the confirmation while it has no message of
 * its own.
 */
export function newPasswordMessages<V extends PasswordValues>(
  form: RuleForm<V>,
  confirmFallback = '',
): Record<NewPasswordField, string> {
  // The two fields exist in every form that uses this block.
  const { errors, shown } = form as unknown as RuleForm<PasswordValues>;
  // An error counts only once the form marks its field as shown. With a confirmation error "A" and
  // a fallback "B", the line reads "B" while `shown.confirmPassword` is false and "A" afterwards.
  // The password line has no fallback and reads "" until then.
  return {
    password: shown.password ? (errors.password ?? '') : '',
    confirmPassword: (shown.confirmPassword && errors.confirmPassword) || confirmFallback,
  };
}

/** A new password and its confirmation, each with its own eye and error line. */
export function NewPasswordFields<V extends PasswordValues>({
  form,
  type,
  showIcon,
  testPrefix,
  confirmFallback = '',
  onSubmitEditing,
  errors: links,
}: {
  form: RuleForm<V>;
  type: TextType;
  showIcon: boolean;
  /** "signUp.form" or "resetPassword.form". */
  testPrefix: string;
  confirmFallback?: string;
  /** Enter in either field submits the form. */
  onSubmitEditing?: () => void;
  /** The fields' ties to their error lines, held by the form. */
  errors: FieldErrors<NewPasswordField>;
}) {
  const t = useText();
  // Separate flags, so unmasking one field leaves the other masked; both start masked on each
  // mount.
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The cast passes through `unknown`, so the compiler no longer checks it against `V`. It holds
  // because `V` extends `PasswordValues` and only the two shared keys are read or changed through
  // `pair`.
  const pair = form as unknown as RuleForm<PasswordValues>;
  const { values } = pair;
  const { password: passwordError, confirmPassword: confirmError } = newPasswordMessages(form, confirmFallback);
  return (
    <>
      <PasswordField
        testID={`${testPrefix}.password`}
        type={type}
        autoComplete="new-password"
        placeholder={t('signup.password_placeholder')}
        value={values.password}
        visible={passwordVisible}
        onVisibilityIconPress={() => setPasswordVisible((shown) => !shown)}
        onChangeText={(text) => pair.change('password', text)}
        onFocus={() => pair.focus('password')}
        onBlur={() => pair.blur('password')}
        onSubmitEditing={onSubmitEditing}
        link={links.field('password')}
      />
      <InputErrorView
        testID={`${testPrefix}.passwordError`}
        errorText={passwordError}
        showIcon={showIcon}
        line={links.line('password')}
      />
      <PasswordField
        testID={`${testPrefix}.confirmPassword`}
        type={type}
        autoComplete="new-password"
        placeholder={t('signup.confirm_password_placeholder')}
        value={values.confirmPassword}
        visible={confirmVisible}
        onVisibilityIconPress={() => setConfirmVisible((shown) => !shown)}
        onChangeText={(text) => pair.change('confirmPassword', text)}
        onFocus={() => pair.focus('confirmPassword')}
        onBlur={() => pair.blur('confirmPassword')}
        onSubmitEditing={onSubmitEditing}
        link={links.field('confirmPassword')}
      />
      <InputErrorView
        testID={`${testPrefix}.confirmPasswordError`}
        errorText={confirmError}
        showIcon={showIcon}
        line={links.line('confirmPassword')}
      />
    </>
  );
}
