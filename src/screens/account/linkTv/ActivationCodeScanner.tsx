/*
 * Decides between a live QR camera and a placeholder, and passes the scanned text to the caller.
 * The camera shows only when the screen is focused, permission is granted and a back camera was
 * found. Outside a browser, permission is requested on mount; on a site the first effect only
 * reads it, and the scan button requests it. Both ways end in permit or refused, and a listener
 * checks again when the app becomes active. The refs carry state that asynchronous callbacks must
 * read without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button, Text, scale, selectDeviceType } from '../../../design';
import { useAppSelector, useCustomIsFocused, useScreenDialogs } from '../../../navigation';
import { camera, type DetectedCode } from '../../../platform/camera';
import { selectStrings, text } from '../accountScreenParts';
import { CameraNotAuthorized } from './CameraNotAuthorized';

export interface ActivationCodeScannerProps {
  /**
   * Receives the content of the QR code as text, whatever its length; nothing here compares it
   * with the length of a typed code.
   */
  onCodeScanned: (code: string) => void;
  onShowCodeInput: () => void;
}

/**
 * The index encodes the corner: 0 and 1 are at the top, even numbers on the left. For 2, top is
 * false and left is true, so the mark sits at bottom 0 and left 0 with only its bottom and left
 * borders drawn.
 */
function Corner({ at, length, stroke, color }: { at: 0 | 1 | 2 | 3; length: number; stroke: number; color: string }) {
  const top = at < 2;
  const left = at % 2 === 0;
  const style: ViewStyle = {
    position: 'absolute',
    width: length,
    height: length,
    borderColor: color,
    [top ? 'top' : 'bottom']: 0,
    [left ? 'left' : 'right']: 0,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: stroke,
    [left ? 'borderLeftWidth' : 'borderRightWidth']: stroke,
  };
  return <View style={style} />;
}

// The built-in table has no browser wording; the server's text override may give one.
const SITE_REFUSAL_KEY = 'permission.site_settings_camera';
const SITE_REFUSAL =
  "This browser is not letting the site use the camera. Allow the camera in the site's settings (the icon beside the address), then scan again, or enter the code instead.";

/** The back camera's view in a framed square, reading QR codes, with the way to type the code instead. */
export function ActivationCodeScanner({ onCodeScanned, onShowCodeInput }: ActivationCodeScannerProps) {
  const theme = useTheme();
  const strings = useAppSelector(selectStrings);
  const focused = useCustomIsFocused();
  const [permitted, setPermitted] = useState(false);
  // Stays false until the platform answers, and also when the question fails; the placeholder
  // shows in the meantime even if permission is granted.
  const [backCamera, setBackCamera] = useState(false);
  // True while a refusal dialog counts as open. It stops a second dialog and makes the app-state
  // listener hold back.
  const alertRaised = useRef(false);
  // Mirrors permitted for the app-state listener, whose closure would otherwise keep the value
  // from the render that subscribed it. permit sets both, so they must change together.
  const permittedRef = useRef(false);

  // A browser asks for the camera only once the user chooses to scan, and is told so in the site's terms.
  const site = camera.permissionPlace === 'site';
  // False once the view is gone; the promises started on mount or by the scan button test it
  // before they touch state or raise a dialog.
  const live = useRef(true);

  const permit = useCallback(() => {
    permittedRef.current = true;
    setPermitted(true);
  }, []);

  // The permission dialog belongs to this view: it goes when the view or its screen is left.
  const { alert } = useScreenDialogs(() => {
    // Without this a later refusal would find the flag still up and show nothing.
    alertRaised.current = false;
  });

  const refused = useCallback(() => {
    if (alertRaised.current) return;
    alertRaised.current = true;
    const title = text(strings, 'permission.camera');
    if (site)
      alert(
        title,
        strings.getString(SITE_REFUSAL_KEY) ?? SITE_REFUSAL,
        [
          {
            text: text(strings, 'global.cancel'),
            style: 'cancel',
            onPress: () => {
              // Lowering the flag lets the next refused press of the scan button explain itself
              // again.
              alertRaised.current = false;
            },
          },
          { text: text(strings, 'devices.enter_the_code'), onPress: onShowCodeInput },
        ],
        {
          cancelable: true,
          // A cancelable dialog can close without any button press, so the flag is lowered here as
          // well.
          onDismiss: () => {
            alertRaised.current = false;
          },
        },
      );
    else
      alert(
        title,
        text(strings, 'permission.go_settings_camera'),
        [
          { text: text(strings, 'global.cancel'), style: 'cancel' },
          {
            text: text(strings, 'permission.open'),
            onPress: () => {
              // Must happen before the settings open: the listener skips its check while the flag
              // is up, and the return from the settings is when that check is needed.
              alertRaised.current = false;
              camera.openSettings().catch(() => undefined);
            },
          },
        ],
        { cancelable: true },
      );
  }, [site, strings, onShowCodeInput, alert]);

  // Any answer other than "granted" or "denied", and a failed request, changes nothing, so the
  // placeholder stays.
  const askForCamera = useCallback(() => {
    camera
      .requestPermission()
      .then((permission) => {
        if (!live.current) return;
        if (permission === 'granted') permit();
        else if (permission === 'denied') refused();
      })
      .catch(() => undefined);
  }, [permit, refused]);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React's Strict Mode runs the effect twice
    // on one instance, the second run would otherwise ignore its answers.
    live.current = true;
    camera
      .hasBackCamera()
      .then((available) => live.current && setBackCamera(available))
      .catch(() => undefined);
    if (site) {
      // A permission the site already holds shows the camera at once, without asking.
      camera
        .getPermission()
        .then((permission) => live.current && permission === 'granted' && permit())
        .catch(() => undefined);
    } else {
      // The question comes without a press here, which is why the scan button is offered only on a
      // site.
      askForCamera();
    }
    return () => {
      live.current = false;
    };
    // Asked once, when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the system settings: a permission granted there shows the camera.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Reacts only to a return to the foreground, and only while permission is missing and no
      // dialog is open. It reads the permission rather than requesting it, so returning to the app
      // never prompts.
      if (next !== 'active' || permittedRef.current || alertRaised.current) return;
      camera
        .getPermission()
        .then((permission) => {
          if (permission === 'granted') permit();
        })
        .catch(() => undefined);
    });
    return () => subscription.remove();
  }, [permit]);

  const onCodesDetected = useCallback(
    (codes: readonly DetectedCode[]) => {
      // Only the first code of a detection counts. An empty list gives undefined and is ignored,
      // like a null or empty value.
      const value = codes[0]?.value;
      if (value !== undefined && value !== null && value !== '') onCodeScanned(String(value));
    },
    [onCodeScanned],
  );

  const handset = selectDeviceType({ Handset: true }, false);
  const cornerLength = handset ? scale(16) : scale(23);
  const cornerStroke = handset ? scale(1) : scale(2);
  // The camera square is smaller than the frame, so the corner marks stay outside it. On a handset
  // 400 wide the frame is about 237 and this square about 201.
  const inner: ViewStyle = {
    width: '84.976%',
    aspectRatio: 1,
    borderRadius: theme.sizes.xxs,
    overflow: 'hidden',
  };
  let content = null;
  // Losing focus removes the camera view altogether. permitted stays in state, so regaining focus
  // brings the view back without another request.
  if (focused) {
    content =
      permitted && backCamera ? (
        <camera.QrCameraView
          style={inner}
          isActive={focused}
          onCodesDetected={onCodesDetected}
          testID="linkTv.scanner.camera"
        />
      ) : (
        <CameraNotAuthorized style={inner} />
      );
  }
  // The button lies over the placeholder and goes once permission is granted, even if no back
  // camera was found.
  const offersScan = focused && site && !permitted;

  return (
    <View style={{ flex: 1, alignItems: 'center' }} testID="linkTv.scanner.container">
      <Text type="H5" style={{ textAlign: 'center', marginBottom: theme.sizes.md }}>
        {text(strings, 'devices.scan_qr_code')}
      </Text>
      <View
        style={{
          width: handset ? '59.166%' : '50.666%',
          aspectRatio: 1,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        testID="linkTv.scanner.frame"
      >
        {([0, 1, 2, 3] as const).map((at) => (
          <Corner key={at} at={at} length={cornerLength} stroke={cornerStroke} color={theme.colors.secondary} />
        ))}
        {content}
        {offersScan ? (
          <View style={{ position: 'absolute', width: '76%' }} testID="linkTv.scanner.scan">
            <Button
              title={text(strings, 'devices.scan_code')}
              textType="cta_small"
              size="medium"
              borderRadius={theme.sizes.xxxs}
              // The frame is narrow on a phone: a slim inset keeps the whole title.
              style={{ width: '100%', paddingHorizontal: theme.sizes.xxs }}
              onPress={askForCamera}
            />
          </View>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: theme.sizes.md }}>
        <View style={{ flex: 1, height: 1, backgroundColor: theme.colors.foreground0, opacity: 0.3 }} />
        <Text type="caption" style={{ marginHorizontal: theme.sizes.xs }}>
          {' OR '.toUpperCase()}
        </Text>
        <View style={{ flex: 1, height: 1, backgroundColor: theme.colors.foreground0, opacity: 0.3 }} />
      </View>
      <Text type="H5" style={{ textAlign: 'center', marginBottom: theme.sizes.md }}>
        {text(strings, 'devices.other_enter_code')}
      </Text>
      <View style={{ width: '90%' }} testID="linkTv.scanner.enterCode">
        <Button
          title={text(strings, 'devices.enter_the_code')}
          textType="cta_small"
          size="medium"
          borderRadius={theme.sizes.xxxs}
          style={{ width: '100%' }}
          onPress={onShowCodeInput}
        />
      </View>
    </View>
  );
}
