/*
 * Holds the state that a reset layout draws from: the rule form, the field errors and one press
 * handler. A press submits the values through the form to the layout's onSubmit, and
 * focusFirstError runs after that has settled.
 */
import { useCallback } from 'react';

import { useFieldErrors } from '../../../design';
import { newPasswordMessages } from '../common/NewPasswordFields';
import { useRuleForm } from '../forms/useRuleForm';
import { RESET_DEFAULTS, type ResetPasswordLayoutProps } from './resetPasswordTypes';

const RESET_FIELDS = ['password', 'confirmPassword'] as const;

/** The reset form both layouts hold. */
export function useResetPasswordForm(props: ResetPasswordLayoutProps) {
  const form = useRuleForm(props.resetPasswordValidationSchema, RESET_DEFAULTS);
  const { submit } = form;
  const { onSubmit } = props;
  const errors = useFieldErrors(newPasswordMessages(form, props.displayError), RESET_FIELDS);
  const { focusFirstError } = errors;
  const onContinue = useCallback(() => submit(onSubmit).then(focusFirstError), [submit, onSubmit, focusFirstError]);
  // Valid values alone do not enable the button; the form must also be dirty.
  return { form, enabled: form.isValid && form.isDirty, onContinue, errors };
}
