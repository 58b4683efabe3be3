import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for search (route "Search") until the screen is built; shows the route's parameters. */
export function SearchPage() {
  return <RoutePlaceholder name="Search" />;
}
