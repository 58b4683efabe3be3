/*
 * Sends, answers, deletes and lists invitations to chat rooms. Creating and listing share one
 * address from the client state, while changing or deleting one invitation fills its id into a
 * template held there too. Both addresses are read at the time of the call, so the state must be
 * set up first; otherwise the call rejects with a missing-address failure. The two lists differ
 * only in which side of the invitation the current profile is on.
 */
import { buildUrl } from './buildUrl';
import { _$$ } from './clientState';
import { userProfile } from './currentProfile';
import { urlMissing } from './failureTexts';
import { iteratorBase, standardPaginator, type PagedResult, type StandardPage } from './paginator';
import { encodeQueryPairs, getEndpointWithQueryParam } from './queryString';
import { request } from './request';
import { validateArgObj } from './validateArgs';

export const ChatRoomInvitationStatus = {
  ACCEPTED: 'accepted',
  PENDING: 'pending',
  REJECTED: 'rejected',
} as const;

function invitationsUrl(): string {
  if (!_$$.chatRoomInvitationsUrl) throw urlMissing('Chat room invitations');
  return _$$.chatRoomInvitationsUrl;
}

/**
 * buildUrl gives undefined for a missing or empty template, which becomes a failure here instead
 * of a request without an address.
 */
function invitationUrl(invitationId: string): string {
  const url = buildUrl(invitationId, _$$.chatRoomInvitationDetailUrlTemplate);
  if (!url) throw urlMissing('Chat room invitation');
  return url;
}

export async function sendChatRoomInviteToProfile(args: { roomId: string; profileId: string }): Promise<unknown> {
  await validateArgObj(args, ['roomId', 'profileId'], 'sendChatRoomInviteToProfile');
  return request.post({
    url: invitationsUrl(),
    data: { chat_room_id: args.roomId, invited_profile_id: args.profileId },
  });
}

/**
 * Requires a status but does not compare it with ChatRoomInvitationStatus, so any other text is
 * sent on to the service.
 */
export async function updateChatRoomInviteStatus(args: {
  invitationId: string;
  invitationStatus: string;
}): Promise<unknown> {
  await validateArgObj(args, ['invitationId', 'invitationStatus'], 'updateChatRoomInviteStatus');
  return request.patch({ url: invitationUrl(args.invitationId), data: { status: args.invitationStatus } });
}

export async function deleteChatRoomInvitation(args: { invitationId: string }): Promise<unknown> {
  await validateArgObj(args, ['invitationId'], 'deleteChatRoomInvite');
  return request.delete({ url: invitationUrl(args.invitationId) });
}

/**
 * The filter names the current profile's side. With invited_profile_id and "pending", the query
 * asks for pending invitations addressed to this profile; with invited_by_id, for those it sent.
 * The profile id is read when the list is requested, so a list begun earlier keeps its old
 * address.
 */
function invitationList(
  filter: 'invited_profile_id' | 'invited_by_id',
  status: string,
): Promise<PagedResult<StandardPage>> {
  const url = getEndpointWithQueryParam(
    invitationsUrl(),
    encodeQueryPairs([
      [filter, userProfile.id],
      ['status', status],
    ]),
  );
  return iteratorBase<StandardPage>(['results'], standardPaginator(url));
}

export async function getReceivedChatRoomInvitations(args: {
  invitationStatus: string;
}): Promise<PagedResult<StandardPage>> {
  await validateArgObj(args, ['invitationStatus'], 'getReceivedChatRoomInvitations');
  return invitationList('invited_profile_id', args.invitationStatus);
}

export async function getSentChatRoomInvitations(args: {
  invitationStatus: string;
}): Promise<PagedResult<StandardPage>> {
  await validateArgObj(args, ['invitationStatus'], 'getSentChatRoomInvitations');
  return invitationList('invited_by_id', args.invitationStatus);
}
