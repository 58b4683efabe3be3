import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';

export type FieldValue = unknown;

/** One check of a field; only a "present" check looks at an empty text. */
export interface Rule<V> {
  message: string;
  present?: boolean;
  test(value: FieldValue, values: V): boolean;
}

/** The checks of each field, in the order they are tried. */
export type RuleTable<V> = { [K in keyof V]?: readonly Rule<V>[] };

export type RuleMessages<V> = Partial<Record<keyof V, string>>;

const isEmpty = (value: FieldValue) => value === undefined || value === null || value === '';
const textOf = (value: FieldValue) => (typeof value === 'string' ? value : '');

/** Each field's first failing check, in table order; an empty text fails only a "present" check. */
export function firstFailures<V extends object>(table: RuleTable<V>, values: V): RuleMessages<V> {
  const failures: RuleMessages<V> = {};
  for (const field of Object.keys(table) as (keyof V)[]) {
    const value = values[field];
    for (const rule of table[field] ?? []) {
      if (isEmpty(value) && !rule.present) continue;
      if (!rule.test(value, values)) {
        failures[field] = rule.message;
        break;
      }
    }
  }
  return failures;
}

/** The rule table as a form resolver. */
export function ruleResolver<V extends FieldValues>(table: RuleTable<V>): Resolver<V> {
  return (values) => {
    const failures = firstFailures(table, values);
    const fields = Object.keys(failures) as (keyof V & string)[];
    if (fields.length === 0) return { values, errors: {} };
    const errors: Record<string, { type: string; message: string }> = {};
    for (const field of fields) errors[field] = { type: 'rule', message: failures[field]! };
    return { values: {}, errors: errors as FieldErrors<V> };
  };
}

/** "<text> <n> <unit>", the way length messages read. */
export const lengthMessage = (text: string, count: number, unit: string) => `${text} ${count} ${unit}`;

export const present = <V>(message: string): Rule<V> => ({ message, present: true, test: (value) => !isEmpty(value) });

export const minLength = <V>(count: number, message: string): Rule<V> => ({
  message,
  test: (value) => textOf(value).length >= count,
});

export const maxLength = <V>(count: number, message: string): Rule<V> => ({
  message,
  test: (value) => textOf(value).length <= count,
});

export const matches = <V>(pattern: RegExp, message: string): Rule<V> => ({
  message,
  test: (value) => pattern.test(textOf(value)),
});

export const equalsField = <V>(field: keyof V, message: string): Rule<V> => ({
  message,
  test: (value, values) => value === values[field],
});

export const isTrue = <V>(message: string): Rule<V> => ({ message, present: true, test: (value) => value === true });

/** A valid e-mail address in the sense of the HTML standard's e-mail input. */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
