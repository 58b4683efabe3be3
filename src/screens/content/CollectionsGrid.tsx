import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for a collection grid (route "CollectionsGrid") until the screen is built; shows the route's parameters. */
export function CollectionsGrid() {
  return <RoutePlaceholder name="CollectionsGrid" />;
}
