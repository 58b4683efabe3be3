/**
 * A stand-in for the virtualised list's layout measuring, which has nothing to measure under
 * Jest: the list gets a viewport of the given size and every row the given height. Use as
 * `jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 * require('<path>/design/testing/flashListLayout').laidOutList(400, 900))`.
 */
export function laidOutList(width: number, height: number, rowHeight = 100) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const viewport = () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(viewport),
    measureFirstChildLayout: jest.fn(viewport),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width, height: rowHeight })),
  };
}
