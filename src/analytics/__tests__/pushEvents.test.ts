import { device } from '../../platform/device/fake';
import { push } from '../../platform/push/fake';
import { recordClevertapEvents, setClevertapAccountProfile } from '../pushEvents';

jest.mock('../../platform/push', () => jest.requireActual('../../platform/push/fake'));

const geo = { city: 'Lisbon', countryCode: 'PT' };
const profile = {
  accountId: 'acc-1',
  subscriptionStatus: 'ACTIVE',
  extraAttributes: { customerFirstName: ' Ana ', customerLastName: 'Silva', email: 'ana@example.com' },
};

beforeEach(() => push.reset());
afterEach(() => device.set({ tv: false, os: 'android' }));

describe('recordClevertapEvents', () => {
  it('sends city, country code, platform, extras and the user properties last, without the e-mail', () => {
    recordClevertapEvents('LOGIN', geo, profile, { loginStatus: 'SUCCESS', userType: 'mine', city: 'Porto' });
    expect(push.calls).toEqual([
      {
        kind: 'event',
        eventName: 'LOGIN',
        properties: {
          city: 'Porto',
          countryCode: 'PT',
          platform: 'android',
          loginStatus: 'SUCCESS',
          userType: 'Subscribed',
          name: 'Ana  Silva',
          accountID: 'acc-1',
        },
      },
    ]);
    expect(JSON.stringify(push.calls)).not.toContain('ana@example.com');
  });

  it('adds no user properties without an account id, and keeps secrets out of the extras', () => {
    recordClevertapEvents('LOGOUT', geo, { extraAttributes: { customerFirstName: 'Ana' } }, { refreshToken: 'r' });
    expect(push.calls[0]).toEqual({
      kind: 'event',
      eventName: 'LOGOUT',
      properties: { city: 'Lisbon', countryCode: 'PT', platform: 'android' },
    });
  });

  it.each([
    [{ customerFirstName: 'Ana' }, 'Ana'],
    [{ customerLastName: 'Silva' }, 'Silva'],
    [{}, ''],
  ])('builds the display name from %j as %j', (names, expected) => {
    recordClevertapEvents('LOGIN', geo, { accountId: 'a', extraAttributes: names });
    expect((push.calls[0] as { properties: Record<string, unknown> }).properties.name).toBe(expected);
  });

  it('reports "tvOS" on any TV device and swallows a vendor failure', () => {
    device.set({ tv: true, os: 'android' });
    push.failNext();
    expect(() => recordClevertapEvents('LOGIN', geo, profile)).not.toThrow();
    recordClevertapEvents('LOGIN', geo, profile);
    expect((push.calls[0] as { properties: Record<string, unknown> }).properties.platform).toBe('tvOS');
  });
});

describe('setClevertapAccountProfile', () => {
  it('logs the user in with the profile record and the first plan name', () => {
    setClevertapAccountProfile({ AccountServiceMessage: [{ name: 'Gold' }, { name: 'Silver' }] }, geo, profile);
    expect(push.calls).toEqual([
      {
        kind: 'login',
        profile: {
          userType: 'Subscribed',
          Identity: 'acc-1',
          Name: 'Ana  Silva',
          Email: 'ana@example.com',
          userCurrentLocation: 'PT',
          city: 'Lisbon',
          countryCode: 'PT',
          platform: 'android',
          subscriptionPlan: 'Gold',
        },
      },
    ]);
  });

  it('leaves out the plan for an account without services and does nothing without an account id', () => {
    setClevertapAccountProfile({ AccountServiceMessage: [] }, geo, { ...profile, subscriptionStatus: undefined });
    setClevertapAccountProfile(undefined, geo, { extraAttributes: {} });
    expect(push.calls).toHaveLength(1);
    expect(push.calls[0]).toMatchObject({ kind: 'login', profile: { userType: 'Registered' } });
    expect((push.calls[0] as { profile: object }).profile).not.toHaveProperty('subscriptionPlan');
  });
});
