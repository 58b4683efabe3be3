import { dispatchAnalyticEvent } from '../storeBindings';
import { createFakeVendorAnalytics } from '../../platform/vendorAnalytics/fake';
import {
  BASIC_SUBSCRIPTION,
  adaptCatalog,
  adaptResource,
  adaptUsers,
  emptyResource,
  getResourceData,
  getUserData,
  setUserData,
} from '../dataGroupAdapters';
import { EventReportingLib } from '../EventReportingLib';

function makeClient() {
  return new EventReportingLib({
    instances: [{ eventReporter: 'NEW_RELIC' }],
    initValues: {
      newRelic: { NewRelic: createFakeVendorAnalytics(), appToken: 't', appVersion: '1', eventType: 'OrvaliLive' },
    },
    defaultAttributes: {},
  });
}

const episode = {
  id: 'ep-1',
  title: 'Final',
  extraData: {
    type: 'episode',
    key: 'final-key',
    contentGenre: { en: ['Football', 'Cup'], fr: ['Foot'] },
    seriesTitle: 'The Cup',
    providerName: 'prov',
    collectionID: 'c1',
    collectionName: 'Cups',
    containerID: 'rail-1',
    containerName: 'Rail',
    runningTime: 5400,
    pageID: 'Home',
    upNext: true,
  },
};

describe('RESOURCE group', () => {
  it('is the fifteen fields taken from the opened item', () => {
    const client = makeClient();
    adaptResource(episode, client);
    expect(getResourceData(client)).toEqual({
      contentID: 'ep-1',
      videoType: 'episode',
      contentKey: 'final-key',
      contentName: 'Final',
      contentGenre: 'Football,Cup',
      seriesName: 'The Cup',
      providerID: 'prov',
      collectionID: 'c1',
      collectionName: 'Cups',
      containerID: 'rail-1',
      containerName: 'Rail',
      contentType: 'VOD',
      contentDurationSec: 5400,
      pageID: 'Home',
      upNext: true,
    });
  });

  it.each([
    ['liveevent', 'LIVE'],
    ['channel', 'LIVE'],
    ['livechannel', 'LIVE'],
    ['movie', 'VOD'],
    [undefined, 'VOD'],
  ])('gives type %s the content type %s', (type, contentType) => {
    const client = makeClient();
    adaptResource({ id: 'x', extraData: { type } }, client);
    expect(getResourceData(client)?.contentType).toBe(contentType);
  });

  it('leaves contentGenre unset without English genres, and holds every field even when unset', () => {
    const client = makeClient();
    adaptResource({ id: 'x', extraData: { contentGenre: { fr: ['Foot'] } } }, client);
    const data = getResourceData(client)!;
    expect(data.contentGenre).toBeUndefined();
    expect(Object.keys(data)).toHaveLength(15);
  });

  it('emptyResource holds the same fifteen fields, all unset', () => {
    const client = makeClient();
    adaptResource(episode, client);
    emptyResource(client);
    const data = getResourceData(client)!;
    expect(Object.keys(data)).toHaveLength(15);
    expect(Object.values(data).every((value) => value === undefined)).toBe(true);
  });
});

describe('CATALOG and USERS groups and readers', () => {
  it('take the data given unchanged, or no data at all', () => {
    const client = makeClient();
    adaptCatalog({ storefrontID: 's', tabID: 't', tabName: 'Home' }, client);
    adaptUsers({ userType: 'Registered' }, client);
    expect(client.getCatalogData()).toEqual({ storefrontID: 's', tabID: 't', tabName: 'Home' });
    expect(getUserData(client)).toEqual({ userType: 'Registered' });
    adaptUsers(undefined, client);
    expect(getUserData(client)).toBeUndefined();
  });

  it('read absent without a client, from a restored client without operations, or when reading fails', () => {
    expect(getUserData(undefined)).toBeUndefined();
    expect(getResourceData({} as never)).toBeUndefined();
    const broken = {
      getUserData: () => {
        throw new Error('boom');
      },
    };
    expect(getUserData(broken as never)).toBeUndefined();
  });
});

describe('setUserData', () => {
  const profile = { accountId: 'acc-1', subscriptionStatus: 'ACTIVE' };
  const basic = { serviceName: 'Gold Monthly', typeOfService: 'Basic Service' };

  it.each([
    ['subscribed with a basic plan', profile, basic, { userType: 'Subscribed', baseSubscription: 'Gold Monthly' }],
    ['subscribed without the plan entry', profile, undefined, { userType: 'Subscribed', baseSubscription: undefined }],
    [
      'not subscribed',
      { accountId: 'acc-1', subscriptionStatus: '' },
      basic,
      { userType: 'Registered', baseSubscription: BASIC_SUBSCRIPTION },
    ],
  ])('dispatches the USERS record when %s', (_name, account, plan, expected) => {
    const dispatch = jest.fn();
    setUserData(account, dispatch, plan, true);
    expect(dispatch).toHaveBeenCalledWith(
      dispatchAnalyticEvent({
        actionType: 'SET_DATA',
        dataGroupName: 'USERS',
        payload: { userID: 'acc-1', silentLogin: true, ...expected },
      }),
    );
  });

  it('reports "Orvalia Rera Basic" for users without a subscription', () => {
    expect(BASIC_SUBSCRIPTION).toBe('Orvalia Rera Basic');
  });
});
