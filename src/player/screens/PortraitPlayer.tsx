import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the portrait player (route "PortraitPlayer") until the screen is built; shows the route's parameters. */
export function PortraitPlayer() {
  return <RoutePlaceholder name="PortraitPlayer" />;
}
