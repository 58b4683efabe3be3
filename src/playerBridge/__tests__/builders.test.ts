/*
 * Checks how a catalogue item becomes a platform asset, then an authorised player configuration,
 * together with the Conviva record made from the same item. The build helper runs that chain and
 * hands back both the configuration and the recording authoriser, so a test can look at what was
 * sent as well as what came out. The platform is read from one shared fake device, so a test that
 * needs another platform must switch it before calling a builder, and a hook restores Android
 * mobile after each test.
 */
import {
  getConvivaResourceInfo,
  getPlanAttributeValue,
  getResourceIdsFromURL,
  isLiveEvent,
  isLiveWithType,
  platformAssetToPlayerConfig,
  resourceToPlatformAsset,
  type PlatformAsset,
  type PlaybackAuthorization,
  type TypedItem,
} from '..';
import { device } from '../../platform/device/fake';

// Both fields are named because some tests change the system and others the TV flag; a leftover of
// either would alter formats, ads and player names in the next test.
afterEach(() => device.set({ os: 'android', tv: false }));

const onApple = (tv = false) => device.set({ os: 'ios', tv });

const film: TypedItem = { id: 'M3', title: 'First Pitch', extraData: { type: 'movie', runningTime: 5400 } };
/**
 * The episode, series and season ids all differ, so the bookmark test can tell which of them was
 * used as the key.
 */
const episode: TypedItem = {
  id: 'E7',
  title: 'Kick-off',
  extraData: { type: 'tvepisode', seriesId: 'S1', seasonId: 'S1-2', seriesTitle: 'Road', episodeNumber: 3 },
};
const liveEvent: TypedItem = { id: 'L1', title: 'Derby', extraData: { type: 'liveevent', mcf: 'true' } };
/**
 * The camera has no type of its own, so the 'multicam' catalogue type expected below cannot have
 * been copied from its extra data.
 */
const camera: TypedItem = { id: 'CAM2', title: 'Tactical', extraData: { prid: 'prog-1' } };

/**
 * The numbers are texts on purpose: the heartbeat interval must come out as a number, while the
 * retry count, timeout and bitrates are expected back as the same texts. There is no
 * bookmarkSyncIntervalMs or isConvivaEnabled here, so tests that leave them out see the defaults.
 */
const configs = {
  bookmarkURL: 'https://bm.test',
  heartBeatURL: 'https://hb.test',
  strConcurrencyURL: 'https://sc.test',
  heartBeatSyncInterval: '45000',
  imageResizeURL: 'https://img.test',
  preferredMinLoadableRetryCount: '3',
  preferredMaxBitRate: '8000000',
  preferredMinBitRate: '300000',
  preferredReadTimeoutMs: '8000',
};

/**
 * Records the asset and headers of each call before answering. The answer is cloned per call, so a
 * builder that changes it cannot alter the object a test passed in.
 */
function authorizer(
  answer: PlaybackAuthorization = { contentURL: 'https://m.test/a.mp4', heartbeatToken: 'hb-secret' },
) {
  const calls: [PlatformAsset, Record<string, string> | null | undefined][] = [];
  return {
    calls,
    authorizePlayback: async (asset: PlatformAsset, headers?: Record<string, string> | null) => {
      calls.push([asset, headers]);
      return structuredClone(answer);
    },
  };
}

/**
 * Uses a fixed start offset of 1200 and no camera; camera tests have to call the builder directly.
 * An answer given in the options replaces the default one completely, so leaving out
 * heartbeatToken there really means no token.
 */
const build = (
  item: TypedItem,
  options: { answer?: PlaybackAuthorization; config?: Record<string, unknown>; tvod?: boolean; token?: string } = {},
) => {
  const auth = authorizer(options.answer);
  const asset = resourceToPlatformAsset(item, 'STREAMING');
  return platformAssetToPlayerConfig(
    auth,
    asset,
    item,
    options.token ?? '',
    options.config ?? configs,
    1200,
    getConvivaResourceInfo(item, 'ACC1'),
    options.tvod,
  ).then((config) => ({ config, auth }));
};

describe('resourceToPlatformAsset', () => {
  // The first column only fills the test title. The apple flag is what switches the device, and
  // the Android row relies on the device already being in its Android state.
  it.each([
    ['android', false, { mediaType: 'DASH', drmType: 'WIDEVINE' }],
    ['ios', true, { mediaType: 'HLS', drmType: 'FAIRPLAY' }],
  ])('on %s gives the platform formats', (_os, apple, formats) => {
    if (apple) onApple();
    // toEqual also fails on additional defined fields, so a film must not carry a playbackMode or
    // primaryContentId value.
    expect(resourceToPlatformAsset(film, 'STREAMING')).toEqual({
      mediaID: 'M3',
      ...formats,
      catalogType: 'movie',
      consumptionType: 'VOD',
      deliveryType: 'STREAMING',
      quality: 'HIGH',
    });
  });

  // The third argument asks for a camera asset: the media id becomes CAM2 and the primary content
  // is the camera's prid, but LIVE comes from the main item's 'liveevent' type, since the camera
  // has none.
  it('a camera gives its id and primary content, liveness stays the main item’s', () => {
    expect(resourceToPlatformAsset(liveEvent, 'STREAMING', true, camera)).toMatchObject({
      mediaID: 'CAM2',
      catalogType: 'multicam',
      consumptionType: 'LIVE',
      playbackMode: 'LIVE',
      primaryContentId: 'prog-1',
    });
    // The in check tells a missing key from one that holds undefined, which toMatchObject would
    // not show as clearly.
    const withoutExtra = resourceToPlatformAsset(liveEvent, 'STREAMING', true, { id: 'C' });
    expect('primaryContentId' in withoutExtra).toBe(false);
    // With the camera flag set and no camera given, the id is an empty text; it does not fall back
    // to the main item's L1.
    expect(resourceToPlatformAsset(liveEvent, 'STREAMING', true).mediaID).toBe('');
  });
});

describe('platformAssetToPlayerConfig', () => {
  // The helper passes an offset of 1200 here too. A film gets it as its start time, while a live
  // event must not even have the key.
  it('a live event: no bookmark, no start time, whatever the offset', async () => {
    const { config } = await build(liveEvent);
    expect(config.contentType).toBe('LIVE');
    expect(config.bookmarkConfig).toBeUndefined();
    expect(config.playbackProperties).not.toHaveProperty('initialStartTimeMillis');
  });

  // The third column doubles as a switch: undefined means that no bookmark configuration may exist
  // at all, an object lists the ids it must hold.
  it.each<[string, TypedItem, object | undefined]>([
    [
      'an episode is bookmarked under its series',
      episode,
      { bookmarkAssetID: 'S1', seasonId: 'S1-2', episodeId: 'E7' },
    ],
    ['a film under its own id', film, { bookmarkAssetID: 'M3' }],
    ['a trailer not at all', { id: 'T', extraData: { type: 'trailer' } }, undefined],
  ])('%s', async (_name, item, expected) => {
    const { config } = await build(item);
    if (!expected) return expect(config.bookmarkConfig).toBeUndefined();
    expect(config.bookmarkConfig).toMatchObject(expected);
    // toMatchObject tolerates additional keys, so the absence of a season on a film needs its own
    // check.
    if (!('seasonId' in expected)) expect(config.bookmarkConfig).not.toHaveProperty('seasonId');
  });

  // A usable interval is converted to a number, so '45000' gives 45000. Zero, negative, empty,
  // missing and non-numeric values all end at 60000, which keeps a bad setting from producing a
  // zero, negative or NaN interval.
  it.each<[unknown, number]>([
    ['45000', 45000],
    [0, 60000],
    ['soon', 60000],
    ['', 60000],
    [undefined, 60000],
    ['-5', 60000],
  ])('heartBeatSyncInterval %p gives %p', async (value, interval) => {
    const { config } = await build(film, { config: { ...configs, heartBeatSyncInterval: value } });
    expect(config.heartbeatConfig?.heartbeatSyncIntervalMs).toBe(interval);
  });

  // Unlike the heartbeat interval, this value is not converted: '15000' stays a text, while the
  // fallback for a missing or empty setting is the number 30000. Whoever reads the field has to
  // cope with both types.
  it.each<[unknown, unknown]>([
    ['15000', '15000'],
    [undefined, 30000],
    ['', 30000],
  ])('bookmarkSyncIntervalMs %p is passed on as %p', async (value, interval) => {
    const { config } = await build(film, { config: { ...configs, bookmarkSyncIntervalMs: value } });
    expect(config.bookmarkConfig?.bookmarkSyncIntervalMs).toBe(interval);
  });

  // The heartbeat configuration depends on the token from the authorisation answer, but the
  // enableHeartbeatService flag does not, so the two must be checked separately.
  it('without a heartbeat token there is no heartbeat configuration, the service stays on', async () => {
    const { config } = await build(film, { answer: { contentURL: 'x' } });
    expect(config.heartbeatConfig).toBeUndefined();
    expect(config.enableHeartbeatService).toBe(true);
  });

  // The token can be read by name but is not enumerable, so Object.keys and JSON.stringify pass
  // over it. Copying heartbeatConfig with a spread would lose it for the same reason.
  it('keeps the heartbeat token out of enumeration, printing and JSON', async () => {
    const { config } = await build(film);
    expect(config.heartbeatConfig?.heartbeatToken).toBe('hb-secret');
    expect(JSON.stringify(config)).not.toContain('hb-secret');
    expect(Object.keys(config.heartbeatConfig!)).not.toContain('heartbeatToken');
    expect(config.heartbeatConfig).toMatchObject({
      contentId: 'M3',
      platformClient: { id: 'device-unique-id', type: 'androidmobile' },
    });
  });

  // The platform column holds a function, because the device has to be switched inside the test,
  // just before the configuration is built, and not while the table is being set up.
  it.each<[string, PlaybackAuthorization, () => void, object]>([
    [
      'VMAP wins over VAST',
      { contentURL: 'x', csaiAdCuePointVmap: 'https://ads/vmap', csaiAdCuePointVast: [{ url: 'https://ads/v1' }] },
      () => {},
      { adTagUrl: 'https://ads/vmap' },
    ],
    [
      'the first VAST cue',
      { contentURL: 'x', csaiAdCuePointVast: [{ url: 'v1' }, { url: 'v2' }] },
      () => {},
      { adTagUrl: 'v1' },
    ],
    [
      'Apple adds its ad fields',
      { contentURL: 'x', csaiAdCuePointVmap: 'm' },
      () => onApple(),
      { adTagUrl: 'm', adType: 'CSAI', shouldSupportPIP: false },
    ],
    ['no ads on TV', { contentURL: 'x', csaiAdCuePointVmap: 'm' }, () => device.set({ tv: true }), {}],
  ])('ad tag: %s', async (_name, answer, platform, expected) => {
    platform();
    const { config } = await build(film, { answer });
    const ads = { adTagUrl: config.adTagUrl, adType: config.adType, shouldSupportPIP: config.shouldSupportPIP };
    // The JSON round trip drops undefined fields. The Android rows therefore also state that
    // adType and shouldSupportPIP are unset, and the TV row's empty object states that all three
    // are.
    expect(JSON.parse(JSON.stringify(ads))).toEqual(expected);
  });

  // Element 1 of a recorded call is its headers. The pay-per-view flag decides whether the header
  // exists and the token only fills it, so a flag without a token still sends the header with an
  // empty value.
  it('sends the pay-per-view header, empty when there is no token, and none for other items', async () => {
    expect((await build(film, { tvod: true })).auth.calls[0]![1]).toEqual({ 'X-Tvod-Authorization': '' });
    expect((await build(film, { tvod: true, token: 'tv-1' })).auth.calls[0]![1]).toEqual({
      'X-Tvod-Authorization': 'tv-1',
    });
    expect((await build(film)).auth.calls[0]![1]).toBeUndefined();
  });

  // Two main items are needed: the live event shows that liveness survives the camera, and the
  // copy retyped as 'sportshow' is there because a live event gets no bookmark configuration to
  // inspect.
  it('a camera: its id as content id, multicam fields; bookmarks and sheet follow the main item', async () => {
    const auth = authorizer({
      contentURL: 'x',
      heartbeatToken: 'h',
      keyframe: { name: 'sheet.jpg', width: 160, columns: 10 },
    });
    const asset = resourceToPlatformAsset(liveEvent, 'STREAMING', true, camera);
    const vod = { ...liveEvent, extraData: { type: 'sportshow' } };
    const config = await platformAssetToPlayerConfig(
      auth,
      resourceToPlatformAsset(vod, 'STREAMING', true, camera),
      vod,
      '',
      configs,
      0,
      getConvivaResourceInfo(vod),
    );
    expect(asset.consumptionType).toBe('LIVE');
    expect(config).toMatchObject({ catalogType: 'multicam', primaryContentId: 'prog-1' });
    // The heartbeat counts the camera being watched, CAM2, while the bookmark below stays with the
    // main item, L1, so changing cameras does not split the watch position.
    expect(config.heartbeatConfig).toMatchObject({ contentId: 'CAM2', trackViewersCount: true });
    expect(config.bookmarkConfig?.bookmarkAssetID).toBe('L1');
    // The requested width is that of the whole sheet: 160 per picture times 10 columns gives 1600.
    expect(config.keyframe?.name).toBe('https://img.test/image/L1/sheet.jpg?width=1600');
  });

  // The id 'a/../b?c' has its slashes and question mark escaped, so it cannot add path segments or
  // start a query. The sheet name keeps its slash as a folder separator and only the space is
  // escaped. The width is 10 times 3 columns, 30; the 2 rows do not enter into it.
  it('encodes the item id as one segment and the sheet name per segment', async () => {
    const answer = { contentURL: 'x', keyframe: { name: 'sheets/a b.jpg', width: 10, columns: 3, rows: 2 } };
    const { config } = await build({ ...film, id: 'a/../b?c' }, { answer });
    expect(config.keyframe).toEqual({
      name: 'https://img.test/image/a%2F..%2Fb%3Fc/sheets/a%20b.jpg?width=30',
      width: 10,
      columns: 3,
      rows: 2,
    });
  });

  it('tunes the player from the configuration, bitrate limits only on Android', async () => {
    const android = (await build(film)).config;
    expect(android.playbackProperties).toMatchObject({
      initialStartTimeMillis: 1200,
      preferredMinLoadableRetryCountMs: '3',
      preferredReadTimeoutMs: '8000',
      preferredMaxBitrate: '8000000',
      preferredMinBitrate: '300000',
    });
    // Neither isConvivaEnabled nor enablePrefetch is in the configuration used here, so both show
    // their default of true.
    expect(android).toMatchObject({
      fairplayCertificate: 'fairplayCertificate',
      streamId: '',
      isConvivaEnabled: true,
      enablePrefetch: true,
    });
    // Switching after the first build is fine, because the Android configuration has already been
    // awaited and stored.
    onApple();
    const apple = (await build(film, { config: { ...configs, isConvivaEnabled: 'false' } })).config;
    expect(apple.playbackProperties).not.toHaveProperty('preferredMaxBitrate');
    expect(apple.isConvivaEnabled).toBe('false');
  });

  // toBe asks for the very same error object, so wrapping the authoriser's failure in another
  // error would break this test.
  it('rejects with the authoriser’s error and builds nothing', async () => {
    const failure = new Error('refused');
    await expect(
      platformAssetToPlayerConfig(
        { authorizePlayback: () => Promise.reject(failure) },
        resourceToPlatformAsset(film, 'S'),
        film,
        '',
        configs,
        0,
        getConvivaResourceInfo(film),
      ),
    ).rejects.toBe(failure);
  });
});

describe('getConvivaResourceInfo', () => {
  it('an item without extra data: NA everywhere, not live, no duration', () => {
    const info = getConvivaResourceInfo({});
    expect(info).toMatchObject({
      mediaName: 'NA',
      viewerId: 'NA',
      assetId: 'NA',
      genre: 'NA',
      isLive: false,
      contentType: 'VOD',
    });
    // Texts fall back to 'NA', but an unknown duration is left out altogether, so it cannot be
    // mistaken for a length of zero.
    expect(info).not.toHaveProperty('duration');
    expect(info.convivaCustomerKey).toBe('test-conviva-key');
    expect(info.playerName).toBe('OrvaliaLive Android');
  });

  // The episode number 3 of the fixture is reported as the text '3' in episodeNumber everywhere,
  // while episodeId is a text on Android and a number on iOS and tvOS.
  it.each<[string, () => void, string | number, string]>([
    ['Android', () => {}, '3', 'OrvaliaLive Android'],
    ['iOS', () => onApple(), 3, 'OrvaliaLive iOS'],
    ['tvOS', () => onApple(true), 3, 'OrvaliaLive tvOS'],
  ])('an episode on %s', (_name, platform, episodeId, playerName) => {
    platform();
    // The running time is given as the text '600' to show that it becomes the number 600, and the
    // genre as lists per language to show that the first entry, 'Football', is the primary one.
    const info = getConvivaResourceInfo(
      {
        ...episode,
        extraData: { ...episode.extraData, contentGenre: { en: ['Football', 'Sport'] }, runningTime: '600' },
      },
      'ACC1',
    );
    expect(info).toMatchObject({
      mediaName: 'Road : Kick-off',
      episodeNumber: '3',
      episodeId,
      episodeName: 'Kick-off',
      showTitle: 'Kick-off',
      seriesName: 'Road',
      primaryGenre: 'Football',
      channel: 'NA',
      duration: 600,
      playerName,
    });
  });

  // The channel is the live item's title; for the episode above, which is not live, the same field
  // reads 'NA'.
  it('a live item names its channel', () => {
    expect(getConvivaResourceInfo(liveEvent)).toMatchObject({ isLive: true, channel: 'Derby', contentType: 'LIVE' });
  });
});

describe('small utilities', () => {
  // The commas are escaped as %2C in the first address, so the query value has to be decoded
  // before it is split. A missing parameter and a value that is not a text both give an empty list
  // instead of an error.
  it.each<[unknown, string[]]>([
    ['https://c.test/x?ids=a%2Cb%2Cc&info=full', ['a', 'b', 'c']],
    ['https://c.test/x?ids=a', ['a']],
    ['https://c.test/x', []],
    [42, []],
  ])('getResourceIdsFromURL %p', (address, ids) => {
    expect(getResourceIdsFromURL(address)).toEqual(ids);
  });

  it('getPlanAttributeValue takes the first match, else an empty text', () => {
    // The name appears twice with different values, so returning 'PH,US' proves that the first
    // entry wins over the later one.
    const list = [
      { attributeName: 'AllowedRegions', attributeValue: 'PH,US' },
      { attributeName: 'AllowedRegions', attributeValue: 'later' },
    ];
    expect(getPlanAttributeValue('AllowedRegions', list)).toBe('PH,US');
    expect(getPlanAttributeValue('Other', list)).toBe('');
    expect(getPlanAttributeValue('AllowedRegions', undefined)).toBe('');
  });

  it('type predicates', () => {
    expect(isLiveWithType('')).toBe(false);
    expect(isLiveWithType('livechannel')).toBe(true);
    expect(isLiveEvent(liveEvent)).toBe(true);
    // A channel is live but is not a live event, so isLiveEvent cannot stand in for the general
    // live check.
    expect(isLiveEvent({ extraData: { type: 'channel' } })).toBe(false);
  });
});
