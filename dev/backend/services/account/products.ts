/*
 * Sells plans and rentals against store receipts and reports on what was bought. A purchase finds
 * the product, checks the receipt against it, marks the receipt as used, and only then changes the
 * account and records a payment. Used receipts live in shared state across accounts and across
 * both kinds of purchase. Plan ranks decide what counts as an upgrade, both in the offer and in
 * the amount charged.
 */
import { MONEY, PLANS, productRecord, RENTALS, upgradePrice } from '../../data/account';
import { activeSubscriptions, nextId, state, type Account } from '../../core/state';
import { AccountCodes } from '../../data/accountCodes';
import { serviceEntry } from './entitlements';
import { failure, success, text, type Message, type Operation } from './envelope';
import { readReceipt, receiptKey } from './receipts';

const DAY = 86_400_000;
/**
 * The label sent with a purchase must equal one of these exactly, and it is kept as the payment
 * method.
 */
const PAYMENT_LABELS = ['Google Wallet', 'App Store Billing'];

function paymentInfo(msg: Message): Message {
  const info = msg.paymentmethodInfo;
  // An empty record stands in for missing payment data, so the purchase ends in INVALID_RECEIPT
  // instead of an exception.
  return info && typeof info === 'object' ? (info as Message) : {};
}

function txIdOf(info: Message): unknown {
  const ref = info.transactionReferenceMsg;
  return ref && typeof ref === 'object' ? (ref as Message).txID : undefined;
}

function pay(account: Account, orderId: string, productName: string, amount: number, label: string): void {
  const now = Date.now();
  // The order and its single payment share one timestamp, and getPaymentsV2 later sorts by
  // orderedAt.
  account.payments.push({
    orderId,
    productName,
    ...MONEY,
    orderedAt: now,
    payments: [{ amount, paymentType: label, receivedDate: now }],
  });
}

/**
 * Registers a store subscription. Each receipt counts once: a second registration of the same receipt is
 * refused with "eV2378", also for another account.
 */
function addSubscription(msg: Message, account: Account) {
  const storeProductId = text(msg, 'appServiceID') ?? text(msg, 'sku');
  // Clients may name a plan by its store product id or by its own code; the stored subscription
  // keeps both.
  const plan = PLANS.find((p) => p.storeProductId === storeProductId || p.skuORQuickCode === storeProductId);
  if (!plan) return failure(AccountCodes.INVALID_SERVICE);
  const info = paymentInfo(msg);
  const label = typeof info.label === 'string' ? info.label : '';
  const receipt = readReceipt(txIdOf(info));
  // The receipt has to be for the very plan requested, so a receipt for a cheaper plan cannot
  // register a dearer one.
  if (!receipt || !PAYMENT_LABELS.includes(label) || receipt.productId !== plan.storeProductId) {
    return failure(AccountCodes.INVALID_RECEIPT);
  }
  if (state.usedReceipts.has(receiptKey(receipt))) return failure(AccountCodes.RECEIPT_USED);
  const now = Date.now();
  const active = activeSubscriptions(account, now);
  // Refused before the receipt is marked as used, so the same receipt can still be registered once
  // the running plan has ended.
  if (active.some((s) => s.sku === plan.skuORQuickCode)) return failure(AccountCodes.ALREADY_SUBSCRIBED);
  // Marked only after the last check that can refuse the purchase; any earlier, a failed attempt
  // would use up the receipt.
  state.usedReceipts.add(receiptKey(receipt));
  // A sku that is not in PLANS ranks 0, so a plan with a positive rank counts as an upgrade from
  // it.
  const rankOf = (sku: string) => PLANS.find((p) => p.skuORQuickCode === sku)?.rank ?? 0;
  // An upgrade is charged the revised price the upgrade offer showed.
  const upgrading = active.some((s) => rankOf(s.sku) < plan.rank);
  // A purchase of another plan replaces the running one (an upgrade or a change of plan).
  for (const s of active) {
    // Old and new periods meet at the same instant, because the new subscription starts at this
    // same value.
    s.endDate = now;
    account.prevSubExpDateTime = now;
  }
  const orderId = nextId('ORD');
  // The length is 365 days per unit for a period that starts with "Year" and 30 days per unit
  // otherwise. A monthly plan with a duration of 3 therefore runs 90 days, not three calendar
  // months.
  account.subscriptions.push({
    sku: plan.skuORQuickCode,
    storeProductId: plan.storeProductId,
    orderId,
    paymentMethod: label,
    startDate: now,
    endDate: now + (plan.period.startsWith('Year') ? 365 : 30) * DAY * plan.duration,
    status: 'Active',
  });
  // Only a move to a higher rank gets the upgrade price; a first purchase or a move to a lower
  // rank is charged in full.
  pay(account, orderId, plan.displayName, upgrading ? upgradePrice(plan) : plan.retailPrice, label);
  return success({ orderID: orderId, orderedProductIds: [plan.skuORQuickCode] });
}

/** Registers a rental; its receipt counts once, like a subscription's. */
function addTvodOrder(msg: Message, account: Account) {
  const productId = text(msg, 'productID');
  const rental = RENTALS.find((r) => r.skuORQuickCode === productId || r.storeProductId === productId);
  if (!rental) return failure(AccountCodes.INVALID_SERVICE);
  const info = paymentInfo(msg);
  const label = typeof info.label === 'string' ? info.label : '';
  const receipt = readReceipt(txIdOf(info));
  const receiptProduct = receipt?.productId;
  // Either identifier of the rental is accepted in the receipt. The first test also guards the
  // last one, since receiptProduct is undefined only when no receipt could be read.
  if (
    !receipt ||
    !PAYMENT_LABELS.includes(label) ||
    ![rental.skuORQuickCode, rental.storeProductId].includes(receiptProduct!)
  ) {
    return failure(AccountCodes.INVALID_RECEIPT);
  }
  if (state.usedReceipts.has(receiptKey(receipt))) return failure(AccountCodes.RECEIPT_USED);
  // This is the set that subscriptions use too, so one receipt cannot pay for both a plan and a
  // rental.
  state.usedReceipts.add(receiptKey(receipt));
  const now = Date.now();
  const orderId = nextId('ORD');
  // The rental period is in hours: 48 gives 172,800,000 ms after the purchase.
  const validityTill = now + rental.rentalPeriod * 3_600_000;
  account.rentals.push({
    sku: rental.skuORQuickCode,
    catalogId: rental.catalogId,
    title: rental.title,
    orderId,
    startDate: now,
    validityTill,
  });
  pay(account, orderId, rental.title, rental.retailPrice, label);
  return success({
    orderID: orderId,
    txID: receipt.transactionId,
    authorized: true,
    orderProductId: rental.skuORQuickCode,
    validityTill,
    startDate: now,
  });
}

function upgradablePlans(account: Account): Message[] {
  const current = activeSubscriptions(account)[0];
  // Without a running plan the rank is 0, so the plans ranked above 0 are offered at their retail
  // price. With one, only higher-ranked plans are offered, at the upgrade price that
  // addSubscription will charge.
  const rank = current ? (PLANS.find((p) => p.skuORQuickCode === current.sku)?.rank ?? 0) : 0;
  return PLANS.filter((p) => p.rank > rank).map((p) => ({
    ...productRecord(p),
    planInfo: [productRecord(p)],
    prorateAmount: current ? upgradePrice(p) : p.retailPrice,
    revisedPrice: current ? upgradePrice(p) : p.retailPrice,
  }));
}

export const productOperations: Record<string, Operation> = {
  getProducts: {
    request: 'GetProductsRequestMessage',
    reply: 'GetProductsResponseMessage',
    handle: () => success({ productsResponseMessage: PLANS.map(productRecord) }),
  },
  getUpgradablePlans: {
    request: 'GetUpgradablePlansRequestMessage',
    reply: 'GetUpgradablePlansResponseMessage',
    auth: true,
    handle: ({ account }) => success({ upgradablePlansDetail: upgradablePlans(account!) }),
  },
  addSubscription: {
    request: 'AddSubscriptionRequestMessage',
    reply: 'AddSubscriptionResponseMessage',
    auth: true,
    handle: ({ msg, account }) => addSubscription(msg, account!),
  },
  addTVODOrder: {
    request: 'AddTVODOrderRequestMessage',
    reply: 'AddTVODOrderResponseMessage',
    auth: true,
    handle: ({ msg, account }) => addTvodOrder(msg, account!),
  },
  getActiveSubscriptions: {
    request: 'GetActiveSubscriptionsRequestMessage',
    reply: 'GetActiveSubscriptionsResponseMessage',
    auth: true,
    handle({ account }) {
      const active = activeSubscriptions(account!);
      // A cancelled plan can still be in the active list with the status "Final Bill". It then
      // gives no next billing date or amount, though the account still counts as "Subscriber".
      const current = active.find((s) => s.status === 'Active');
      return success({
        nextBillingDateTime: current?.endDate,
        nextBillingAmount: current ? PLANS.find((p) => p.skuORQuickCode === current.sku)?.retailPrice : undefined,
        country: account!.country,
        accountSubType: active.length ? 'Subscriber' : 'Registered',
        AccountServiceMessage: active.map(serviceEntry),
      });
    },
  },
  removeSubscription: {
    request: 'RemoveSubscriptionRequestMessage',
    reply: 'RemoveSubscriptionResponseMessage',
    auth: true,
    handle({ msg, account }) {
      // The status test makes a second cancellation of the same plan fail with NO_SUBSCRIPTION.
      const sub = activeSubscriptions(account!).find((s) => s.sku === text(msg, 'serviceID') && s.status === 'Active');
      if (!sub) return failure(AccountCodes.NO_SUBSCRIPTION);
      // A cancelled plan runs to the end of the period already paid.
      sub.status = 'Final Bill';
      return success();
    },
  },
  skuEligibilityCheck: {
    request: 'SkuEligibilityCheckRequestMessage',
    reply: 'SkuEligibilityCheckResponseMessage',
    auth: true,
    handle: ({ msg }) => success({ isEligible: PLANS.some((p) => p.skuORQuickCode === text(msg, 'sku')) }),
  },
  getPaymentsV2: {
    request: 'GetPaymentsV2RequestMessage',
    reply: 'GetPaymentsV2ResponseMessage',
    auth: true,
    handle: ({ account }) =>
      success({
        previousBalance: 0,
        order: [...account!.payments]
          .sort((a, b) => b.orderedAt - a.orderedAt)
          .map((p) => ({
            orderId: p.orderId,
            currencyCode: p.currencyCode,
            currencySymbol: p.currencySymbol,
            orderProductInfo: [{ displayName: p.productName }],
            paymentsInfo: p.payments.map((entry) => ({
              ...(entry.receivedDate === undefined ? {} : { receivedDate: new Date(entry.receivedDate).toISOString() }),
              paymentType: entry.paymentType,
              amount: entry.amount,
            })),
          })),
      }),
  },
};
