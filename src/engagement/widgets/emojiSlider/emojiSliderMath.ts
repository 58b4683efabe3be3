/** One thumb picture and the lowest value of its range. */
export interface ThumbImage {
  imageUrl?: string;
  min: number;
}

export function roundTo(value: number, decimals: number) {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** The average after one more answer. */
export function getUpdatedAverageMagnitude({
  widgetAverageMagnitude,
  widgetEngagementCount,
  userMagnitude,
}: {
  widgetAverageMagnitude: number;
  widgetEngagementCount: number;
  userMagnitude: number;
}) {
  return roundTo((widgetEngagementCount * widgetAverageMagnitude + userMagnitude) / (widgetEngagementCount + 1), 3);
}

/** One range per option, in order; the last ends at 1. */
export function getThumbImages(options: readonly { image_url?: string }[]): ThumbImage[] {
  return options.map((option, index) => ({ imageUrl: option?.image_url, min: roundTo(index / options.length, 3) }));
}

/**
 * The picture to show for a value: the first range that holds it (both ends count) whose picture is
 * not the current one; nothing when only the current picture's range holds it.
 */
export function pickThumbImage(thumbImages: readonly ThumbImage[], value: number, current: string | undefined) {
  for (let index = 0; index < thumbImages.length; index += 1) {
    const entry = thumbImages[index]!;
    const max = index + 1 < thumbImages.length ? thumbImages[index + 1]!.min : 1;
    if (value >= entry.min && value <= max && entry.imageUrl !== current) return entry;
  }
  return undefined;
}
