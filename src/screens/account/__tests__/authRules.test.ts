/*
 * Pins down the account form rules by running sample values through firstFailures and comparing
 * the message of one field at a time; undefined means the field passes. Expected texts are the
 * literal English ones, while the rules fetch theirs through t, so a change to a string or to the
 * order of the rules shows up here. The last test sends the same sign-up rules through
 * ruleResolver, to check the values and errors object a form receives.
 */
import { englishStrings } from '../../../core/localization/englishStrings';
import { emailRules, newPasswordRules, signUpRules, type PasswordValues, type SignUpValues } from '../forms/authRules';
import { firstFailures, ruleResolver } from '../forms/rules';

/**
 * A key absent from the table gives an empty string, so a case that expects a real message fails
 * in its comparison instead of throwing.
 */
const t = (key: string) => (englishStrings as Record<string, string>)[key] ?? '';

/**
 * The defaults pass every sign-up rule, with both names left empty because they are optional. The
 * overrides are spread last, so a case changes just the fields it names and any message comes from
 * them.
 */
const signUp = (values: Partial<SignUpValues>): SignUpValues => ({
  password: 'Abcdef1!',
  confirmPassword: 'Abcdef1!',
  firstName: '',
  nickName: '',
  isTAndCAccepted: true,
  ...values,
});

describe('e-mail rule (sign-in and recovery)', () => {
  // A dot in the domain is not required (viewer@localhost passes), but two dots in a row, a space
  // or an empty part on either side of the @ are refused.
  it.each([
    ['', 'Email is required'],
    ['viewer', 'Invalid email'],
    ['viewer@', 'Invalid email'],
    ['@tavro.test', 'Invalid email'],
    ['viewer @tavro.test', 'Invalid email'],
    ['viewer@tavro..test', 'Invalid email'],
    ['viewer@tavro.test', undefined],
    ["o'neil+tv@sub.tavro-test.ph", undefined],
    ['viewer@localhost', undefined],
  ])('%j -> %s', (email, message) => {
    expect(firstFailures(emailRules(t), { email }).email).toBe(message);
  });
});

describe('new password rules (sign-up and reset)', () => {
  // The confirmation defaults to the password itself, so cases about the password alone carry no
  // mismatch.
  const check = (password: string, confirmPassword = password) =>
    firstFailures(newPasswordRules<PasswordValues>(t), { password, confirmPassword });

  // The length limits are met from both sides: 7 characters fail and 16 fail, while the 15 of
  // "Abcdefghijk12!x" pass. A space counts as a symbol, but ?, /, ~, [ and é do not, so those rows
  // fail although they hold a character that is neither letter a-z nor digit.
  it.each([
    ['', 'Password is required'],
    ['Ab1!xyz', 'Please enter a password with at least 8 characters'],
    ['Abcdefgh1!xyzuvw', 'Password can not be of more than 15 characters'],
    ['abcdefg1!', 'Password must have at least one capital letter'],
    // Both the small-letter and the symbol rule fail: the earlier row wins.
    ['ABCDEF12', 'Password must have at least one small letter'],
    ['Abcdefg1', 'Password must have at least one symbol'],
    ['Abcd efg1', undefined],
    ['Abcd?efg1', 'Password must have at least one symbol'],
    ['Abcd/efg1', 'Password must have at least one symbol'],
    ['Abcd~efg1', 'Password must have at least one symbol'],
    ['Abcd[efg1', 'Password must have at least one symbol'],
    ['Abcdéfg1', 'Password must have at least one symbol'],
    ['Abcdefg!', 'Password must have at least one number'],
    ['Abcdefg1!', undefined],
    ['Abcdefghijk12!x', undefined],
  ])('password %j -> %s', (password, message) => {
    expect(check(password).password).toBe(message);
  });

  // Each symbol is appended to "Abcdefg1", which on its own fails for want of a symbol, so the
  // nine characters pass only if that symbol is accepted.
  it.each([
    '!',
    '@',
    '#',
    '$',
    '%',
    '^',
    '&',
    '*',
    '(',
    ')',
    '-',
    '_',
    '"',
    '=',
    '+',
    '{',
    '}',
    ';',
    ' ',
    ':',
    ',',
    '<',
    '.',
    '>',
  ])('symbol %j counts', (symbol) => {
    expect(check(`Abcdefg1${symbol}`).password).toBeUndefined();
  });

  it('lengths count 16-bit units', () => {
    // Seven characters but eight units.
    expect(check('Ab1!xy😀').password).toBeUndefined();
  });

  // An empty confirmation also differs from the password, yet it must be reported as missing, not
  // as a mismatch.
  it.each([
    ['Abcdefg1!', '', 'Confirm password is required'],
    ['Abcdefg1!', 'Abcdefg1?', 'Passwords do not match'],
    ['Abcdefg1!', 'Abcdefg1!', undefined],
  ])('confirmation of %j as %j -> %s', (password, confirmation, message) => {
    expect(check(password, confirmation).confirmPassword).toBe(message);
  });
});

describe('sign-up rules', () => {
  const rules = signUpRules(t);
  // "ab de" breaks two rules, being 5 characters long and holding a space, and the length message
  // wins; "abc def" is long enough, so the space message appears. The const assertion keeps the
  // field names as literals, which lets them index the result.
  it.each([
    [{ firstName: 'A'.repeat(15) }, 'firstName', undefined],
    [{ firstName: 'A'.repeat(16) }, 'firstName', 'FirstName can not be of more than 15 characters'],
    [{ nickName: '' }, 'nickName', undefined],
    [{ nickName: 'ab de' }, 'nickName', 'Please enter a Nickname with at least 6 characters'],
    [{ nickName: 'abc def' }, 'nickName', 'Please enter a Nickname without any space'],
    [{ nickName: 'abc@def' }, 'nickName', 'Please use only underscores (_) and hyphens (-) in your Nickname'],
    [{ nickName: 'a'.repeat(21) }, 'nickName', 'Nickname can not be of more than 20 characters'],
    [{ nickName: 'Fan_2024-x' }, 'nickName', undefined],
    [{ nickName: 'a'.repeat(20) }, 'nickName', undefined],
    [{ isTAndCAccepted: false }, 'isTAndCAccepted', 'Please accept the terms and conditions'],
  ] as const)('%j -> %s: %s', (values, field, message) => {
    expect(firstFailures(rules, signUp(values))[field]).toBe(message);
  });

  it('a valid form resolves with its values; a failing one with one message per field', async () => {
    const resolve = ruleResolver(rules);
    // The resolver's full options type is wider than this test needs, hence the cast.
    const options = { fields: {}, shouldUseNativeValidation: false } as never;
    expect(await resolve(signUp({}), undefined, options)).toEqual({ values: signUp({}), errors: {} });
    const failing = await resolve(
      signUp({ password: '', confirmPassword: 'x', isTAndCAccepted: false }),
      undefined,
      options,
    );
    // The whole errors object is compared, so an entry for the empty firstName or nickName would
    // fail the test. The confirmation "x" is held against an empty password and is therefore a
    // mismatch.
    expect(failing.errors).toEqual({
      password: { type: 'rule', message: 'Password is required' },
      confirmPassword: { type: 'rule', message: 'Passwords do not match' },
      isTAndCAccepted: { type: 'rule', message: 'Please accept the terms and conditions' },
    });
  });
});
