import type { NumberOption } from '../widgetTypes';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The number a field's text holds: only a whole decimal text that gives a finite number. White space
 * around it is ignored; white space alone holds none, as the field looks empty.
 */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The shortest decimal text of a number; empty for none. */
export const numberText = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const hasNumber = (entry: NumberOption | undefined) =>
  typeof entry?.number === 'number' && Number.isFinite(entry.number);

/**
 * The submit rule: the first two options (or the only one) need numbers; later ones are sent as
 * they stand.
 */
export function isInvalidNumberOptions(list: readonly (NumberOption | undefined)[] | undefined, optionCount = 2) {
  if (!Array.isArray(list) || list.length === 0) return true;
  const required = Math.max(1, Math.min(2, optionCount));
  for (let index = 0; index < required; index += 1) if (!hasNumber(list[index])) return true;
  return false;
}
