import { isRecord } from './envelope';
import type { FriendlyError } from './types';

/**
 * The kind of failure the account service reports itself (responseCode "0").
 * The client rejects with a plain `{friendlyError}` record so that it can be kept in the
 * store; `instanceof EvergentAPIError` recognises those records as well as instances.
 */
export class EvergentAPIError extends Error {
  readonly friendlyError: FriendlyError['friendlyError'];

  constructor(friendlyError: FriendlyError['friendlyError']) {
    super(friendlyError.errorMessage || friendlyError.errorCode || 'Account service error');
    this.name = 'EvergentAPIError';
    this.friendlyError = friendlyError;
  }

  static [Symbol.hasInstance](value: unknown): boolean {
    if (Function.prototype[Symbol.hasInstance].call(this, value)) return true;
    return isRecord(value) && isRecord(value.friendlyError) && isRecord(value.friendlyError.extraParams);
  }
}
