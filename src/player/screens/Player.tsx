import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the player screen (route "Player") until the screen is built; shows the route's parameters. */
export function Player() {
  return <RoutePlaceholder name="Player" />;
}
