import { device } from '../../platform/device/fake';
import {
  ScreenTabs,
  condenseCollectionData,
  condenseErrorData,
  condensePlayerData,
  condenseScreenTrackingData,
  condenseSearchData,
  filterAndMapActiveVariantsToCode,
  milliSecondsToSeconds,
} from '../payloadBuilders';

afterEach(() => device.set({ os: 'android' }));

describe('payload builders', () => {
  it('screen tracking keeps only the names given', () => {
    expect(condenseScreenTrackingData('Search', 'Home')).toEqual({ current_screen: 'Search', previous_screen: 'Home' });
    expect(condenseScreenTrackingData('Search', '')).toEqual({ current_screen: 'Search' });
    expect(ScreenTabs).toEqual({ HOME: 'Home', VADOZIV: 'VaDoziv', SEARCH: 'Search', MENU: 'Menu' });
  });

  it.each([
    ['goal', 3, 2, { searchString: 'goal', totalItems: 3, searchItemPosition: 2 }],
    ['goal', 0, 0, { searchString: 'goal', totalItems: 0 }],
    ['', undefined, 1, { searchItemPosition: 1 }],
  ])('search data of (%j, %j, %j)', (text, total, position, expected) => {
    expect(condenseSearchData(text, total, position)).toEqual(expected);
  });

  it('collection data takes the id and title when given', () => {
    expect(condenseCollectionData({ id: 'c1', title: 'Cups' })).toEqual({ collectionID: 'c1', collectionName: 'Cups' });
    expect(condenseCollectionData({ id: 'c1', title: '' })).toEqual({ collectionID: 'c1' });
  });

  it('player data writes its fields over the extra attributes', () => {
    const config = { contentType: 'HLS', mediaURL: 'https://m/x.m3u8', streamId: 's1', drmType: 'WIDEVINE' };
    expect(condensePlayerData(config, 'English', 'Spanish', { contentType: 'mine', position: 3 })).toEqual({
      contentType: 'HLS',
      playbackURL: 'https://m/x.m3u8',
      streamId: 's1',
      drmName: 'WIDEVINE',
      subtitleLanguage: 'English',
      ccEnabled: true,
      audioLanguage: 'Spanish',
      playerName: 'Exo Player',
      position: 3,
    });
  });

  it('player data leaves out the stream id "null", sends ccEnabled false without subtitles, and names the iOS player', () => {
    device.set({ os: 'ios' });
    expect(condensePlayerData({ streamId: 'null' }, undefined, '')).toEqual({
      ccEnabled: false,
      playerName: 'AV Player',
    });
    expect(condensePlayerData(undefined)).toEqual({ ccEnabled: false, playerName: 'AV Player' });
  });

  it('error data prefers the context description and reads the inner error', () => {
    const error = {
      errorCode: 4,
      hexErrorCode: '0x0004',
      errorDescription: 'decode failed',
      contextDescription: 'while starting',
      internalError: { errorCode: 77, errorDescription: 'codec' },
    };
    expect(condenseErrorData(error, 'Player')).toEqual({
      errorType: 'Player',
      errorCode: '0x0004',
      errorMessage: 'while starting',
      internalError: 77,
      errorDescription: 'codec',
    });
    expect(condenseErrorData({ errorCode: 0, hexErrorCode: '0x0', errorDescription: 'd' })).toEqual({
      errorMessage: 'd',
    });
    expect(condenseErrorData(undefined, 'Player')).toEqual({ errorType: 'Player' });
  });

  it('active variant gives the first display name of the type, "" for none, absent without a list', () => {
    const tracks = [
      { type: 'TEXT', displayName: 'English CC' },
      { type: 'AUDIO', displayName: 'Spanish' },
      { type: 'AUDIO', displayName: 'English' },
    ];
    expect(filterAndMapActiveVariantsToCode(tracks, 'AUDIO')).toBe('Spanish');
    expect(filterAndMapActiveVariantsToCode([tracks[0]!], 'AUDIO')).toBe('');
    expect(filterAndMapActiveVariantsToCode(undefined, 'AUDIO')).toBeUndefined();
  });

  it.each([
    [1999, true, 1],
    [999, false, 999],
    [1234, false, 1.23],
    [1235, false, 1.24],
    [61000, false, 61],
  ])('milliSecondsToSeconds(%d, %s) is %d', (ms, whole, seconds) => {
    expect(milliSecondsToSeconds(ms, whole)).toBe(seconds);
  });
});
