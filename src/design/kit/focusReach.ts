import { createContext, useContext } from 'react';

/**
 * Whether the cards drawn here may take a keyboard's or a remote's focus. In a browser an inert view
 * keeps its cards out by itself; a device has no such view, so a carousel tells the cards of its
 * copies that they are out of reach.
 */
export const FocusReachContext = createContext(true);

export const useFocusReach = () => useContext(FocusReachContext);
