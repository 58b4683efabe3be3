/*
 * Checks the pure helpers that turn a producer's attribute list and a profile's JSON text into
 * records. An attribute list goes through the adapter, which trims it, and the result is laid over
 * the defaults, while the routing check reads the raw list instead. Custom data is parsed
 * leniently on the way in and loses two private fields on the way out.
 */
import {
  DEFAULT_WIDGET_ATTRIBUTES,
  hasRoutingAttribute,
  inRange,
  mergeWidgetAttributes,
  widgetAttributeAdapter,
} from '../widgets';
import { readCustomData, readCustomDataAvatar, sanitiseCustomData, writeCustomData } from '../services';

describe('widget attributes', () => {
  it('has the 29 defaults with the sponsor key spelled as stored', () => {
    // The count pins the whole table, so adding or dropping a default fails here until the number
    // is changed too.
    expect(Object.keys(DEFAULT_WIDGET_ATTRIBUTES)).toHaveLength(29);
    // Entries match defaults by exact key, so under a renamed default an entry sent as
    // sponserTextColor would be carried as an unknown key and override nothing.
    expect(DEFAULT_WIDGET_ATTRIBUTES.sponserTextColor).toBe('#DEDEDE');
    expect(DEFAULT_WIDGET_ATTRIBUTES.timeoutImage).toMatch(/^https:\/\/assets\.zelvo\.test\//);
  });

  // An absent list stays undefined, while a list with no usable entry becomes an empty record.
  it.each([
    ['absent list', undefined, undefined],
    ['trims keys and values', [{ key: ' secondary ', value: ' #00FF00 ' }], { secondary: '#00FF00' }],
    [
      'later entry wins',
      [
        { key: 'primary', value: '#1' },
        { key: 'primary', value: '#2' },
      ],
      { primary: '#2' },
    ],
    [
      'skips entries that are not texts',
      [
        { key: 'primary', value: 3 },
        { key: null, value: 'x' },
      ],
      {},
    ],
  ])('adapter: %s', (_name, list, expected) => {
    expect(widgetAttributeAdapter(list as never)).toEqual(expected);
  });

  it('lays producer values over the defaults and carries unknown keys', () => {
    const merged = mergeWidgetAttributes([
      { key: 'timeoutTitle', value: 'Too late' },
      { key: 'extra', value: 'kept' },
    ]);
    // Spread order mirrors the merge: defaults first, then the producer's keys.
    expect(merged).toEqual({ ...DEFAULT_WIDGET_ATTRIBUTES, timeoutTitle: 'Too late', extra: 'kept' });
    expect(mergeWidgetAttributes(undefined)).toEqual(DEFAULT_WIDGET_ATTRIBUTES);
  });

  it.each([
    ['exact', [{ key: 'popup', value: 'true' }], true],
    ['value with a blank', [{ key: 'popup', value: ' true' }], false],
    ['key in another case', [{ key: 'Popup', value: 'true' }], false],
    ['no list', undefined, false],
  ])('routing keys compare untrimmed: %s', (_name, list, expected) => {
    expect(hasRoutingAttribute(list as never, 'popup')).toBe(expected);
    // The blank-prefixed value still reaches the attributes trimmed.
    if (list?.[0]?.key === 'popup') expect(mergeWidgetAttributes(list).popup).toBe('true');
  });

  // Both ends count as inside, and a missing value is never in range.
  it.each([
    [1, 1, 5, true],
    [5, 1, 5, true],
    [0, 1, 5, false],
    [6, 1, 5, false],
    [undefined, 1, 5, false],
  ])('inRange(%p, %p, %p) is %p', (value, min, max, expected) => {
    expect(inRange(value, min, max)).toBe(expected);
  });
});

describe('profile custom data', () => {
  // Parsing alone is not enough: '[1,2]' and 'null' are valid JSON but not records, so they read
  // as undefined too.
  it.each([
    ['a JSON record', '{"userId":"u1"}', { userId: 'u1' }],
    ['not JSON', 'not json', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['an empty text', '', undefined],
    ['not a text', { userId: 'u1' }, undefined],
  ])('reads %s', (_name, text, expected) => {
    expect(readCustomData(text)).toEqual(expected);
  });

  it('reads the avatar only when it has an address', () => {
    expect(readCustomDataAvatar('{"profile":{"url":"https://a/1.png","key":"a1"}}')).toEqual({
      url: 'https://a/1.png',
      key: 'a1',
    });
    expect(readCustomDataAvatar('{"profile":{"key":"a1"}}')).toBeUndefined();
    expect(readCustomDataAvatar('{"profile":"x"}')).toBeUndefined();
  });

  it('never writes the e-mail address or the device id, nor fields without a value', () => {
    const text = writeCustomData({
      userId: 'u1',
      emailId: 'a@b.c',
      deviceId: 'd1',
      profile: { url: 'u' },
      gone: undefined,
    });
    expect(JSON.parse(text)).toEqual({ userId: 'u1', profile: { url: 'u' } });
    expect(JSON.parse(sanitiseCustomData('{"userId":"u1","emailId":"a@b.c"}') as string)).toEqual({ userId: 'u1' });
    // Text that cannot be parsed has no fields to strip and comes back unchanged.
    expect(sanitiseCustomData('not json')).toBe('not json');
    expect(sanitiseCustomData(null)).toBeNull();
  });
});
