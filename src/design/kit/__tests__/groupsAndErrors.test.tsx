/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { focusVisible } from '../../../platform/focusVisible/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { OtpInput } from '../OtpInput';
import { useFieldErrors } from '../useFieldErrors';
import { radioOptionProps, useRadioGroup } from '../useRadioGroup';

// Jest's Babel plugin lifts these calls above the imports, so the components and the tests get the
// same fake. The require sits inside the factory because nothing imported is ready by then.
jest.mock('../../../platform/focusVisible', () => require('../../../platform/focusVisible/fake'));
jest.mock('../../../platform/smsCode', () => require('../../../platform/smsCode/fake'));

afterEach(() => focusVisible.reset());

const NAMES = ['Monthly', 'Quarterly', 'Yearly'];

/** Three radios of one group; `sends` leaves the pick to a press, as a vote does. */
function Group({ sends, start }: { sends: boolean; start?: number }) {
  // The start value counts at the first render only; rendering again with another one keeps the
  // current pick.
  const [picked, setPicked] = useState(start);
  const [votes, setVotes] = useState<number[]>([]);
  // Without onPick the arrow keys have nothing to pick and just move the Tab stop. With it, a pick
  // by key and a pick by press both end in setPicked, so there is one source for what is picked.
  const group = useRadioGroup({ label: 'Plans', count: NAMES.length, picked, onPick: sends ? undefined : setPicked });
  return (
    <View {...group.group} testID="group">
      {NAMES.map((name, index) => (
        <Pressable
          key={name}
          testID={name}
          accessibilityRole="radio"
          aria-checked={picked === index}
          onPress={() => (sends ? setVotes((all) => [...all, index]) : setPicked(index))}
          {...radioOptionProps(group.option(index), () => setPicked(index))}
        />
      ))}
      <Text testID="votes">{votes.join(',')}</Text>
    </View>
  );
}

const stops = () => NAMES.filter((name) => screen.getByTestId(name).props.focusable);
/**
 * Pressable folds aria-checked into accessibilityState, so the state is read there and not from
 * the prop given above.
 */
const picked = () => NAMES.filter((name) => screen.getByTestId(name).props.accessibilityState?.checked);
/**
 * Calls the option's onKeyDownCapture handler and returns the preventDefault mock, so a caller can
 * tell whether the key was taken. The extra fields are spread last and can add the target and
 * currentTarget of a real event.
 */
const key = (name: string, value: string, extra: object = {}) => {
  const preventDefault = jest.fn();
  act(() => fireEvent(screen.getByTestId(name), 'keyDownCapture', { key: value, preventDefault, ...extra }));
  return preventDefault;
};

describe('a radio group', () => {
  it('is named, and is one Tab stop: the picked option, or the first while none is', () => {
    const view = renderWithTheme(<Group sends={false} />);
    expect(screen.getByTestId('group').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Plans',
    });
    expect(stops()).toEqual(['Monthly']);
    view.rerender(<Group sends={false} start={2} />);
    fireEvent.press(screen.getByTestId('Quarterly'));
    expect(stops()).toEqual(['Quarterly']);
  });

  // Movement wraps at both ends: down from index 2 goes to 0, and up from index 0 goes to 2. Home
  // and End jump straight to the first and last option.
  it.each([
    ['ArrowDown', 0, 'Quarterly'],
    ['ArrowRight', 0, 'Quarterly'],
    ['ArrowUp', 0, 'Yearly'],
    ['ArrowLeft', 1, 'Monthly'],
    ['ArrowDown', 2, 'Monthly'],
    ['End', 0, 'Yearly'],
    ['Home', 2, 'Monthly'],
  ])('%s from option %p picks %s where a pick sends nothing', (value, from, to) => {
    renderWithTheme(<Group sends={false} start={from} />);
    expect(key(NAMES[from]!, value)).toHaveBeenCalled();
    expect(picked()).toEqual([to]);
    expect(stops()).toEqual([to]);
  });

  it('where a pick sends an answer, the keys move only the Tab stop and a press still sends once', () => {
    renderWithTheme(<Group sends />);
    // Each key is sent to the option that holds the Tab stop at that moment, so the stop goes 0,
    // 1, 2 while no vote is added.
    key('Monthly', 'ArrowDown');
    key('Quarterly', 'ArrowDown');
    expect(stops()).toEqual(['Yearly']);
    expect(screen.getByTestId('votes')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('Yearly'));
    expect(screen.getByTestId('votes')).toHaveTextContent('2');
  });

  it('Space still presses an option of a group, as Enter does', () => {
    renderWithTheme(<Group sends={false} start={0} />);
    expect(key('Yearly', ' ')).toHaveBeenCalled();
    expect(picked()).toEqual(['Yearly']);
  });

  it('leaves other keys, and keys meant for a control inside an option, alone', () => {
    renderWithTheme(<Group sends={false} start={0} />);
    expect(key('Monthly', 'Tab')).not.toHaveBeenCalled();
    // The handler listens in the capture phase, so it also sees keys headed for a control inside
    // the option. A target that differs from currentTarget marks those, and an arrow pressed there
    // must not change the pick.
    expect(key('Monthly', 'ArrowDown', { target: 'inner', currentTarget: 'option' })).not.toHaveBeenCalled();
    expect(picked()).toEqual(['Monthly']);
  });
});

type Field = 'name' | 'nick';
/**
 * The order matters: it decides which field counts as first when several are in error.
 */
const FIELDS: readonly Field[] = ['name', 'nick'];

/** Two fields whose messages come from the test, and a submit that asks for the focus. */
function Form({
  messages,
  nodes,
}: {
  messages: Partial<Record<Field, string>>;
  nodes: Record<Field, { focus: jest.Mock }>;
}) {
  const errors = useFieldErrors(messages, FIELDS);
  return (
    <View>
      {FIELDS.map((name) => {
        // The ref below ignores the real view and hands over the test's node, so a request for the
        // focus lands in a jest.fn that can be checked.
        const link = errors.field(name);
        return (
          <View key={name}>
            <View testID={`${name}.field`} {...link} ref={() => link.getInputRef(nodes[name])} />
            <View testID={`${name}.line`} {...errors.line(name)} />
          </View>
        );
      })}
      <Pressable testID="submit" onPress={errors.focusFirstError} />
    </View>
  );
}

describe('fields tied to their error lines', () => {
  const nodes = () => ({ name: { focus: jest.fn() }, nick: { focus: jest.fn() } });

  it('a field with a message names its line, which is a live region drawn even while empty', () => {
    const fields = nodes();
    const view = renderWithTheme(<Form messages={{ nick: 'Too short' }} nodes={fields} />);
    const line = screen.getByTestId('nick.line').props;
    // Screen readers announce changes in a live region that is already on the page, so the line
    // has to be there before its message is.
    expect(line['aria-live']).toBe('polite');
    expect(screen.getByTestId('nick.field').props).toMatchObject({ errorId: line.nativeID, errorText: 'Too short' });
    expect(screen.getByTestId('name.field').props.errorId).toBeUndefined();
    expect(screen.getByTestId('name.line').props.nativeID).not.toBe(line.nativeID);
    view.rerender(<Form messages={{}} nodes={fields} />);
    expect(screen.getByTestId('nick.field').props.errorId).toBeUndefined();
  });

  it.each([
    ['both in error: the first on the page', { name: 'Required', nick: 'Too short' }, 'name'],
    ['only the second', { nick: 'Too short' }, 'nick'],
    ['an empty message is none', { name: '', nick: 'Too short' }, 'nick'],
    ['none in error: the focus stays', {}, undefined],
  ] as const)('a refused submit focuses the first field in error, %s', (_case, messages, focused) => {
    const fields = nodes();
    renderWithTheme(<Form messages={messages} nodes={fields} />);
    expect(fields.name.focus).not.toHaveBeenCalled();
    // Fake timers start after the render and before the press, so the timer that the press sets is
    // the one run below.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('submit'));
      // After the blur a browser's field gives itself once Enter has submitted.
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    // Lists each field that got the focus, so with both in error a second focus on nick would fail
    // the test too.
    expect(FIELDS.filter((name) => fields[name].focus.mock.calls.length > 0)).toEqual(focused ? [focused] : []);
  });

  it('the code field is marked invalid and names its line', () => {
    renderWithTheme(<OtpInput amountOfNumbers={6} errorId="code-error" errorText="Enter the code" />);
    expect(screen.getByTestId('OtpInput.field').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': 'code-error',
      'aria-errormessage': 'code-error',
      accessibilityHint: 'Enter the code',
    });
  });
});

describe('the code boxes', () => {
  // A box counts as marked when a style within three levels of nested arrays has an outlineWidth
  // of 2. The optional chaining passes over null and undefined entries.
  const ringed = () =>
    [0, 1, 2, 3, 4, 5].filter((box) =>
      [screen.getByTestId(`OtpItem.${box}`).props.style].flat(3).some((style) => style?.outlineWidth === 2),
    );
  const field = () => screen.getByTestId('OtpInput.field');

  it('mark the box that takes the next digit while the field has the keyboard focus', () => {
    renderWithTheme(<OtpInput amountOfNumbers={6} />);
    expect(ringed()).toEqual([]);
    fireEvent(field(), 'focus', { nativeEvent: { target: {} } });
    expect(ringed()).toEqual([0]);
    // The ring sits at the number of digits typed, capped at the last box: two digits give box 2,
    // and six give box 5 because there is no box 6.
    fireEvent.changeText(field(), '12');
    expect(ringed()).toEqual([2]);
    fireEvent.changeText(field(), '123456');
    expect(ringed()).toEqual([5]);
    fireEvent(field(), 'blur');
    expect(ringed()).toEqual([]);
  });

  it('mark none after a click or a tap, nor where the browser shows no focus', () => {
    renderWithTheme(<OtpInput amountOfNumbers={6} />);
    // The fake still reports keyboard focus at this point, so the pointerDown alone must keep the
    // ring away. The second half leaves out the pointer and turns the report off instead.
    fireEvent(field(), 'pointerDown');
    fireEvent(field(), 'focus', { nativeEvent: { target: {} } });
    expect(ringed()).toEqual([]);
    fireEvent(field(), 'blur');
    focusVisible.byKeyboard = false;
    fireEvent(field(), 'focus', { nativeEvent: { target: {} } });
    expect(ringed()).toEqual([]);
  });
});
