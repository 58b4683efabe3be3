/*
 * Collects three passwords, validates them by rules built from the string table and sends them to
 * the account service. A submit passes a guard against repeats, then the form's own check, and
 * only then the service call. Success raises an alert whose button leaves the screen; a refusal is
 * kept in local state, shown under the current password and dispatched as an error event. Both
 * kinds of message go through one error helper, which also moves the focus after a submit.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { EyeOffSvg, EyeSvg } from '../../assets/images/icons';
import { removeError, showError } from '../../appStore/store/exports';
import { Button, Input, Svg, Text, moderateScale, scale, selectDeviceType, useFieldErrors } from '../../design';
import { AppHeader, AppLogo, FullscreenLoader, useAppDispatch, useAppSelector, useSubmitOnce } from '../../navigation';
import {
  accountMethods,
  profileEmail,
  selectAlertShown,
  selectProfile,
  selectStrings,
  selectUmsService,
  text,
} from './accountScreenParts';
import { changePasswordRules, type ChangePasswordValues } from './accountRules';
import { errorEvent, serviceFailure } from './common/serviceFailure';
import { KeyboardAwareScrollView } from './chrome/KeyboardAwareScrollView';
import { useRuleForm } from './forms/useRuleForm';
import { InputErrorView } from './InputErrorView';
import { useBackKey } from './useBackKey';

/**
 * Lives outside the component, so the form is handed the same object on every render.
 */
const EMPTY: ChangePasswordValues = { currentPassword: '', newPassword: '', confirmPassword: '' };
/**
 * Field name and the string key of its caption. The order here is the order on the screen, and the
 * names also select the value, the eye flag and the message of a field, so a new entry needs all
 * of these.
 */
const FIELDS: [keyof ChangePasswordValues, string][] = [
  ['currentPassword', 'changePassword.currentPassword'],
  ['newPassword', 'changePassword.newPassword'],
  ['confirmPassword', 'changePassword.retypePassword'],
];

/**
 * Derived from FIELDS so that the order given to the error helper cannot drift from the order
 * drawn.
 */
const FIELD_ORDER = FIELDS.map(([name]) => name);

/** The password change: the service checks the current password and stores the new one. */
export function ChangePassword() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<{ goBack: () => void }>();
  const dispatch = useAppDispatch();
  const strings = useAppSelector(selectStrings);
  const alertShown = useAppSelector(selectAlertShown);
  const profile = useAppSelector(selectProfile);
  const umsService = useAppSelector(selectUmsService);
  const t = (key: string) => text(strings, key);
  // Rebuilt only when the string table changes. It calls text directly because t is a new function
  // on every render and would defeat the memo as a dependency.
  const rules = useMemo(() => changePasswordRules((key) => text(strings, key)), [strings]);
  const form = useRuleForm(rules, EMPTY);
  // Holds one flag for each field whose eye was pressed. An absent name reads as false, so every
  // password starts hidden and each is revealed independently.
  const [shown, setShown] = useState<Record<string, boolean>>({});
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useBackKey(() => navigation.goBack());

  // The explicit test of the current password holds the button back even when the form counts as
  // valid. With two matching new passwords and an empty first field, !!'' is false and nothing can
  // be sent. A single blank counts as filled in.
  const enabled = form.isValid && form.isDirty && !!form.values.currentPassword;

  // Makes the service call and returns its promise, so that the submit chain waits for the answer.
  // The promise also resolves after a refusal, because the failure is handled here and not passed
  // on.
  const update = () => {
    const methods = accountMethods(umsService);
    Keyboard.dismiss();
    // Cleared before each attempt, so an earlier refusal does not stand under the field while the
    // new request is running.
    setFailure(undefined);
    // Without a usable account service the attempt ends here, before the loader is turned on.
    if (!methods) return undefined;
    setLoading(true);
    const { currentPassword, newPassword, confirmPassword } = form.values;
    // The new password and its repetition are both sent, although the form's rules have been
    // applied by then.
    return methods
      .changePassword(currentPassword, newPassword, confirmPassword)
      .then(() =>
        dispatch(
          showError({
            errorMessage: t('changePassword.updatedAlert'),
            actionMessage: t('global.okay'),
            // The way back hangs on the alert's button, so the user stays on this screen until the
            // message is confirmed. The alert is removed first, then the screen.
            errorAction: () => {
              dispatch(removeError());
              navigation.goBack();
            },
          }),
        ),
      )
      .catch((reason: unknown) => {
        // This local name hides the state of the same name inside the handler. One object feeds
        // both the line on the screen and the error event, so the two describe the same failure;
        // the generic text is handed over as the fallback.
        const failure = serviceFailure(reason, t('global.something_went_wrong'));
        setFailure(failure.message);
        dispatch(errorEvent(failure));
      })
      .finally(() => setLoading(false));
  };
  // The button and Enter in a field send the form while it is enabled, once while it is under way
  // and while its success alert is up.
  // The form is checked once more first: what was just typed may not have been validated yet.
  // The current password's line is the service's refusal; the others are their rules' messages.
  const messages = {
    currentPassword: failure,
    newPassword: form.touched.newPassword ? form.errors.newPassword : undefined,
    confirmPassword: form.touched.confirmPassword ? form.errors.confirmPassword : undefined,
  };
  // Receives the messages as currently shown: a rule error on a field not yet touched is undefined
  // here and so does not count as an error.
  const errors = useFieldErrors(messages, FIELD_ORDER);
  const { focusFirstError } = errors;
  // While the form is not enabled a submit does nothing. Otherwise the focus step waits until
  // form.submit has settled, so it follows the service's answer and not just the rule check. It
  // runs after a success too, when the refusal line is empty. The second argument blocks repeats
  // from the start of the request until the alert is gone.
  const submit = useSubmitOnce(
    () => (enabled ? form.submit(update).then(focusFirstError) : undefined),
    loading || alertShown,
  );

  // The logo's proportions, 74 by 40, are kept on each device; only the scaling function differs
  // between handsets and the rest.
  const logoWidth = selectDeviceType({ Handset: scale(74) }, moderateScale(74));
  const logoHeight = selectDeviceType({ Handset: scale(40) }, moderateScale(40));
  // Handsets and tablets start from 24, each with its own scaling; other device types use 20.
  const eye = selectDeviceType({ Handset: scale(24), Tablet: moderateScale(24) }, scale(20));
  return (
    <View style={{ flex: 1, marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right }}>
      <AppHeader title=" " showBack onBackPress={() => navigation.goBack()} />
      <FullscreenLoader isActive={loading} />
      <KeyboardAwareScrollView extraHeight={scale(50)} contentContainerStyle={{ padding: theme.sizes.sm }}>
        <AppLogo width={logoWidth} height={logoHeight} />
        <Text type="H3" fontWeight="700" fontFamily="bold" style={{ marginVertical: theme.sizes.sm }}>
          {t('changePassword.title')}
        </Text>
        <View style={{ flexDirection: 'row', marginBottom: theme.sizes.md }}>
          <Text type="paragraph_b">{t('myAccount.email')}</Text>
          <Text type="paragraph_b">{profileEmail(profile)}</Text>
        </View>
        {FIELDS.map(([name, label]) => {
          // One value per field for the visible line; undefined means there is nothing to report.
          const message = messages[name];
          return (
            <View key={name} style={{ marginBottom: theme.sizes.sm }}>
              <Text type="caption">{t(label)}</Text>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Input
                  type="caption"
                  value={form.values[name]}
                  placeholder={t('changePassword.passwordPlaceholder')}
                  secureTextEntry={!shown[name]}
                  autoCorrect={false}
                  autoCapitalize="none"
                  // Kept as typed: a password may start with a blank, so the current one may too.
                  onChangeText={(value) => form.change(name, value)}
                  onFocus={() => form.focus(name)}
                  onBlur={() => form.blur(name)}
                  onSubmitEditing={submit}
                  // Named by its caption: the placeholder is only stars.
                  accessibilityLabel={t(label)}
                  style={{ flex: 1 }}
                  testID={`changePassword.form.${name}`}
                  {...errors.field(name)}
                />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={t(shown[name] ? 'login.hide_password' : 'login.show_password')}
                  onPress={() => setShown((flags) => ({ ...flags, [name]: !flags[name] }))}
                  style={{ position: 'absolute', right: theme.sizes.xs }}
                  testID={`changePassword.form.${name}Eye`}
                >
                  <Svg
                    Icon={shown[name] ? EyeSvg : EyeOffSvg}
                    width={eye}
                    height={eye}
                    stroke={theme.colors.foreground0}
                  />
                </TouchableOpacity>
              </View>
              <InputErrorView
                errorText={message}
                showIcon
                testID={name === 'currentPassword' ? 'changePassword.form.failure' : `changePassword.form.${name}Error`}
                line={errors.line(name)}
              />
            </View>
          );
        })}
      </KeyboardAwareScrollView>
      <View
        style={{ width: '90%', alignSelf: 'center', marginBottom: theme.sizes.md }}
        testID="changePassword.actions.update"
      >
        <Button
          title={t('changePassword.button')}
          size="medium"
          textType="cta_medium"
          borderRadius={theme.sizes.xxxs}
          color={enabled ? 'primary' : 'disabled'}
          disabled={!enabled}
          style={{ width: '100%' }}
          onPress={submit}
        />
      </View>
    </View>
  );
}
