import { useState } from 'react';

import type { TextType } from '../../../design';
import { PasswordField } from './AuthFields';
import { useText } from './useAuthStore';
import type { PasswordValues } from '../forms/authRules';
import type { RuleForm } from '../forms/useRuleForm';
import { InputErrorView } from '../InputErrorView';

/** A new password and its confirmation, each with its own eye and error line. */
export function NewPasswordFields<V extends PasswordValues>({
  form,
  type,
  showIcon,
  testPrefix,
  confirmFallback = '',
  onSubmitEditing,
}: {
  form: RuleForm<V>;
  type: TextType;
  showIcon: boolean;
  /** "signUp.form" or "resetPassword.form". */
  testPrefix: string;
  /** Shown under the confirmation while it has no message of its own. */
  confirmFallback?: string;
  /** Enter in either field submits the form. */
  onSubmitEditing?: () => void;
}) {
  const t = useText();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The two fields exist in every form that uses this block.
  const pair = form as unknown as RuleForm<PasswordValues>;
  const { values, errors, shown } = pair;
  const passwordError = shown.password ? (errors.password ?? '') : '';
  const confirmError = (shown.confirmPassword && errors.confirmPassword) || confirmFallback;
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
      />
      <InputErrorView testID={`${testPrefix}.passwordError`} errorText={passwordError} showIcon={showIcon} />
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
      />
      <InputErrorView testID={`${testPrefix}.confirmPasswordError`} errorText={confirmError} showIcon={showIcon} />
    </>
  );
}
