import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';

import { LANDSCAPE_FACTOR, isLandscape, scale } from '../sizing';

/** `scale` without the landscape factor: badge cards and curve points keep their portrait sizes. */
export function portraitScale(size: number): number {
  return isLandscape() ? scale(size) / LANDSCAPE_FACTOR : scale(size);
}

/**
 * Set by a host that draws the rewards views in its half beside the player: an upright browser window
 * can show the player full screen, and its shape alone would then claim the whole width.
 */
export const RewardsBesidePlayer = createContext(false);

/** The width the rewards views draw in: the window in portrait, its half beside the player or in landscape. */
export function rewardsWidth(besidePlayer = false): number {
  const { width } = Dimensions.get('window');
  return besidePlayer || isLandscape() ? width / 2 : width;
}

/** `rewardsWidth` for the host the view is drawn in. */
export function useRewardsWidth(): number {
  return rewardsWidth(useContext(RewardsBesidePlayer));
}
