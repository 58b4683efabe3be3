import { dispatchAnalyticEvent } from '../../../core/store/actions';
import { refusalOf } from '../accountScreenParts';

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
  const refusal = refusalOf(reason);
  const message = refusal?.errorMessage ? refusal.errorMessage : fallback;
  return refusal?.errorCode === undefined ? { message } : { code: refusal.errorCode, message };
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
