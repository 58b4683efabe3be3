/*
 * Builds the configuration a client loads from /config: grouped key and value pairs holding
 * service addresses, page and image addresses, credentials and behaviour switches. The handler
 * checks the request, then answers with either the avatar pairs or the full set. Addresses are
 * formed from the request's origin, so the client is sent back to the host it asked. Credentials
 * and several switches come from the shared settings, which are read while the answer is built.
 */
import { json, type BackendRequest } from '../core/http';
import { clientChannelPartnerId, settings } from '../core/settings';
import { plainFail, type Service } from './service';
import { AVATAR_NAMES, avatarPath } from '../data/avatars';
export { AVATAR_NAMES, avatarPath } from '../data/avatars';

/**
 * The value is unknown because the pairs mix strings, booleans and settings values. The type
 * written here is the type the client receives: '5' stays a string and false stays a boolean.
 */
type Pair = { key: string; value: unknown };

/**
 * The names between percent signs are placeholders, still unfilled here. They sit inside JSON
 * quotes, so a filled-in value with a bare double quote would break the JSON. The lookup in
 * recommend.ts reads id and log from the filled form: renaming log would leave it without genres,
 * and renaming id would let a title be recommended for itself.
 */
const TEMPLATE = '{"id":"%id%","cty":"%cty%","reg":"%region%","dt":"%deviceType%","log":"%log%"}';

/** Recommendation query templates: Base64 of the filled-in query. */
function templates(keys: string[]): Pair[] {
  // Gives each key the same value. The template is encoded with its placeholders still in it, so
  // it has to be decoded, filled and encoded again before the recommendation lookup can use it as
  // a query.
  return keys.map((key) => ({ key, value: Buffer.from(TEMPLATE).toString('base64') }));
}

/** The remote configuration, grouped the way the configuration service sends it. */
export function sampleConfiguration(origin: string): Pair[][] {
  // Base of the service addresses below. Several keys share one path: UmsURL, ovatURL and
  // creditsURL are among those ending in /ums, so moving that service means changing each of these
  // entries.
  const api = `${origin}/api`;
  const services: Pair[] = [
    { key: 'storefrontURL', value: `${api}/storefront` },
    { key: 'catalogURL', value: `${api}/catalog` },
    { key: 'vodMetaDataURL', value: `${api}/metadata` },
    { key: 'liveMetaDataURL', value: `${api}/live` },
    { key: 'searchURL', value: `${api}/search` },
    { key: 'recommendURL', value: `${api}/recommend` },
    { key: 'favoriteURL', value: `${api}/favorite` },
    { key: 'bookmarkURL', value: `${api}/bookmark` },
    { key: 'userSettingsURL', value: `${api}/settings` },
    { key: 'personalizationURL', value: `${api}/personalisation` },
    { key: 'UmsURL', value: `${api}/ums` },
    { key: 'oAuthURL', value: `${api}/oauth/token` },
    { key: 'guestFlatURL', value: `${api}/oauth` },
    { key: 'geoLocationURL', value: `${api}/geo` },
    { key: 'imageResizeURL', value: `${api}/images` },
    { key: 'localizationURL', value: `${api}/localization/%.json` },
    // Playback services of the native player; the double does not serve them yet.
    { key: 'clientRegURL', value: `${api}/playback/client-registration` },
    { key: 'contentAuthURL', value: `${api}/playback/content-authorization` },
    { key: 'heartBeatURL', value: `${api}/playback/heartbeat` },
    { key: 'strConcurrencyURL', value: `${api}/playback/concurrency` },
    { key: 'fairPlayCertURL', value: `${api}/playback/fairplay-certificate` },
    // Delivered by the real service but not read by the app; they still point here.
    { key: 'ovatURL', value: `${api}/ums` },
    { key: 'subscriptionURL', value: `${api}/ums` },
    { key: 'creditsURL', value: `${api}/ums` },
    { key: 'checkRedeemURL', value: `${api}/ums` },
    { key: 'profileUrl', value: `${api}/ums` },
    { key: 'evJustPayIframeURL', value: `${api}/pages/terms` },
    { key: 'usageURL', value: `${api}/bookmark` },
    { key: 'historyURL', value: `${api}/bookmark` },
    { key: 'epgURL', value: `${api}/metadata` },
    { key: 'channelURL', value: `${api}/live` },
    { key: 'searchHistoryURL', value: `${api}/search` },
    { key: 'noSearchResultsURL', value: `${api}/metadata` },
    { key: 'storeFrontPolicyURL', value: `${api}/storefront` },
    { key: 'gluedin_base_url', value: `${api}/shorts` },
  ];
  // Some keys lead to the same page: faqURL and helpCenterURL both use /pages/faq, while
  // termsAndConditionsURL and maturiatyRatingURL both use /pages/terms. The spelling of a key is
  // part of the answer, so a client has to look it up in just that form.
  const pages: Pair[] = [
    { key: 'privacyPolicyURL', value: `${api}/pages/privacy-policy.json` },
    { key: 'dataPrivacyURL', value: `${api}/pages/data-privacy` },
    { key: 'aboutUsUrl', value: `${api}/pages/about` },
    { key: 'faqURL', value: `${api}/pages/faq` },
    { key: 'contactUsUrl', value: `${api}/pages/contact` },
    { key: 'termsAndConditionsURL', value: `${api}/pages/terms` },
    { key: 'helpCenterURL', value: `${api}/pages/faq` },
    { key: 'loginBgImageUrl', value: `${api}/images/image/login-background/6-9x16.jpg?width=720` },
    { key: 'maturiatyRatingURL', value: `${api}/pages/terms` },
    { key: 'previewImageUrl', value: `${api}/images/image/preview/6-16x9.jpg?width=720` },
    {
      key: 'subscriptionConfirmationImageUrl',
      value: `${api}/images/image/subscription-confirmed/6-16x9.jpg?width=720`,
    },
    { key: 'continueSubscriptionImageUrl', value: `${api}/images/image/continue-subscription/6-16x9.jpg?width=720` },
    { key: 'teluguActorImage', value: `${api}/images/image/actor-te/0-1x1.jpg?width=200` },
    { key: 'tamilActorImage', value: `${api}/images/image/actor-ta/0-1x1.jpg?width=200` },
  ];
  // Two values go out under two keys: channelPartnerIdParent also fills evGlobalBU, and
  // clientChannelPartnerId() also fills evBUChannelList, so the twins agree as long as they share
  // a source. gluedin_api_key packs two settings into one value, a JSON object with apikey and
  // apiSecret in Base64, which the client can decode back into both.
  const credentials: Pair[] = [
    { key: 'clientID', value: settings.clientId },
    { key: 'clientSecret', value: settings.clientSecret },
    { key: 'oauthGrantType', value: settings.grantType },
    { key: 'umsApiUser', value: settings.apiUser },
    { key: 'umsApiToken', value: settings.apiPassword },
    { key: 'channelPartnerIdPrefix', value: settings.channelPartnerIdPrefix },
    { key: 'channelPartnerIdParent', value: settings.channelPartnerIdParent },
    { key: 'channelPartnerID', value: clientChannelPartnerId() },
    { key: 'xClientId', value: 'korvex-tavro-androidmobile' },
    { key: 'geoServiceToken', value: settings.geoServiceToken },
    { key: 'basicAuthorization', value: settings.basicAuthorization },
    { key: 'evGlobalBU', value: settings.channelPartnerIdParent },
    { key: 'evBUChannelList', value: clientChannelPartnerId() },
    // The engagement service and the GIF search are served here too (below /api/v1 and /api/gifs).
    { key: 'ZELVO_CLIENTID', value: settings.engagementClientId },
    { key: 'ZELVO_GIF_API_KEY', value: settings.gifApiKey },
    {
      key: 'gluedin_api_key',
      value: Buffer.from(
        JSON.stringify({ apikey: settings.shortsApiKey, apiSecret: settings.shortsApiSecret }),
      ).toString('base64'),
    },
  ];
  // Switches come in two forms, and the difference reaches the client: showUpgradeMobile is the
  // boolean false, while disableUpNext is the text 'false', which counts as true in a plain
  // JavaScript condition. minis_enabled is turned from a setting into a boolean: the exact text
  // 'false' gives false, and another value, even an unset one, gives true.
  const behaviour: Pair[] = [
    { key: 'appName', value: 'Orvalia Rera' },
    { key: 'storefrontId', value: 'tavro' },
    { key: 'allowedRegions', value: settings.allowedRegions },
    // Short videos for the web build (it reports itself as an Android phone) where the double puts the device.
    { key: 'minis_enabled', value: settings.shortsEnabled !== 'false' },
    { key: 'minis_enabled_devices', value: 'androidmobile' },
    { key: 'minis_enabled_regions', value: settings.geoGroup },
    { key: 'showUpgradeMobile', value: false },
    { key: 'androidForceUpgrade', value: false },
    { key: 'iOSForceUpgrade', value: false },
    { key: 'disableZelvoLeaderboard', value: false },
    { key: 'watcherCountMinValue', value: '100' },
    { key: 'playbackReportingIntervalMs', value: '120000' },
    { key: 'continueWatchMaxCount', value: '50' },
    { key: 'subscriptionGracePeriodMs', value: '0' },
    { key: 'upNextPercentageThreshold', value: settings.upNextPercentageThreshold },
    { key: 'disableUpNext', value: 'false' },
    { key: 'upNextTimer', value: '5' },
    { key: 'bookmarkSyncIntervalMs', value: '30000' },
    { key: 'bookmarkDeleteThreshold', value: '0.95' },
    { key: 'heartBeatSyncInterval', value: '60000' },
    { key: 'isConvivaEnabled', value: false },
    { key: 'showAppRating', value: false },
    { key: 'streamPercentAppRating', value: '50' },
    {
      key: 'moreLikeThisTemplate',
      value: Buffer.from(TEMPLATE).toString('base64'),
    },
    ...templates([
      'moreFromServiceFilterTemplate',
      'recommendedGenreFilterTemplate',
      'recommendedServiceFilterTemplate',
    ]),
    ...templates(['becauseUseWatchedTemplate', 'mostPopularTemplate']),
    { key: 'zelvoDefaultAvatarKey', value: 'avatar-fox' },
    { key: 'numOfAppOpen', value: '5' },
    { key: 'numOfContentWatch', value: '3' },
    { key: 'numOfContentWatchSub', value: '3' },
    { key: 'numOfDaysAppRating', value: '7' },
    { key: 'buildNumberAndroid', value: '1' },
    { key: 'buildNumberiOS', value: '1' },
  ];
  // Regions, devices and switches the app does not read.
  const unread: Pair[] = [
    { key: 'mobileLoginRegions', value: settings.allowedRegions },
    { key: 'enableLinkDevice', value: true },
    { key: 'showProfiles', value: false },
    { key: 'showProfileSelection', value: false },
    { key: 'configureTvClient', value: false },
    { key: 'enableIapTvos', value: false },
    { key: 'tvOSForceUpgrade', value: false },
    { key: 'appVersiontvOS', value: '1.0.0' },
    { key: 'enableAd', value: false },
    { key: 'catalogueLanguage', value: 'en' },
    { key: 'preferredLang', value: 'en' },
    { key: 'displayLanguage', value: 'en' },
    { key: 'marketingCarousel', value: '' },
    { key: 'onboardingResource', value: '' },
    { key: 'recommendSearchStorefrontId', value: 'tavro' },
    { key: 'recommendSearchStorefrontTabId', value: 'tab-home' },
    { key: 'sf.aspectratio_banner_tv', value: '16x9' },
    { key: 'minMaxUsername', value: '3,50' },
    { key: 'minMaxPwd', value: '6,32' },
    { key: 'authOTPLength', value: '6' },
    { key: 'teluguSfid', value: '' },
    { key: 'tamilSfid', value: '' },
    { key: 'hindiSfid', value: '' },
    { key: 'maxUpNextItems', value: '10' },
    { key: 'accessTokenExpTimeout', value: String(settings.accessTokenLifetimeS) },
    { key: 'previewAutoPopIntervalMs', value: '0' },
    { key: 'creditsRefreshIntervalMs', value: '0' },
    { key: 'historyWatchedPercentageThreshold', value: '95' },
    { key: 'mycontent.showRecentlyRedeemed', value: true },
    { key: 'mycontent.showContinueWatching', value: true },
    { key: 'mycontent.showExpiringSoon', value: true },
    { key: 'mycontent.showYourMovies', value: true },
    { key: 'mycontent.showYourTV', value: true },
    { key: 'mycontent.showYourShorts', value: false },
    { key: 'mycontent.maxRecentlyRedeemed', value: '10' },
    { key: 'mycontent.maxYourContent', value: '25' },
    { key: 'mycontent.expiringSoonThresholdDays', value: '7' },
    { key: 'mycontent.pagingPageSize', value: '25' },
    { key: 'mycontent.bookmarkTimeoutMs', value: '5000' },
  ];
  // Player preferences; the web player takes what it can use of them.
  const player: Pair[] = [
    { key: 'preferredInitialBufferDurationMs', value: '2500' },
    { key: 'preferredMinBufferDurationMs', value: '15000' },
    { key: 'preferredMaxBufferDurationMs', value: '50000' },
    { key: 'preferredConnectTimeoutMs', value: '8000' },
    { key: 'preferredReadTimeoutMs', value: '8000' },
    { key: 'preferredMinLoadableRetryCount', value: '3' },
    { key: 'preferredInitialNetworkBandwidth', value: '2000000' },
    { key: 'preferredMinDurationForQualityIncreaseMs', value: '10000' },
    { key: 'preferredMaxDurationForQualityDecreaseMs', value: '25000' },
    { key: 'preferredBandwidthFraction', value: '0.7' },
    { key: 'preferredMaxPlaybackRecoveryRetryCount', value: '3' },
    { key: 'preferredMaxBitRate', value: '8000000' },
    { key: 'preferredMinBitRate', value: '300000' },
    { key: 'preferredForwardBufferDuration', value: '10' },
    { key: 'preferredPeakBitRate', value: '0' },
    { key: 'preferredPeakBitRate_Low', value: '800000' },
    { key: 'preferredPeakBitRate_Medium', value: '2000000' },
    { key: 'preferredPeakBitRate_High', value: '5000000' },
    { key: 'preferredPeakBitRate_Auto', value: '0' },
    { key: 'downloadBitRate_SD', value: '1500000' },
    { key: 'downloadBitRate_HD', value: '4000000' },
    { key: 'streamConcurrencySyncIntervalMs', value: '60000' },
    { key: 'youboraAccountCode', value: '' },
    { key: 'youboraEnabled', value: false },
    { key: 'youboraAutoDetectBackground', value: false },
    { key: 'youboraLoggerLevel', value: '0' },
    { key: 'youboraHttpSecure', value: true },
  ];
  // The order here is the order of the attrs lists in the answer. A group left out of this array
  // is not sent, and nothing checks whether a key appears in two groups.
  return [services, pages, credentials, behaviour, unread, player];
}

/**
 * The config query value that selects the avatar answer; it is compared exactly, upper and lower
 * case included.
 */
const AVATAR_CONFIG = 'interactivity_chat_avatar_image';

/**
 * Turns each avatar name into a key and an absolute image address; the name fox would become the
 * key avatar-fox, the form zelvoDefaultAvatarKey uses. The prefix and that default therefore have
 * to change together.
 */
function avatars(origin: string): Pair[] {
  return AVATAR_NAMES.map((name) => ({ key: `avatar-${name}`, value: `${origin}${avatarPath(name)}` }));
}

export const configService: Service = {
  name: 'config',
  fail: plainFail,
  handle(req: BackendRequest) {
    // Other methods and paths are left unclaimed with undefined, unlike the 400 answers below for
    // a /config request with an incomplete query.
    if (req.method !== 'GET' || req.path !== '/config') return undefined;
    // The client value has to be present and not empty; which value it is makes no difference
    // here.
    if (!req.query.get('client')) return plainFail(req, 'bad_request', 'the query needs client', 400);
    // Placed before the device check, so the avatar list is answered without a device in the
    // query. It has the same outer shape as the full answer, a data list of attrs groups, here
    // with a single group.
    if (req.query.get('config') === AVATAR_CONFIG) return json({ data: [{ attrs: avatars(req.origin) }] });
    if (req.query.get('device') !== 'tavro-mobile') {
      return plainFail(req, 'bad_request', 'the query needs device "tavro-mobile"', 400);
    }
    // Each list of pairs becomes one attrs object, so the full answer has six entries in data,
    // from services to player.
    return json({ data: sampleConfiguration(req.origin).map((attrs) => ({ attrs })) });
  },
};
