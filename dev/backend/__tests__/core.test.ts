/*
 * Checks the double's basic services with plain HTTP requests, without the app's client libraries:
 * remote configuration, client-credentials tokens, geo-location, pages, generated images and
 * sample video. Configuration answers are flattened into one map before their keys are checked,
 * and the geo-location tests first obtain a token. Image tests read the size from the PNG header
 * or decode the whole picture to look at single pixels. Refusals are tested beside the successful
 * cases, mostly by changing one part of a valid request.
 */
import { inflateSync } from 'node:zlib';

import { CLIENT_ID, clientToken, doublePerFile, getJson, settings } from '../testing';

const double = doublePerFile();

/** The pixels of one of the double's RGB PNGs (8 bits, no row filters). */
function decodePng(png: Buffer) {
  // The 8-byte signature, then the first chunk's 4-byte length and 4-byte type, put the width at
  // byte 16 and the height at byte 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  // Walks the chunks after the signature. Each has 12 bytes around its data: length, type and
  // checksum. The header chunk holds 13 bytes, so the second chunk starts at 8 + 12 + 13 = 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The image data is one compressed stream that may be split over several chunks, so the parts
  // are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const at = (x: number, y: number) => {
    // Each row starts with one filter byte, followed by three bytes per pixel. At width 120 a row
    // takes 361 bytes, so pixel (2, 1) starts at 361 + 1 + 6 = 368. The bytes are colours as they
    // stand only because the rows are unfiltered. Coordinates are not checked against the size.
    const i = y * (1 + width * 3) + 1 + x * 3;
    return [raw[i]!, raw[i + 1]!, raw[i + 2]!];
  };
  return { width, height, at };
}

/**
 * A function, so the double's address is read when a test runs and not while the file loads.
 */
const configUrl = () => `${double.api}/config?device=tavro-mobile&client=${CLIENT_ID}`;

/**
 * Merges the attributes of all groups; a key that appears twice keeps its last value. Values stay
 * unknown, so tests convert them with String before using them as text.
 */
function configMap(body: Record<string, unknown>): Record<string, unknown> {
  const groups = body.data as { attrs: { key: string; value: unknown }[] }[];
  return Object.fromEntries(groups.flatMap((g) => g.attrs).map((p) => [p.key, p.value]));
}

describe('remote configuration', () => {
  it('gives every service address and page pointing back at the double it was reached at', async () => {
    const { status, body } = await getJson(configUrl());
    expect(status).toBe(200);
    const configs = configMap(body);
    // Picks addresses by the end of the key, in either spelling: "faqURL" and "aboutUsUrl" match,
    // while "gluedin_base_url" does not.
    const addressKeys = Object.keys(configs).filter((k) => /(URL|Url)$/.test(k));
    // The keys the app reads to reach its services.
    for (const key of [
      'storefrontURL',
      'catalogURL',
      'vodMetaDataURL',
      'liveMetaDataURL',
      'recommendURL',
      'favoriteURL',
    ]) {
      // The named keys are checked one by one because the pattern loop at the end only sees keys
      // that exist; a key dropped from the answer would pass it unnoticed.
      expect(addressKeys).toContain(key);
    }
    for (const key of ['userSettingsURL', 'searchURL', 'bookmarkURL', 'UmsURL', 'oAuthURL', 'geoLocationURL']) {
      expect(addressKeys).toContain(key);
    }
    for (const key of ['imageResizeURL', 'localizationURL', 'privacyPolicyURL', 'clientRegURL', 'contentAuthURL']) {
      expect(addressKeys).toContain(key);
    }
    // The pattern requires a slash right after the double's address, so a longer port number that
    // merely begins with the same digits does not match.
    for (const key of addressKeys) expect(String(configs[key])).toMatch(new RegExp(`^${double.api}/`));
  });

  it('carries what the app needs to talk to the double, secrets included', async () => {
    const configs = configMap((await getJson(configUrl())).body);
    expect(configs).toMatchObject({
      clientID: settings.clientId,
      clientSecret: settings.clientSecret,
      oauthGrantType: 'client_credentials',
      umsApiUser: settings.apiUser,
      umsApiToken: settings.apiPassword,
      channelPartnerIdParent: settings.channelPartnerIdParent,
      allowedRegions: settings.allowedRegions,
    });
    // The template travels as base64. Once decoded it must still hold the "%id%" placeholder.
    const template = Buffer.from(String(configs.moreLikeThisTemplate), 'base64').toString('utf8');
    expect(template).toContain('%id%');
  });

  it('answers the avatar list with query config and refuses a request without the device', async () => {
    const avatars = await getJson(`${double.api}/config?config=interactivity_chat_avatar_image&client=${CLIENT_ID}`);
    const pairs = (avatars.body.data as { attrs: { key: string; value: string }[] }[])[0]!.attrs;
    expect(pairs.length).toBeGreaterThan(1);
    expect(pairs[0]!.value).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/images\//);
    // The avatar request above sends no device either, so what is refused here is a request with
    // neither a device nor a config name.
    expect((await getJson(`${double.api}/config?client=${CLIENT_ID}`)).status).toBe(400);
  });

  // Every key of the remote configuration, but the two ad addresses (no ad server here), which the app
  // then does without.
  const CONFIGURATION_KEYS = (
    'UmsURL ZELVO_CLIENTID ZELVO_GIF_API_KEY aboutUsUrl accessTokenExpTimeout adTagUrl allowedRegions androidForceUpgrade ' +
    'appVersiontvOS authOTPLength basicAuthorization becauseUseWatchedTemplate bookmarkDeleteThreshold ' +
    'bookmarkSyncIntervalMs bookmarkURL buildNumberAndroid buildNumberiOS catalogURL catalogueLanguage ' +
    'channelPartnerID channelPartnerIdParent channelPartnerIdPrefix channelURL checkRedeemURL clientID ' +
    'clientRegURL clientSecret configureTvClient contactUsUrl contentAuthURL continueSubscriptionImageUrl ' +
    'continueWatchMaxCount creditsRefreshIntervalMs creditsURL dataPrivacyURL disableUpNext ' +
    'disableZelvoLeaderboard displayLanguage downloadBitRate_HD downloadBitRate_SD enableAd enableIapTvos ' +
    'enableLinkDevice epgURL evBUChannelList evGlobalBU evJustPayIframeURL fairPlayCertURL faqURL ' +
    'favoriteURL geoLocationURL geoServiceToken gluedin_api_key gluedin_base_url guestFlatURL ' +
    'heartBeatSyncInterval heartBeatURL helpCenterURL hindiSfid historyURL historyWatchedPercentageThreshold ' +
    'iOSForceUpgrade imaAdURL imageResizeURL isConvivaEnabled liveMetaDataURL localizationURL ' +
    'loginBgImageUrl marketingCarousel maturiatyRatingURL maxUpNextItems minMaxPwd minMaxUsername ' +
    'minis_enabled minis_enabled_devices minis_enabled_regions mobileLoginRegions ' +
    'moreFromServiceFilterTemplate moreLikeThisTemplate mostPopularTemplate mycontent.bookmarkTimeoutMs ' +
    'mycontent.expiringSoonThresholdDays mycontent.maxRecentlyRedeemed mycontent.maxYourContent ' +
    'mycontent.pagingPageSize mycontent.showContinueWatching mycontent.showExpiringSoon ' +
    'mycontent.showRecentlyRedeemed mycontent.showYourMovies mycontent.showYourShorts mycontent.showYourTV ' +
    'noSearchResultsURL numOfAppOpen numOfContentWatch numOfContentWatchSub numOfDaysAppRating oAuthURL ' +
    'oauthGrantType onboardingResource ovatURL personalizationURL playbackReportingIntervalMs ' +
    'preferredBandwidthFraction preferredConnectTimeoutMs preferredForwardBufferDuration ' +
    'preferredInitialBufferDurationMs preferredInitialNetworkBandwidth preferredLang preferredMaxBitRate ' +
    'preferredMaxBufferDurationMs preferredMaxDurationForQualityDecreaseMs ' +
    'preferredMaxPlaybackRecoveryRetryCount preferredMinBitRate preferredMinBufferDurationMs ' +
    'preferredMinDurationForQualityIncreaseMs preferredMinLoadableRetryCount preferredPeakBitRate ' +
    'preferredPeakBitRate_Auto preferredPeakBitRate_High preferredPeakBitRate_Low ' +
    'preferredPeakBitRate_Medium preferredReadTimeoutMs previewAutoPopIntervalMs previewImageUrl ' +
    'privacyPolicyURL profileUrl recommendSearchStorefrontId recommendSearchStorefrontTabId recommendURL ' +
    'recommendedGenreFilterTemplate recommendedServiceFilterTemplate searchHistoryURL searchURL ' +
    'sf.aspectratio_banner_tv showAppRating showProfileSelection showProfiles showUpgradeMobile ' +
    'storeFrontPolicyURL storefrontId storefrontURL strConcurrencyURL streamConcurrencySyncIntervalMs ' +
    'streamPercentAppRating subscriptionConfirmationImageUrl subscriptionGracePeriodMs subscriptionURL ' +
    'tamilActorImage tamilSfid teluguActorImage teluguSfid termsAndConditionsURL tvOSForceUpgrade ' +
    'umsApiToken umsApiUser upNextPercentageThreshold upNextTimer usageURL userSettingsURL vodMetaDataURL ' +
    'watcherCountMinValue xClientId youboraAccountCode youboraAutoDetectBackground youboraEnabled ' +
    'youboraHttpSecure youboraLoggerLevel zelvoDefaultAvatarKey'
  ).split(' ');

  it('carries every configuration key the app knows, but the ad addresses', async () => {
    const configs = configMap((await getJson(configUrl())).body);
    const absent = ['adTagUrl', 'imaAdURL'];
    // Guards the list itself: a space lost at a line join would fuse two keys into one and lower
    // the count.
    expect(CONFIGURATION_KEYS).toHaveLength(168);
    expect(configs.ZELVO_CLIENTID).toBe(settings.engagementClientId);
    expect(String(configs.ZELVO_GIF_API_KEY)).toMatch(/^[A-Za-z0-9]{32}$/);
    // The filter keeps list order, so the expected names must stand in that order too. "in" tests
    // presence only, so a key with an empty value still counts as carried.
    expect(CONFIGURATION_KEYS.filter((key) => !(key in configs))).toEqual(absent);
    // This value is base64 around a JSON object, and toEqual allows no fields beyond the two
    // named.
    const shorts = JSON.parse(Buffer.from(String(configs.gluedin_api_key), 'base64').toString('utf8'));
    expect(shorts).toEqual({ apikey: expect.any(String), apiSecret: expect.any(String) });
  });

  it('serves the text override at the configured address with "%" as the language', async () => {
    // With a string pattern, replace changes only the first "%" in the address.
    const address = String(configMap((await getJson(configUrl())).body).localizationURL).replace('%', 'en');
    const { status, body } = await getJson(address);
    expect(status).toBe(200);
    expect(body['api.error.eV2327']).toEqual(expect.any(String));
    expect((await getJson(address.replace('/en.json', '/xx.json'))).status).toBe(404);
  });
});

describe('client-credentials token', () => {
  // The overrides are spread last, so a case names just the field it changes and the rest stays
  // valid.
  const form = (fields: Record<string, string>) => ({
    grant_type: settings.grantType,
    client_id: settings.clientId,
    client_secret: settings.clientSecret,
    audience: 'edge-service',
    ...fields,
  });
  // The type argument changes only the header; the body stays form-encoded with valid fields. The
  // refusal at the end of this block therefore turns on the declared content type.
  const post = (fields: Record<string, string>, type = 'application/x-www-form-urlencoded') =>
    fetch(`${double.api}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: new URLSearchParams(form(fields)).toString(),
    });

  it('issues a bearer token with its lifetime for the right client and secret', async () => {
    const res = await post({});
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: settings.clientTokenLifetimeS });
    expect(body.access_token).toEqual(expect.any(String));
  });

  // Each row changes a single field. Wrong client credentials give 401, while a wrong grant type
  // or audience gives 400 with its own error code.
  it.each([
    ['a wrong secret', { client_secret: 'guess' }, 401, 'invalid_client'],
    ['another client id', { client_id: 'someone-else' }, 401, 'invalid_client'],
    ['another grant type', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
    ['another audience', { audience: 'somewhere' }, 400, 'invalid_request'],
  ])('refuses %s', async (_case, fields, status, error) => {
    const res = await post(fields);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error });
  });

  it('refuses a JSON body', async () => {
    expect((await post({}, 'application/json')).status).toBe(400);
  });
});

describe('geo-location', () => {
  const lookup = (headers: Record<string, string>) => getJson(`${double.api}/geo/device/location/lookup`, headers);

  it('gives the location under data for a valid token and client id', async () => {
    const token = await clientToken(double.api);
    const { status, body } = await lookup({ authorization: `Bearer ${token}`, 'x-client-id': CLIENT_ID });
    expect(status).toBe(200);
    // toEqual, unlike toMatchObject, also fails on extra fields, so the location must hold exactly
    // these four.
    expect(body.data).toEqual({
      country: settings.geoCountry,
      region: settings.geoRegion,
      group: settings.geoGroup,
      city: settings.geoCity,
    });
  });

  // Headers are built by functions because the token exists only once the test runs; rows that
  // need no real token ignore the argument. Each row leaves one of the two headers missing or
  // wrong.
  it.each([
    ['no token', () => ({ 'x-client-id': CLIENT_ID })],
    ['a token the service never issued', () => ({ authorization: 'Bearer forged', 'x-client-id': CLIENT_ID })],
    ['no client id', (t: string) => ({ authorization: `Bearer ${t}` })],
    ['an unknown client id', (t: string) => ({ authorization: `Bearer ${t}`, 'x-client-id': 'korvex-tavro-toaster' })],
  ])('refuses a lookup with %s', async (_case, headers) => {
    const token = await clientToken(double.api);
    expect((await lookup(headers(token))).status).toBe(401);
  });
});

describe('pages and images', () => {
  it('serves the privacy document with sections of consents', async () => {
    const { body } = await getJson(`${double.api}/pages/privacy-policy.json`);
    const sections = body.sections as { policies: { name: string; display: string }[] }[];
    expect(Array.isArray(body.general)).toBe(true);
    expect(sections[0]!.policies[0]).toMatchObject({ name: expect.any(String), display: expect.any(String) });
  });

  // The ratio in the file name sets the height, rounded to whole pixels: 300 wide at 16x9 is
  // 168.75, so 169, and 200 wide at 2x3 is 300. An unknown ratio gives a square. The answer is a
  // PNG even when the name ends in .jpg.
  it.each([
    ['0-16x9.jpg', 300, 300, 169],
    ['3-1x1.png', 96, 96, 96],
    ['0-2x3.jpg', 200, 200, 300],
    ['6-Unknown.jpg', 50, 50, 50],
  ])('generates a PNG placeholder for %s at width %d', async (file, width, w, h) => {
    const res = await fetch(`${double.api}/images/image/movie-long-season/${file}?width=${width}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    // Byte 0 of the signature is not ASCII, so the comparison starts at byte 1.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([w, h]);
  });

  it('draws a league logo: its mark and the three words of its name, whole inside the round card', async () => {
    const res = await fetch(`${double.api}/images/image/league-npf/3-1x1.jpg?width=120`);
    const { width, height, at } = decodePng(Buffer.from(await res.arrayBuffer()));
    // Ink is near-white: even the darkest channel must exceed 200. A pure red pixel (255, 0, 0)
    // has a minimum of 0 and does not count.
    const lit = (x: number, y: number) => Math.min(...at(x, y)) > 200;
    const litRows = Array.from({ length: height }, (_, y) =>
      Array.from({ length: width }, (_, x) => x).some((x) => lit(x, y)),
    );
    // Lines of letters are runs of rows with ink between runs without.
    const lines = litRows.filter((row, y) => row && !litRows[y - 1]).length;
    expect(lines).toBe(4);
    // No ink where the round card's circle would cut it.
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > width / 2) expect(lit(x, y)).toBe(false);

    const plain = await fetch(`${double.api}/images/image/movie-long-season/3-1x1.jpg?width=120`);
    const other = decodePng(Buffer.from(await plain.arrayBuffer()));
    // A title without a logo has one single colour across its middle row. Pixels are joined into
    // strings because a Set compares arrays by identity and would count 120 different ones.
    expect(new Set(Array.from({ length: 120 }, (_, x) => other.at(x, 60).join()))).toHaveProperty('size', 1);
  });

  it('refuses an image file name that is not <type>-<ratio>.<extension>', async () => {
    expect((await fetch(`${double.api}/images/image/x/poster.gif?width=10`)).status).toBe(400);
  });
});

describe('sample video', () => {
  it('serves a whole MP4 and answers byte ranges', async () => {
    const whole = await fetch(`${double.api}/media/live-npf-derby.mp4`);
    const file = Buffer.from(await whole.arrayBuffer());
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    // An MP4 begins with a box whose first four bytes are its size, so the type name sits in bytes
    // 4 to 7.
    expect(file.subarray(4, 8).toString('ascii')).toBe('ftyp');
    const part = await fetch(`${double.api}/media/live-npf-derby.mp4`, { headers: { range: 'bytes=8-15' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 8-15/${file.length}`);
    // Both ends of an HTTP range are included, while subarray leaves its end out: bytes 8-15 are
    // the eight bytes of subarray(8, 16).
    expect(Buffer.from(await part.arrayBuffer())).toEqual(file.subarray(8, 16));
  });
});
