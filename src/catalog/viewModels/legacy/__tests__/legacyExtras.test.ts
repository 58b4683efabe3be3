/*
 * Checks the two rules the legacy folder defines itself, the ratio fallback and the TV rail count,
 * through tables of inputs and expected numbers.
 */
import { aspectRatio } from '../aspectRatio';
import { numberOfResourcesVisibleTV } from '../numberOfResourcesVisibleTV';

describe('the older set: card ratio and TV rail count', () => {
  it.each([
    ['the given ratio first', { aspectRatio: 16 / 9 }, 1, 1],
    ["else the item's", { aspectRatio: 16 / 9 }, undefined, 16 / 9],
    ['else a portrait poster', {}, undefined, 2 / 3],
    ['nothing usable: a zero given, a text ratio', { aspectRatio: '16x9' }, 0, 2 / 3],
    ['no item', null, undefined, 2 / 3],
  ])('%s', (_, item, given, expected) => {
    expect(aspectRatio(item, given)).toBeCloseTo(expected);
  });

  // Banner ignores the base; 16 / 9 is above 1.5, so 5 / 1.6 gives 3.125 cards, while 2 / 3 gives
  // 6 / 0.95, about 6.3.
  it.each([
    [undefined, 'banner', undefined, 1],
    [undefined, 'carousel', 16 / 9, 5 / 1.6],
    [6, 'carousel', 2 / 3, 6 / 0.95],
  ])('base %s, layout %s, ratio %s: %s cards', (base, layout, ratio, cards) => {
    expect(numberOfResourcesVisibleTV(base, layout, ratio)).toBeCloseTo(cards);
  });
});
