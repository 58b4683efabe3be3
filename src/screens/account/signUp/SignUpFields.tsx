import { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { pressOnFirstClick, pressOnSpace, scale, Svg, Text, type TextType } from '../../../design';
import { CheckboxEmptySvg, CheckboxTickedSvg } from '../chrome/authIcons';
import { AuthField } from '../common/AuthFields';
import { NewPasswordFields } from '../common/NewPasswordFields';
import { useText } from '../common/useAuthStore';
import type { SignUpValues } from '../forms/authRules';
import { useRuleForm, type RuleForm } from '../forms/useRuleForm';
import { InputErrorView } from '../InputErrorView';
import { SIGN_UP_DEFAULTS, type SignUpLayoutProps } from './signUpTypes';

export const CHECKBOX_ICON_SIZE = 18;

const withoutLeadingSpace = (text: string) => text.replace(/^\s+/, '');

/** The form state both sign-up layouts hold. */
export function useSignUpForm(props: SignUpLayoutProps) {
  const form = useRuleForm(props.signUpValidationSchema, SIGN_UP_DEFAULTS);
  const { submit } = form;
  const { onSubmit } = props;
  const onContinue = useCallback(() => submit(onSubmit), [submit, onSubmit]);
  return { form, enabled: form.isValid && form.isDirty, onContinue };
}

/** The password, confirmation, name and nickname fields, the terms row and its error line. */
export function SignUpFields({
  props,
  form,
  type,
  passwordLineIcons,
  onContinue,
}: {
  props: SignUpLayoutProps;
  form: RuleForm<SignUpValues>;
  onContinue: () => void;
  type: TextType;
  /** The handset puts the error icon on the password lines too. */
  passwordLineIcons: boolean;
}) {
  const t = useText();
  const theme = useTheme();
  const { values, errors, shown } = form;
  const line = (name: keyof SignUpValues) => (shown[name] ? (errors[name] ?? '') : '');
  // Ticking the box is no typing: its message waits for a submit.
  const termsError = (shown.isTAndCAccepted && errors.isTAndCAccepted) || props.displayError;
  const toggleTerms = () => form.setField('isTAndCAccepted', !values.isTAndCAccepted);
  // The box is named by the sentence beside it.
  const termsLabel = ['signup.termsText1', 'signup.termsofUse_link', 'signup.termsText2', 'signup.data_privacy_link']
    .map(t)
    .join('')
    .trim();
  return (
    <View style={{ width: '100%', gap: theme.sizes.xs }}>
      <NewPasswordFields
        form={form}
        type={type}
        showIcon={passwordLineIcons}
        testPrefix="signUp.form"
        onSubmitEditing={onContinue}
      />
      <AuthField
        testID="signUp.form.firstName"
        type={type}
        autoComplete="given-name"
        placeholder={t('signup.name_placeholder')}
        value={values.firstName}
        onChangeText={(text) => form.change('firstName', withoutLeadingSpace(text))}
        onFocus={() => form.focus('firstName')}
        onBlur={() => form.blur('firstName')}
        onSubmitEditing={onContinue}
      />
      <InputErrorView testID="signUp.form.firstNameError" errorText={line('firstName')} showIcon />
      <AuthField
        testID="signUp.form.nickName"
        type={type}
        autoComplete="nickname"
        placeholder={t('signup.nickName_placeholder')}
        value={values.nickName}
        onChangeText={(text) => form.change('nickName', withoutLeadingSpace(text))}
        onFocus={() => form.focus('nickName')}
        onBlur={() => form.blur('nickName')}
        onSubmitEditing={onContinue}
      />
      <InputErrorView testID="signUp.form.nickNameError" errorText={line('nickName')} showIcon />
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: theme.sizes.xs }}>
        <Pressable
          testID="signUp.form.terms"
          accessibilityRole="checkbox"
          accessibilityLabel={termsLabel}
          aria-checked={values.isTAndCAccepted}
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
      <InputErrorView testID="signUp.form.termsError" errorText={termsError} />
    </View>
  );
}
