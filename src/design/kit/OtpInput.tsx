import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, type KeyboardTypeOptions } from 'react-native';

import { device } from '../../platform/device';
import { smsCode } from '../../platform/smsCode';
import type { ColorKey, SizeKey, TextType } from '../theme/types';
import type { ButtonGradientProps } from './Button';
import { hiddenFieldStyle, OtpInputContainer, OtpRow } from './OtpInput.styles';
import { OtpItem } from './OtpItem';
import { invalidFieldProps } from './useFieldErrors';
import { useFocusRing } from './useFocusRing';

export interface OtpInputProps {
  amountOfNumbers: number;
  onOtpChange?: (code: string) => void;
  /** Enter (the keyboard's return key) in a box. */
  onSubmitEditing?: () => void;
  isMultiInput?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: boolean;
  reset?: boolean;
  enableAutoFocus?: boolean;
  hideValues?: boolean;
  hidePlaceholder?: string;
  centerAlign?: boolean;
  separation?: SizeKey;
  defaultBackgroundColor?: ColorKey;
  backgroundColor?: ColorKey;
  color?: ColorKey;
  type?: TextType;
  width?: number | SizeKey;
  height?: number | SizeKey;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: ColorKey;
  borderGradientProps?: ButtonGradientProps;
  gradientProps?: ButtonGradientProps;
  /** The code field's name for assistive tools (its boxes show no label). */
  accessibilityLabel?: string;
  /** The single field, each time it is attached. */
  getInputRef?: (input: TextInput) => void;
  /** While the code is in error: the id of the error line, and its message. */
  errorId?: string;
  errorText?: string;
}

/** The first `length` digits in a row within `text`, if it has that many. */
function findWholeCode(text: string, length: number): string | undefined {
  if (!(length > 0)) return undefined;
  return new RegExp(`[0-9]{${Math.floor(length)}}`).exec(text)?.[0];
}

/** Box i's new code after its own field changed to `text` (multi-field mode). */
function editAt(code: string, index: number, text: string, length: number): string {
  const chars = code.split('');
  if (text === '') chars[index] = '';
  else if (index >= chars.length) chars.push(text);
  else chars.splice(index, 0, text);
  // Characters pushed past the last box are dropped: the code never outgrows its boxes.
  return chars.join('').slice(0, length);
}

/** A row of boxes for a one-time or activation code, typed, pasted, autofilled or read from an SMS. */
export function OtpInput({
  amountOfNumbers,
  onOtpChange,
  onSubmitEditing,
  isMultiInput = false,
  keyboardType = 'number-pad',
  autoComplete = true,
  reset = false,
  enableAutoFocus = true,
  hideValues = false,
  hidePlaceholder = ' ',
  centerAlign = false,
  separation,
  defaultBackgroundColor = 'background3',
  borderWidth,
  accessibilityLabel,
  getInputRef,
  errorId,
  errorText,
  ...boxProps
}: OtpInputProps) {
  const [code, setCode] = useState('');
  const [highlighted, setHighlighted] = useState(0);
  const [focusTarget, setFocusTarget] = useState(0);
  const isIos = (device.os as string) === 'ios';
  const length = amountOfNumbers;
  // The single field is a text field, which a browser marks as focused even after a click; the
  // boxes show the keyboard's focus as the app's other stops do: after Tab, not after a click or tap.
  const ring = useFocusRing();
  const [pointed, setPointed] = useState(false);
  const keyboardFocus = ring.ringShown && !pointed;

  const changeCode = useCallback((next: string) => {
    setCode(next);
    setHighlighted(next.length > 0 ? next.length - 1 : 0);
  }, []);

  const acceptWholeCode = useCallback(
    (text: string) => {
      const whole = findWholeCode(text, length);
      if (whole === undefined) return;
      changeCode(whole);
      onOtpChange?.(whole);
      Keyboard.dismiss();
      setFocusTarget(length - 1);
    },
    [changeCode, length, onOtpChange],
  );

  // The SMS handler always runs the latest acceptance.
  const acceptRef = useRef(acceptWholeCode);
  useEffect(() => {
    acceptRef.current = acceptWholeCode;
  }, [acceptWholeCode]);

  const previousReset = useRef(reset);
  useEffect(() => {
    if (reset && !previousReset.current) changeCode('');
    previousReset.current = reset;
  }, [reset, changeCode]);

  // Only a code field reads messages: with autoComplete off (an activation code) any SMS with
  // enough digits would otherwise fill it. Every change of `reset` starts the reader afresh.
  useEffect(() => {
    if (!autoComplete) return undefined;
    let active = true;
    let subscription: { remove(): void } | undefined;
    smsCode.start().then(
      () => {
        if (active) subscription = smsCode.addMessageListener((text) => acceptRef.current(text));
      },
      () => {
        // No reader on this device: typing still works.
      },
    );
    return () => {
      active = false;
      subscription?.remove();
      smsCode.stop();
    };
  }, [reset, autoComplete]);

  const onSingleChange = useCallback(
    (text: string) => {
      if (isIos && autoComplete && text.length > 0 && text.length === length) {
        acceptWholeCode(text);
        return;
      }
      changeCode(text);
      onOtpChange?.(text);
    },
    [isIos, autoComplete, length, acceptWholeCode, changeCode, onOtpChange],
  );

  const onMultiTextChange = useCallback(
    (text: string, index: number) => {
      if (isIos && text.length > 0 && text.length === length) {
        acceptWholeCode(text);
        return;
      }
      const next = editAt(code, index, text, length);
      if (text === '') {
        if (index > 0) setFocusTarget(index - 1);
      } else if (index + 1 < length) {
        setFocusTarget(index + 1);
      }
      changeCode(next);
      onOtpChange?.(next);
    },
    [isIos, length, acceptWholeCode, code, changeCode, onOtpChange],
  );

  const onKeyPress = useCallback((key: string, index: number) => {
    // An empty box reports no text change, so Backspace there moves back by itself.
    if (key === 'Backspace' && index !== 0) setFocusTarget(index - 1);
  }, []);

  const boxes = [];
  for (let i = 0; i < length; i += 1) {
    const char = code[i];
    const shown = char === undefined ? '' : hideValues ? hidePlaceholder : char;
    const givenBorder = borderWidth !== undefined && borderWidth !== 0 ? borderWidth : undefined;
    boxes.push(
      <OtpItem
        key={i}
        {...boxProps}
        index={i}
        value={shown}
        isFilled={isMultiInput ? false : shown !== ''}
        isMultiInput={isMultiInput}
        separation={separation}
        defaultBackgroundColor={defaultBackgroundColor}
        borderWidth={givenBorder ?? (!isMultiInput && i === highlighted ? 2 : 0)}
        autoFocus={enableAutoFocus && i === focusTarget}
        keyboardType={keyboardType}
        maxLength={isIos && autoComplete && i === 0 ? length : 1}
        onMultiTextChange={onMultiTextChange}
        setFocusedInput={setHighlighted}
        onKeyPress={onKeyPress}
        onSubmitEditing={onSubmitEditing}
        focusRingShown={!isMultiInput && keyboardFocus && i === Math.min(code.length, length - 1)}
      />,
    );
  }

  return (
    <OtpInputContainer>
      <OtpRow $centerAlign={centerAlign} $fixedSeparation={separation !== undefined}>
        {boxes}
      </OtpRow>
      {isMultiInput ? null : (
        <TextInput
          testID="OtpInput.field"
          accessibilityLabel={accessibilityLabel}
          {...invalidFieldProps(errorId, errorText)}
          ref={(input: TextInput | null) => {
            if (input) getInputRef?.(input);
          }}
          style={hiddenFieldStyle}
          autoFocus
          keyboardType={keyboardType}
          maxLength={length}
          autoCorrect={false}
          disableFullscreenUI
          // Marks the field for the system's one-time-code autofill (keyboard suggestion, browser).
          autoComplete={autoComplete ? 'one-time-code' : 'off'}
          value={code}
          onChangeText={onSingleChange}
          onSubmitEditing={onSubmitEditing}
          onPointerDown={() => setPointed(true)}
          onFocus={ring.onFocus}
          onBlur={() => {
            setPointed(false);
            ring.onBlur();
          }}
        />
      )}
    </OtpInputContainer>
  );
}
