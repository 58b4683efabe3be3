import { dispatchAnalyticEvent } from '../../../core/store/actions';

/** What a screen keeps of a failed call: the service's code and message, never the rejection. */
export interface ServiceFailure {
  code?: string;
  message: string;
}

/**
 * The service's own message when the rejection carries a service error, else the fallback. A
 * transport error carries the request (with the password), so nothing else of it is read.
 */
export function serviceFailure(reason: unknown, fallback: string): ServiceFailure {
  const record =
    typeof reason === 'object' && reason !== null ? (reason as { friendlyError?: unknown }).friendlyError : undefined;
  if (typeof record !== 'object' || record === null) return { message: fallback };
  const { errorCode, errorMessage } = record as { errorCode?: unknown; errorMessage?: unknown };
  const code = typeof errorCode === 'string' ? errorCode : undefined;
  const message = typeof errorMessage === 'string' && errorMessage !== '' ? errorMessage : fallback;
  return code === undefined ? { message } : { code, message };
}

/** The "ERROR" analytics event for a failure shown on screen. */
export function errorEvent(failure: ServiceFailure, extra: Record<string, unknown> = {}) {
  const payload: Record<string, unknown> = { ...extra };
  if (failure.code !== undefined) payload.errorCode = failure.code;
  payload.errorMessage = failure.message;
  return dispatchAnalyticEvent({ actionType: 'EVENT', event: 'ERROR', payload });
}

/** Whether an answer reports success. */
export function succeeded(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 'SUCCESS';
}
