/*
 * Checks when useRuleForm lets a field's message be seen, as distinct from whether the field is
 * valid. Each test mounts the hook with the sign-up rules and empty values, drives it through
 * step, and reads the visible messages through drawn. Typing reveals one field, a refused submit
 * reveals the failing ones, and a reset hides them again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { englishStrings } from '../../../core/localization/englishStrings';
import { signUpRules, type SignUpValues } from '../forms/authRules';
import { useRuleForm, type RuleForm } from '../forms/useRuleForm';

const t = (key: string) => (englishStrings as Record<string, string>)[key] ?? '';
const TABLE = signUpRules(t);
/**
 * Doubles as the list of field names that drawn walks through, so a field left out here would not
 * be looked at.
 */
const EMPTY: SignUpValues = { password: '', confirmPassword: '', firstName: '', nickName: '', isTAndCAccepted: false };

/** The messages a sign-in form draws now: a field's first failure, once it may show. */
function drawn(form: RuleForm<SignUpValues>): Partial<Record<keyof SignUpValues, string>> {
  const lines: Partial<Record<keyof SignUpValues, string>> = {};
  for (const name of Object.keys(EMPTY) as (keyof SignUpValues)[]) {
    // An error can exist while its field is not yet shown; both are needed before a message counts
    // as drawn.
    const message = form.shown[name] ? form.errors[name] : undefined;
    if (message) lines[name] = message;
  }
  return lines;
}

/**
 * Both step and lines read view.result.current when called, since each render may produce a new
 * form object and one kept from an earlier render would be stale.
 */
async function mount() {
  const view = renderHook(() => useRuleForm(TABLE, EMPTY));
  // Validation runs asynchronously after each step.
  const step = async (action: (form: RuleForm<SignUpValues>) => void) => {
    // The awaited act lets validation and the re-render finish, so lines can be read straight
    // after a step.
    await act(async () => action(view.result.current));
  };
  return { view, step, lines: () => drawn(view.result.current) };
}

describe('when a sign-in form shows a field message', () => {
  // Here setField and change differ: both store a value, but only change makes the field's message
  // visible. The value "x" is too short, yet nothing is drawn for it.
  it.each<[string, (form: RuleForm<SignUpValues>) => void, Partial<Record<keyof SignUpValues, string>>]>([
    ['nothing yet', () => undefined, {}],
    [
      'focus and blur alone',
      (form) => {
        form.focus('password');
        form.blur('password');
        form.focus('firstName');
      },
      {},
    ],
    ['a value the screen sets (a ticked box, a pre-filled field)', (form) => form.setField('password', 'x'), {}],
    [
      'typing shows that field only',
      (form) => form.change('password', 'abc'),
      { password: 'Please enter a password with at least 8 characters' },
    ],
    [
      'a refused submit shows every failing field, optional ones pass quietly',
      (form) => form.submit(() => undefined),
      {
        password: 'Password is required',
        confirmPassword: 'Confirm password is required',
        isTAndCAccepted: 'Please accept the terms and conditions',
      },
    ],
  ])('%s', async (_name, action, expected) => {
    const { step, lines } = await mount();
    await step(action);
    expect(lines()).toEqual(expected);
  });

  it('a refused submit calls nothing; a reset hides the messages again; a passing submit goes on', async () => {
    const { step, lines } = await mount();
    const onValid = jest.fn();
    await step((form) => form.submit(onValid));
    expect(onValid).not.toHaveBeenCalled();
    // The three are password, confirmPassword and the terms; both names may stay empty.
    expect(Object.keys(lines())).toHaveLength(3);

    await step((form) => form.reset());
    expect(lines()).toEqual({});

    // "Road-Pass1" meets every password rule: 10 characters, with capitals, small letters, a digit
    // and the hyphen as its symbol.
    await step((form) => form.change('password', 'Road-Pass1'));
    await step((form) => form.change('confirmPassword', 'Road-Pass1'));
    await step((form) => form.setField('isTAndCAccepted', true));
    await step((form) => form.submit(onValid));
    // Only the first argument of the first call is examined, and only the fields that matter here.
    expect(onValid.mock.calls[0]?.[0]).toMatchObject({ password: 'Road-Pass1', isTAndCAccepted: true });
    expect(lines()).toEqual({});
  });
});
