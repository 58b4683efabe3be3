/*
 * Holds what the two sign-up layouts have in common: the form state and the fields that draw it. A
 * layout calls useSignUpForm once and passes the form, messages and error links on to
 * SignUpFields, which writes input back into that form. Submitting runs the form's submit with the
 * screen's onSubmit, then focusFirstError. Error texts are worked out in one place,
 * signUpMessages, which also decides where a failure from the service appears.
 */
import { Fragment, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import {
  pressOnFirstClick,
  pressOnSpace,
  scale,
  Svg,
  Text,
  linkedControlProps,
  useFieldErrors,
  type FieldErrors,
  type TextType,
} from '../../../design';
import { CheckboxEmptySvg, CheckboxTickedSvg } from '../chrome/authIcons';
import { AuthField } from '../common/AuthFields';
import { NewPasswordFields, newPasswordMessages } from '../common/NewPasswordFields';
import { useText } from '../common/useAuthStore';
import type { SignUpValues } from '../forms/authRules';
import { useRuleForm, type RuleForm } from '../forms/useRuleForm';
import { InputErrorView } from '../InputErrorView';
import { SIGN_UP_DEFAULTS, type SignUpLayoutProps } from './signUpTypes';

/**
 * Side of the square terms box before scale is applied where it is drawn.
 */
export const CHECKBOX_ICON_SIZE = 18;

/**
 * Runs on each edit, so only the start is cut: "  Ann " becomes "Ann ". The trailing space has to
 * stay, or a second word could not be typed after the first.
 */
const withoutLeadingSpace = (text: string) => text.replace(/^\s+/, '');

/**
 * Each row holds the form key, the autofill hint and the text key of the placeholder. The form key
 * also builds the test ids, such as signUp.form.firstName and signUp.form.firstNameError.
 */
const NAME_FIELDS = [
  ['firstName', 'given-name', 'signup.name_placeholder'],
  ['nickName', 'nickname', 'signup.nickName_placeholder'],
] as const;

// The fields in their order on the page.
const SIGN_UP_FIELDS = ['password', 'confirmPassword', 'firstName', 'nickName', 'isTAndCAccepted'] as const;
/**
 * Taken from the list above, so a field added there does not compile until signUpMessages supplies
 * a line for it.
 */
type SignUpField = (typeof SIGN_UP_FIELDS)[number];

/** Each field's line: a message once it may show; the service's refusal under the terms. */
function signUpMessages(form: RuleForm<SignUpValues>, displayError: string): Record<SignUpField, string> {
  const { errors, shown } = form;
  // An error is held back until its field's shown flag is set; a shown field without an error
  // gives an empty string.
  const line = (name: keyof SignUpValues) => (shown[name] ? (errors[name] ?? '') : '');
  // Unlike the reset form, newPasswordMessages gets no displayError here, as that text belongs to
  // the terms line. There a shown terms error wins, and displayError appears only when that error
  // is absent or not yet shown.
  return {
    ...newPasswordMessages(form),
    firstName: line('firstName'),
    nickName: line('nickName'),
    // Ticking the box is no typing: its message waits for a submit.
    isTAndCAccepted: (shown.isTAndCAccepted && errors.isTAndCAccepted) || displayError,
  };
}

/** The form state both sign-up layouts hold. */
export function useSignUpForm(props: SignUpLayoutProps) {
  const form = useRuleForm(props.signUpValidationSchema, SIGN_UP_DEFAULTS);
  const { submit } = form;
  const { onSubmit, displayError } = props;
  // The same record feeds useFieldErrors and the drawn lines, so the linked errors and the visible
  // texts agree.
  const messages = signUpMessages(form, displayError);
  const errors = useFieldErrors(messages, SIGN_UP_FIELDS);
  const { focusFirstError } = errors;
  // Chained with then, so focusFirstError waits for submit to settle and is skipped if it rejects.
  const onContinue = useCallback(() => submit(onSubmit).then(focusFirstError), [submit, onSubmit, focusFirstError]);
  // The flag is for the button's look; onContinue does not test it, and submit is called either
  // way.
  return { form, enabled: form.isValid && form.isDirty, onContinue, messages, errors };
}

/** The password, confirmation, name and nickname fields, the terms row and its error line. */
export function SignUpFields({
  props,
  form,
  type,
  passwordLineIcons,
  onContinue,
  messages,
  errors: links,
}: {
  /**
   * Only the two link handlers are read from here; the form's state arrives through the other
   * props.
   */
  props: SignUpLayoutProps;
  form: RuleForm<SignUpValues>;
  onContinue: () => void;
  messages: Record<SignUpField, string>;
  /**
   * Renamed to links in the parameters; it ties each control to its error line, while the texts
   * come from messages.
   */
  errors: FieldErrors<SignUpField>;
  type: TextType;
  /** The handset puts the error icon on the password lines too. */
  passwordLineIcons: boolean;
}) {
  const t = useText();
  const theme = useTheme();
  const { values } = form;
  // Flips the value of the current render, through setField rather than the change call that the
  // text fields use for typing.
  const toggleTerms = () => form.setField('isTAndCAccepted', !values.isTAndCAccepted);
  // The box is named by the sentence beside it.
  const termsLabel = ['signup.termsText1', 'signup.termsofUse_link', 'signup.termsText2', 'signup.data_privacy_link']
    .map(t)
    .join('')
    .trim();
  // The box gets toggleTerms both as its press handler and through pressOnSpace. The sentence with
  // its two links sits beside the Pressable, not inside it, so opening a link does not also tick
  // the box. The name lines show their icon whatever passwordLineIcons says.
  return (
    <View style={{ width: '100%', gap: theme.sizes.xs }}>
      <NewPasswordFields
        form={form}
        type={type}
        showIcon={passwordLineIcons}
        testPrefix="signUp.form"
        onSubmitEditing={onContinue}
        errors={links}
      />
      {NAME_FIELDS.map(([name, autoComplete, placeholder]) => (
        <Fragment key={name}>
          <AuthField
            testID={`signUp.form.${name}`}
            type={type}
            autoComplete={autoComplete}
            placeholder={t(placeholder)}
            value={values[name]}
            onChangeText={(text) => form.change(name, withoutLeadingSpace(text))}
            onFocus={() => form.focus(name)}
            onBlur={() => form.blur(name)}
            onSubmitEditing={onContinue}
            link={links.field(name)}
          />
          <InputErrorView
            testID={`signUp.form.${name}Error`}
            errorText={messages[name]}
            showIcon
            line={links.line(name)}
          />
        </Fragment>
      ))}
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: theme.sizes.xs }}>
        <Pressable
          testID="signUp.form.terms"
          accessibilityRole="checkbox"
          accessibilityLabel={termsLabel}
          aria-checked={values.isTAndCAccepted}
          {...linkedControlProps(links.field('isTAndCAccepted'))}
          onPress={toggleTerms}
          {...pressOnSpace(toggleTerms)}
        >
          <Svg
            Icon={values.isTAndCAccepted ? CheckboxTickedSvg : CheckboxEmptySvg}
            width={scale(CHECKBOX_ICON_SIZE)}
            height={scale(CHECKBOX_ICON_SIZE)}
          />
        </Pressable>
        <Text type="small" style={{ flex: 1 }}>
          {t('signup.termsText1')}
          <Text
            testID="signUp.form.termsLink"
            type="small"
            color="primary"
            style={{ textDecorationLine: 'underline' }}
            onPress={(event) => pressOnFirstClick(event, props.termsOfUseCilck)}
          >
            {t('signup.termsofUse_link')}
          </Text>
          {t('signup.termsText2')}
          <Text
            testID="signUp.form.privacyLink"
            type="small"
            color="primary"
            style={{ textDecorationLine: 'underline' }}
            onPress={(event) => pressOnFirstClick(event, props.navigateToDataPrivacy)}
          >
            {t('signup.data_privacy_link')}
          </Text>
        </Text>
      </View>
      <InputErrorView
        testID="signUp.form.termsError"
        errorText={messages.isTAndCAccepted}
        line={links.line('isTAndCAccepted')}
      />
    </View>
  );
}
