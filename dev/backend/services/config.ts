import { json, type BackendRequest } from '../http';
import { clientChannelPartnerId, settings } from '../settings';
import { plainFail, type Service } from './service';

type Pair = { key: string; value: unknown };

/** The remote configuration, grouped the way the configuration service sends it. */
export function sampleConfiguration(origin: string): Pair[][] {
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
  ];
  const pages: Pair[] = [
    { key: 'privacyPolicyURL', value: `${api}/pages/privacy-policy.json` },
    { key: 'dataPrivacyURL', value: `${api}/pages/data-privacy` },
    { key: 'aboutUsUrl', value: `${api}/pages/about` },
    { key: 'faqURL', value: `${api}/pages/faq` },
    { key: 'contactUsUrl', value: `${api}/pages/contact` },
    { key: 'termsAndConditionsURL', value: `${api}/pages/terms` },
    { key: 'helpCenterURL', value: `${api}/pages/faq` },
    { key: 'loginBgImageUrl', value: `${api}/images/image/login-background/6-9x16.jpg?width=720` },
  ];
  const credentials: Pair[] = [
    { key: 'clientID', value: settings.clientId },
    { key: 'clientSecret', value: settings.clientSecret },
    { key: 'oauthGrantType', value: settings.grantType },
    { key: 'umsApiUser', value: settings.apiUser },
    { key: 'umsApiToken', value: settings.apiPassword },
    { key: 'channelPartnerIdPrefix', value: settings.channelPartnerIdPrefix },
    { key: 'channelPartnerIdParent', value: settings.channelPartnerIdParent },
    { key: 'channelPartnerID', value: clientChannelPartnerId() },
  ];
  const behaviour: Pair[] = [
    { key: 'appName', value: 'Orvalia Rera' },
    { key: 'storefrontId', value: 'tavro' },
    { key: 'allowedRegions', value: settings.allowedRegions },
    { key: 'minis_enabled', value: false },
    { key: 'minis_enabled_devices', value: '' },
    { key: 'minis_enabled_regions', value: '' },
    { key: 'showUpgradeMobile', value: false },
    { key: 'androidForceUpgrade', value: false },
    { key: 'iOSForceUpgrade', value: false },
    { key: 'disableZelvoLeaderboard', value: false },
    { key: 'watcherCountMinValue', value: '100' },
    { key: 'playbackReportingIntervalMs', value: '120000' },
    { key: 'continueWatchMaxCount', value: '50' },
    { key: 'subscriptionGracePeriodMs', value: '0' },
    { key: 'upNextPercentageThreshold', value: '99' },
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
      value: Buffer.from('{"id":"%id%","cty":"%cty%","reg":"%region%","dt":"%deviceType%","log":"%log%"}').toString(
        'base64',
      ),
    },
  ];
  return [services, pages, credentials, behaviour];
}

const AVATAR_CONFIG = 'interactivity_chat_avatar_image';

function avatars(origin: string): Pair[] {
  return ['fox', 'owl', 'bear', 'lynx'].map((name) => ({
    key: `avatar-${name}`,
    value: `${origin}/api/images/image/avatar-${name}/3-1x1.png?width=96`,
  }));
}

export const configService: Service = {
  name: 'config',
  fail: plainFail,
  handle(req: BackendRequest) {
    if (req.method !== 'GET' || req.path !== '/config') return undefined;
    if (!req.query.get('client')) return plainFail(req, 'bad_request', 'the query needs client', 400);
    if (req.query.get('config') === AVATAR_CONFIG) return json({ data: [{ attrs: avatars(req.origin) }] });
    if (req.query.get('device') !== 'tavro-mobile') {
      return plainFail(req, 'bad_request', 'the query needs device "tavro-mobile"', 400);
    }
    return json({ data: sampleConfiguration(req.origin).map((attrs) => ({ attrs })) });
  },
};
