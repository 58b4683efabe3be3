/** The remote configuration sends its switches as text; these texts mean off. */
const OFF_TEXTS = new Set(['false', '0', 'no', '']);

/**
 * Reads a switch of the remote configuration. An absent value gives the fallback; "false", "0", "no"
 * and the empty text (in any letter case, blanks around ignored) are off, where a plain truth test
 * would turn "false" on; any other value is tested for truth.
 */
export function readConfigFlag(
  configs: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
  fallback = false,
): boolean {
  const value = configs && Object.prototype.hasOwnProperty.call(configs, key) ? configs[key] : undefined;
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return !OFF_TEXTS.has(value.trim().toLowerCase());
  return Boolean(value);
}
