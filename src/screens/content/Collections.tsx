import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for a collection (route "Collections") until the screen is built; shows the route's parameters. */
export function Collections() {
  return <RoutePlaceholder name="Collections" />;
}
