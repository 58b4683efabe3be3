/*
 * Checks code entry from three sides: OtpInput with one field behind its boxes, OtpInput with a
 * field per box, and the OtpItem and Input pieces they are built from. Text arrives by typing, by
 * a paste or from the SMS reader, and the cases follow it to the boxes, to onOtpChange and to the
 * keyboard. The reader and device are fakes shared by all cases, so their state is reset around
 * each one. The reader starts asynchronously, so a case must await settle before it delivers a
 * message or counts handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RNSvg, { type SvgProps } from 'react-native-svg';

import { device } from '../../../platform/device/fake';
import { smsCode } from '../../../platform/smsCode';
import type { createFakeSmsCode } from '../../../platform/smsCode/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import { Input } from '../Input';
import { OtpInput, type OtpInputProps } from '../OtpInput';
import { OtpItem } from '../OtpItem';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/smsCode', () => require('../../../platform/smsCode/fake'));

/**
 * The mock above swaps the whole module for its fake, so this object already is the fake; the cast
 * only gives the types its extra controls, such as deliver and failNextStart.
 */
const reader = smsCode as ReturnType<typeof createFakeSmsCode>;
const { colors } = darkTheme;
/**
 * Styles may come as nested arrays; flattening them lets a check read the value that wins.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) as Record<string, unknown>;
const boxes = () => screen.getAllByTestId('Input');
/**
 * Reads the value handed to each box and not the text drawn, so an empty box counts as '' and the
 * list has one entry per box.
 */
const shown = () => screen.UNSAFE_getAllByType(OtpItem).map((item) => item.props.value as string);
const field = () => screen.getByTestId('OtpInput.field');
// Lets the reader's start settle and its handler register.
const settle = () => act(async () => {});

let dismiss: jest.SpyInstance;
// The reader outlives each render, so handlers and counts from an earlier case would otherwise
// spoil startCount and listenerCount.
beforeEach(() => {
  reader.clear();
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  // Cases that set no platform rely on android, because iOS treats a full-length text differently.
  device.set({ os: 'android' });
  jest.restoreAllMocks();
});

function renderOtp(props: Partial<OtpInputProps> = {}) {
  const onOtpChange = jest.fn();
  const all: OtpInputProps = { amountOfNumbers: 6, onOtpChange, ...props };
  const view = renderWithTheme(<OtpInput {...all} />);
  // Each rerender merges into the props of the first render, not of the previous rerender: a prop
  // passed once is gone the next time unless it is repeated.
  const rerender = (next: Partial<OtpInputProps>) => view.rerender(<OtpInput {...all} {...next} />);
  return { onOtpChange, rerender, unmount: view.unmount };
}

describe('OtpInput, single field', () => {
  it('on Android fills a box per typed character, reports each change and keeps the keyboard open', () => {
    const { onOtpChange } = renderOtp();
    expect(boxes()).toHaveLength(6);
    expect(field().props).toMatchObject({ maxLength: 6, autoFocus: true, keyboardType: 'number-pad' });
    fireEvent.changeText(field(), '12345');
    fireEvent.changeText(field(), '123456');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    // On Android the sixth character is an ordinary change like the fifth, so both are reported
    // and nothing closes the keyboard.
    expect(onOtpChange.mock.calls).toEqual([['12345'], ['123456']]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('on iOS takes a full-length paste as a whole code once and closes the keyboard', () => {
    device.set({ os: 'ios' });
    const { onOtpChange } = renderOtp();
    fireEvent.changeText(field(), '654321');
    expect(shown()).toEqual(['6', '5', '4', '3', '2', '1']);
    // A full-length text on iOS goes through the whole-code path; the exact list makes sure it is
    // not also reported as a typed change.
    expect(onOtpChange.mock.calls).toEqual([['654321']]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('on iOS refuses a full-length text without six digits in a row', () => {
    device.set({ os: 'ios' });
    const { onOtpChange } = renderOtp();
    fireEvent.changeText(field(), '12');
    // The text has six characters but its longest run of digits is three, so it is dropped whole:
    // the field keeps '12' and nothing is reported.
    fireEvent.changeText(field(), '12a456');
    expect(field().props.value).toBe('12');
    expect(onOtpChange.mock.calls).toEqual([['12']]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each(['ios', 'android'] as const)(
    'with autoComplete off on %s accepts letters, leaves the keyboard open and never reads SMS',
    async (os) => {
      device.set({ os });
      const { onOtpChange } = renderOtp({ autoComplete: false, keyboardType: 'default', centerAlign: true });
      // Waiting first gives a reader that was wrongly started the time to show up in startCount.
      await settle();
      fireEvent.changeText(field(), 'AB12CD');
      expect(onOtpChange).toHaveBeenLastCalledWith('AB12CD');
      expect(dismiss).not.toHaveBeenCalled();
      expect(field().props.autoComplete).toBe('off');
      // An activation code must not be overwritten by any SMS that happens to hold six digits.
      expect(reader.startCount).toBe(0);
      // The fake answers false when no handler is there to take the message.
      expect(reader.deliver('Your code is 123456')).toBe(false);
      expect(shown()).toEqual(['A', 'B', '1', '2', 'C', 'D']);
    },
  );

  it('marks the field for one-time-code autofill when autoComplete is on', () => {
    renderOtp();
    expect(field().props.autoComplete).toBe('one-time-code');
  });

  it('highlights box 0 until the last box, without a border width of its own', () => {
    renderOtp();
    // The highlighted box is the one holding the last character, so the index is the length minus
    // one and never below 0: an empty code and '1' both give box 0, '123' gives box 2.
    const widths = () => boxes().map((box) => flat(box).borderWidth);
    expect(widths()).toEqual([2, 0, 0, 0, 0, 0]);
    fireEvent.changeText(field(), '1');
    expect(widths()).toEqual([2, 0, 0, 0, 0, 0]);
    fireEvent.changeText(field(), '123');
    expect(widths()).toEqual([0, 0, 2, 0, 0, 0]);
    fireEvent.changeText(field(), '123456');
    expect(widths()).toEqual([0, 0, 0, 0, 0, 2]);
  });

  it('boxes given a border width keep it; filled borders are primary, empty ones transparent', () => {
    renderOtp({ borderWidth: 1.5, backgroundColor: 'secondary', defaultBackgroundColor: 'foreground0' });
    fireEvent.changeText(field(), '12');
    const styles = boxes().map(flat);
    // A given width of 1.5 applies to all six boxes, so the highlight's width of 2 does not
    // appear; fill then shows only in the colours.
    expect(styles.map((style) => style.borderWidth)).toEqual([1.5, 1.5, 1.5, 1.5, 1.5, 1.5]);
    expect(styles[1]).toMatchObject({ borderColor: colors.primary, backgroundColor: colors.secondary });
    expect(styles[2]).toMatchObject({ borderColor: colors.transparent, backgroundColor: colors.foreground0 });
  });

  it('hideValues shows the placeholder for entered characters, which take the filled look', () => {
    renderOtp({ hideValues: true, backgroundColor: 'secondary' });
    fireEvent.changeText(field(), '42');
    // Two entered characters become two spaces, while untouched boxes get an empty string. That
    // difference is what still lets a hidden box count as filled.
    expect(shown()).toEqual([' ', ' ', '', '', '', '']);
    expect(flat(boxes()[1]!).backgroundColor).toBe(colors.secondary);
    expect(flat(boxes()[2]!).backgroundColor).toBe(colors.background3);
  });

  it('reset turning true clears without a report; staying true clears nothing; back to false restarts the reader', async () => {
    const { onOtpChange, rerender } = renderOtp();
    await settle();
    expect(reader.startCount).toBe(1);
    fireEvent.changeText(field(), '1234');
    // Forgets the report of '1234', so the final list proves that the reset itself reported
    // nothing and only the typed '9' did.
    onOtpChange.mockClear();
    rerender({ reset: true });
    await settle();
    expect(shown().join('')).toBe('');
    expect(flat(boxes()[0]!).borderWidth).toBe(2);
    // Each change of reset starts the reader again: one start at mount, a second when it turns
    // true, a third when it turns false.
    expect(reader.startCount).toBe(2);
    fireEvent.changeText(field(), '9');
    // Passing true again is no change, so the '9' typed in between must survive.
    rerender({ reset: true });
    expect(shown()[0]).toBe('9');
    rerender({ reset: false });
    await settle();
    expect(shown()[0]).toBe('9');
    expect(reader.startCount).toBe(3);
    // After three starts a single handler remains, so each restart has to remove the handler
    // before it; otherwise one message would be reported several times.
    expect(reader.listenerCount()).toBe(1);
    expect(onOtpChange.mock.calls).toEqual([['9']]);
  });
});

describe('OtpInput SMS reader', () => {
  it('fills the boxes with the first six digits in a row of a message, reports them and closes the keyboard', async () => {
    const { onOtpChange } = renderOtp();
    await settle();
    // The run '12' is too short and is skipped; '4829137' has seven digits, and its first six
    // become 482913. The void drops the boolean from deliver, so act gets a callback that returns
    // nothing.
    act(() => void reader.deliver('Use 12 or 4829137 as your code'));
    expect(shown()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(onOtpChange.mock.calls).toEqual([['482913']]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a message without six digits in a row changes nothing', async () => {
    const { onOtpChange } = renderOtp();
    await settle();
    // The space splits the digits into two runs of three, and they are not joined.
    act(() => void reader.deliver('Code 123 456'));
    expect(shown().join('')).toBe('');
    expect(onOtpChange).not.toHaveBeenCalled();
  });

  it('a reader that fails to start is ignored and typing still works', async () => {
    // Has to come before the render, because mounting already starts the reader.
    reader.failNextStart();
    const { onOtpChange } = renderOtp();
    await settle();
    expect(reader.listenerCount()).toBe(0);
    fireEvent.changeText(field(), '1');
    expect(onOtpChange).toHaveBeenCalledWith('1');
  });

  it('removes its handler and stops the reader when it goes away', async () => {
    const { unmount } = renderOtp();
    await settle();
    expect(reader.listenerCount()).toBe(1);
    unmount();
    // Both halves of the cleanup matter: a handler left behind would report into an unmounted
    // component, and a running reader would go on listening.
    expect(reader.listenerCount()).toBe(0);
    expect(reader.running).toBe(false);
  });

  it('switching autoComplete off while shown drops the handler', async () => {
    const { rerender } = renderOtp();
    await settle();
    rerender({ autoComplete: false });
    // The handler is dropped by an effect after the rerender, so its work has to settle before the
    // count is read.
    await settle();
    expect(reader.listenerCount()).toBe(0);
    expect(reader.deliver('123456')).toBe(false);
  });
});

describe('OtpInput, one field per box', () => {
  const boxFields = () => screen.getAllByTestId('OTPInputGradient');
  // Gives the indexes of all boxes marked for focus, so a comparison with one index also fails
  // when there is no target or more than one.
  const focusTargets = () =>
    screen
      .UNSAFE_getAllByType(OtpItem)
      .map((item, i) => (item.props.autoFocus ? i : -1))
      .filter((i) => i >= 0);

  // Fills a code one box at a time, as a user would, then forgets those reports so that a case
  // sees only what its own step causes. The fields are looked up again for each character because
  // each change renders anew.
  function typeInto(codeLength: number, text: string) {
    const view = renderOtp({ amountOfNumbers: codeLength, isMultiInput: true });
    for (const [i, char] of [...text].entries()) fireEvent.changeText(boxFields()[i]!, char);
    view.onOtpChange.mockClear();
    return view;
  }

  it('typing moves the focus on; every box has its own field and no box is drawn filled', () => {
    const { onOtpChange } = renderOtp({ amountOfNumbers: 4, isMultiInput: true });
    expect(screen.queryByTestId('OtpInput.field')).toBeNull();
    expect(focusTargets()).toEqual([0]);
    fireEvent.changeText(boxFields()[0]!, '7');
    expect(focusTargets()).toEqual([1]);
    expect(onOtpChange).toHaveBeenLastCalledWith('7');
    // With a field in each box the highlight is not drawn, so even box 0 has no border width.
    expect(flat(boxes()[0]!).borderWidth).toBe(0);
    expect(screen.UNSAFE_getAllByType(OtpItem).every((item) => item.props.isFilled === false)).toBe(true);
  });

  // Each row gives the box count, the code typed first, the box changed and its new text, then the
  // expected code and focus target. Typing 5 into box 1 of '123' inserts it before the 2, giving
  // '1523' with the focus on box 2. In the four-box row the same step would give '15234', which is
  // cut to '1523', so the old last character is lost.
  it.each([
    ['clearing the third box of a four-character code pulls the fourth back', 4, '1234', 2, '', '124', 1],
    ['typing into the fifth box of a three-character code appends', 6, '123', 4, '9', '1239', 5],
    ['typing over a filled box inserts before the old character', 6, '123', 1, '5', '1523', 2],
    ['a code never grows past its boxes', 4, '1234', 1, '5', '1523', 2],
  ])('%s', (_name, length, start, box, text, code, target) => {
    const { onOtpChange } = typeInto(length, start);
    // In the row that types into box 4 of '123', the character closes up to position 3, yet the
    // focus follows the box that was typed into and goes to 5.
    fireEvent.changeText(boxFields()[box]!, text);
    expect(onOtpChange).toHaveBeenLastCalledWith(code);
    expect(focusTargets()).toEqual([target]);
  });

  it('Backspace in an empty box moves the focus back; in box 0 it moves nothing', () => {
    typeInto(4, '12');
    // After '12' the focus stands on box 2, which is empty, so the key moves it to box 1.
    fireEvent(boxFields()[2]!, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusTargets()).toEqual([1]);
    fireEvent(boxFields()[0]!, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // Box 1 stays the target, which shows that the key in box 0 neither steps below 0 nor pulls
    // the focus to itself.
    expect(focusTargets()).toEqual([1]);
  });

  it('on iOS the first box takes a whole code with autoComplete on', () => {
    device.set({ os: 'ios' });
    const { onOtpChange } = renderOtp({ amountOfNumbers: 4, isMultiInput: true });
    // The first field must accept four characters, since a limit of 1 would cut a filled-in code
    // before the change handler sees it.
    expect(boxFields().map((f) => f.props.maxLength)).toEqual([4, 1, 1, 1]);
    fireEvent.changeText(boxFields()[0]!, '9876');
    expect(onOtpChange.mock.calls).toEqual([['9876']]);
    // The whole code leaves the focus on the last box, index 3, and not one past the end.
    expect(focusTargets()).toEqual([3]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('a box focuses its own field when its focus target arrives, and reports focus and keys', () => {
    const setFocusedInput = jest.fn();
    const onKeyPress = jest.fn();
    const onMultiTextChange = jest.fn();
    // OtpItem is rendered without OtpInput here, so the focus calls and callbacks come from the
    // box alone.
    const props = { index: 3, isMultiInput: true, setFocusedInput, onKeyPress, onMultiTextChange };
    const { rerender } = renderWithTheme(<OtpItem {...props} />);
    // The test renderer's text field is a mock whose focus method records its calls.
    const focus = (screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock }).focus;
    // Drops any focus call made while mounting, so that the count belongs to the change of
    // autoFocus.
    focus.mockClear();
    rerender(<OtpItem {...props} autoFocus />);
    expect(focus).toHaveBeenCalledTimes(1);
    // Only the value changes while autoFocus stays on. Focusing again on each such render would
    // pull the focus back whenever the code changes.
    rerender(<OtpItem {...props} autoFocus value="1" />);
    expect(focus).toHaveBeenCalledTimes(1);
    const own = screen.getByTestId('OTPInputGradient');
    fireEvent(own, 'focus');
    fireEvent(own, 'keyPress', { nativeEvent: { key: '4' } });
    fireEvent.changeText(own, '4');
    // Each callback carries the box's own index, 3, by which the parent can tell the boxes apart.
    expect(setFocusedInput).toHaveBeenCalledWith(3);
    expect(onKeyPress).toHaveBeenCalledWith('4', 3);
    expect(onMultiTextChange).toHaveBeenCalledWith('4', 3);
  });
});

describe('OtpItem', () => {
  it('sizes from numbers or theme keys and spaces boxes by their separation', () => {
    // The number 30 is used as it is, while 'lg' and 'xs' are looked up in the theme's sizes.
    renderWithTheme(<OtpItem index={0} value="5" width={30} height="lg" separation="xs" />);
    expect(screen.getByText('5')).toBeTruthy();
    expect(flat(screen.getByTestId('OtpItem.0'))).toMatchObject({
      width: 30,
      height: darkTheme.sizes.lg,
      marginRight: darkTheme.sizes.xs,
    });
  });

  it('a gradient border shows as a frame: the box border drops to 0 and transparent', () => {
    renderWithTheme(
      <OtpItem
        index={0}
        isFilled
        borderWidth={3}
        borderColor="error"
        borderGradientProps={{ colors: ['#111', '#222'] }}
      />,
    );
    // The given width of 3 and the error colour must not reach the box itself, or a plain border
    // would be drawn along with the gradient frame.
    expect(flat(screen.getByTestId('Input'))).toMatchObject({ borderWidth: 0, borderColor: colors.transparent });
  });

  it('a border colour that names no theme colour falls back to the fill rule', () => {
    // The cast gets an unknown name past the types. The box is filled, so the fill rule gives the
    // primary colour and not an undefined one.
    renderWithTheme(<OtpItem index={0} isFilled borderColor={'nope' as never} />);
    expect(flat(screen.getByTestId('Input')).borderColor).toBe(colors.primary);
  });
});

describe('Input', () => {
  // Passes everything it gets to the svg element, so the size and stroke chosen by Input can be
  // read back.
  function eye(props: SvgProps) {
    return <RNSvg testID="icon.eye" {...props} />;
  }

  it('styles the field from its text type and hands every other property to it', () => {
    const onChangeText = jest.fn();
    renderWithTheme(
      <Input type="paragraph_b" value="a@b.c" placeholder="E-mail" secureTextEntry onChangeText={onChangeText} />,
    );
    const input = screen.UNSAFE_getByType(TextInput);
    const text = darkTheme.fontSizes.paragraph_b;
    // The caller's own properties and the defaults that Input adds are checked together, so
    // neither group may displace the other.
    expect(input.props).toMatchObject({
      value: 'a@b.c',
      placeholder: 'E-mail',
      secureTextEntry: true,
      placeholderTextColor: colors.background2,
      selectionColor: colors.primary,
      disableFullscreenUI: true,
    });
    const style = flat(input);
    expect(style).toMatchObject({
      fontSize: text.fontSize,
      color: colors[text.color],
      backgroundColor: colors.background3,
      paddingVertical: darkTheme.sizes.xxs,
      paddingHorizontal: darkTheme.sizes.sm,
    });
    // Weight on every platform, unlike Text; no line height.
    expect(style.fontWeight).toBeDefined();
    expect(style.lineHeight).toBeUndefined();
    fireEvent.changeText(input, 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
  });

  it('draws icons with their stroke and outer inset, the left slot, the title and the frame style last', () => {
    function Slot() {
      return <RNSvg testID="slot" />;
    }
    renderWithTheme(
      <Input
        type="caption"
        title="Name"
        titleType="caption"
        LeftIcon={{ Icon: eye, width: 10, height: 12, color: 'error', padding: 'sm' }}
        RightIcon={{ Icon: eye, width: 20, height: 20 }}
        LeftComponent={Slot}
        style={{ borderColor: 'red', borderWidth: 1 }}
      />,
    );
    expect(flat(screen.getByTestId('LeftIcon')).paddingLeft).toBe(darkTheme.sizes.sm);
    // The right icon names neither padding nor colour, so it shows the defaults: an inset of xxxs
    // here and a foreground0 stroke below.
    expect(flat(screen.getByTestId('RightIcon')).paddingRight).toBe(darkTheme.sizes.xxxs);
    const [left, right] = screen.getAllByTestId('icon.eye');
    expect(left!.props).toMatchObject({ width: 10, height: 12, stroke: colors.error });
    expect(right!.props.stroke).toBe(colors.foreground0);
    expect(screen.getByTestId('slot')).toBeTruthy();
    expect(flat(screen.getByText('Name')).paddingBottom).toBe(darkTheme.sizes.xxxs);
    expect(flat(screen.getByTestId('Input'))).toMatchObject({ borderColor: 'red', paddingTop: 1, paddingLeft: 1 });
    expect(screen.queryByTestId('OTPInputGradient')).toBeNull();
  });

  it('while focused rings the whole frame, icons included, never the field inside it; the caller still hears focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(<Input type="caption" LeftIcon={{ Icon: eye }} onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.UNSAFE_getByType(TextInput);
    // Looks the frame up again on each call, because focus and blur change its style by a new
    // render.
    const ring = () => flat(screen.getByTestId('Input'));
    // It gives way in a narrow row, so the icons beside it stay whole.
    expect(flat(input)).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0, flex: 1, minWidth: 0 });
    expect(ring().outlineWidth).toBeUndefined();
    fireEvent(input, 'focus');
    expect(ring()).toMatchObject({ outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primary });
    // The field's own outline stays at 0 while the frame has its ring; otherwise a second ring
    // would appear inside the first.
    expect(flat(input).outlineWidth).toBe(0);
    fireEvent(input, 'blur');
    expect(ring().outlineWidth).toBeUndefined();
    // Input uses focus and blur for its ring, so it has to pass both on; one call each shows that
    // none is swallowed or doubled.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('hands the text field to getInputRef when attached, never nothing', () => {
    const getInputRef = jest.fn();
    const { unmount } = renderWithTheme(
      <Input type="caption" getInputRef={getInputRef} gradientProps={{ colors: ['#000', '#fff'] }} />,
    );
    expect(getInputRef).toHaveBeenCalledTimes(1);
    expect(getInputRef.mock.calls[0][0]).toBeTruthy();
    expect(screen.getByTestId('OTPInputGradient')).toBeTruthy();
    unmount();
    // React calls a ref callback with null when the element goes away. The count staying at 1
    // shows that this call is held back, so the caller may use what it receives without a null
    // check.
    expect(getInputRef).toHaveBeenCalledTimes(1);
  });
});
