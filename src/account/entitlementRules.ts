/*
 * Decides from a catalog item, the account profile and the user's services and rentals what counts
 * as free, premium or playable, and condenses rental offers and purchases. The free check builds
 * on the premium check, and the subscription check on the free one, so a change to
 * isPremiumContent reaches all three. Rentals are matched separately, by the sku of an item's
 * first rental product. The functions keep no state; apart from the clock read for the grace
 * period, results depend on the arguments alone.
 */
import type { AccountServiceEntry, VodCatalogEntry, VodDetailsEntry } from './client';

export const EntitlementPackages = {
  /** The free package: an item whose applicable entitlements list it is free. */
  TAVROFREE: 'urn:package:tavrofree',
  PREMIUM: 'urn:package:dtc:tavropremium',
} as const;

export const EntitlementTypes = {
  SVOD: 'SVOD',
  TVOD: 'TVOD',
} as const;

/** What the rules read of a catalog item (or of the details record built from a card). */
export interface EntitledResource {
  /** Per territory (`con`, or "all") the packages (`sp`) it grants. */
  entitlements?: readonly { con?: unknown; sp?: unknown }[] | null;
  /** Every `sp` value of those entries in one list. */
  entitlementPackages?: readonly unknown[] | null;
  /** Rental products; only the first entry counts. */
  tvodSKU?: readonly { sku?: unknown }[] | null;
  extraData?: { pt?: unknown; containerType?: unknown } | null;
}

/** What the rules read of the account profile. */
export interface SubscriptionProfile {
  subscriptionStatus?: unknown;
  /**
   * Read as milliseconds since the epoch, given as a number or a numeric text.
   */
  prevSubExpDateTime?: unknown;
}

export interface RentalOfferSummary {
  retailPrice: VodCatalogEntry['retailPrice'];
  skuORQuickCode: VodCatalogEntry['skuORQuickCode'];
  promotions: VodCatalogEntry['promotions'];
  rentalPeriod: VodCatalogEntry['rentalPeriod'];
  currencySymbol: VodCatalogEntry['currencySymbol'];
  currencyCode: VodCatalogEntry['currencyCode'];
}

export interface PurchasedRental {
  serviceName: VodDetailsEntry['serviceName'];
  sku: VodDetailsEntry['sku'];
}

type Maybe<T> = T | null | undefined;

/**
 * A value that is not a string gives undefined, which equals none of the names compared below.
 */
const lower = (value: unknown): string | undefined => (typeof value === 'string' ? value.toLowerCase() : undefined);

const isCollection = (resource: Maybe<EntitledResource>) => lower(resource?.extraData?.containerType) === 'collection';

const isRental = (resource: Maybe<EntitledResource>) => lower(resource?.extraData?.pt) === 'tvod';

/** The entitlements for the territory (its own and "all"); all of them without a territory. */
function applicableEntitlements(resource: Maybe<EntitledResource>, territory: Maybe<string>) {
  const entitlements = Array.isArray(resource?.entitlements) ? resource.entitlements : [];
  // Without a territory a free package listed for any one territory is enough to make the item
  // free.
  if (typeof territory !== 'string' || territory === '') return entitlements;
  return entitlements.filter((entry) => entry?.con === territory || entry?.con === 'all');
}

/** The first rental product's sku; nothing when there is none, so that a missing sku never matches. */
function firstRentalSku(tvodSKU: Maybe<EntitledResource['tvodSKU']>): string | undefined {
  if (!Array.isArray(tvodSKU) || tvodSKU.length === 0) return undefined;
  const sku: unknown = tvodSKU[0]?.sku;
  return typeof sku === 'string' && sku !== '' ? sku : undefined;
}

/**
 * An item with no applicable entry is premium: if the free package is listed only for 'us', the
 * item is premium in 'ph'. The rental test comes before the collection test, so a rental
 * collection is premium too.
 */
export function isPremiumContent(resource: Maybe<EntitledResource>, territory?: Maybe<string>): boolean {
  const applicable = applicableEntitlements(resource, territory);
  if (isRental(resource)) return true;
  if (isCollection(resource)) return false;
  return !applicable.some(
    (entry) => Array.isArray(entry?.sp) && (entry.sp as unknown[]).includes(EntitlementPackages.TAVROFREE),
  );
}

/**
 * A collection that is not a rental is neither premium nor free, so a false from isPremiumContent
 * alone does not mean free.
 */
export function isFreeContent(resource: Maybe<EntitledResource>, territory?: Maybe<string>): boolean {
  return !isPremiumContent(resource, territory) && !isCollection(resource) && !isRental(resource);
}

export function isEntitledToPlay(
  territory: Maybe<string>,
  resource: Maybe<EntitledResource>,
  activeSVODSubscriptions: Maybe<readonly string[]>,
): boolean {
  // Both lists must be present, even for a free item; without them the answer is no.
  if (!resource || !Array.isArray(resource.entitlements) || !Array.isArray(resource.entitlementPackages)) {
    return false;
  }
  if (isFreeContent(resource, territory)) return true;
  if (!Array.isArray(activeSVODSubscriptions)) return false;
  const packages = resource.entitlementPackages;
  // The territory plays no part here: one subscription sku found among all the item's packages is
  // enough. An empty subscription list gives false.
  return activeSVODSubscriptions.some((sku) => packages.includes(sku));
}

/**
 * Compares the exact text, so 'tvod' gives false here although isRental accepts it.
 */
export function isTVODContent(pricingType: unknown): boolean {
  return pricingType === EntitlementTypes.TVOD;
}

/**
 * A rental entry without a sku cannot match, because an item without a usable sku has already been
 * answered with false.
 */
export function isTVODContentEntitledToPlay(
  resource: Maybe<EntitledResource>,
  purchasedRentals: Maybe<readonly Maybe<{ serviceName?: unknown; sku?: unknown }>[]>,
): boolean {
  const sku = firstRentalSku(resource?.tvodSKU);
  if (sku === undefined || !Array.isArray(purchasedRentals)) return false;
  return purchasedRentals.some((rental) => rental?.sku === sku);
}

/**
 * A rental gives true without a look at any purchase; isTVODContentEntitledToPlay makes that
 * check. An unknown or missing type gives false.
 */
export function isResourcePlayable(resource: Maybe<EntitledResource>, subscribed: unknown): boolean {
  const pt = resource?.extraData?.pt;
  if (pt === EntitlementTypes.TVOD) return true;
  if (pt === EntitlementTypes.SVOD) return Boolean(subscribed);
  return false;
}

/** A number from a number or a numeric text; NaN otherwise. */
const toNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** Whether the previous subscription ended less than the grace period ago. */
function isWithinGracePeriod(prevSubExpDateTime: unknown, gracePeriodMs: number): boolean {
  const expiredAt = toNumber(prevSubExpDateTime);
  // Written as negated comparisons so that NaN fails as well as zero and negative values.
  if (!(expiredAt > 0) || !(gracePeriodMs > 0)) return false;
  // An expiry at 1,000,000 with a grace period of 60,000 holds until just before 1,060,000; at
  // that very moment it is over.
  return Date.now() < expiredAt + gracePeriodMs;
}

export function isSubscribed(
  profile: Maybe<SubscriptionProfile>,
  configs: Maybe<Readonly<Record<string, unknown>>>,
): boolean {
  if (!profile) return false;
  // Any non-empty status counts at once; the grace period matters only without one.
  if (profile.subscriptionStatus) return true;
  const grace = toNumber(configs?.subscriptionGracePeriodMs);
  return isWithinGracePeriod(profile.prevSubExpDateTime, Number.isFinite(grace) ? grace : 0);
}

/**
 * Keeps order and duplicates, and skips entries without a usable sku. The result is a list of the
 * kind isEntitledToPlay takes.
 */
export function availableEntitlements(services: Maybe<readonly Maybe<AccountServiceEntry>[] | ''>): string[] {
  if (!Array.isArray(services)) return [];
  const skus: string[] = [];
  for (const entry of services) {
    const sku: unknown = entry?.ovpSKU;
    if (typeof sku === 'string' && sku !== '') skus.push(sku);
  }
  return skus;
}

export function filterAvailableTvodEntitlements(
  offers: Maybe<readonly Maybe<VodCatalogEntry>[]>,
): RentalOfferSummary[] | undefined {
  if (!Array.isArray(offers) || offers.length === 0) return undefined;
  // A null offer becomes a record of undefined fields, so the positions still line up with the
  // input.
  return offers.map((offer) => ({
    retailPrice: offer?.retailPrice,
    skuORQuickCode: offer?.skuORQuickCode,
    promotions: offer?.promotions,
    rentalPeriod: offer?.rentalPeriod,
    currencySymbol: offer?.currencySymbol,
    currencyCode: offer?.currencyCode,
  }));
}

export function filterPurchasedTvodEntitlements(
  rentals: Maybe<readonly Maybe<VodDetailsEntry>[]>,
): PurchasedRental[] | undefined {
  // An empty list gives undefined rather than an empty array, so callers have one case for "no
  // rentals".
  if (!Array.isArray(rentals) || rentals.length === 0) return undefined;
  return rentals.map((rental) => ({ serviceName: rental?.serviceName, sku: rental?.sku }));
}

/**
 * Looks up the offer for the item's first rental product; if several offers share the sku, the
 * first one wins.
 */
export function getTvodDetails(
  tvodSKU: Maybe<EntitledResource['tvodSKU']>,
  catalog: Maybe<readonly Maybe<VodCatalogEntry>[]>,
): VodCatalogEntry | undefined {
  const sku = firstRentalSku(tvodSKU);
  if (sku === undefined || !Array.isArray(catalog)) return undefined;
  return catalog.find((entry): entry is VodCatalogEntry => entry?.skuORQuickCode === sku);
}

/** The string table read by full key. */
export type StringTable = Readonly<Record<string, unknown>>;

/**
 * A missing table or a text that is not a string gives an empty label instead of throwing.
 */
export function subscriptionButtonText(strings: Maybe<StringTable>): string {
  const text = strings?.['content_detail.getPremium'];
  return typeof text === 'string' ? text.toUpperCase() : '';
}
