import { errRefLink } from './failureTexts';

/** Position (from 0) to the argument's name, or to the property names it must hold. */
export type ArgSpec = Record<number, string | readonly string[]>;
export type ExtraCheck = () => string | readonly string[] | null | undefined | void;

export function getArgumentNumberLabel(position: number): string {
  const n = position + 1;
  if (n === 1) return '1st';
  if (n === 2) return '2nd';
  if (n === 3) return '3rd';
  return `${n}th`;
}

export function validateObjectArgProperties(value: object, properties: readonly string[], label: string): string[] {
  const record = value as Record<string, unknown>;
  // A property that is not set is missing; one set to null counts as given.
  return properties
    .filter((property) => record[property] === undefined)
    .map((property) => `Missing object property "${property}" in ${label} argument object.`);
}

export function createRejectResponse(texts: readonly string[], anchor?: string): Promise<never> {
  return Promise.reject(errRefLink(texts.join('\n'), anchor));
}

function extraTexts(check: ExtraCheck | undefined): string[] {
  const result = check?.();
  if (!result) return [];
  return typeof result === 'string' ? [result] : [...result];
}

/** Resolves with nothing when the arguments hold what `spec` asks for, else rejects with every failure text. */
export function validateArgs(
  args: ArrayLike<unknown>,
  spec: ArgSpec,
  anchor?: string,
  extraCheck?: ExtraCheck,
): Promise<void> {
  const texts: string[] = [];
  const positions = Object.keys(spec)
    .map(Number)
    .sort((a, b) => a - b);
  for (const position of positions) {
    const entry = spec[position]!;
    const label = getArgumentNumberLabel(position);
    const value = args[position];
    if (value === undefined || value === null) {
      texts.push(
        typeof entry === 'string' ? `Missing "${entry}" as ${label} argument.` : `Missing object as ${label} argument.`,
      );
    } else if (typeof entry !== 'string') {
      texts.push(...validateObjectArgProperties(value as object, entry, label));
    }
  }
  texts.push(...extraTexts(extraCheck));
  return texts.length === 0 ? Promise.resolve() : createRejectResponse(texts, anchor);
}

export function validateArgObj(
  value: unknown,
  properties: readonly string[],
  anchor?: string,
  extraCheck?: ExtraCheck,
): Promise<void> {
  return validateArgs([value], { 0: properties }, anchor, extraCheck);
}
