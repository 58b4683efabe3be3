/** Reads a text of the string table. */
export type TextLookup = (key: string) => string;

export interface NicknameRule {
  message: string;
  /** Whether the rule is tried on a value that was never entered. */
  onAbsent?: boolean;
  test(value: string | undefined | null): boolean;
}

export const NICKNAME_MIN_LENGTH = 6;
export const NICKNAME_MAX_LENGTH = 20;

const length = (value: string | undefined | null) => (value ?? '').length;

/**
 * The nickname's rules in the order they are tried. Only the last one looks at a nickname that was
 * never entered; an emptied field is a value and fails the length rule first.
 */
export function nicknameRules(t: TextLookup): readonly NicknameRule[] {
  const unit = t('validation.characters');
  return [
    {
      message: `${t('validation.nickname_min_length')} ${NICKNAME_MIN_LENGTH} ${unit}`,
      test: (value) => length(value) >= NICKNAME_MIN_LENGTH,
    },
    {
      message: `${t('validation.nickname_max_length')} ${NICKNAME_MAX_LENGTH} ${unit}`,
      test: (value) => length(value) <= NICKNAME_MAX_LENGTH,
    },
    { message: t('validation.nickname_no_spaces'), test: (value) => !/\s/.test(value ?? '') },
    {
      message: t('validation.nickname_no_special_character'),
      test: (value) => /^[A-Za-z0-9_-]+$/.test(value ?? ''),
    },
    {
      message: t('validation.nickname_required'),
      onAbsent: true,
      test: (value) => typeof value === 'string' && value !== '',
    },
  ];
}

/** The message of the first rule the nickname fails, or undefined when it passes them all. */
export function firstNicknameFailure(
  rules: readonly NicknameRule[],
  value: string | undefined | null,
): string | undefined {
  const absent = value === undefined || value === null;
  return rules.find((rule) => (rule.onAbsent || !absent) && !rule.test(value))?.message;
}
