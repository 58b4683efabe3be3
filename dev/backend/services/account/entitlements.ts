/*
 * Answers what an account may watch: its active subscriptions, its running rentals and the
 * short-lived tokens that go with them. Each entitlement answer mints a fresh token into the
 * matching map in shared state and lists the services beside it. The description of a single
 * service is built in one place and is also used by the active-subscriptions answer in the
 * products module.
 */
import { ALLOWED_REGIONS_ATTRIBUTE, MONEY, PLANS, RENTALS, vodCatalogRecord } from '../../data/account';
import { PREMIUM_PACKAGE } from '../../data/catalog';
import { settings } from '../../core/settings';
import { activeSubscriptions, state, token, type Account, type Subscription } from '../../core/state';
import { AccountCodes } from '../../data/accountCodes';
import { failure, success, text, type Message, type Operation } from './envelope';

/** "MM/DD/YYYY HH:mm UTC": the first word is the end date, month first. */
function validityText(ms: number): string {
  // UTC getters keep the text independent of the machine's time zone. Months count from 0, hence
  // the added 1: an input of 0 gives "01/01/1970 00:00 UTC".
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())} UTC`;
}

/** One service of the account, as the entitlement and active-subscription answers list it. */
export function serviceEntry(sub: Subscription): Message {
  // The subscription's sku must name an entry of PLANS; with any other value the first property
  // read below would throw.
  const plan = PLANS.find((p) => p.skuORQuickCode === sub.sku)!;
  // A plan is upgradable only if it ranks below this maximum and its status is still "Active". A
  // cancelled plan, whose status is "Final Bill", is listed as neither upgradable nor cancellable.
  const topRank = Math.max(...PLANS.map((p) => p.rank));
  return {
    serviceID: plan.skuORQuickCode,
    serviceName: plan.displayName,
    name: plan.displayName,
    displayName: plan.displayName,
    description: plan.productDescription,
    ovpSKU: PREMIUM_PACKAGE,
    typeOfService: 'Basic Service',
    serviceType: 'Product',
    paymentMethod: sub.paymentMethod,
    upgradable: plan.rank < topRank && sub.status === 'Active',
    productAttributes: [ALLOWED_REGIONS_ATTRIBUTE],
    attributes: [{ attributeName: 'Streaming Limit', attributeValue: '2 screens' }],
    status: sub.status,
    subscriptionStatus: sub.status,
    isInFreeTrail: sub.freeTrial === true,
    startDate: sub.startDate,
    validityEndDate: sub.endDate,
    formattedValidityEndDateWithTZ: validityText(sub.endDate),
    retailPrice: plan.retailPrice,
    revisedPrice: plan.retailPrice,
    ...MONEY,
    duration: plan.duration,
    period: plan.period,
    cancellable: sub.status === 'Active',
  };
}

/**
 * Stores a new token in the map the caller chose, so subscription and rental tokens stay apart.
 * The lifetime setting is in seconds and the expiry in milliseconds: 300 becomes now + 300,000.
 * Tokens issued earlier to the same account are left in the map.
 */
function issue(map: Map<string, { accountId: string; expiresAt: number }>, account: Account): string {
  const value = token();
  map.set(value, { accountId: account.accountId, expiresAt: Date.now() + settings.ovatTokenLifetimeS * 1000 });
  return value;
}

/**
 * ovatTokenExpiry is a duration in seconds, unlike the absolute time stored with the token. Both
 * versions of the entitlement operation answer with this record, so a change here reaches both.
 */
function entitlements(account: Account): Message {
  return {
    ovatToken: issue(state.ovatTokens, account),
    ovatTokenExpiry: settings.ovatTokenLifetimeS,
    AccountServiceMessage: activeSubscriptions(account).map(serviceEntry),
  };
}

export const entitlementOperations: Record<string, Operation> = {
  getEntitlements: {
    request: 'GetEntitlementsRequestMessage',
    reply: 'GetEntitlementsResponseMessage',
    auth: true,
    handle: ({ account }) => success(entitlements(account!)),
  },
  getEntitlementsV2: {
    request: 'GetEntitlementsV2RequestMessage',
    reply: 'GetEntitlementsV2ResponseMessage',
    auth: true,
    handle: ({ account }) => success(entitlements(account!)),
  },
  getVODCatalog: {
    request: 'GetVODCatalogRequestMessage',
    reply: 'GetVODCatalogResponseMessage',
    handle: () => success({ vodDetails: RENTALS.map(vodCatalogRecord) }),
  },
  getVODEntitlements: {
    request: 'GetVODEntitlementsRequestMessage',
    reply: 'GetVODEntitlementsResponseMessage',
    auth: true,
    handle({ account }) {
      const now = Date.now();
      // The token is issued even when no rental is running; the list is then empty. A rental whose
      // validityTill equals the current time is already left out.
      return success({
        tvodToken: issue(state.tvodTokens, account!),
        VODDetailsMessage: account!.rentals
          .filter((r) => r.validityTill > now)
          .map((r) => ({ serviceID: r.catalogId, serviceName: r.title, sku: r.sku, validityTill: r.validityTill })),
      });
    },
  },
  getStorePurchaseDetails: {
    request: 'GetStorePurchaseDetailsRequestMessage',
    reply: 'GetStorePurchaseDetailsResponseMessage',
    auth: true,
    handle({ msg, account }) {
      const current = activeSubscriptions(account!)[0];
      // A request without a SKU gets the same answer as an account without a subscription.
      if (!current || !text(msg, 'skuOrQuickCode')) return failure(AccountCodes.NO_SUBSCRIPTION);
      // These values are built from the order and account ids, so repeated calls for the same
      // subscription give the same answer.
      return success({
        obfuscatedToken: `obf-${current.orderId}`,
        obfuscatedAccountId: `obf-${account!.accountId}`,
        purchaseToken: `purchase-${current.orderId}`,
        storeSKU: current.storeProductId,
        appName: 'com.orvalia.tavro',
        prorationMode: '1',
      });
    },
  },
};
