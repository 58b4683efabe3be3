/*
 * Creates, lists, reads and deletes relationships between two profiles. Addresses come from the
 * application record: list addresses are used as they stand, while a single relationship's address
 * is built from a template and its id. Camel-case arguments become the service's field names on
 * the way, both for the POST body and for the list filters.
 */
import { buildUrl } from './buildUrl';
import { addressOf, firstPage, getApp, getAppUrl, snakeBody, withQuery, type Fields } from './familyRequests';
import type { PagedResult, StandardPage } from './paginator';
import { request } from './request';
import { validateArgObj } from './validateArgs';

interface RelationshipFields {
  relationshipTypeKey?: string;
  fromProfileId?: string;
  toProfileId?: string;
}

/**
 * Shared by creation and filtering, so a field added here reaches both requests.
 */
const RELATIONSHIP_FIELDS = ['relationship_type_key', 'from_profile_id', 'to_profile_id'] as const;

export async function createProfileRelationship(args: Required<RelationshipFields>): Promise<Fields> {
  await validateArgObj(args, ['fromProfileId', 'toProfileId', 'relationshipTypeKey'], 'createProfileRelationship');
  // Read once, because it supplies both the address and the client id of the body.
  const app = await getApp();
  return request.post<Fields>({
    url: addressOf(app, 'profile_relationships_url'),
    data: { client_id: app.client_id, ...snakeBody(args, RELATIONSHIP_FIELDS) },
  });
}

export async function getProfileRelationships(args?: RelationshipFields): Promise<PagedResult<StandardPage<Fields>>> {
  // Empty filters are dropped: fromProfileId "p1" with toProfileId "" leaves only
  // from_profile_id=p1. With no filter left, the list is asked for unfiltered.
  const pairs = Object.entries(snakeBody(args, RELATIONSHIP_FIELDS)).filter(([, value]) => Boolean(value));
  return firstPage(withQuery(await getAppUrl('profile_relationships_url'), pairs));
}

export async function getProfileRelationshipTypes(): Promise<PagedResult<StandardPage<Fields>>> {
  return firstPage(await getAppUrl('profile_relationship_types_url'));
}

/**
 * Reading and deleting both go through here, so they address the same record.
 */
async function relationshipDetailUrl(relationshipId: string): Promise<string> {
  return buildUrl(relationshipId, await getAppUrl('profile_relationship_detail_url_template'))!;
}

export async function getProfileRelationshipDetails(args: { relationshipId: string }): Promise<Fields> {
  await validateArgObj(args, ['relationshipId'], 'getProfileRelationshipDetails');
  return request.get<Fields>({ url: await relationshipDetailUrl(args.relationshipId) });
}

export async function deleteProfileRelationship(args: { relationshipId: string }): Promise<unknown> {
  await validateArgObj(args, ['relationshipId'], 'deleteProfileRelationship');
  return request.delete({ url: await relationshipDetailUrl(args.relationshipId) });
}
