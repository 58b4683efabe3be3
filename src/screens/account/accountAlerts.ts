import type { SystemAlert } from '../../platform/systemAlert';
import { text } from './accountScreenParts';

type Strings = { getString(key: string): string | undefined };

/** The server's text for an account-service code, when its text override has one. */
export function apiErrorText(strings: Strings, code: unknown): string | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  return strings.getString(`api.error.${code}`);
}

/**
 * The message of a failed deletion or device removal: the text of the failure's own `code`, else
 * its `message`, else the fallback. A service refusal is a plain record with neither at its top
 * level, so it always reads the fallback.
 */
export function accountFailureMessage(strings: Strings, reason: unknown): string {
  const failure = (typeof reason === 'object' && reason !== null ? reason : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const coded = apiErrorText(strings, failure.code);
  if (coded !== undefined) return coded;
  if (typeof failure.message === 'string' && failure.message !== '') return failure.message;
  return text(strings, 'deviceManage.err_devices');
}

type Alert = SystemAlert['alert'];

/**
 * The failure alert of the account pages: no title, one "OKAY" that only closes it. Opened through
 * the screen's own `alert` so that it goes with the screen.
 */
export function showAccountFailure(alert: Alert, strings: Strings, reason: unknown): void {
  alert('', accountFailureMessage(strings, reason), [{ text: text(strings, 'global.okay') }]);
}

/** The alert of a status other than "SUCCESS": the service answered but did not do it. */
export function showAccountFallback(alert: Alert, strings: Strings): void {
  alert('', text(strings, 'deviceManage.err_devices'), [{ text: text(strings, 'global.okay') }]);
}
