import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppHeader, FullscreenLoader, Page, useAppSelector, useScreenDialogs } from '../../../navigation';
import { apiErrorText } from '../accountAlerts';
import { selectStrings, text } from '../accountScreenParts';
import { ActivationCodeInput } from './ActivationCodeInput';
import { ActivationCodeScanner } from './ActivationCodeScanner';
import { KeyboardAppBackground } from './KeyboardAppBackground';
import { useRegisterDevice, type RegisterFailure, type RegisterState } from './useRegisterDevice';

/** After a scan alert closes, the code still in view is not sent again for this long. */
export const SCAN_RETRY_PAUSE_MS = 2000;

/** Links another device, such as a TV, by its QR code or its typed activation code. */
export function LinkTv() {
  const theme = useTheme();
  const navigation = useNavigation<{ goBack: () => void }>();
  const strings = useAppSelector(selectStrings);
  const registration = useRegisterDevice();
  const { loading, registered, error, errorObject, registerDevice } = registration;
  const [showScanner, setShowScanner] = useState(true);
  const [lastWasScan, setLastWasScan] = useState(true);

  // The camera reports codes many times a second: its handler reads the latest values.
  const latest = useRef<RegisterState>(registration);
  useLayoutEffect(() => {
    latest.current = registration;
  });
  const alertOpen = useRef(false);
  const alertClosedAt = useRef(-Infinity);
  // The failure whose alert has been shown.
  const presented = useRef<RegisterFailure | undefined>(undefined);

  const onCodeScanned = useCallback(
    (value: string) => {
      const code = value.trim();
      const state = latest.current;
      if (code === '' || state.loading || alertOpen.current) return;
      // A failure whose alert is about to open, or one closed a moment ago.
      if (state.error && presented.current !== state.errorObject) return;
      if (Date.now() - alertClosedAt.current < SCAN_RETRY_PAUSE_MS) return;
      setLastWasScan(true);
      registerDevice(code);
    },
    [registerDevice],
  );

  // A typed code goes once: Enter again while it is checked, or before the check starts, sends nothing.
  const onActivate = (value: string) => {
    const code = value.trim();
    const state = latest.current;
    if (code === '' || state.loading || (state.activationCode !== undefined && !state.error)) return;
    setLastWasScan(false);
    registerDevice(code);
  };

  // The screen's dialog does not outlive it.
  const { alert } = useScreenDialogs(() => {
    alertOpen.current = false;
  });

  // A failed scan says so in an alert, a refusal and a transport failure alike.
  useEffect(() => {
    if (loading || !error || !errorObject || !lastWasScan) return;
    if (alertOpen.current || presented.current === errorObject) return;
    presented.current = errorObject;
    alertOpen.current = true;
    const code = 'friendlyError' in errorObject ? errorObject.friendlyError.errorCode : undefined;
    alert('', apiErrorText(strings, code) ?? text(strings, 'link.error'), [
      {
        text: text(strings, 'global.okay'),
        onPress: () => {
          alertOpen.current = false;
          alertClosedAt.current = Date.now();
        },
      },
    ]);
  }, [loading, error, errorObject, lastWasScan, strings, alert]);

  const left = useRef(false);
  useEffect(() => {
    if (loading || !registered || left.current) return;
    left.current = true;
    navigation.goBack();
  }, [loading, registered, navigation]);

  const typedMessage =
    !lastWasScan && errorObject && 'friendlyError' in errorObject ? (errorObject.friendlyError.errorMessage ?? '') : '';

  return (
    <KeyboardAppBackground>
      <Page isSafe alert>
        <AppHeader
          title={text(strings, 'menu.header.link_a_device')}
          centerTitle
          showBack
          onBackPress={() => navigation.goBack()}
        />
        <FullscreenLoader isActive={loading} />
        {/* A wide window draws the frame taller than the window: the views scroll, by wheel and keys. */}
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{ flexGrow: 1, padding: theme.sizes.md }}
          keyboardShouldPersistTaps="handled"
          testID="linkTv.content.scroll"
        >
          {showScanner ? (
            <ActivationCodeScanner onCodeScanned={onCodeScanned} onShowCodeInput={() => setShowScanner(false)} />
          ) : (
            <ActivationCodeInput onActivate={onActivate} errrorMessage={typedMessage} />
          )}
        </ScrollView>
      </Page>
    </KeyboardAppBackground>
  );
}
