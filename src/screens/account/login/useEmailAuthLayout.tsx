/*
 * Holds the behavior and the fields shared by the handset and tablet sign-in. The hook picks the
 * form of the current step, merges its validation messages with the service's alert and builds the
 * handlers; the layout then passes these results to SignInFields, which draws the inputs and their
 * error lines. The forms themselves belong to the caller, and only the password's visibility is
 * state here.
 */
import { useCallback, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { useFieldErrors, type FieldErrors, type TextType } from '../../../design';
import { useText } from '../common/useAuthStore';
import { AuthField, PasswordField } from '../common/AuthFields';
import { InputErrorView } from '../InputErrorView';
import type { EmailAuthProps } from './emailAuthTypes';

/** What both sign-in layouts do the same way: back, continue, visibility and the texts. */
export function useEmailAuthLayout(props: EmailAuthProps) {
  const { emailForm, passwordForm, showPassword, showAlert, onSubmit, onBackPress } = props;
  const t = useText();
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Validity, the greyed button and the submit all follow the form of the current step.
  const form = showPassword ? passwordForm : emailForm;
  // Greyed until the form can go, but still pressable: a refused submit shows the fields' messages.
  const continueDisabled = !(form.isValid && form.isDirty);
  // The service's refusal shows under the field of the step it answered.
  const emailError = showPassword ? '' : (emailForm.shown.email && emailForm.errors.email) || showAlert;
  // A validation message that is due to be shown wins over the service's text. During the e-mail
  // step this can hold the alert too, but the password line is not drawn then.
  const passwordError = (passwordForm.shown.password && passwordForm.errors.password) || showAlert;
  // The password error is blanked during the e-mail step, as there is no password field to attach
  // it to.
  const errors = useFieldErrors({ email: emailError, password: showPassword ? passwordError : '' }, SIGN_IN_FIELDS);
  const { focusFirstError } = errors;

  const onContinue = useCallback(() => {
    Keyboard.dismiss();
    // The password form carries the address as well, so the same onSubmit serves both steps.
    const sent = showPassword ? passwordForm.submit(onSubmit) : emailForm.submit(onSubmit);
    // Focus moves after the submit has settled, when the service's answer is in; void marks the
    // promise as deliberately not awaited.
    void sent.then(focusFirstError);
  }, [showPassword, passwordForm, emailForm, onSubmit, focusFirstError]);

  const handleBackPress = useCallback(() => {
    // Clears the typed password before the caller leaves the step.
    passwordForm.change('password', '');
    // The next visit to the password step starts masked again.
    setPasswordVisible(false);
    onBackPress();
  }, [passwordForm, onBackPress]);

  // Flips from the previous value, so the callback needs no dependencies and keeps its identity.
  const onVisibilityIconPress = useCallback(() => setPasswordVisible((shown) => !shown), []);

  return {
    t,
    title: t('login.title').toUpperCase(),
    subtitle: t('login.subtitle'),
    buttonTitle: t('login.button'),
    forgotPasswordText: t('login.your_forgot_password'),
    continueDisabled,
    onContinue,
    handleBackPress,
    passwordVisible,
    onVisibilityIconPress,
    fields: { emailError, passwordError, errors },
  };
}

/**
 * The const tuple gives the literal names from which SignInFieldErrors derives its field type.
 */
const SIGN_IN_FIELDS = ['email', 'password'] as const;

export interface SignInFieldErrors {
  emailError: string;
  passwordError: string;
  errors: FieldErrors<(typeof SIGN_IN_FIELDS)[number]>;
}

/** The e-mail and password fields with their error lines. */
export function SignInFields({
  props,
  passwordVisible,
  onVisibilityIconPress,
  onContinue,
  type,
  fields: { emailError, passwordError, errors },
}: {
  props: EmailAuthProps;
  passwordVisible: boolean;
  onVisibilityIconPress: () => void;
  onContinue: () => void;
  type: TextType;
  fields: SignInFieldErrors;
}) {
  const theme = useTheme();
  const t = useText();
  // At the password step the address stays visible but locked, so it cannot drift from the one
  // that was checked; going back unlocks it.
  const { emailForm, passwordForm, showPassword } = props;
  return (
    <View style={{ width: '100%', gap: theme.sizes.xs }}>
      <AuthField
        testID="login.form.email"
        type={type}
        placeholder={t('login.email_id')}
        value={emailForm.values.email}
        editable={!showPassword}
        autoComplete="email"
        keyboardType="email-address"
        onChangeText={(text) => emailForm.change('email', text)}
        onFocus={() => emailForm.focus('email')}
        onBlur={() => emailForm.blur('email')}
        onSubmitEditing={onContinue}
        link={errors.field('email')}
      />
      <InputErrorView testID="login.form.emailError" errorText={emailError} showIcon line={errors.line('email')} />
      {showPassword ? (
        <>
          <PasswordField
            testID="login.form.password"
            type={type}
            placeholder={t('login.password')}
            value={passwordForm.values.password}
            visible={passwordVisible}
            // Revealed by the e-mail step: the user types on without reaching for it.
            autoFocus
            onVisibilityIconPress={onVisibilityIconPress}
            onChangeText={(text) => passwordForm.change('password', text)}
            onFocus={() => passwordForm.focus('password')}
            onBlur={() => passwordForm.blur('password')}
            onSubmitEditing={onContinue}
            link={errors.field('password')}
          />
          <InputErrorView
            testID="login.form.passwordError"
            errorText={passwordError}
            showIcon
            line={errors.line('password')}
          />
        </>
      ) : null}
    </View>
  );
}
