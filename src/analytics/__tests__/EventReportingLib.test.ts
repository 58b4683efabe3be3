import { createFakeVendorAnalytics } from '../../platform/vendorAnalytics/fake';
import { emptyResource } from '../dataGroupAdapters';
import { EventReportingLib, type EventReportingConfig } from '../EventReportingLib';

function makeClient(overrides: Partial<EventReportingConfig> = {}, appToken = 'agent-token') {
  const agent = createFakeVendorAnalytics();
  const client = new EventReportingLib({
    instances: [{ eventReporter: 'NEW_RELIC' }],
    initValues: { newRelic: { NewRelic: agent, appToken, appVersion: '2.3.4', eventType: 'OrvaliLive' } },
    defaultAttributes: { appVersion: '2.3.4.56', currentAppVersion: '2.3.4', deviceID: 'device-1' },
    ...overrides,
  });
  return { agent, client };
}

describe('EventReportingLib', () => {
  it('starts the agent once with request bodies and request tracing off, then sets the app version', () => {
    const { agent } = makeClient({}, '');
    expect(agent.starts).toEqual([
      {
        appToken: '',
        options: {
          analyticsEventEnabled: true,
          crashReportingEnabled: true,
          interactionTracingEnabled: true,
          networkRequestEnabled: false,
          networkErrorRequestEnabled: false,
          httpRequestBodyCaptureEnabled: false,
          loggingEnabled: true,
          webViewInstrumentation: true,
        },
      },
    ]);
    expect(agent.versions).toEqual(['2.3.4']);
  });

  it('builds no reporter without agent settings, and then reports nothing', () => {
    const { client } = makeClient({ initValues: {} });
    expect(client.eventReporterConfig).toEqual({});
    expect(() => client.reportEvent('LOGIN', { a: 1 })).not.toThrow();
  });

  it('writes defaults over the event and the listed groups over both, later group winning', () => {
    const { agent, client } = makeClient();
    client.setUserData({ userType: 'Registered', shared: 'users' });
    client.setResourceData({ contentID: 'r1', shared: 'resource' });
    client.setCatalogData({ tabName: 'Home', shared: 'catalog' });
    client.reportEvent('SEARCH', { deviceID: 'own-device', searchString: 'goal', shared: 'event' });
    expect(agent.events).toEqual([
      {
        eventType: 'OrvaliLive',
        eventName: 'SEARCH',
        attributes: {
          deviceID: 'device-1',
          searchString: 'goal',
          shared: 'catalog',
          appVersion: '2.3.4.56',
          currentAppVersion: '2.3.4',
          userType: 'Registered',
          contentID: 'r1',
          tabName: 'Home',
        },
      },
    ]);
  });

  it('lets a group replace an event attribute only once the group is set, even with an unset value', () => {
    const { agent, client } = makeClient();
    client.reportEvent('MENU_TAB_CHANGE', { tabName: 'Menu' });
    client.setCatalogData({ storefrontID: 's', tabID: 't', tabName: 'Sport' });
    client.reportEvent('MENU_TAB_CHANGE', { tabName: 'Menu' });
    client.setCatalogData({ storefrontID: undefined, tabID: undefined, tabName: undefined });
    client.reportEvent('MENU_TAB_CHANGE', { tabName: 'Menu' });
    expect(agent.events.map((e) => e.attributes.tabName)).toEqual(['Menu', 'Sport', undefined]);
    expect(agent.events[2]!.attributes).not.toHaveProperty('tabName');
  });

  it('merges RESOURCE only into keys that list it', () => {
    const { agent, client } = makeClient();
    emptyResource(client);
    client.reportEvent('LOGIN', { contentID: 'own' });
    client.reportEvent('PLAYBACK_START', { contentID: 'own' });
    expect(agent.events[0]!.attributes.contentID).toBe('own');
    expect(agent.events[1]!.attributes).not.toHaveProperty('contentID');
  });

  it('reports APP_START_TIME as APP_START, uses the eventType param, and drops unknown keys', () => {
    const { agent, client } = makeClient();
    client.reportEvent('APP_START_TIME', { timeToAppStart: 10 });
    client.reportEvent('MINI_PLAYED', {}, { eventType: 'OrvaliLiveShorts' });
    client.reportEvent('NOT_A_KEY', { a: 1 });
    client.reportEvent('toString', { a: 1 });
    expect(agent.events.map((e) => [e.eventType, e.eventName])).toEqual([
      ['OrvaliLive', 'APP_START'],
      ['OrvaliLiveShorts', 'MINI_PLAYED'],
    ]);
  });

  it('does not send empty attributes such as a missing device id', () => {
    const { agent, client } = makeClient({ defaultAttributes: { deviceID: '' } });
    client.reportEvent('LOGIN');
    expect(agent.events[0]!.attributes).toEqual({});
  });

  it('replaces RESOURCE by a stored download entry named in params, and not otherwise', () => {
    const { agent, client } = makeClient();
    client.setResourceData({ contentID: 'current' });
    client.putDownloadData('d1', { contentID: 'downloaded' });
    client.reportEvent('DOWNLOAD_COMPLETED', {}, { downloadResourceId: 'd1' });
    client.reportEvent('DOWNLOAD_COMPLETED', {}, { downloadResourceId: 'unknown' });
    expect(agent.events.map((e) => e.attributes.contentID)).toEqual(['downloaded', 'current']);
    expect(client.getResourceData()).toEqual({ contentID: 'current' });
    client.removeDownloadData('d1');
    expect(client.getDownloadData('d1')).toBeUndefined();
  });

  it('replaces a group whole on each set and keeps the reporters when the config is replaced', () => {
    const { agent, client } = makeClient();
    client.setUserData({ userType: 'Registered', userID: 'a1' });
    client.setUserData({ userType: 'Subscribed' });
    expect(client.getUserData()).toEqual({ userType: 'Subscribed' });
    client.setDefaultParams({ ...client.getDefaultParams(), defaultAttributes: { deviceID: 'other' } });
    client.reportEvent('LOGIN');
    expect(agent.events[0]!.attributes).toEqual({ userType: 'Subscribed', deviceID: 'other' });
    expect(agent.starts).toHaveLength(1);
  });

  it('sends no secret, e-mail address or URL key, whichever side of the merge it comes from', () => {
    const { agent, client } = makeClient();
    client.setUserData({ userType: 'Registered', userID: 'a1', email: 'fan@example.com', accessToken: 'abc' });
    client.reportEvent('PLAYBACK_START', {
      playbackURL: 'https://cdn.example.test/live.m3u8?token=s3cret&bitrate=3&api_key=k1',
      errorMessage: 'No account for fan@example.com',
      password: 'hunter2',
      apiKey: 'k2',
      note: 'Bearer abc.def.ghi',
      contentKey: 'episode-7',
    });
    const sent = agent.events[0]!.attributes;
    expect(JSON.stringify(sent)).not.toMatch(/fan@example\.com|s3cret|hunter2|k1|k2|abc\.def|"abc"/);
    expect(sent).toMatchObject({
      playbackURL: 'https://cdn.example.test/live.m3u8?bitrate=3',
      errorMessage: 'No account for [redacted]',
      contentKey: 'episode-7',
      userID: 'a1',
    });
    expect(sent).not.toHaveProperty('email');
    expect(sent).not.toHaveProperty('accessToken');
  });
});
