import { View, type TextInputProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Input, Svg, type FieldErrorLink, type TextType } from '../../../design';
import { TouchableHandler, useString } from '../../../navigation';
import { EyeClosedSvg, EyeOpenSvg } from '../chrome/authIcons';
import { VISIBILITY_ICON_DIMENSIONS } from '../chrome/authSizes';

export interface AuthFieldProps {
  testID: string;
  type: TextType;
  value: string;
  placeholder?: string;
  /** The field's name for assistive tools; its placeholder's text when not given. */
  label?: string;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  /** Enter (the keyboard's return key) submits the form. */
  onSubmitEditing?: () => void;
  /** Takes the focus when it appears, so the user types on. */
  autoFocus?: boolean;
  /** Its tie to its error line. */
  link?: FieldErrorLink;
}

// The kit's default placeholder colour is hardly readable on the fields' dark fill.
const PLACEHOLDER_COLOR = 'foreground4';

/** A text field of the sign-in forms. */
export function AuthField({ testID, type, autoComplete, keyboardType, label, link, ...field }: AuthFieldProps) {
  return (
    <Input
      {...link}
      testID={testID}
      type={type}
      // A placeholder goes once typing starts: the field keeps its name.
      accessibilityLabel={label ?? field.placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete={autoComplete}
      keyboardType={keyboardType}
      placeholderTextColor={PLACEHOLDER_COLOR}
      returnKeyType="go"
      {...field}
    />
  );
}

export interface PasswordFieldProps extends Omit<AuthFieldProps, 'autoComplete' | 'keyboardType'> {
  visible: boolean;
  onVisibilityIconPress: () => void;
  autoComplete?: 'password' | 'new-password';
}

/** A password field, masked unless shown, with the eye icon that flips it. */
export function PasswordField({
  testID,
  visible,
  onVisibilityIconPress,
  autoComplete = 'password',
  label,
  link,
  ...field
}: PasswordFieldProps) {
  const theme = useTheme();
  const eyeLabel = useString(visible ? 'login.hide_password' : 'login.show_password');
  return (
    <View style={{ justifyContent: 'center' }}>
      <Input
        {...link}
        testID={testID}
        accessibilityLabel={label ?? field.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete={autoComplete}
        secureTextEntry={!visible}
        placeholderTextColor={PLACEHOLDER_COLOR}
        returnKeyType="go"
        style={{ paddingRight: VISIBILITY_ICON_DIMENSIONS + theme.sizes.sm }}
        {...field}
      />
      <View
        testID={`${testID}.visibilityIconWrapper`}
        style={{ position: 'absolute', right: theme.sizes.xs, top: 0, bottom: 0, justifyContent: 'center' }}
      >
        <TouchableHandler
          onPress={onVisibilityIconPress}
          gestureTestId={`${testID}.visibility`}
          accessibilityLabel={eyeLabel}
        >
          <Svg
            testID={visible ? `${testID}.shown` : `${testID}.masked`}
            Icon={visible ? EyeOpenSvg : EyeClosedSvg}
            width={VISIBILITY_ICON_DIMENSIONS}
            height={VISIBILITY_ICON_DIMENSIONS}
            stroke={theme.colors.foreground0}
          />
        </TouchableHandler>
      </View>
    </View>
  );
}
