/*
 * Builds the single referral operation, which sends the base record and the caller's extras
 * through callOperation.
 */
import type { HttpClient } from '../../core/http';
import { callOperation, inputRecord, type OperationContext } from './operation';
import type { AccountReferreesResult } from './ReferralssAdapter';
import type { ClientConfig, ExtraParams, Params } from './types';

/** The referral family. */
export function referralsInitializer(client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) {
  const context: OperationContext = { client, baseRecord, clientConfig };
  return {
    // Both mapper names are written out in full and spelled Referres, while the endpoint key says
    // REFEREES. They are separate names, so changing one spelling does not carry over to the
    // others.
    getAccountReferresList: async (extraParams?: ExtraParams): Promise<AccountReferreesResult> =>
      callOperation(context, {
        key: 'GET_ACCOUNT_REFEREES_LIST',
        request: 'getAccountReferresListRequest',
        response: 'getAccountReferresListResponse',
        input: inputRecord(baseRecord, {}, extraParams),
      }),
  };
}

export type ReferralsOperations = ReturnType<typeof referralsInitializer>;
