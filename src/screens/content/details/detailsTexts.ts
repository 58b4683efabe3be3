// Where an upgrade can be made, by the subscription's billing method.
export { upgradeExplanationKey } from '../../subscription/shared/upgradeInformation';

interface StoreFailure {
  code?: unknown;
  message?: unknown;
  friendlyError?: { errorCode?: unknown; errorMessage?: unknown } | null;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The text of a failed rental purchase; none after the user's own cancel. A failure without a
 * code says its message, else the general fallback (never the object's raw form).
 */
export function purchaseFailureText(failure: unknown, fallback: string): string | undefined {
  if (failure === undefined || failure === null) return undefined;
  const e = (typeof failure === 'object' ? failure : { message: failure }) as StoreFailure;
  if (e.code === 'E_USER_CANCELLED') return undefined;
  const code = present(e.code) ? e.code : e.friendlyError?.errorCode;
  const message = present(e.message) ? e.message : e.friendlyError?.errorMessage;
  if (!present(code)) return present(message) ? String(message) : fallback;
  return present(message) ? `${String(code)}: ${String(message)}` : String(code);
}
