/*
 * Draws the kit's push button as a touchable with a face inside it. The caller's style is split in
 * two: what places and sizes the button goes on the touchable, the rest on the face. Both kinds of
 * face, gradient and plain, share one set of touchable props, so press, focus and accessibility
 * work alike. Only the plain face follows the focus colour and measures itself, and that measure
 * sizes the progress layer.
 */
import { useCallback, useMemo, useState, type ComponentRef, type ComponentType } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, TouchableOpacity, ViewStyle } from 'react-native';
import type { LinearGradientProps } from 'expo-linear-gradient';
import { useTheme } from 'styled-components/native';

import { pressOnFirstClick } from '../../platform/clickSeries';

import type { ColorKey, IconComponent, TextType, WeightName } from '../theme/types';
import {
  ButtonWrapper,
  LinearGradientWrapper,
  Progress,
  ProgressWrapper,
  StyledTouchableOpacity,
  SvgStyle,
  splitButtonStyle,
  type ButtonSize,
} from './Button.styles';
import { Svg } from './Svg';
import { Text } from './Text';

export type { ButtonSize } from './Button.styles';

type TouchableRef = ComponentRef<typeof TouchableOpacity>;

/** Settings of a gradient face, handed to the gradient view as they are. */
export type ButtonGradientProps = Omit<LinearGradientProps, 'style' | 'children'> & Record<string, unknown>;

export interface ButtonProps {
  /**
   * Drawn only when textType is given too; without it the title still serves as the accessibility
   * label.
   */
  title?: string;
  color?: ColorKey;
  focussedColor?: ColorKey;
  textColor?: ColorKey;
  textType?: TextType;
  textStyle?: StyleProp<TextStyle>;
  fontFamily?: WeightName;
  fontWeight?: WeightName | number | string;
  size?: ButtonSize;
  borderRadius?: number;
  /**
   * For example, { backgroundColor: '#333333', width: '100%' } gives the width to the touchable
   * and the background to the face, where it wins over color.
   */
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  icon?: IconComponent;
  iconWidth?: number;
  iconHeight?: number;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Takes the place of the icon and the title inside either face; the button still presses and
   * still announces its title.
   */
  Placeholder?: ComponentType;
  /**
   * A percentage of the face's width: 45 on a face 200 wide asks for a bar of 90. Missing, zero or
   * negative draws no bar.
   */
  watchedOffset?: number;
  progressColor?: ColorKey;
  gradientProps?: ButtonGradientProps;
  disabled?: boolean;
  /**
   * Acts on the first click of a quick series only (a double tap or double click), so that the
   * second one neither presses it again nor what the first one opened in its place: for a button
   * whose press opens a screen or a sheet, or puts another control where it was.
   */
  ignoreRepeatClicks?: boolean;
  hasTVPreferredFocus?: boolean;
  shouldSetRef?: boolean;
  /**
   * Called only when shouldSetRef is also true, and only with a mounted touchable: the null React
   * passes on detaching is dropped, so the caller keeps the last one it got.
   */
  setRef?: (touchable: TouchableRef | null) => void;
  onPress?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The kit's push button: a plain or gradient face with an optional icon and progress layer. */
export function Button({
  title,
  color,
  focussedColor,
  textColor,
  textType,
  textStyle,
  fontFamily,
  fontWeight,
  size,
  borderRadius = 0,
  style,
  activeOpacity,
  icon,
  iconWidth,
  iconHeight,
  iconStyle,
  Placeholder,
  watchedOffset,
  progressColor,
  gradientProps,
  disabled,
  ignoreRepeatClicks = false,
  hasTVPreferredFocus,
  shouldSetRef,
  setRef,
  onPress,
  onFocus,
  onBlur,
}: ButtonProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const [face, setFace] = useState({ width: 0, height: 0 });

  // An activeOpacity of 0 counts as not given and becomes 0.8, as does any value on a disabled
  // button.
  const pressedOpacity = disabled || !activeOpacity ? 0.8 : activeOpacity;

  // The event goes along to pressOnFirstClick, while a plain onPress is called without it.
  const handlePress = useCallback(
    (event?: unknown) => {
      if (disabled) return;
      if (ignoreRepeatClicks) pressOnFirstClick(event, onPress);
      else onPress?.();
    },
    [disabled, ignoreRepeatClicks, onPress],
  );

  // The state and the caller's callback wait for the next animation frame. Blur waits in the same
  // way, so a focus followed at once by a blur still ends as not focused.
  const handleFocus = useCallback(() => {
    requestAnimationFrame(() => {
      setFocused(true);
      onFocus?.();
    });
  }, [onFocus]);

  const handleBlur = useCallback(() => {
    requestAnimationFrame(() => {
      setFocused(false);
      onBlur?.();
    });
  }, [onBlur]);

  const refCallback = useCallback(
    (touchable: TouchableRef | null) => {
      if (shouldSetRef && setRef && touchable) setRef(touchable);
    },
    [shouldSetRef, setRef],
  );

  const onFaceLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the redraw, so a
    // repeated layout event of 200 by 48 costs nothing. The updater form also keeps this callback
    // free of dependencies.
    setFace((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);

  const iconView = icon ? (
    <Svg Icon={icon} width={iconWidth} height={iconHeight} viewStyle={[SvgStyle(theme), iconStyle]} />
  ) : null;

  // The touchable is placed and sized as the caller asks; the face fills it and draws the rest.
  const { placement, look } = useMemo(() => splitButtonStyle(style), [style]);

  // Built once for both faces, so a change here reaches the gradient and the plain button alike.
  const touchableProps = {
    $size: size,
    style: placement,
    testID: 'buttonTest',
    accessibilityRole: 'button' as const,
    // Assistive tools announce what the button says; "Press me" only for one without a title.
    accessibilityLabel: title ? title : 'Press me',
    'aria-disabled': disabled || undefined,
    activeOpacity: pressedOpacity,
    disabled,
    hasTVPreferredFocus,
    onPress: handlePress,
    onFocus: handleFocus,
    onBlur: handleBlur,
    ref: shouldSetRef && setRef ? refCallback : undefined,
  };

  // This face returns early: color, focussedColor, fontFamily, fontWeight and the progress
  // settings have no effect on it.
  if (gradientProps) {
    return (
      <StyledTouchableOpacity {...touchableProps}>
        <LinearGradientWrapper
          testID="activeGradient"
          {...(gradientProps as LinearGradientProps)}
          $size={size}
          $borderRadius={borderRadius}
          style={look}
        >
          {Placeholder ? (
            <Placeholder />
          ) : (
            <>
              {iconView}
              {title != null && textType ? (
                <Text type={textType} color={textColor} style={textStyle} numberOfLines={1}>
                  {title}
                </Text>
              ) : null}
            </>
          )}
        </LinearGradientWrapper>
      </StyledTouchableOpacity>
    );
  }

  // The key for the current state is looked up alone: a focused button without focussedColor is
  // drawn in primary, not in its color.
  const faceKey = focused ? focussedColor : color;
  const faceColor = theme.colors[faceKey ?? 'primary'];
  // The face's height is 0 until its first layout, so the bar appears from the drawing after that,
  // when it can match the measured size.
  const showProgress = face.height > 0 && (watchedOffset ?? 0) > 0;

  return (
    <StyledTouchableOpacity {...touchableProps}>
      {showProgress ? (
        <ProgressWrapper $width={face.width}>
          <Progress
            testID="progressBar"
            $size={size}
            $borderRadius={borderRadius}
            $height={face.height}
            $watchedOffset={watchedOffset ?? 0}
            $backgroundColor={theme.colors[progressColor ?? 'tertiary']}
          />
        </ProgressWrapper>
      ) : null}
      <ButtonWrapper
        testID="inActiveGradient"
        $size={size}
        $borderRadius={borderRadius}
        $backgroundColor={faceColor}
        style={look}
        onLayout={onFaceLayout}
      >
        {Placeholder ? (
          <Placeholder />
        ) : (
          <>
            {iconView}
            {title != null && textType ? (
              <Text
                type={textType}
                color={textColor}
                fontFamily={fontFamily}
                fontWeight={fontWeight}
                style={textStyle}
                numberOfLines={1}
              >
                {title}
              </Text>
            ) : null}
          </>
        )}
      </ButtonWrapper>
    </StyledTouchableOpacity>
  );
}
