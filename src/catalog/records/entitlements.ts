import { AdaptationError } from '../client/AdaptationError';

export const FREE_PACKAGE = 'urn:package:free';

/** One entitlement of a catalog item; members beyond the package list are carried unchanged. */
export interface Entitlement {
  sp?: string[];
  [member: string]: unknown;
}

function entitlementList(list: unknown): Entitlement[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new AdaptationError('an entitlement list is not a list');
  return list as Entitlement[];
}

export function checkIsFreeContent(list: unknown): boolean {
  const entitlements = entitlementList(list);
  for (let i = 0; i < entitlements.length; i++) {
    const sp = entitlements[i]?.sp;
    if (Array.isArray(sp) && sp.includes(FREE_PACKAGE)) return true;
  }
  return false;
}

/** The package ids of all entitlements, in list order. */
export function getEntitlementPackage(list?: unknown): string[] {
  const packages: string[] = [];
  for (const entitlement of entitlementList(list)) {
    const sp = entitlement?.sp;
    if (Array.isArray(sp)) packages.push(...sp);
  }
  return packages;
}
