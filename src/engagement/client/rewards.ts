/*
 * Reads the reward ledger, reward items, balances, transfers and reward actions, and posts
 * transfers to another profile. Application-wide lists take their address from the application
 * record, while balances and transfers take theirs from the current profile, so those depend on
 * the profile already carrying its addresses. The paged lists turn the given filters into query
 * items, add them to the address and ask for the first page. Balances and the posting of a
 * transfer call request directly and throw when their address is missing.
 */
import { _$$ } from './clientState';
import { userProfile } from './currentProfile';
import { convertDate } from './dates';
import { urlMissing } from './failureTexts';
import type { RewardTransaction } from './gamificationTypes';
import { getAppResource } from './getResource';
import { attributeItems, firstPage, listPairs, pairs, urlField, withOpenQuery, type QueryPair } from './listQuery';
import type { PagedResult, StandardPage } from './paginator';
import { getEndpointWithQueryParam } from './queryString';
import { request } from './request';
import { validateArgObj } from './validateArgs';

export const RewardItemTransferType = {
  SENT: 'sent',
  RECEIVED: 'received',
} as const;

export type RewardItemTransferTypeName = (typeof RewardItemTransferType)[keyof typeof RewardItemTransferType];

export const RewardActionType = {
  BUILT_IN: 'built-in',
  CUSTOM: 'custom',
  SEGMENT: 'segment',
  MPARTICLE: 'mparticle',
} as const;

export type RewardActionTypeName = (typeof RewardActionType)[keyof typeof RewardActionType];

type Instant = Date | number | string;

/** ISO 8601 in UTC with milliseconds; a value that is no date throws the conversion's RangeError. */
function isoInstant(value: Instant): string {
  return new Date(convertDate(value) as Instant).toISOString();
}

export interface RewardTransactionsArgs {
  widgetIds?: string[];
  widgetKinds?: string[];
  profileIds?: string[];
  rewardItemIds?: string[];
  rewardActionKeys?: string[];
  createdSince?: Instant;
  createdUntil?: Instant;
}

/** The reward ledger, filtered; the first page. */
export async function getRewardTransactions(
  args?: RewardTransactionsArgs,
): Promise<PagedResult<StandardPage<RewardTransaction>>> {
  const app = await getAppResource();
  const filters: QueryPair[] = [
    ...listPairs('widget_id', args?.widgetIds),
    ...listPairs('widget_kind', args?.widgetKinds),
    ...listPairs('profile_id', args?.profileIds),
    ...listPairs('reward_item_id', args?.rewardItemIds),
    ...listPairs('reward_action_key', args?.rewardActionKeys),
  ];
  // 0 counts as not given.
  if (args?.createdSince) filters.push(['created_since', isoInstant(args.createdSince)]);
  // Both dates are tested for truthiness, so an empty text is skipped like 0, whereas new Date(0)
  // is an object and does become a filter.
  if (args?.createdUntil) filters.push(['created_until', isoInstant(args.createdUntil)]);
  const address = urlField(app, 'reward_transactions_url');
  // A missing address stays falsy through the && and reaches firstPage as it is, so the filters
  // are never attached to nothing.
  return firstPage<RewardTransaction>(address && withOpenQuery(address, pairs(filters)), 'Reward transactions');
}

export interface AttributeFilter {
  key: string;
  value: string;
}

/** The application's reward items; its address comes with a query of its own. */
export async function getApplicationRewardItems(args?: {
  attributes?: AttributeFilter[];
}): Promise<PagedResult<StandardPage>> {
  const address = urlField(await getAppResource(), 'reward_items_url');
  return firstPage(
    address && getEndpointWithQueryParam(address, attributeItems('attributes', args?.attributes)),
    'Reward items',
  );
}

/** The current profile's balances of the given reward items (not paged). */
export async function getRewardItemBalances(args: { rewardItemIds: string[] }): Promise<unknown> {
  // The list of required names is empty and the callback does the checking: a rewardItemIds that
  // is missing, not an array or empty gives the text below. For an argument that is no object it
  // returns undefined, leaving that case to validateArgObj.
  await validateArgObj(args, [], 'getRewardItemBalances', () =>
    typeof args === 'object' && args !== null && !(Array.isArray(args.rewardItemIds) && args.rewardItemIds.length > 0)
      ? 'Argument object missing "rewardItemIds" property as non empty array'
      : undefined,
  );
  const address = urlField(userProfile, 'reward_item_balances_url');
  if (!address) throw urlMissing('Reward item balances');
  return request.get({
    url: getEndpointWithQueryParam(address, pairs(listPairs('reward_item_id', args.rewardItemIds))),
  });
}

export async function transferRewardItemAmount(args: {
  rewardItemId: string;
  amount: number;
  recipientProfileId: string;
}): Promise<unknown> {
  await validateArgObj(args, ['rewardItemId', 'amount', 'recipientProfileId'], 'transferRewardItemAmount');
  const address = urlField(userProfile, 'reward_item_transfer_url');
  // Names the address that is missing. Without this check request would get neither url nor path
  // and throw its general text about needing one of them.
  if (!address) throw urlMissing('Reward item transfer');
  return request.post({
    url: address,
    data: {
      reward_item_id: args.rewardItemId,
      reward_item_amount: args.amount,
      recipient_profile_id: args.recipientProfileId,
    },
  });
}

export async function getRewardItemTransfers(args?: {
  transferType?: RewardItemTransferTypeName;
}): Promise<PagedResult<StandardPage>> {
  // The same address serves both uses: a POST to it makes a transfer, and this read lists them.
  // With transferType "sent" the query gains transfer_type=sent; without one no filter is added.
  const address = urlField(userProfile, 'reward_item_transfer_url');
  const filters: QueryPair[] = args?.transferType ? [['transfer_type', args.transferType]] : [];
  return firstPage(address && getEndpointWithQueryParam(address, pairs(filters)), 'Reward item transfer');
}

/**
 * The record's own client_id wins. The held id steps in only when that is null or undefined, so an
 * empty text in the record is kept.
 */
function clientIdOf(app: unknown): unknown {
  return (app as { client_id?: unknown } | undefined)?.client_id ?? _$$.clientId;
}

export async function getRewardActions(): Promise<PagedResult<StandardPage>> {
  const app = await getAppResource();
  const address = urlField(app, 'reward_actions_url');
  return firstPage(address && withOpenQuery(address, pairs([['client_id', clientIdOf(app)]])), 'Reward actions');
}

export interface InvokedRewardActionsArgs {
  programId?: string;
  rewardActionKeys?: string[];
  profileIds?: string[];
  attributes?: AttributeFilter[];
}

export async function getInvokedRewardActions(args?: InvokedRewardActionsArgs): Promise<PagedResult<StandardPage>> {
  const app = await getAppResource();
  // client_id opens the list whatever the arguments are, and the other filters follow when given.
  // A call with programId "p1" and one action key yields client_id, program_id=p1, then
  // reward_action_key.
  const filters: QueryPair[] = [['client_id', clientIdOf(app)]];
  if (args?.programId) filters.push(['program_id', args.programId]);
  filters.push(...listPairs('reward_action_key', args?.rewardActionKeys), ...listPairs('profile_id', args?.profileIds));
  // The attribute items are joined after pairs has converted the rest, because attributeItems
  // already returns finished query items.
  const items = [...pairs(filters), ...attributeItems('attributes', args?.attributes)];
  const address = urlField(app, 'invoked_actions_url');
  return firstPage(address && withOpenQuery(address, items), 'Invoked reward actions');
}
