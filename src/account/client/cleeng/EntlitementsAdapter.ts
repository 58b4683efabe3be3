import type { Mapper } from '../types';
import { asRecord, pick, readResponseData, readResponseRecord, spreadExtras } from './wire';

const extrasOnly: Mapper = (input) => spreadExtras({}, asRecord(input).extraParams);

/** The second backend's subscription mappers. */
export function EntlitementsAdapter(): Record<string, Mapper> {
  return {
    getCleengUserSubscriptionsRequest: extrasOnly,
    getCleengUserSubscriptionsResponse: (body) => pick(readResponseRecord(body), ['responseCode', 'items']),
    getCleengAllSubscriptionsRequest: extrasOnly,
    getCleengAllSubscriptionsResponse: (body) => ({ subscriptions: readResponseData(body) }),
  };
}
