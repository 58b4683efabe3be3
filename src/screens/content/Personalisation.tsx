import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Stands in for personalisation (route "Personalisation") until the screen is built; shows the route's parameters. */
export function Personalisation() {
  return <RoutePlaceholder name="Personalisation" />;
}
