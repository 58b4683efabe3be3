import { Dimensions } from 'react-native';

import { LANDSCAPE_FACTOR, isLandscape, scale } from '../sizing';

/** `scale` without the landscape factor: badge cards and curve points keep their portrait sizes. */
export function portraitScale(size: number): number {
  return isLandscape() ? scale(size) / LANDSCAPE_FACTOR : scale(size);
}

/** The width the rewards views draw in: the window in portrait, its half beside the player in landscape. */
export function rewardsWidth(): number {
  const { width } = Dimensions.get('window');
  return isLandscape() ? width / 2 : width;
}
