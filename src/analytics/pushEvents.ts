import { device } from '../platform/device';
import { push } from '../platform/push';
import { isGiven } from './isGiven';
import { sanitizeAttributes } from './sanitizeAttributes';
import type { AnalyticsAccountProfile, AnalyticsEntitlements, AnalyticsGeoLocation, Attributes } from './types';

function platformText(): string {
  return device.isTV() ? 'tvOS' : device.os;
}

function displayName(profile: AnalyticsAccountProfile): string {
  const extra = profile.extraAttributes;
  return `${extra?.customerFirstName ?? ''} ${extra?.customerLastName ?? ''}`.trim();
}

function userType(profile: AnalyticsAccountProfile): string {
  return isGiven(profile.subscriptionStatus) ? 'Subscribed' : 'Registered';
}

function withoutUnset(properties: Attributes): Attributes {
  return Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined));
}

/**
 * Records a named push-messaging event. The user's e-mail address is not part of the event: the
 * push service already has it from the login profile.
 */
export function recordClevertapEvents(
  eventName: string,
  geoLocation: AnalyticsGeoLocation | null | undefined,
  accountProfile: AnalyticsAccountProfile | null | undefined,
  extraProperties?: Attributes,
): void {
  const properties: Attributes = {
    city: geoLocation?.city,
    countryCode: geoLocation?.countryCode,
    platform: platformText(),
    ...extraProperties,
  };
  if (accountProfile && isGiven(accountProfile.accountId)) {
    properties.userType = userType(accountProfile);
    properties.name = displayName(accountProfile);
    properties.accountID = accountProfile.accountId;
  }
  try {
    push.recordEvent(eventName, sanitizeAttributes(withoutUnset(properties)));
  } catch {
    // Push messaging is best effort; a missing vendor must not stop the caller's sequence.
  }
}

/** Logs the signed-in user in on the push-messaging service. */
export function setClevertapAccountProfile(
  entitlements: AnalyticsEntitlements | null | undefined,
  geoLocation: AnalyticsGeoLocation | null | undefined,
  accountProfile: AnalyticsAccountProfile | null | undefined,
): void {
  if (!accountProfile || !isGiven(accountProfile.accountId)) return;
  const services = entitlements?.AccountServiceMessage;
  const profile: Attributes = {
    userType: userType(accountProfile),
    Identity: accountProfile.accountId,
    Name: displayName(accountProfile),
    Email: accountProfile.extraAttributes?.email,
    userCurrentLocation: geoLocation?.countryCode,
    city: geoLocation?.city,
    countryCode: geoLocation?.countryCode,
    platform: platformText(),
  };
  if (services && services.length > 0) profile.subscriptionPlan = services[0]?.name;
  try {
    push.onUserLogin(withoutUnset(profile));
  } catch {
    // Best effort, as for events.
  }
}
