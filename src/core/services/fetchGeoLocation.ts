/*
 * Asks the geo-location service where the device is and decides whether that country is allowed.
 * The allowed regions are read before the request goes out, so a configuration without them fails
 * with no traffic. The location record nested in the answer is then checked and flattened to
 * texts, and a failure at any of these steps leaves as one error with the same prefix.
 */
import { splitConfigList } from '../utils/splitConfigList';
import { createHttpClient, httpRequest } from '../http/httpClient';
import type { NetworkErrorHook } from './configTypes';
import { configText, errorText } from './errorText';
import { multiProductXClientId } from './multiProductXClientId';

/** Where the device is, as the geo-location service tells it. */
export interface GeoLocation {
  countryCode: string;
  region: string;
  group: string;
  city: string;
  /** The country is not in the configured allowed regions. */
  isRestricted: boolean;
}

interface LocationAnswer {
  data?: { country?: unknown; region?: unknown; group?: unknown; city?: unknown };
}

/** Looks up the device's location with the client-credentials token. */
export async function fetchGeoLocation(
  configs: Readonly<Record<string, unknown>> | null | undefined,
  accessToken: string,
  onNetworkError?: NetworkErrorHook,
): Promise<GeoLocation> {
  try {
    const allowedRegionsText = configText(configs, 'allowedRegions');
    if (allowedRegionsText === undefined) throw new Error('the configuration has no allowedRegions');
    // Pieces are trimmed, so "ph, us" allows "us" as well.
    const allowedRegions = splitConfigList(allowedRegionsText.toLowerCase());
    const client = createHttpClient({ onNetworkError });
    const answer = await httpRequest<LocationAnswer>(
      client,
      'get',
      `${configText(configs, 'geoLocationURL') ?? ''}/device/location/lookup`,
      undefined,
      false,
      { headers: { Authorization: `Bearer ${accessToken}`, 'x-client-id': multiProductXClientId } },
    );
    // The first `data` is the response body, the second the member of it that holds the location.
    const data = answer?.data?.data;
    if (!data || typeof data !== 'object') throw new Error('the location answer has no data');
    // The restriction is decided by the country alone, so it is the one required member; the
    // others fall back to "".
    if (data.country === undefined || data.country === null || data.country === '') {
      throw new Error('the location answer has no country');
    }
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    // Kept as the service wrote it; only the comparison trims and lowercases, so " PH" against
    // "ph, us" is unrestricted.
    const countryCode = text(data.country);
    return {
      countryCode,
      region: text(data.region),
      group: text(data.group),
      city: text(data.city),
      isRestricted: !allowedRegions.includes(countryCode.trim().toLowerCase()),
    };
  } catch (cause) {
    throw new Error(`Error in GeoLocation ${errorText(cause)}`);
  }
}
