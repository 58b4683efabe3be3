import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the subscription landing (route "IapLanding") until the screen is built; shows the route's parameters. */
export function IapLanding() {
  return <RoutePlaceholder name="IapLanding" />;
}
