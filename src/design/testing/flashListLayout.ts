/* eslint-disable @typescript-eslint/no-require-imports */
// FlashList measures its own window and cells; under Jest nothing is laid out, so tests give it a
// viewport and each cell the size it asks for in its style.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const { StyleSheet } = require('react-native');
  const viewport = () =>
    (globalThis as { __flashListViewport?: { width: number; height: number } }).__flashListViewport ?? {
      width: 390,
      height: 300,
    };
  const sizeOf = (view: { props?: { style?: unknown } } | null) => {
    const style = StyleSheet.flatten(view?.props?.style ?? {}) ?? {};
    return {
      width: typeof style.width === 'number' ? style.width : 100,
      height: typeof style.height === 'number' ? style.height : 100,
    };
  };
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, ...viewport() }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, ...viewport() }),
    measureItemLayout: (item: { props?: { style?: unknown } } | null) => ({ x: 0, y: 0, ...sizeOf(item) }),
  };
});

/** Sets the size FlashList sees for its own window in the next renders. */
export function setFlashListViewport(width: number, height = 300) {
  (globalThis as { __flashListViewport?: { width: number; height: number } }).__flashListViewport = { width, height };
}
