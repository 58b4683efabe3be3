/*
 * Shows the account's email as fixed text, takes a password, and reports the outcome to its host
 * through callbacks. Typing fills the password state; submit then either asks for a missing
 * password or passes the typed one to check, which calls login and sorts the answer into confirmed
 * or error. The sheet has no visibility state and never removes itself: the host must stop
 * rendering it from both callbacks, as DeviceManagement does.
 */
import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isPasswordConfirmed } from '../../account';
import { CloseSvg, EyeOffSvg, EyeSvg } from '../../assets/images/icons';
import { Button, Input, Svg, Text, moderateScale, scale, selectDeviceType } from '../../design';
import { AppLogo, FullscreenLoader, useAppSelector, useSubmitOnce } from '../../navigation';
import { device } from '../../platform/device';
import {
  accountMethods,
  refusalOf,
  selectRootNavigation,
  selectStrings,
  selectUmsService,
  text,
} from './accountScreenParts';
import { InputErrorView } from './InputErrorView';
import { PopUp } from './PopUp';

export interface EmailAuthSheetProps {
  /**
   * Sent to login exactly as given and also handed to the 'ForgotPassword' route; the user cannot
   * edit it in the sheet.
   */
  email: string;
  /**
   * Called after a confirmed password, without onModalClosed as well, so the host has to close the
   * sheet here before it goes on with its action.
   */
  onAuthenticated: () => void;
  /**
   * Called by the cross, by the pop-up's own closing and by the forgotten-password link, so it
   * should only close the sheet and not start anything.
   */
  onModalClosed: () => void;
}

/**
 * Asks for the password once more before a sensitive action. The check's answer is dropped: the
 * signed-in tokens stay as they are, and only a confirmed password lets the host go on.
 */
export function EmailAuthSheet({ email, onAuthenticated, onModalClosed }: EmailAuthSheetProps) {
  const theme = useTheme();
  const strings = useAppSelector(selectStrings);
  const umsService = useAppSelector(selectUmsService);
  // Comes from the store and may be absent or lack navigate; the optional calls in forgot then do
  // nothing after the sheet has closed.
  const navigation = useAppSelector(selectRootNavigation) as
    { navigate?: (name: string, params?: object) => void } | undefined;
  // Undefined means nothing typed yet and '' means emptied again. Both count as missing on submit,
  // and the field shows '' for either.
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [masked, setMasked] = useState(true);
  // Undefined draws no error line; any string mounts one.
  const [error, setError] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const required = text(strings, 'validation.password_required');
  const tablet = device.isTablet();
  // The sheet opens on what it asks for.
  const passwordRow = useRef<View>(null);

  const onChange = (value: string) => {
    setPassword(value);
    // Typing also clears an earlier refusal: entering 'a' sets undefined, and deleting it again
    // brings back the required message at once.
    setError(value === '' ? required : undefined);
  };

  // The button and Enter in the field check the password once while a check is under way.
  const check = async (methods: NonNullable<ReturnType<typeof accountMethods>>, typed: string) => {
    // Cleared before the request, so an old refusal does not stay visible while the new password
    // is being checked.
    setError(undefined);
    setLoading(true);
    try {
      const answer = await methods.login(email, typed);
      // A login that resolves is not enough; the answer must also pass isPasswordConfirmed. The
      // callback runs inside the try, so an exception it throws synchronously would land in the
      // catch below and show as an error in the sheet.
      if (isPasswordConfirmed(answer)) onAuthenticated();
      else setError(text(strings, 'global.something_went_wrong'));
    } catch (reason) {
      // A refusal recognised by refusalOf shows the message it carries; any other failure gets the
      // general text.
      const refusal = refusalOf(reason);
      setError(refusal ? (refusal.errorMessage ?? '') : text(strings, 'global.something_went_wrong'));
    } finally {
      // Runs on every outcome, because loading also holds back submit: left true, it would block
      // each later press.
      setLoading(false);
    }
  };
  // Only a check under way holds back the next press: a missing password says so at once, every time.
  const submit = useSubmitOnce(() => {
    const methods = accountMethods(umsService);
    // The password is tested before the methods, so a missing one is reported even when no service
    // is available. With a password but no methods, nothing is sent.
    if (!password) setError(required);
    else if (methods) return check(methods, password);
    return undefined;
  }, loading);

  const forgot = () => {
    // The sheet closes before the navigation, so the host does not keep it up behind the recovery
    // page.
    onModalClosed();
    navigation?.navigate?.('ForgotPassword', { email, isFromAuthSheet: true });
  };

  const logoWidth = selectDeviceType({ Handset: scale(74) }, moderateScale(74));
  const logoHeight = selectDeviceType({ Handset: scale(40) }, moderateScale(40));
  const closeSize = selectDeviceType({ Handset: scale(24) }, moderateScale(28));
  // Unlike the other sizes, this one names the tablet too, so the last value, scale(20), applies
  // only to devices that are neither handset nor tablet.
  const eyeSize = selectDeviceType({ Handset: scale(24), Tablet: moderateScale(24) }, scale(20));
  // Initial focus goes to the row around the password field and its eye button, since the email
  // above it is not editable. The loader comes after the card inside the pop-up, so it belongs to
  // the sheet and not to the host's page.
  return (
    <PopUp
      avoidKeyboard
      onModelClosed={onModalClosed}
      label={text(strings, 'login.password')}
      initialFocus={passwordRow}
    >
      <View
        style={{
          backgroundColor: theme.colors.popUpColor,
          borderRadius: theme.sizes.xxxs,
          paddingHorizontal: tablet ? '5%' : theme.sizes.sm,
          marginHorizontal: tablet ? '10%' : theme.sizes.xs,
          paddingBottom: theme.sizes.md,
        }}
        testID="emailAuth.sheet.card"
      >
        <View style={{ marginVertical: theme.sizes.md, alignItems: 'center', justifyContent: 'center' }}>
          <AppLogo width={logoWidth} height={logoHeight} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={text(strings, 'global.close')}
            onPress={onModalClosed}
            style={{ position: 'absolute', right: 0 }}
            testID="emailAuth.sheet.close"
          >
            <Svg Icon={CloseSvg} width={closeSize} height={closeSize} stroke={theme.colors.foreground0} />
          </TouchableOpacity>
        </View>
        <Input
          type="caption"
          value={email}
          editable={false}
          placeholder={text(strings, 'login.email_id')}
          accessibilityLabel={text(strings, 'login.email_id')}
          backgroundColor="foreground0"
          inputTextColor="background0"
          placeholderTextColor="background5"
          testID="emailAuth.sheet.email"
        />
        <View ref={passwordRow} style={{ marginTop: theme.sizes.xs, flexDirection: 'row', alignItems: 'center' }}>
          <Input
            type="caption"
            value={password ?? ''}
            onChangeText={onChange}
            secureTextEntry={masked}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="go"
            onSubmitEditing={submit}
            placeholder={text(strings, 'login.password')}
            accessibilityLabel={text(strings, 'login.password')}
            backgroundColor="foreground0"
            inputTextColor="background0"
            placeholderTextColor="background5"
            style={{ flex: 1 }}
            testID="emailAuth.sheet.password"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={text(strings, masked ? 'login.show_password' : 'login.hide_password')}
            onPress={() => setMasked((value) => !value)}
            style={{ position: 'absolute', right: theme.sizes.xs }}
            testID="emailAuth.sheet.eye"
          >
            <Svg
              Icon={masked ? EyeOffSvg : EyeSvg}
              width={eyeSize}
              height={eyeSize}
              stroke={theme.colors.background0}
            />
          </TouchableOpacity>
        </View>
        {error !== undefined ? <InputErrorView errorText={error} style={{ marginTop: theme.sizes.xxxs }} /> : null}
        <View style={{ marginTop: theme.sizes.md }} testID="emailAuth.sheet.continue">
          <Button
            title={text(strings, 'continue').toUpperCase()}
            color="primary"
            size="medium"
            textType="cta_medium"
            borderRadius={theme.sizes.xxxs}
            style={{ width: '100%' }}
            onPress={submit}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={forgot}
          style={{ marginTop: theme.sizes.sm }}
          testID="emailAuth.sheet.forgot"
        >
          <Text type="paragraph_b" style={{ textDecorationLine: 'underline', textAlign: 'center' }}>
            {text(strings, 'login.your_forgot_password')}
          </Text>
        </TouchableOpacity>
      </View>
      <FullscreenLoader isActive={loading} />
    </PopUp>
  );
}
