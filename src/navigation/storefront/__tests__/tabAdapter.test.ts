/*
 * Checks that tabAdapter gives tabs distinct route keys, built from the name, else the id, else
 * 'tab', with a number added when a key is already taken, while the displayed name stays as given.
 */
import { tabAdapter } from '../tabAdapter';

describe('tab items', () => {
  it.each([
    [
      'names as they are when all differ',
      [
        ['a', 'Home'],
        ['b', 'Football'],
      ],
      ['Home', 'Football'],
    ],
    [
      'a repeat, and a name that looks like a numbered repeat',
      [
        ['a', 'Home'],
        ['b', 'Home'],
        ['c', 'Home-2'],
      ],
      ['Home', 'Home-2', 'Home-2-2'],
    ],
    [
      'the id for an empty or blank name',
      [
        ['a', ''],
        ['b', '  '],
        ['c', undefined],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'a number for repeated ids of unnamed tabs',
      [
        ['x', ''],
        ['x', ''],
        ['', ''],
      ],
      ['x', 'x-2', 'tab'],
    ],
  ])('route keys: %s', (_case, tabs, keys) => {
    const items = tabAdapter(tabs.map(([id, name]) => ({ id: id!, name })));
    expect(items.map((item) => item.key)).toEqual(keys);
    // Numbering and id fallbacks affect keys only: a blank name stays blank, and a missing one
    // becomes an empty string.
    expect(items.map((item) => item.name)).toEqual(tabs.map(([, name]) => name ?? ''));
  });
});
