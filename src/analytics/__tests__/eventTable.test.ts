import {
  appsFlyerEventAdapter,
  groupsAvailability,
  lookupByKey,
  newRelicEventAdapter,
  removeUndefined,
} from '../eventTable';

describe('event table', () => {
  const keys = Object.keys(newRelicEventAdapter);

  it('holds 150 keys, the same in every table, split 38 / 59 / 53 over the three group lists', () => {
    expect(keys).toHaveLength(150);
    expect(Object.keys(groupsAvailability).sort()).toEqual([...keys].sort());
    expect(Object.keys(appsFlyerEventAdapter).sort()).toEqual([...keys].sort());
    const counts = new Map<string, number>();
    for (const groups of Object.values(groupsAvailability)) {
      counts.set(groups.join(','), (counts.get(groups.join(',')) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual({
      USERS: 38,
      'USERS,CATALOG': 59,
      'USERS,RESOURCE,CATALOG': 53,
    });
  });

  it('reports APP_START_TIME as "APP_START" and every other key under its own name', () => {
    const renamed = keys.filter((key) => newRelicEventAdapter[key as keyof typeof newRelicEventAdapter].event !== key);
    expect(renamed).toEqual(['APP_START_TIME']);
    expect(newRelicEventAdapter.APP_START_TIME.event).toBe('APP_START');
  });

  it.each([
    ['LOGIN', ['USERS']],
    ['ScreenTracking', ['USERS']],
    ['CONTENT_COMMENT', ['USERS']],
    ['APP_START_TIME', ['USERS', 'CATALOG']],
    ['TnC', ['USERS', 'CATALOG']],
    ['MENU_TAB_CHANGE', ['USERS', 'CATALOG']],
    ['GOLD_EXPERIENCE_BRAND_OFFERS', ['USERS', 'CATALOG']],
    ['SEARCH', ['USERS', 'RESOURCE', 'CATALOG']],
    ['ERROR', ['USERS', 'RESOURCE', 'CATALOG']],
    ['UNLOCK_CHANNEL', ['USERS', 'RESOURCE', 'CATALOG']],
  ])('merges into %s the groups %j in that order', (key, groups) => {
    expect(lookupByKey(groupsAvailability, key)).toEqual(groups);
  });

  it('matches keys exactly and finds nothing for inherited names', () => {
    expect(lookupByKey(newRelicEventAdapter, 'TnC')).toEqual({ event: 'TnC' });
    expect(lookupByKey(newRelicEventAdapter, 'TNC')).toBeUndefined();
    expect(lookupByKey(newRelicEventAdapter, 'constructor')).toBeUndefined();
    expect(lookupByKey(newRelicEventAdapter, '__proto__')).toBeUndefined();
  });

  it('gives the second reporter kind an entry for LOGIN only', () => {
    const withEntry = Object.entries(appsFlyerEventAdapter).filter(([, entry]) => entry);
    expect(withEntry).toEqual([['LOGIN', { event: 'LOGIN' }]]);
  });
});

describe('removeUndefined', () => {
  it('drops unset and empty-text attributes in place and keeps 0, false and null', () => {
    const attributes = { a: undefined, b: '', zero: 0, no: false, nothing: null, text: 'x' };
    const result = removeUndefined(attributes);
    expect(result).toBe(attributes);
    expect(result).toEqual({ zero: 0, no: false, nothing: null, text: 'x' });
    expect(Object.keys(result)).not.toContain('a');
  });
});
