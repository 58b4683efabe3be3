import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for the purchase success (route "IapSuccess") until the screen is built; shows the route's parameters. */
export function IAPSuccess() {
  return <RoutePlaceholder name="IapSuccess" />;
}
