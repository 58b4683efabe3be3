import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { rewardsWidth } from './rewardsLayout';

/**
 * The width a host gives the rewards views, where the window's shape does not tell it: the full-screen
 * player's panel is half an upright window or the whole of it, as the player places it.
 */
export const RewardsWidthContext = createContext<number | undefined>(undefined);

/** The width the rewards views draw in, following the window as it is resized. */
export function useRewardsWidth(): number {
  const window = useWindowDimensions();
  return useContext(RewardsWidthContext) ?? rewardsWidth(window);
}
