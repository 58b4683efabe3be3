/*
 * Checks the pure decisions behind the details page without rendering anything. The main table
 * feeds one input to detailsRights and compares both the button label and the press action, so the
 * two cannot drift apart unnoticed. Smaller tables cover the busy flag, the text for a failed
 * purchase and the choice of upgrade explanation.
 */
import { playLabelRow } from '../DetailsActions';
import { detailsRights, type DetailsRightsInput } from '../detailsRights';
import { purchaseFailureText, upgradeExplanationKey } from '../detailsTexts';

const PREMIUM = 'urn:package:dtc:tavropremium';
const FREE = 'urn:package:tavrofree';

const premiumItem = {
  entitlements: [{ con: 'all', sp: [PREMIUM] }],
  entitlementPackages: [PREMIUM],
  extraData: { pt: 'SVOD' },
};
const freeItem = { entitlements: [{ con: 'all', sp: [FREE] }], entitlementPackages: [FREE], extraData: { pt: 'SVOD' } };
/**
 * Keeps the premium entitlements and changes only the pricing type and the SKU. Whether it counts
 * as bought therefore depends on PPV_FINAL turning up among the fetched entitlements.
 */
const rentalItem = { ...premiumItem, extraData: { pt: 'TVOD' }, tvodSKU: [{ sku: 'PPV_FINAL' }] };
const noEntitlements = { extraData: { pt: 'SVOD' } };
/**
 * Has no extraData at all, so the pricing type is missing while the entitlement lists are
 * complete.
 */
const noPricing = { entitlements: [{ con: 'all', sp: [PREMIUM] }], entitlementPackages: [PREMIUM] };

/**
 * The regions are one comma-separated string. The rows below keep the viewer in gb and vary the
 * country of registration: "in" leads to an upgrade and "fr" does not, although gb itself is on
 * the list.
 */
const upgradable = {
  upgradable: true,
  paymentMethod: 'Google Wallet',
  productAttributes: [{ attributeName: 'AllowedRegions', attributeValue: 'in,gb' }],
};

/**
 * The starting point is a user in the us without subscriptions, looking at a premium item with
 * nothing loading. Left unchanged it leads to the plan choice, and each row states only what
 * differs.
 */
const base: DetailsRightsInput = {
  playable: premiumItem,
  geoGroup: 'us',
  activeSVODSubscriptions: [],
  fetchedEntitlements: [],
  entitlement: undefined,
  accountProfile: { countryOfRegistration: 'us' },
  dataLoading: false,
  rentalCheckLoading: false,
  canMakeTvodpayment: true,
};

// The columns are the case name, the changed input, the expected label, the expected press action
// and the upgrade flag. The upgrade rows differ from one another in a single condition each:
// payment method, region, allowed regions or cancellation.
describe('details rights: one decision for the label and the press', () => {
  it.each([
    ['free item, no subscription', { playable: freeItem }, 'progress', 'play', false],
    ['premium item, subscribed', { activeSVODSubscriptions: [PREMIUM] }, 'progress', 'play', false],
    ['premium item, not subscribed', {}, 'premium', 'planChoice', false],
    [
      'subscribed elsewhere, upgradable, billed here',
      {
        activeSVODSubscriptions: [PREMIUM],
        geoGroup: 'gb',
        accountProfile: { countryOfRegistration: 'in' },
        entitlement: upgradable,
      },
      'upgrade',
      'upgradePlan',
      true,
    ],
    [
      'the same, billed on the web',
      {
        activeSVODSubscriptions: [PREMIUM],
        geoGroup: 'gb',
        accountProfile: { countryOfRegistration: 'in' },
        entitlement: { ...upgradable, paymentMethod: 'Web' },
      },
      'upgrade',
      'upgradeExplain',
      true,
    ],
    [
      'the same, no payment method',
      {
        activeSVODSubscriptions: [PREMIUM],
        geoGroup: 'gb',
        accountProfile: { countryOfRegistration: 'in' },
        entitlement: { ...upgradable, paymentMethod: undefined },
      },
      'upgrade',
      'upgradeExplain',
      true,
    ],
    [
      'upgradable but the region is not allowed',
      {
        activeSVODSubscriptions: [PREMIUM],
        geoGroup: 'gb',
        accountProfile: { countryOfRegistration: 'fr' },
        entitlement: upgradable,
      },
      'progress',
      'play',
      false,
    ],
    [
      'upgradable without AllowedRegions',
      {
        activeSVODSubscriptions: [PREMIUM],
        geoGroup: 'gb',
        accountProfile: { countryOfRegistration: 'in' },
        entitlement: { ...upgradable, productAttributes: [] },
      },
      'progress',
      'play',
      false,
    ],
    [
      'upgradable, subscription cancelled',
      {
        activeSVODSubscriptions: [PREMIUM],
        geoGroup: 'gb',
        accountProfile: { countryOfRegistration: 'in', hasSubCancelled: true },
        entitlement: upgradable,
      },
      'progress',
      'play',
      false,
    ],
    ['rental not bought', { playable: rentalItem }, 'pay', 'rental', false],
    [
      'rental bought',
      { playable: rentalItem, fetchedEntitlements: [{ serviceName: 'x', sku: 'PPV_FINAL' }] },
      'progress',
      'play',
      false,
    ],
    [
      'no entitlements list',
      { playable: noEntitlements, activeSVODSubscriptions: [PREMIUM] },
      'premium',
      'planChoice',
      false,
    ],
    [
      'no entitlements list, a rental',
      { playable: { ...noEntitlements, extraData: { pt: 'TVOD' } } },
      'pay',
      'rental',
      false,
    ],
    [
      'no pricing type, subscribed',
      { playable: noPricing, activeSVODSubscriptions: [PREMIUM] },
      'progress',
      'play',
      false,
    ],
  ] as const)('%s', (_name, change, label, press, upgrade) => {
    // The spread is shallow, so a row that gives entitlement or accountProfile replaces the whole
    // object. That is why those rows spread upgradable themselves before changing one field.
    const rights = detailsRights({ ...base, ...(change as Partial<DetailsRightsInput>) });
    // The label is derived from the flags and the press action is read directly, both from the
    // same rights object.
    expect(playLabelRow(rights.free, rights.rental, rights.entitled, rights.upgrade)).toBe(label);
    expect(rights.press).toBe(press);
    expect(rights.upgrade).toBe(upgrade);
    // Holds for every row because the base has no loading flag set and payment is possible.
    expect(rights.busy).toBe(false);
  });

  // The last column is the expected busy flag. The row without a pricing type guards against
  // treating that missing field as a sign of loading, which would leave the button waiting with
  // nothing left to arrive.
  it.each([
    ['nothing loaded yet', { playable: undefined }, true],
    ['data still loading', { dataLoading: true }, true],
    ['a loaded item without a pricing type is not busy for ever', { playable: noPricing }, false],
    ['a rental whose check is running', { playable: rentalItem, rentalCheckLoading: true }, true],
    ['a rental that cannot be paid yet', { playable: rentalItem, canMakeTvodpayment: false }, true],
    [
      'a rental card while the item loads',
      { playable: undefined, routeResource: { extraData: { pt: 'TVOD' } }, canMakeTvodpayment: false },
      true,
    ],
  ] as const)('busy: %s', (_name, change, busy) => {
    // Only the flag is compared here; a busy result says nothing about which label or press action
    // goes with it.
    expect(detailsRights({ ...base, ...(change as Partial<DetailsRightsInput>) }).busy).toBe(busy);
  });
});

describe('purchase failure text', () => {
  // A cancel yields undefined even though it carries a message, so the caller can tell it from a
  // failure worth showing. Code and message are joined with a colon, whether they lie on the
  // failure itself or inside friendlyError, and a code without a message stands alone.
  it.each([
    ['a cancel', { code: 'E_USER_CANCELLED', message: 'closed' }, undefined],
    ['code and message', { code: 'eV2378', message: 'Boom' }, 'eV2378: Boom'],
    ['a friendly error', { friendlyError: { errorCode: 'eV1', errorMessage: 'No' } }, 'eV1: No'],
    ['a code alone', { code: 'eV9' }, 'eV9'],
    ['an Error says its message', new Error('network down'), 'network down'],
    ['an empty record', {}, 'Something went wrong'],
    ['nothing', undefined, undefined],
  ])('%s', (_name, failure, text) => {
    // Each row gets the same fallback, yet only the empty record uses it; a missing failure gives
    // undefined instead.
    expect(purchaseFailureText(failure, 'Something went wrong')).toBe(text);
  });

  // The two store billing names each have their own text, and a credit card leads to the one for
  // billing outside the app stores.
  it('the upgrade explanation follows the billing method', () => {
    expect(upgradeExplanationKey('Google Wallet')).toBe('upgrade.desc_mobile_android');
    expect(upgradeExplanationKey('App Store Billing')).toBe('upgrade.desc_mobile_ios');
    expect(upgradeExplanationKey('Credit Card')).toBe('upgrade.desc_mobile_non_IAP');
  });
});
