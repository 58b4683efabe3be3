import type { LinearGradientProps } from 'expo-linear-gradient';
import { useCallback, useState, type ComponentType } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey, IconComponent, SizeKey, TextType } from '../theme/types';
import type { ButtonGradientProps } from './Button';
import { fontWeight } from './fontWeight';
import { InputFrame, InputGradient, InputRow } from './Input.styles';
import { Svg } from './Svg';
import { Text } from './Text';
import { invalidFieldProps } from './useFieldErrors';

export interface InputIcon {
  Icon: IconComponent;
  width?: number;
  height?: number;
  /** Stroke of the icon. */
  color?: ColorKey;
  /** Inset on the icon's outer side. */
  padding?: SizeKey;
}

export interface InputProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'selectionColor' | 'ref'> {
  type: TextType;
  inputTextColor?: ColorKey;
  placeholderTextColor?: ColorKey;
  selectionColor?: ColorKey;
  backgroundColor?: ColorKey;
  verticalPadding?: SizeKey;
  horizontalPadding?: SizeKey;
  title?: string;
  titleType?: TextType;
  titleStyle?: StyleProp<TextStyle>;
  color?: ColorKey;
  LeftIcon?: InputIcon;
  RightIcon?: InputIcon;
  LeftComponent?: ComponentType;
  gradientProps?: ButtonGradientProps;
  gradientStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  getInputRef?: (input: TextInput) => void;
  /** While the field is in error: the id of the error line under it, and its message. */
  errorId?: string;
  errorText?: string;
}

function InputSideIcon({ icon, side, testID }: { icon: InputIcon; side: 'left' | 'right'; testID: string }) {
  const theme = useTheme();
  const inset = theme.sizes[icon.padding ?? 'xxxs'];
  return (
    <View testID={testID} style={side === 'left' ? { paddingLeft: inset } : { paddingRight: inset }}>
      <Svg
        Icon={icon.Icon}
        width={icon.width}
        height={icon.height}
        stroke={theme.colors[icon.color ?? 'foreground0']}
      />
    </View>
  );
}

/** The themed one-line text field; the screen owns its value, error look and message. */
export function Input({
  type,
  inputTextColor,
  placeholderTextColor = 'background2',
  selectionColor = 'primary',
  backgroundColor = 'background3',
  verticalPadding = 'xxs',
  horizontalPadding = 'sm',
  title,
  titleType,
  titleStyle,
  color,
  LeftIcon,
  RightIcon,
  LeftComponent,
  gradientProps,
  gradientStyle,
  style,
  getInputRef,
  errorId,
  errorText,
  onFocus,
  onBlur,
  ...fieldProps
}: InputProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const fill = theme.colors[backgroundColor];
  const textStyle = theme.fontSizes[type];

  const ref = useCallback(
    (input: TextInput | null) => {
      if (input) getInputRef?.(input);
    },
    [getInputRef],
  );

  const fieldStyle: TextStyle = {
    flex: 1,
    // A browser's field keeps a width of its own; it gives way, so a narrow row still shows its icons.
    minWidth: 0,
    fontSize: textStyle.fontSize,
    fontFamily: theme.fontFamilies[textStyle.fontFamily],
    // Unlike `Text`, the field carries its weight on every platform.
    fontWeight: fontWeight(textStyle.fontWeight),
    letterSpacing: textStyle.letterSpacing,
    color: theme.colors[inputTextColor ?? textStyle.color],
    backgroundColor: fill,
    paddingVertical: theme.sizes[verticalPadding],
    paddingHorizontal: theme.sizes[horizontalPadding],
    // The frame is the field's border: a browser's focus ring inside it would draw a second one over the
    // icons. A solid outline of no width is none; the browser's own "auto" ring ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  };
  // So the focus ring goes round the frame, icons and all.
  const focusRing: ViewStyle | null = focused
    ? { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2, outlineColor: theme.colors.primary }
    : null;

  return (
    <InputFrame testID="Input" $backgroundColor={fill} style={[style, focusRing]}>
      {title && titleType ? (
        <Text type={titleType} color={color} style={[{ paddingBottom: theme.sizes.xxxs }, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {gradientProps ? (
        <InputGradient testID="OTPInputGradient" {...(gradientProps as LinearGradientProps)} style={gradientStyle} />
      ) : null}
      <InputRow $backgroundColor={fill}>
        {LeftIcon ? <InputSideIcon icon={LeftIcon} side="left" testID="LeftIcon" /> : null}
        {LeftComponent ? <LeftComponent /> : null}
        <TextInput
          {...fieldProps}
          {...invalidFieldProps(errorId, errorText)}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          ref={ref}
          style={fieldStyle}
          placeholderTextColor={theme.colors[placeholderTextColor]}
          selectionColor={theme.colors[selectionColor]}
          // Android's full-screen editor in landscape would hide the form.
          disableFullscreenUI
        />
        {RightIcon ? <InputSideIcon icon={RightIcon} side="right" testID="RightIcon" /> : null}
      </InputRow>
    </InputFrame>
  );
}
