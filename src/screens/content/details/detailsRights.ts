import {
  isEntitledToPlay,
  isFreeContent,
  isTVODContentEntitledToPlay,
  type AccountServiceEntry,
  type EntitledResource,
  type PurchasedRental,
} from '../../../account';
import { validateUserPayment } from '../../../account';
import { getPlanAttributeValue } from '../../../playerBridge';

type Maybe<T> = T | null | undefined;

/** What the play button does; the label and the press both read this one decision. */
export type DetailsPress = 'play' | 'upgradePlan' | 'upgradeExplain' | 'rental' | 'planChoice';

export interface DetailsRightsInput {
  /** The resource the play button plays. */
  playable: Maybe<EntitledResource>;
  /** The card the route was opened with, as its pricing type also counts for busy. */
  routeResource?: Maybe<{ extraData?: object | null }>;
  geoGroup: Maybe<string>;
  activeSVODSubscriptions: Maybe<readonly string[]>;
  fetchedEntitlements: Maybe<readonly PurchasedRental[]>;
  entitlement: Maybe<Pick<AccountServiceEntry, 'upgradable' | 'productAttributes' | 'paymentMethod'>>;
  accountProfile: Maybe<{ countryOfRegistration?: unknown; hasSubCancelled?: unknown }>;
  dataLoading: boolean;
  rentalCheckLoading: boolean;
  canMakeTvodpayment: boolean;
}

export interface DetailsRights {
  rental: boolean;
  free: boolean;
  entitled: boolean;
  upgrade: boolean;
  busy: boolean;
  press: DetailsPress;
}

export const pricingType = (resource: Maybe<{ extraData?: object | null }>): unknown =>
  (resource?.extraData as { pt?: unknown } | null | undefined)?.pt;

const isRentalType = (pt: unknown) => pt === 'TVOD';

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** May this user play the item: a rental by the user's rentals, anything else by subscription or as free. */
export function entitledToPlay(
  resource: Maybe<EntitledResource>,
  geoGroup: Maybe<string>,
  activeSVODSubscriptions: Maybe<readonly string[]>,
  fetchedEntitlements: Maybe<readonly PurchasedRental[]>,
): boolean {
  return isRentalType(pricingType(resource))
    ? isTVODContentEntitledToPlay(resource, fetchedEntitlements)
    : isEntitledToPlay(geoGroup, resource, activeSVODSubscriptions);
}

/** Free for the geo group: only an item that lists its entitlements can be free. */
export function isFreeFor(playable: Maybe<EntitledResource>, geoGroup: Maybe<string>): boolean {
  return !!playable && Array.isArray(playable.entitlements) && isFreeContent(playable, geoGroup);
}

/** Every rights decision of the details page, from the account rules. */
export function detailsRights(input: DetailsRightsInput): DetailsRights {
  const { playable, geoGroup, entitlement, accountProfile } = input;
  const pt = pricingType(playable);
  const rental = isRentalType(pt);
  const entitled = entitledToPlay(playable, geoGroup, input.activeSVODSubscriptions, input.fetchedEntitlements);
  const free = isFreeFor(playable, geoGroup);

  const registration =
    typeof accountProfile?.countryOfRegistration === 'string' ? accountProfile.countryOfRegistration : '';
  const allowed = getPlanAttributeValue('AllowedRegions', entitlement?.productAttributes);
  const allowedRegions = (typeof allowed === 'string' ? allowed : '').split(',');
  const upgrade =
    entitled &&
    lower(geoGroup) !== lower(registration) &&
    !!entitlement?.upgradable &&
    allowedRegions.includes(registration) &&
    !rental &&
    !accountProfile?.hasSubCancelled &&
    !free;

  // A rental waits for its check and payment set-up; anything else only for the loaded item (one
  // without a pricing type takes the non-rental rows instead of waiting for ever).
  const busy =
    rental || isRentalType(pricingType(input.routeResource))
      ? input.dataLoading || input.rentalCheckLoading || !input.canMakeTvodpayment
      : input.dataLoading || !playable;

  let press: DetailsPress;
  if (free && !rental) press = 'play';
  else if (entitled && !upgrade) press = 'play';
  else if (entitled) press = validateUserPayment(entitlement?.paymentMethod) ? 'upgradePlan' : 'upgradeExplain';
  else if (rental) press = 'rental';
  else press = 'planChoice';

  return { rental, free, entitled, upgrade, busy, press };
}
