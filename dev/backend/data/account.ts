import { PPV_SKU, PREMIUM_PACKAGE } from './catalog';

/** The app's bundle id, under which the plans list their store product ids. */
export const APP_BUNDLE_ID = 'com.orvalia.tavro';
export const ALLOWED_REGIONS_ATTRIBUTE = { attributeName: 'AllowedRegions', attributeValue: 'PH,US,SG' };

export interface Plan {
  skuORQuickCode: string;
  /** Store product id of the plan in this app. */
  storeProductId: string;
  displayName: string;
  productDescription: string;
  retailPrice: number;
  duration: number;
  period: string;
  /** Higher plans can be bought as an upgrade of lower ones. */
  rank: number;
}

export const PLANS: Plan[] = [
  {
    skuORQuickCode: 'TAVRO_PREMIUM_MONTHLY',
    storeProductId: 'tavro.premium.monthly',
    displayName: 'Premium Monthly',
    productDescription: 'Every live match and replay, billed monthly.',
    retailPrice: 9.99,
    duration: 1,
    period: 'Month(s)',
    rank: 1,
  },
  {
    skuORQuickCode: 'TAVRO_PREMIUM_ANNUAL',
    storeProductId: 'tavro.premium.annual',
    displayName: 'Premium Annual',
    productDescription: 'Every live match and replay, billed once a year.',
    retailPrice: 79.99,
    duration: 1,
    period: 'Year(s)',
    rank: 2,
  },
];

/** The currencies orders are billed in; plans are sold in US dollars. */
export const CURRENCIES = {
  USD: { currencyCode: 'USD', currencySymbol: '&#36;' },
  GBP: { currencyCode: 'GBP', currencySymbol: '&#163;' },
} as const;
export type CurrencyName = keyof typeof CURRENCIES;

const money = CURRENCIES.USD;

/** What an upgrade to the plan costs for the rest of the period already paid. */
export function upgradePrice(plan: Plan): number {
  return Math.round(plan.retailPrice * 50) / 100;
}

/** A plan as the product listing sends it. */
export function productRecord(plan: Plan): Record<string, unknown> {
  return {
    skuORQuickCode: plan.skuORQuickCode,
    displayName: plan.displayName,
    productDescription: plan.productDescription,
    retailPrice: plan.retailPrice,
    suggestedPrice: plan.retailPrice,
    ...money,
    duration: plan.duration,
    period: plan.period,
    appChannels: [{ appName: APP_BUNDLE_ID, appID: plan.storeProductId }],
    attributes: [
      { attributeName: 'Location', attributeValue: 'Philippines, United States, Singapore' },
      { attributeName: 'Streaming Limit', attributeValue: '2 screens' },
    ],
    productAttributes: [ALLOWED_REGIONS_ATTRIBUTE],
    promotions: [],
    ovpSKU: PREMIUM_PACKAGE,
  };
}

export interface Rental {
  skuORQuickCode: string;
  storeProductId: string;
  /** The catalog item the rental opens. */
  catalogId: string;
  title: string;
  retailPrice: number;
  rentalPeriod: number;
  viewingPeriod: number;
}

export const RENTALS: Rental[] = [
  {
    skuORQuickCode: PPV_SKU,
    storeProductId: 'tavro.ppv.cbl.final',
    catalogId: 'live-cbl-final',
    title: 'Coastal Basketball League Final',
    retailPrice: 4.99,
    rentalPeriod: 48,
    viewingPeriod: 24,
  },
];

export function vodCatalogRecord(rental: Rental): Record<string, unknown> {
  return {
    skuORQuickCode: rental.skuORQuickCode,
    displayName: rental.title,
    retailPrice: rental.retailPrice,
    rentalPeriod: rental.rentalPeriod,
    viewingPeriod: rental.viewingPeriod,
    ...money,
    promotions: [],
    appChannels: [{ appName: APP_BUNDLE_ID, appID: rental.storeProductId }],
  };
}

export const MONEY = money;
