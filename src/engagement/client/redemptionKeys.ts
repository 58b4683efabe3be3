/*
 * Lists redemption keys and changes single keys through PATCH calls. Addresses come from
 * getAppUrl, either as a list address that takes filters or as a template filled with the key's id
 * or code. The changing calls share that path and differ in the body they send, which either marks
 * the key redeemed or clears its assignment. They validate their arguments first, before any
 * address is looked up.
 */
import { buildUrl } from './buildUrl';
import { firstPage, getAppUrl, withQuery, type Fields } from './familyRequests';
import type { PagedResult, StandardPage } from './paginator';
import { request } from './request';
import { validateArgObj } from './validateArgs';

export const RedemptionKeyStatus = {
  ACTIVE: 'active',
  REDEEMED: 'redeemed',
  INACTIVE: 'inactive',
} as const;
export type RedemptionKeyStatusName = (typeof RedemptionKeyStatus)[keyof typeof RedemptionKeyStatus];

type Pair = readonly [string, unknown];

export async function getRedemptionKeys(args?: {
  status?: RedemptionKeyStatusName;
  isAssigned?: boolean;
}): Promise<PagedResult<StandardPage<Fields>>> {
  const pairs: Pair[] = [];
  if (args?.status) pairs.push(['status', args.status]);
  // Only true is sent; false adds no filter, just like leaving it out. With status "active" and
  // isAssigned true, the pairs are status=active followed by is_assigned=true.
  if (args?.isAssigned === true) pairs.push(['is_assigned', true]);
  return firstPage(withQuery(await getAppUrl('redemption_keys_url'), pairs));
}

async function keyDetailUrl(redemptionKeyId: string): Promise<string> {
  return buildUrl(redemptionKeyId, await getAppUrl('redemption_key_detail_url_template'))!;
}

export async function redeemKeyById(args: { redemptionKeyId: string }): Promise<unknown> {
  await validateArgObj(args, ['redemptionKeyId'], 'redeemKeyById');
  return request.patch({
    url: await keyDetailUrl(args.redemptionKeyId),
    data: { status: RedemptionKeyStatus.REDEEMED },
  });
}

/** The code fills one path segment, encoded once, so "/", "?" or "#" in it stay inside that segment. */
export async function redeemKeyByCode(args: { code: string }): Promise<unknown> {
  await validateArgObj(args, ['code'], 'redeemKeyByCode');
  const template = await getAppUrl('redemption_key_detail_by_code_url_template');
  return request.patch({ url: buildUrl(args.code, template), data: { status: RedemptionKeyStatus.REDEEMED } });
}

export async function unassignRedemptionKey(args: { redemptionKeyId: string }): Promise<unknown> {
  await validateArgObj(args, ['redemptionKeyId'], 'unassignRedemptionKey');
  // The null has to be explicit: JSON.stringify keeps a null field but drops an undefined one,
  // which would leave an empty object as the body.
  return request.patch({ url: await keyDetailUrl(args.redemptionKeyId), data: { assigned_to: null } });
}
