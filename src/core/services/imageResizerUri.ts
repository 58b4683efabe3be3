import { device } from '../../platform/device';
import { encodePathSegments } from './encodePathSegments';
import { URLBuilder } from './URLBuilder';

// Image types 3 to 5 are the logo kinds, drawn with transparency.
const PNG_IMAGE_TYPES: readonly number[] = [3, 4, 5];

// The text of each aspect ratio (width / height) in file names.
const ASPECT_RATIO_TEXTS: readonly (readonly [number, string])[] = [
  [1, '1x1'],
  [2 / 3, '2x3'],
  [3 / 4, '3x4'],
  [4 / 3, '4x3'],
  [3, '3x1'],
  [16 / 9, '16x9'],
  [16 / 18, '16x18'],
  [9 / 16, '9x16'],
  [12 / 5, '12x5'],
  [2, '2x1'],
  [7 / 10, '7x10'],
];

function aspectRatioText(ratio: number): string {
  const entry = ASPECT_RATIO_TEXTS.find(([value]) => Math.abs(value - ratio) < 1e-9);
  return entry ? entry[1] : 'Unknown';
}

const MAX_PIXEL_RATIO = 2;

function widthInPixels(width: number): number {
  if (device.isTV()) return device.getPixelSizeForLayoutSize(width);
  return Math.round(width * Math.min(device.getPixelRatio(), MAX_PIXEL_RATIO));
}

/**
 * The image-resizer address of an item's image: base/kind/id/<type>-<ratio>.<png|jpg>?width=<px>.
 * The width is in layout units; phones and tablets ask for at most twice that in pixels.
 */
export function imageResizerUri(
  base: string,
  kind: string,
  id: string | number,
  aspectRatio: number,
  imageType: number,
  width: number,
): string {
  const extension = PNG_IMAGE_TYPES.includes(imageType) ? 'png' : 'jpg';
  const fileName = `${imageType}-${aspectRatioText(aspectRatio)}.${extension}`;
  return URLBuilder(base, encodePathSegments(kind, id, fileName), { width: widthInPixels(width) });
}
