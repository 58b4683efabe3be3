/*
 * Joins the rule-checked form, the service's error and the focus handling into what a recovery
 * layout needs. The hook builds the state and onContinue; RecoveryEmailField reports typing, focus
 * and blur back to that form and shows the message the hook chose.
 */
import { useCallback, useMemo } from 'react';

import { useFieldErrors, type FieldErrors, type TextType } from '../../../design';
import { AuthField } from '../common/AuthFields';
import { useText } from '../common/useAuthStore';
import type { EmailValues } from '../forms/authRules';
import { useRuleForm, type RuleForm } from '../forms/useRuleForm';
import { InputErrorView } from '../InputErrorView';
import type { ForgotPasswordLayoutProps } from './forgotPasswordTypes';

/** The recovery form both layouts hold; its button is live while nothing fails. */
export function useForgotPasswordForm(props: ForgotPasswordLayoutProps) {
  // A missing address becomes "", which the rules treat as empty. The memo keeps one object per
  // address, since useRuleForm's reset and shown depend on its identity.
  const defaults = useMemo<EmailValues>(() => ({ email: props.email ?? '' }), [props.email]);
  const form = useRuleForm(props.forgotPasswordSchema, defaults);
  const { submit } = form;
  const { onSubmit } = props;
  // A visible rule message wins over the service's error; a rule message not yet shown lets the
  // service's error through.
  const message = (form.shown.email && form.errors.email) || props.displayError;
  const errors = useFieldErrors({ email: message }, RECOVERY_FIELDS);
  const { focusFirstError } = errors;
  // Focus moves only after submit settles, so it follows a failed rule at once but waits for the
  // service's answer when the rules pass.
  const onContinue = useCallback(() => submit(onSubmit).then(focusFirstError), [submit, onSubmit, focusFirstError]);
  return { form, enabled: form.isValid, onContinue, message, errors };
}

/**
 * One array for the module, so each render passes the same reference.
 */
const RECOVERY_FIELDS = ['email'] as const;

/** The e-mail field and its one error line. */
export function RecoveryEmailField({
  form,
  message,
  errors,
  type,
  onContinue,
}: {
  form: RuleForm<EmailValues>;
  message: string;
  errors: FieldErrors<'email'>;
  type: TextType;
  onContinue: () => void;
}) {
  const t = useText();
  return (
    <>
      <AuthField
        testID="forgotPassword.form.email"
        type={type}
        placeholder={t('login.email_id')}
        autoComplete="email"
        keyboardType="email-address"
        value={form.values.email}
        onChangeText={(text) => form.change('email', text)}
        onFocus={() => form.focus('email')}
        onBlur={() => form.blur('email')}
        onSubmitEditing={onContinue}
        link={errors.field('email')}
      />
      <InputErrorView testID="forgotPassword.form.error" errorText={message} line={errors.line('email')} />
    </>
  );
}
