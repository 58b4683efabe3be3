/*
 * Lets the user change the first name and nickname, with the email shown as plain text and the
 * password changed on its own page. Values start from the stored profile, pass through the rule
 * form, and reach update on submit, which calls the account service. A success raises an alert in
 * the store whose button leaves the page; a refusal becomes the failure line under the fields. The
 * loading flag and the store's alert flag together hold back a second submit.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { InfoSvg } from '../../assets/images/icons';
import { removeError, showError } from '../../appStore/store/exports';
import type { RootState } from '../../appStore/store/exports';
import { Button, Input, Svg, Text, moderateScale, scale, selectDeviceType, useFieldErrors } from '../../design';
import {
  AppHeader,
  AppLogo,
  FullscreenLoader,
  useAppDispatch,
  useAppSelector,
  useScreenDialogs,
  useSubmitOnce,
} from '../../navigation';
import { loadLaterScreens } from '../../navigation/lazyScreens';
import {
  accountMethods,
  profileAttribute,
  profileEmail,
  selectAlertShown,
  selectProfile,
  selectStrings,
  selectUmsService,
  text,
} from './accountScreenParts';
import { editAccountRules, type EditAccountValues } from './accountRules';
import { serviceFailure } from './common/serviceFailure';
import { BottomHalfModal } from './BottomHalfModal';
import { KeyboardAwareScrollView } from './chrome/KeyboardAwareScrollView';
import { useRuleForm } from './forms/useRuleForm';
import { InputErrorView } from './InputErrorView';
import { useBackKey } from './useBackKey';

// The fields in their order on the page, then the line of the service's refusal.
const EDIT_FIELDS = ['customerName', 'customerNickName', 'failure'] as const;

/**
 * The shape is asserted, not checked at run time, and both fields are optional, so update tests
 * access_token before it uses the profile.
 */
const selectZelvoProfile = (state: RootState) =>
  state.settings.zelvoProfile as { access_token?: string; custom_data?: unknown } | undefined;

/** The first name and nickname edit; the nickname also goes to the engagement profile. */
export function EditAccount() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<{ navigate: (name: string) => void; goBack: () => void }>();
  const dispatch = useAppDispatch();
  const strings = useAppSelector(selectStrings);
  const alertShown = useAppSelector(selectAlertShown);
  const profile = useAppSelector(selectProfile);
  // Passed to accountMethods at submit time; the result may be empty, in which case update sends
  // nothing.
  const umsService = useAppSelector(selectUmsService);
  const zelvoProfile = useAppSelector(selectZelvoProfile);
  const t = (key: string) => text(strings, key);
  // The rules are rebuilt only when the strings change. The callback reads strings directly
  // instead of using t, because t is a new function on each render and would defeat the memo as a
  // dependency.
  const rules = useMemo(() => editAccountRules((key) => text(strings, key)), [strings]);
  // Set up once from the profile stored when the page opens.
  const [initial] = useState<EditAccountValues>(() => ({
    customerName: profileAttribute(profile, 'customerFirstName'),
    customerNickName: profileAttribute(profile, 'customerNickName'),
  }));
  // The rules may change with the strings, while initial keeps its first value, so a profile
  // updated in the store does not replace what the user is typing. Values, errors and touched
  // flags share the two field names; the service's refusal is kept apart from them.
  const form = useRuleForm(rules, initial);
  const [info, setInfo] = useState(false);
  // The nickname help is this component's own state, so it has to be closed here when the screen
  // is left.
  useScreenDialogs(() => setInfo(false));
  const [loading, setLoading] = useState(false);
  // Undefined means no refusal, and the wrapper around the line then adds no top margin. It lives
  // outside the form because no field rule can produce or clear it.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const goBack = () => {
    // The alert lives in the store, not in this component, so leaving the page would not remove
    // it. It is cleared before the navigation.
    dispatch(removeError());
    navigation.goBack();
  };
  // Hands over the same function as the header's back button, so both ways of leaving clear the
  // alert first.
  useBackKey(goBack);

  // Receives the form's values on submit. The promise is returned so that the caller can wait for
  // the update to end; the catch turns a rejection into the failure line, so a refusal does not
  // reach the caller as an error.
  const update = (values: EditAccountValues) => {
    const methods = accountMethods(umsService);
    Keyboard.dismiss();
    // This exit comes before setLoading(true): with no methods there is no promise whose finally
    // would switch the loader off again.
    if (!methods) return undefined;
    setLoading(true);
    const nickName = values.customerNickName;
    // The nickname key is left out when empty. For example, 'Ana' with '' sends { firstName: 'Ana'
    // }, while 'Ana' with 'Nia' sends { firstName: 'Ana', extraParams: { nickName: 'Nia' } }.
    return methods
      .updateProfile({ firstName: values.customerName, ...(nickName !== '' ? { extraParams: { nickName } } : {}) })
      .then(() => {
        // A refusal from an earlier attempt stays on the page until an update succeeds or a newer
        // refusal replaces it.
        setFailure(undefined);
        // Success is told through the same store alert as errors, which is what lets alertShown
        // hold back another submit while the message is up.
        dispatch(
          showError({
            errorMessage: t('editAccount.updatedAlert'),
            actionMessage: t('global.okay'),
            // Runs when the alert's button is pressed. A saved update does not leave the page by
            // itself, so the user sees the confirmation first.
            errorAction: () => {
              dispatch(removeError());
              navigation.goBack();
            },
          }),
        );
        // An empty nickname would blank the engagement name: only a real one is sent there.
        if (zelvoProfile?.access_token && nickName !== '') {
          // The check above narrows access_token to a string, but that narrowing of a property is
          // lost inside the callback below; the const keeps the string type there.
          const token = zelvoProfile.access_token;
          // This chain is not returned, so neither the loader nor the submit waits for it. Its own
          // catch covers both the loading and the call: a failure here leaves the saved account
          // update and its success alert untouched. The stored custom_data is sent along with the
          // nickname.
          loadLaterScreens()
            .then((later) =>
              later.engagementProfile.updateZelvoUserProfile(token, {
                nickname: nickName,
                custom_data: zelvoProfile.custom_data,
              }),
            )
            .catch(() => undefined);
        }
      })
      .catch((reason: unknown) => setFailure(serviceFailure(reason, t('global.something_went_wrong')).message))
      .finally(() => setLoading(false));
  };
  // The button and Enter in either field send the form, once while it is under way and while its
  // success alert is up.
  const fieldError = (name: keyof EditAccountValues) =>
    form.touched[name] && form.errors[name] ? `${t('avatar.validation_error')} ${form.errors[name]}` : undefined;
  // An error shows only once its field is touched. With a prefix of 'Error:' and a rule message of
  // 'Too short', a touched field gives 'Error: Too short' and an untouched one gives undefined.
  // The result feeds the error line, the field's props and, for the nickname, the red border.
  const nickError = fieldError('customerNickName');
  const nameError = fieldError('customerName');
  // The service's refusal belongs to no field: told, and the focus stays.
  const errors = useFieldErrors({ customerName: nameError, customerNickName: nickError, failure }, EDIT_FIELDS);
  const { focusFirstError } = errors;
  // focusFirstError is chained on the form's promise, so it runs after the attempt and not while
  // the update is still under way.
  const submit = useSubmitOnce(() => form.submit(update).then(focusFirstError), loading || alertShown);

  const logoWidth = selectDeviceType({ Handset: scale(74) }, moderateScale(74));
  const logoHeight = selectDeviceType({ Handset: scale(40) }, moderateScale(40));

  // The update button sits outside the scroll view, so it stays in place while the fields scroll.
  return (
    <View style={{ flex: 1, marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right }}>
      <AppHeader title=" " showBack onBackPress={goBack} />
      <FullscreenLoader isActive={loading} />
      <KeyboardAwareScrollView contentContainerStyle={{ padding: theme.sizes.sm }} testID="editAccount.form.scroll">
        <AppLogo width={logoWidth} height={logoHeight} />
        <Text type="H3" fontWeight="700" fontFamily="bold" style={{ marginVertical: theme.sizes.sm }}>
          {t('editAccount.title')}
        </Text>
        <View style={{ flexDirection: 'row', marginBottom: theme.sizes.md }}>
          <Text type="paragraph_b">{t('myAccount.email')}</Text>
          <Text type="paragraph_b" testID="editAccount.form.email">
            {profileEmail(profile)}
          </Text>
        </View>
        <Text type="caption">{t('editAccount.name')}</Text>
        <Input
          type="H5"
          value={form.values.customerName}
          placeholder={t('editAccount.name')}
          accessibilityLabel={t('editAccount.name')}
          autoCorrect={false}
          onChangeText={(value) => form.change('customerName', value)}
          onFocus={() => form.focus('customerName')}
          onBlur={() => form.blur('customerName')}
          onSubmitEditing={submit}
          testID="editAccount.form.name"
          {...errors.field('customerName')}
        />
        <InputErrorView
          errorText={nameError}
          style={{ fontSize: moderateScale(11) }}
          testID="editAccount.form.nameError"
          line={errors.line('customerName')}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: theme.sizes.sm }}>
          <Text type="caption">{`${t('editAccount.nickName')} `}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('editAccount.nickNameInfoTitle')}
            onPress={() => setInfo(true)}
            testID="editAccount.form.nickInfo"
          >
            <Svg Icon={InfoSvg} width={scale(18)} height={scale(18)} stroke={theme.colors.foreground0} />
          </TouchableOpacity>
        </View>
        <Input
          type="H5"
          value={form.values.customerNickName}
          placeholder={t('editAccount.nickName')}
          accessibilityLabel={t('editAccount.nickName')}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={(value) => form.change('customerNickName', value)}
          onFocus={() => form.focus('customerNickName')}
          onBlur={() => form.blur('customerNickName')}
          onSubmitEditing={submit}
          style={nickError ? { borderWidth: 2, borderColor: theme.colors.primary, borderRadius: 3 } : undefined}
          testID="editAccount.form.nickName"
          {...errors.field('customerNickName')}
        />
        <InputErrorView
          errorText={nickError}
          style={{ fontSize: moderateScale(11) }}
          testID="editAccount.form.nickError"
          line={errors.line('customerNickName')}
        />
        <View style={failure !== undefined ? { marginTop: theme.sizes.sm } : undefined}>
          <InputErrorView
            errorText={failure}
            showIcon
            testID="editAccount.form.failure"
            line={errors.line('failure')}
          />
        </View>
        <Text type="caption" style={{ marginTop: theme.sizes.md }}>
          {t('editAccount.password')}
        </Text>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <Text type="headline_a">{t('editAccount.passwordIndicator')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.navigate('ChangePassword')}
            testID="editAccount.form.changePassword"
          >
            <Text type="caption" style={{ textDecorationLine: 'underline' }}>
              {t('editAccount.changePassword')}
            </Text>
          </TouchableOpacity>
        </View>
      </KeyboardAwareScrollView>
      <View
        style={{ width: '90%', alignSelf: 'center', marginBottom: theme.sizes.md }}
        testID="editAccount.actions.update"
      >
        <Button
          title={t('editAccount.button.update')}
          size="medium"
          textType="cta_medium"
          borderRadius={theme.sizes.xxxs}
          style={{ width: '100%' }}
          onPress={submit}
        />
      </View>
      <BottomHalfModal
        title={t('editAccount.nickNameInfoTitle')}
        isVisible={info}
        onCloseBtnPressed={() => setInfo(false)}
        alertMessageVariant="list"
        stringList={[t('editAccount.nickName.add.text'), t('editAccount.nickName.use.text')]}
      />
    </View>
  );
}
