/*
 * Turns the remote configuration map into the option objects of the catalog and account clients.
 * Both builders read their values by key through `configText` at the moment of the call and keep
 * nothing between calls. The location adds the region or partner part, and the network error
 * callback is passed through untouched.
 */
import type { UmsLibraryConfig } from '../../account';
import type { StorefrontLibConfig } from '../../catalog';
import { configText } from '../../core/services/errorText';
import { getTZDeviceName } from '../../core/services/getTZDeviceName';
import { multiProductXClientId } from '../../core/services/multiProductXClientId';
import type { AppConfigMap } from '../../core/store/slices/appConfigSlice';

type Configs = Readonly<AppConfigMap>;

interface Location {
  /**
   * Goes into the catalog policy as it is, so a missing country leaves `reg` undefined.
   */
  countryCode?: string;
  group?: string;
}

/** The catalog client's settings from the remote configuration. */
export function storefrontLibConfig(
  configs: Configs,
  language: string,
  location: Location,
  onNetworkError: () => void,
): StorefrontLibConfig {
  // One key feeds both `searchHistoryURL` and `searchEndpoint`, so a changed `searchURL` moves
  // both.
  const search = configText(configs, 'searchURL');
  return {
    storefrontEndpoint: configText(configs, 'storefrontURL'),
    dataStoreEndpoint: configText(configs, 'vodMetaDataURL'),
    catalogEndpoint: configText(configs, 'catalogURL'),
    liveEndpoint: configText(configs, 'liveMetaDataURL'),
    // Search history lives on the search service.
    searchHistoryURL: search,
    favoriteEndpoint: configText(configs, 'favoriteURL'),
    searchEndpoint: search,
    recomendationsEndpoint: configText(configs, 'recommendURL'),
    settingsEndpoint: configText(configs, 'userSettingsURL'),
    bookmarksEndpoint: configText(configs, 'bookmarkURL'),
    language,
    policy: { reg: location.countryCode, dt: getTZDeviceName(), client: multiProductXClientId },
    onNetworkError,
  };
}

/** The account client's settings; the API user and password stay in memory with the client. */
export function umsLibraryConfig(configs: Configs, location: Location, onNetworkError: () => void): UmsLibraryConfig {
  // The empty fallbacks keep the text "undefined" out of the partner id: "ab" with group "in"
  // gives "ABIN", and with no group "AB".
  const prefix = configText(configs, 'channelPartnerIdPrefix') ?? '';
  return {
    umsClient: 'evergent',
    endpoint: configText(configs, 'UmsURL'),
    apiUser: configText(configs, 'umsApiUser'),
    apiPassword: configText(configs, 'umsApiToken'),
    channelPartnerID: `${prefix}${location.group ?? ''}`.toUpperCase(),
    onNetworkError,
  };
}
