// The earlier forms of three player hooks, which the shared hooks index passes on; the player
// screens use the later forms.
export { usePlayerConfig } from './usePlayerConfig';
export { useShowUpNext } from './useShowUpNext';
export { usePlayerAnalytics } from './usePlayerAnalytics';
export { useInterval } from './useInterval';
