/*
 * Tests how long a stored sign-in may be reused. keepSignIn builds the record from a login answer
 * at a fixed time, keptSignInExpired judges it by the clock alone, and resumeKeptSignIn also asks
 * the service whether the token still works.
 */
import type { LoginResult } from '../../../account';
import { keepSignIn, keptSignInExpired, resumeKeptSignIn } from '../common/keptSignIn';

const SIGNED_IN = { authType: 'LOGGED_IN', accessToken: 'access', refreshToken: 'refresh' } as const;
/**
 * A fixed start keeps the expiry arithmetic exact and independent of the day the tests run.
 */
const AT = Date.UTC(2026, 0, 1);

const kept = (answer: Partial<LoginResult>) =>
  keepSignIn({ address: 'a@tavro.test', password: 'pw', signedIn: SIGNED_IN, answer: answer as LoginResult, now: AT });

describe('a kept sign-in', () => {
  // A record expires 60,000 ms before its lifetime ends. With 3600 s, AT + 3,539,999 ms is still
  // fresh and AT + 3,540,000 ms is expired; with "120" as text, AT + 59,999 ms is the last fresh
  // millisecond.
  it.each([
    ['a lifetime in seconds, read before its last minute: fresh', { expiresIn: 3600 }, AT + 3600_000 - 60_001, false],
    [
      'a lifetime in seconds, read in its last minute, which the app still needs: expired',
      { expiresIn: 3600 },
      AT + 3600_000 - 60_000,
      true,
    ],
    [
      'a lifetime as text in the extra attributes: fresh',
      { extraAttributes: { expiresIn: '120' } },
      AT + 59_999,
      false,
    ],
    ['that lifetime run out: expired', { extraAttributes: { expiresIn: '120' } }, AT + 120_000, true],
    ['no lifetime given: never expired by the clock', {}, AT + 10 * 86_400_000, false],
    ['an unreadable lifetime, which counts as none: fresh', { expiresIn: 'soon' }, AT + 10 * 86_400_000, false],
  ])('with %s', (_case, answer, now, expired) => {
    expect(keptSignInExpired(kept(answer as Partial<LoginResult>), { now })).toBe(expired);
  });

  it('is resumed only while the service takes its token, which is taken off the client again when refused', async () => {
    const client = {
      setAccessToken: jest.fn(),
      clearSession: jest.fn(),
      // profile is declared further down, which works because the arrow function reads it only
      // when methods() is called.
      methods: () => ({ getAccountProfile: profile }),
    };
    // The answers are used up in order: the first resume is accepted, the second refused.
    const profile = jest
      .fn()
      .mockResolvedValueOnce({ status: 'SUCCESS', responseCode: '1' })
      .mockRejectedValueOnce(new Error('refused'));
    const held = kept({ expiresIn: 3600 });
    expect(await resumeKeptSignIn(client as never, held, { now: AT })).toBe(true);
    expect(client.clearSession).not.toHaveBeenCalled();
    expect(await resumeKeptSignIn(client as never, held, { now: AT })).toBe(false);
    expect(client.clearSession).toHaveBeenCalledTimes(1);
    // Run out by its clock, the service is not asked.
    expect(await resumeKeptSignIn(client as never, held, { now: AT + 3600_000 })).toBe(false);
    // Two entries for three attempts: the refused token had been set before the check, while the
    // expired record never reached the client.
    expect(client.setAccessToken.mock.calls).toEqual([['access'], ['access']]);
  });
});
