import { createContext, useContext } from 'react';

/**
 * Whether the carousels drawn here stop stepping by themselves, whatever their own switch says: a
 * screen covered by another tells them at once, in the render that finds it covered, without drawing
 * its lists again.
 */
export const CarouselsStillContext = createContext(false);

export const useCarouselsStill = () => useContext(CarouselsStillContext);
