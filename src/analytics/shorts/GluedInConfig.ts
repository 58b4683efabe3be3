import { Base64 } from 'js-base64';

import { buildConfig } from '../../platform/buildConfig';
import type { GluedInSdkConfig } from '../../platform/shortVideo';

/** The record the short-video SDK is started and opened with. */
export type GluedInConfig = GluedInSdkConfig;

/** The plan of a user without an entitlement (or one without an SKU). */
export const FREE_SHORTS_PLAN = 'urn:package:tavrofree';

type Record_ = Readonly<Record<string, unknown>>;

export interface GluedInCredentials {
  apikey?: string;
  apiSecret?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The key pair of "gluedin_api_key": Base64 of a JSON object {apikey, apiSecret}. Undefined when the
 * key is missing, not Base64 or not a JSON object; a field that is not there stays unset.
 */
export function decodeGluedInCredentials(encoded: unknown): GluedInCredentials | undefined {
  if (typeof encoded !== 'string' || encoded.trim() === '' || !Base64.isValid(encoded.trim())) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(Base64.decode(encoded.trim()));
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const fields = parsed as Record_;
  return { apikey: text(fields.apikey), apiSecret: text(fields.apiSecret) };
}

/** The entitlement's plan SKU, else the free package. */
export function shortsPlanOf(entitlement: Record_ | null | undefined): string {
  return text(entitlement?.ovpSKU) ?? FREE_SHORTS_PLAN;
}

export interface GluedInConfigInput {
  accountProfile?: Record_ | null;
  configs: Record_;
  credentials: GluedInCredentials;
  entitlement?: Record_ | null;
  /** Read only when the profile gives neither an account id nor a first name. */
  deviceId: () => Promise<string>;
  userLocation?: string | null;
  deeplinkContent?: string | null;
  selectedRailContentId?: string;
  railContentIds?: readonly string[];
  onlyShortsSubFeed?: boolean;
}

/** Builds the SDK's record from the account, the entitlement and the remote configuration. */
export async function makeGluedInConfig(input: GluedInConfigInput): Promise<GluedInConfig> {
  const profile = input.accountProfile ?? undefined;
  const accountId = text(profile?.accountId);
  const extra = profile?.extraAttributes as Record_ | undefined;
  const firstName = text(extra?.customerFirstName);
  const deviceId = accountId === undefined ? await input.deviceId() : undefined;
  return {
    userID: accountId ?? deviceId,
    apiKey: input.credentials.apikey,
    apiSecret: input.credentials.apiSecret,
    userFirstName: firstName ?? accountId ?? deviceId,
    gluedinBaseUrl: text(input.configs.gluedin_base_url),
    subscriptionPlan: shortsPlanOf(input.entitlement),
    userLocation: input.userLocation ?? undefined,
    baseUrl: buildConfig.TAVRO_WEBSITE_BASEURL,
    selectedRailContentId: input.selectedRailContentId,
    railContentIds: input.railContentIds,
    onlyShortsSubFeed: input.onlyShortsSubFeed ?? false,
    deeplinkContent: input.deeplinkContent,
  };
}
