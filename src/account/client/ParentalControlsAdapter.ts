import { envelopeReply, envelopeRequest, readReplyMember, type ReplyShape } from './envelope';
import { ApiNames, requestResponseKey } from './evergentEndpoints';
import type { Mapper, Params, UmsResult } from './types';

/** The account's parental-control setting. */
export interface ParentalControlDetails extends UmsResult {
  parentalControl?: unknown;
  parentalControlLevel?: unknown;
  /** The PIN as the service returns it; never to be logged or stored. */
  parentalControlPIN?: unknown;
}

const FIXED = ['channelPartnerID', 'apiPassword', 'apiUser'] as const;
const COMMON = ['responseCode', 'message', 'status'] as const;

// Changing or checking the PIN reports "SUCCESS" only when the service says so.
const checked: ReplyShape = { fields: COMMON, status: 'derived', extraAttributes: 'none' };

/** The levels reply is handed on at the top level; its own status, when it has one, wins. */
function parentalControlLevelsResponse(): Mapper {
  const [, memberName] = requestResponseKey(ApiNames.GetParentalControlLevels)!;
  return (body) => {
    const member = readReplyMember(body, memberName);
    const result: Params = { responseCode: member.responseCode, message: member.message, status: 'SUCCESS' };
    for (const [name, value] of Object.entries(member)) result[name] = value;
    for (const name of COMMON) if (result[name] === undefined) delete result[name];
    return result;
  };
}

/** Request and reply mappers of the parental-control family. */
export function ParentalControlsAdapter(): Record<string, Mapper> {
  return {
    getParentalControlDetailsResponse: envelopeReply(ApiNames.GetParentalControlDetails, {
      fields: [...COMMON, 'parentalControl', 'parentalControlLevel', 'parentalControlPIN'],
      status: 'derived',
      extraAttributes: 'without-status',
    }),
    getParentalControlDetailsRequest: envelopeRequest(ApiNames.GetParentalControlDetails, FIXED, true),

    updateParentalControlDetailsResponse: envelopeReply(ApiNames.UpdateParentalControl, checked),
    updateParentalControlDetailsRequest: envelopeRequest(
      ApiNames.UpdateParentalControl,
      [...FIXED, 'parentalControl', 'oldParentalControlPin', 'newParentalControlPin', 'parentalControlLevel'],
      true,
    ),

    validateParentalControlPinResponse: envelopeReply(ApiNames.ValidateParentalControlPIN, checked),
    validateParentalControlPinRequest: envelopeRequest(
      ApiNames.ValidateParentalControlPIN,
      [...FIXED, 'parentalControlPin'],
      true,
    ),

    getParentalControlLevelsResponse: parentalControlLevelsResponse(),
    getParentalControlLevelsRequest: envelopeRequest(ApiNames.GetParentalControlLevels, FIXED, true),
  };
}
