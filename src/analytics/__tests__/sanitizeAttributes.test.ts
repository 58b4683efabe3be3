import { REDACTED, redactUrl, sanitizeAttributes } from '../sanitizeAttributes';

describe('sanitizeAttributes', () => {
  it('drops credential and e-mail attributes and keeps ordinary ones with similar names', () => {
    const result = sanitizeAttributes({
      accessToken: 'a',
      refresh_token: 'b',
      apiPassword: 'c',
      api_key: 'd',
      clientSecret: 'e',
      Authorization: 'f',
      email: 'g',
      emailId: 'h',
      contentKey: 'episode-7',
      eventTimestamp: '1714557600',
      authType: 'LOGGED_IN',
      zero: 0,
      none: null,
    });
    expect(result).toEqual({
      contentKey: 'episode-7',
      eventTimestamp: '1714557600',
      authType: 'LOGGED_IN',
      zero: 0,
      none: null,
    });
  });

  it('redacts addresses, tokens and URL keys inside texts, nested values included', () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    const result = sanitizeAttributes({
      message: `user A.B+x@mail.example.org failed with ${jwt}`,
      header: 'Bearer abc123',
      nested: { list: ['x@y.io', 'https://h.test/p?sig=1&a=2'] },
    });
    expect(result).toEqual({
      message: `user ${REDACTED} failed with ${REDACTED}`,
      header: REDACTED,
      nested: { list: [REDACTED, 'https://h.test/p?a=2'] },
    });
  });

  it.each([
    ['https://h.test/a.m3u8', 'https://h.test/a.m3u8'],
    ['https://h.test/a?api_key=1', 'https://h.test/a'],
    ['https://h.test/a?q=goal&apiKey=1&offset=0#top', 'https://h.test/a?q=goal&offset=0#top'],
    ['https://h.test/a?Key-Pair-Id=k&Signature=s&Policy=p', 'https://h.test/a?Policy=p'],
    ['https://h.test/a?hdnts=exp%3D1~hmac%3Dx&x=1', 'https://h.test/a?x=1'],
    ['https://h.test/a?access%5Ftoken=1&rating=g', 'https://h.test/a?rating=g'],
  ])('redactUrl(%s) is %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
