import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the details page (route "Details") until the screen is built; shows the route's parameters. */
export function DetailsPage() {
  return <RoutePlaceholder name="Details" />;
}
