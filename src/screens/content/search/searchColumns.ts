import { windowPictureWidth } from '../../../design';

/** How much of the window's height one poster of the results may take, as a rail's cards keep to a share. */
const POSTER_WINDOW_SHARE = 0.35;

/**
 * The result grid's columns: the device's count (three, four on tablets), and more where a wide
 * window would make each poster taller than its share of the window, so the tiles keep the size
 * a rail's cards have in the same window.
 */
export function searchColumns(
  gridWidth: number,
  windowHeight: number,
  baseColumns: number,
  posterRatio: number,
  pictureWidth: typeof windowPictureWidth = windowPictureWidth,
): number {
  if (!(gridWidth > 0)) return baseColumns;
  const widest = pictureWidth(gridWidth / baseColumns, windowHeight, posterRatio, POSTER_WINDOW_SHARE);
  if (!(widest > 0)) return baseColumns;
  return Math.max(baseColumns, Math.ceil(gridWidth / widest - 1e-9));
}
