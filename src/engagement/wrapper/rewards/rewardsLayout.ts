import { LANDSCAPE_FACTOR, isLandscape, scale } from '../sizing';

/** `scale` without the landscape factor: badge cards and curve points keep their portrait sizes. */
export function portraitScale(size: number): number {
  return isLandscape() ? scale(size) / LANDSCAPE_FACTOR : scale(size);
}

/** The width the rewards views draw in when their host does not say: the window upright, its half on its side. */
export function rewardsWidth(window: { width: number; height: number }): number {
  return window.width >= window.height ? window.width / 2 : window.width;
}
