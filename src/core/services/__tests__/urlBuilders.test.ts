/*
 * Checks the helpers that build address and form texts: encoding of pairs, joining of base, path
 * and query, image addresses and the related-usage query. They are direct calls without a server.
 * Image widths depend on the pixel ratio and TV flag of the fake device, which are put back to 2
 * and false after each test. The last suite decodes its results, because both the template and the
 * answer are Base64 texts.
 */
import { Base64 } from 'js-base64';

import { device } from '../../../platform/device/fake';
import { formEncodedString } from '../formEncodedString';
import { imageResizerUri } from '../imageResizerUri';
import { queryString } from '../queryString';
import { relatedUsageQuery } from '../relatedUsageQuery';
import { URLBuilder } from '../URLBuilder';

afterEach(() => device.set({ pixelRatio: 2, tv: false }));

describe('form and query texts', () => {
  it('percent-encodes names and values as URI components', () => {
    expect(formEncodedString({ a: 'x y', b: 'é&' })).toBe('a=x%20y&b=%C3%A9%26');
    // Names are encoded like values, so the `=` and `&` in this one cannot split the pair. The
    // marks in the value are those that `encodeURIComponent` leaves as they are.
    expect(queryString({ 'q=1&x': "-_.!~*'()" })).toBe("q%3D1%26x=-_.!~*'()");
  });

  it('leaves out members without a value; no record gives the empty text', () => {
    // Zero counts as a value; a plain truthiness test would drop it.
    expect(queryString({ a: undefined, b: null, c: 0 })).toBe('c=0');
    expect(queryString()).toBe('');
  });

  it('URLBuilder always writes the question mark', () => {
    expect(URLBuilder('b', 'p', {})).toBe('b/p?');
    expect(URLBuilder('https://h', 'x/y', { w: 1 })).toBe('https://h/x/y?w=1');
  });
});

describe('imageResizerUri', () => {
  const base = 'https://img.test';

  it.each([
    [0, 'jpg'],
    [1, 'jpg'],
    [2, 'jpg'],
    [3, 'png'],
    [4, 'png'],
    [5, 'png'],
    [6, 'jpg'],
  ])('image type %i is a %s', (imageType, extension) => {
    // The width is the layout width times the pixel ratio: 150 × 2 = 300.
    expect(imageResizerUri(base, 'image', 42, 16 / 9, imageType, 150)).toBe(
      `${base}/image/42/${imageType}-16x9.${extension}?width=300`,
    );
  });

  // On a phone the ratio is capped at 2, so ratio 3 gives 150 × 2 = 300, while a TV gives 150 × 3
  // = 450. Ratio 1.75 gives 262.5, rounded to 263.
  it.each([
    ['a phone at ratio 3 is capped at 2', { pixelRatio: 3, tv: false }, 300],
    ['ratio 1.75 rounds halves up', { pixelRatio: 1.75, tv: false }, 263],
    ['ratio 1 asks for the layout width', { pixelRatio: 1, tv: false }, 150],
    ['a TV is not capped', { pixelRatio: 3, tv: true }, 450],
  ])('width: %s', (_name, values, width) => {
    device.set(values);
    expect(imageResizerUri(base, 'image', 42, 2 / 3, 0, 150)).toBe(`${base}/image/42/0-2x3.jpg?width=${width}`);
  });

  it('writes "Unknown" for a ratio it does not know', () => {
    // An unknown ratio changes just the name part; the address is still built, with the width 10 ×
    // 2 = 20.
    expect(imageResizerUri(base, 'image', 'x', 1.5, 0, 10)).toBe(`${base}/image/x/0-Unknown.jpg?width=20`);
  });

  it('keeps an outside id inside its own path segment', () => {
    // The slash, question mark, equals sign and hash are encoded, so the id cannot add a path
    // segment or begin the query early.
    expect(imageResizerUri(base, 'image', '../a?width=9#', 1, 0, 10)).toBe(
      `${base}/image/..%2Fa%3Fwidth%3D9%23/0-1x1.jpg?width=20`,
    );
  });
});

describe('relatedUsageQuery', () => {
  const encode = (text: string) => Base64.encode(text);
  const item = { id: 'm1', type: 'movie', extraData: { pn: 'prov' }, contentGenre: { en: ['Sports', 'Drama'] } };

  it('fills each marker once and encodes the result again', () => {
    const template = encode('id=%id%&id2=%id%&pn=%pn%&t=%cty%&d=%deviceType%&r=%region%&g=%log%&é');
    const query = relatedUsageQuery(template, item, 'en', { reg: 'us' });
    // The second `%id%` stays, because a marker is filled at its first occurrence only. The genres
    // of the given language are joined with commas, and the é shows that UTF-8 survives both
    // encodings.
    expect(Base64.decode(query)).toBe('id=m1&id2=%id%&pn=prov&t=movie&d=androidmobile&r=us&g=Sports,Drama&é');
  });

  it('keeps %pn% without a value, takes "ph" without a region, and "" without genres', () => {
    const template = encode('%pn%|%region%|%log%');
    expect(Base64.decode(relatedUsageQuery(template, { id: 'x' }, 'en'))).toBe('%pn%|ph|');
    // The item has genres for 'en' but not for 'fr', so `%log%` becomes empty. An empty record
    // counts like an absent one, both for the extra data and for the region.
    expect(Base64.decode(relatedUsageQuery(template, { ...item, extraData: {} }, 'fr', {}))).toBe('%pn%|ph|');
  });

  it('puts a value holding "$" in as it is', () => {
    // As a replacement string, `$&` would insert the matched marker and `$'` the text after it,
    // giving `[%id%]]`.
    expect(Base64.decode(relatedUsageQuery(encode('[%id%]'), { id: "$&$'" }, 'en'))).toBe("[$&$']");
  });
});
