import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the TV link (route "LinkTv") until the screen is built; shows the route's parameters. */
export function LinkTv() {
  return <RoutePlaceholder name="LinkTv" />;
}
