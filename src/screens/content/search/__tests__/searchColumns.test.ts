import { searchColumns } from '../searchColumns';

// A browser window: pictures keep to their share of the window's height.
const capped = (width: number, height: number, ratio: number, share: number) => Math.min(width, height * share * ratio);
// A device: pictures take the width they are given.
const uncapped = (width: number) => width;

describe('searchColumns', () => {
  it.each([
    ['phone window', 390, 844, 3, capped, 3],
    ['tablet window', 1024, 768, 4, capped, 6],
    ['desktop window', 1440, 900, 4, capped, 7],
    ['phone device', 390, 844, 3, uncapped, 3],
    ['tablet device', 1024, 768, 4, uncapped, 4],
    ['not yet measured', 0, 900, 4, capped, 4],
  ])('%s: %d×%d gives %#', (_name, width, height, base, pictureWidth, expected) => {
    expect(searchColumns(width, height, base, 2 / 3, pictureWidth)).toBe(expected);
  });

  it('keeps each poster within its share of the window as the window widens', () => {
    for (const width of [1024, 1280, 1440, 1920, 2560]) {
      const columns = searchColumns(width, 900, 4, 2 / 3, capped);
      expect(width / columns / (2 / 3)).toBeLessThanOrEqual(900 * 0.35 + 1e-6);
    }
  });
});
