// The tablet banner carousel and its pills, with the animation library they run on: a later part of
// the web build, loaded the first time a rail draws them.
import { makeMutable } from 'react-native-reanimated';

export { PaginationItem } from './PaginationItem';
export { TabletCarousel } from './TabletCarousel';

/** The carousel's position, shared by the carousel and its pills. */
export const makeProgress = () => makeMutable(0);
