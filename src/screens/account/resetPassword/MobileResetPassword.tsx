/*
 * Lays out the password reset for handsets as a single scrolling column. The form's state and
 * submit logic come from useResetPasswordForm, which receives the props of the parent unchanged.
 * The component itself holds no state and passes the results on to the fields and the button.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { Button, Text } from '../../../design';
import { AppBackHeader } from '../chrome/AppBackHeader';
import { KeyboardAwareScrollView } from '../chrome/KeyboardAwareScrollView';
import { NewPasswordFields } from '../common/NewPasswordFields';
import { useText } from '../common/useAuthStore';
import type { ResetPasswordLayoutProps } from './resetPasswordTypes';
import { useResetPasswordForm } from './useResetPasswordForm';

/** The handset reset: texts, both fields and the button in one scroll view. */
export function MobileResetPassword(props: ResetPasswordLayoutProps) {
  const t = useText();
  const theme = useTheme();
  // The bottom inset is negated for `extraScrollHeight`, so an inset of 34 gives -34 and takes
  // that much off the extra scroll.
  const insets = useSafeAreaInsets();
  // Submitting from the keyboard and pressing the button both run `onContinue`. `enabled` reaches
  // the button as its colour, and the parent's `displayError` goes to the fields as the fallback
  // for the confirmation.
  const { form, enabled, onContinue, errors } = useResetPasswordForm(props);
  return (
    <KeyboardAwareScrollView
      testID="resetPassword.form.scroll"
      enableAutomaticScroll={false}
      enableResetScrollToCoords={false}
      extraScrollHeight={-insets.bottom}
      keyboardShouldPersistTaps="handled"
      style={{ flex: 1 }}
    >
      <AppBackHeader hideLogo onBackPress={props.onBackPress} />
      <View style={{ paddingHorizontal: theme.sizes.md, gap: theme.sizes.xs, paddingTop: theme.sizes.md }}>
        <Text testID="resetPassword.form.title" type="H3" fontWeight="bold">
          {t('reset_password.title')}
        </Text>
        <Text type="H5">{t('reset_password.subtitle')}</Text>
        <NewPasswordFields
          form={form}
          type="caption"
          showIcon
          testPrefix="resetPassword.form"
          confirmFallback={props.displayError}
          onSubmitEditing={onContinue}
          errors={errors}
        />
        <View testID="resetPassword.form.submit">
          <Button
            title={t('continue')}
            size="medium"
            textType="cta_medium"
            color={enabled ? 'primary' : 'disabled'}
            onPress={onContinue}
            ignoreRepeatClicks
            style={{ width: '100%' }}
          />
        </View>
      </View>
    </KeyboardAwareScrollView>
  );
}
