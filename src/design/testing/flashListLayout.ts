/* eslint-disable @typescript-eslint/no-require-imports */
// FlashList measures its own window and cells; under Jest nothing is laid out. A test gives it a
// viewport, and each cell the size its style asks for (else `cellSize` on both sides), with:
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     require('<path>/design/testing/flashListLayout').laidOutList(400, 900));
// The mock must be declared in the test file itself, so that it is in place before the list loads.

type Viewport = { width: number; height: number };
const store = globalThis as { __flashListViewport?: Viewport };

/** The measuring module with a viewport of the given size (or the one set later) and sized cells. */
export function laidOutList(width = 390, height = 300, cellSize = 100) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const { StyleSheet } = require('react-native');
  const viewport = () => ({ x: 0, y: 0, ...(store.__flashListViewport ?? { width, height }) });
  const sizeOf = (view: { props?: { style?: unknown } } | null) => {
    const style = StyleSheet.flatten(view?.props?.style ?? {}) ?? {};
    return {
      width: typeof style.width === 'number' ? style.width : cellSize,
      height: typeof style.height === 'number' ? style.height : cellSize,
    };
  };
  return {
    ...actual,
    measureParentSize: jest.fn(viewport),
    measureFirstChildLayout: jest.fn(viewport),
    measureItemLayout: jest.fn((item: { props?: { style?: unknown } } | null) => ({ x: 0, y: 0, ...sizeOf(item) })),
  };
}

/** Sets the size FlashList sees for its own window in the next renders. */
export function setFlashListViewport(width: number, height = 300) {
  store.__flashListViewport = { width, height };
}
