import { useCallback } from 'react';

import { useRuleForm } from '../forms/useRuleForm';
import { RESET_DEFAULTS, type ResetPasswordLayoutProps } from './resetPasswordTypes';

/** The reset form both layouts hold. */
export function useResetPasswordForm(props: ResetPasswordLayoutProps) {
  const form = useRuleForm(props.resetPasswordValidationSchema, RESET_DEFAULTS);
  const { submit } = form;
  const { onSubmit } = props;
  const onContinue = useCallback(() => submit(onSubmit), [submit, onSubmit]);
  return { form, enabled: form.isValid && form.isDirty, onContinue };
}
