/*
 * Collects a typed activation code and hands it to the caller once it has its full length.
 * OtpInput reports its text into code, and the length of that text decides whether the button is
 * live and whether activate does anything. Linking the device and choosing the failure text are
 * left to the caller.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button, OtpInput, Text, scale } from '../../../design';
import { useAppSelector } from '../../../navigation';
import { selectStrings, text } from '../accountScreenParts';

/** The number of characters of a typed activation code, and of entry boxes. */
export const ACTIVATION_CODE_LENGTH = 6;

export interface ActivationCodeInputProps {
  /**
   * Gets the code as OtpInput reported it: nothing here trims it, changes its case or checks its
   * characters.
   */
  onActivate: (code: string) => void;
  /** A failure shown under the boxes when not empty. */
  errrorMessage?: string;
}

/** Six boxes for the code the other device shows, and the button that links it. */
export function ActivationCodeInput({ onActivate, errrorMessage }: ActivationCodeInputProps) {
  const theme = useTheme();
  const strings = useAppSelector(selectStrings);
  // Activating does not clear it, so the code is still held while the caller shows a failure.
  const [code, setCode] = useState('');
  // Worked out at each render from the length alone: "AB12C" has 5 characters and gives false,
  // "AB12CD" has 6 and gives true.
  const complete = code.length === ACTIVATION_CODE_LENGTH;
  // Enter in the boxes does what the button does, only while it is enabled.
  const activate = () => {
    // Without this test, Enter after three characters would hand on a code of length 3.
    if (complete) onActivate(code);
  };

  // An undefined and an empty errrorMessage both leave the error line out. The button's automatic
  // top margin takes up the free height, which keeps it at the bottom whether or not that line
  // shows.
  return (
    <View style={{ flex: 1 }} testID="linkTv.input.container">
      <Text type="H5" style={{ textAlign: 'center' }}>
        {text(strings, 'onboarding.otp.title')}
      </Text>
      <Text type="H5" style={{ textAlign: 'center', opacity: 0.7, marginVertical: theme.sizes.sm }}>
        {text(strings, 'devices.other_enter_code')}
      </Text>
      <View testID="linkTv.input.code">
        <OtpInput
          amountOfNumbers={ACTIVATION_CODE_LENGTH}
          keyboardType="default"
          autoComplete={false}
          centerAlign
          width="xl"
          height="xl"
          type="H4"
          backgroundColor="secondary"
          defaultBackgroundColor="foreground0"
          color="background0"
          borderRadius={scale(5)}
          borderWidth={scale(1)}
          onOtpChange={setCode}
          onSubmitEditing={activate}
          accessibilityLabel={text(strings, 'devices.activation_code')}
        />
      </View>
      {errrorMessage ? (
        <Text
          type="cta_small"
          color="error"
          style={{ textAlign: 'center', marginTop: theme.sizes.xs }}
          testID="linkTv.input.error"
        >
          {errrorMessage}
        </Text>
      ) : null}
      <View
        style={{ width: '90%', alignSelf: 'center', marginTop: 'auto', marginBottom: theme.sizes.md }}
        testID="linkTv.input.activate"
      >
        <Button
          title={text(strings, 'devices.activate_code')}
          textType="cta_small"
          color={complete ? 'primary' : 'disabled'}
          disabled={!complete}
          size="medium"
          borderRadius={theme.sizes.xxxs}
          style={{ width: '100%' }}
          onPress={activate}
        />
      </View>
    </View>
  );
}
