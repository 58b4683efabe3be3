/*
 * Reads and changes the parental-control setting and has its PIN checked by the account service.
 * The methods pass an endpoint key, a mapper name and their own arguments to one shared caller,
 * which adds the base record and the extras and runs callOperation. No PIN or setting is kept here
 * between calls.
 */
import type { HttpClient } from '../../core/http';
import { argsCaller, type OperationContext } from './operation';
import type { ParentalControlDetails } from './ParentalControlsAdapter';
import type { ClientConfig, ExtraParams, Params, UmsResult } from './types';

/** The parental-control family: the setting, its PIN and the levels. */
export function parentalControlsInitializer(client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) {
  const context: OperationContext = { client, baseRecord, clientConfig };
  // Uses the default inputRecord order, arguments over the base record. An update given only
  // parentalControl therefore still carries both PINs and the level as undefined, and these hide
  // base fields of the same names.
  const call = argsCaller(context);

  return {
    getParentalControlDetails: async (extraParams?: ExtraParams): Promise<ParentalControlDetails> =>
      call('GET_PARENTAL_CONTROL_DETAILS', 'getParentalControlDetails', {}, extraParams),

    /** Resolves with status "SUCCESS" only when the service made the change. */
    updateParentalControlDetails: async (
      parentalControl?: unknown,
      oldParentalControlPin?: string,
      newParentalControlPin?: string,
      parentalControlLevel?: unknown,
      extraParams?: ExtraParams,
    ): Promise<UmsResult> =>
      call(
        'UPDATE_PARENTAL_CONTROL_DETAILS',
        'updateParentalControlDetails',
        { parentalControl, oldParentalControlPin, newParentalControlPin, parentalControlLevel },
        extraParams,
      ),

    /** Resolves with status "SUCCESS" only when the service accepted the PIN. */
    validateParentalControlPin: async (parentalControlPin: string, extraParams?: ExtraParams): Promise<UmsResult> =>
      call('VALIDATE_PARENTAL_CONTROL_PIN', 'validateParentalControlPin', { parentalControlPin }, extraParams),

    // Without arguments of its own, the input is the base record plus extraParams. Params in the
    // result type leaves room for reply members that UmsResult does not name.
    getParentalControlLevels: async (extraParams?: ExtraParams): Promise<UmsResult & Params> =>
      call('GET_PARENTAL_CONTROL_LEVELS', 'getParentalControlLevels', {}, extraParams),
  };
}

export type ParentalControlsOperations = ReturnType<typeof parentalControlsInitializer>;
